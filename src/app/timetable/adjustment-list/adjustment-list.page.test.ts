/*
 * Runs the approval list page with a blank template against a stubbed API, router and toast. Tests
 * act through the page's public methods, settle, and compare the queries sent with the rows and
 * segment that remain. A refused reply (non-zero code) and a rejected request are kept apart,
 * because the page treats them differently.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { BvnApiService } from '../../core/services/bvn-api.service';
import { CommonService } from '../../core/services/common.service';
import { settle } from '../../core/testing/test-devices';
import { AdjustmentListPage } from './adjustment-list.page';

const ok = <T>(data: T) => ({ code: 0, msg: '', data });
const card = (id: number) => ({ id, title: `申请${id}`, tkType: 1, status: 0 });
const segment = (value: number) => new CustomEvent('ionChange', { detail: { value } });

describe('AdjustmentListPage', () => {
  let page: AdjustmentListPage;
  let list: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  // The router stub reads this variable on each call, so a test can change the last navigation
  // after the page has been created.
  let navigation: { extras: { state?: Record<string, unknown> } } | null;

  // Keeps the four arguments in call order: status, keyword, page index, page size.
  const asked = () =>
    list.mock.calls.map(([status, keyWord, index, size]) => [status, keyWord, index, size]);
  const ids = () => page.list.rows.map((r) => r.id);

  beforeEach(() => {
    navigation = null;
    // Page 1 has two cards and later pages are empty, so one successful scroll ends the list.
    list = vi.fn(async (_s: number, _k: string, index: number) =>
      ok(index === 1 ? [card(1), card(2)] : []),
    );
    toast = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: BvnApiService, useValue: { get_adjustment_list: list } },
        { provide: CommonService, useValue: { presentToast: toast } },
        { provide: NavController, useValue: { navigateForward: vi.fn().mockResolvedValue(true) } },
        {
          provide: Router,
          useValue: { currentNavigation: () => null, lastSuccessfulNavigation: () => navigation },
        },
      ],
    });
    TestBed.overrideTemplate(AdjustmentListPage, '');
    page = TestBed.createComponent(AdjustmentListPage).componentInstance;
  });

  // The segment change sends one query with an empty keyword; the search for 数学 doesn't carry over
  // to segment 3.
  it('opens on page 1 of "待处理"; a segment change empties the search', async () => {
    page.ngOnInit();
    await settle();
    expect(asked()).toEqual([[1, '', 1, 10]]);
    page.search(new CustomEvent('ionInput', { detail: { value: '数学' } }));
    await settle();
    page.changeSegment(segment(3));
    await settle();
    expect(page.keyWord).toBe('');
    expect(asked().slice(1)).toEqual([
      [1, '数学', 1, 10],
      [3, '', 1, 10],
    ]);
  });

  it('a refused first page shows the empty picture and says why, once', async () => {
    page.ngOnInit();
    await settle();
    list.mockResolvedValueOnce({ code: 1, msg: '查询失败', data: null });
    page.changeSegment(segment(2));
    await settle();
    expect(page.list.rows).toEqual([]);
    expect(page.list.empty).toBe(true);
    // The refusal still counts as a completed load, so the page stays on segment 2 with no rows.
    expect(page.currentStatus).toBe(2);
    expect(toast.mock.calls).toEqual([['查询失败']]);
  });

  it('a refused next page asks the same page again on the next scroll', async () => {
    page.ngOnInit();
    await settle();
    // Page 2 is refused once and then answered with an empty list, giving the indexes 1, 2, 2.
    // Only the refusal shows a toast; reaching the end is silent.
    list.mockResolvedValueOnce({ code: 1, msg: '', data: null });
    await page.more(new Event('ionInfinite'));
    expect(page.list.hasMore).toBe(true);
    await page.more(new Event('ionInfinite'));
    expect(asked().map((q) => q[2])).toEqual([1, 2, 2]);
    expect(page.list.ended).toBe(true);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('a failed reload keeps the rows and the segment they belong to', async () => {
    page.ngOnInit();
    await settle();
    // A rejection, unlike a refusal, leaves the old rows in place, so the segment goes back from 3
    // to 1 to match them.
    list.mockRejectedValueOnce(new Error('offline'));
    page.changeSegment(segment(3));
    await settle();
    expect(ids()).toEqual([1, 2]);
    expect(page.currentStatus).toBe(1);
  });

  it('shown again from the stack, it reloads only after a filed or decided application', async () => {
    page.ngOnInit();
    page.ionViewWillEnter();
    await settle();
    page.changeSegment(segment(3));
    await settle();
    page.ionViewWillEnter();
    await settle();
    // The two requests come from ngOnInit and the segment change; neither entry added one.
    expect(list).toHaveBeenCalledTimes(2);

    // With this state set, entering again reloads the segment in view, 3, and not the default one.
    navigation = { extras: { state: { approvalsChanged: true } } };
    page.ionViewWillEnter();
    await settle();
    expect(asked().at(-1)).toEqual([3, '', 1, 10]);
    expect(list).toHaveBeenCalledTimes(3);
  });
});
