/*
 * Drives the delete flow of DetailPage without a rendered template. The alert fakes only record
 * what would be shown, and tap then plays the user by calling the handler of a button in the
 * newest alert. That makes each step explicit: question, request, result message, reload.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';

import { ApiService } from '../../../../core/services/api.service';
import { CommonService } from '../../../../core/services/common.service';
import { DELETED, DELETE_FAILED, DELETE_QUESTION, DetailPage } from './detail.page';

interface Button {
  text: string;
  handler?: () => unknown;
}

const entries = (...ids: number[]) => ({
  code: 0,
  msg: '',
  data: { viewModelList: ids.map((id) => ({ id, remark: `r${id}` })) },
});

describe('DetailPage', () => {
  let osrv: Record<string, ReturnType<typeof vi.fn>>;
  let alerts: { message: string; buttons: Button[] }[];
  let page: DetailPage;

  beforeEach(() => {
    alerts = [];
    // The first load lists entries 1 and 2, and later loads list only 2, so a shrunken list proves
    // that the page asked again.
    osrv = {
      get_klass_detail: vi.fn().mockResolvedValueOnce(entries(1, 2)).mockResolvedValue(entries(2)),
      delete_klass: vi.fn(),
    };
    // Plain text buttons become objects without a handler, so tap can search both kinds by their
    // text.
    const alert = async (message: string, buttons: (Button | string)[]) =>
      void alerts.push({
        message,
        buttons: buttons.map((b) => (typeof b === 'string' ? { text: b } : b)),
      });
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: osrv },
        {
          provide: CommonService,
          useValue: {
            // The two services order their arguments differently: this one has a subheader between
            // header and message, the confirm below has none.
            presentAlert: (_h: string, _s: string, m: string, b: Button[]) => alert(m, b),
            presentAlertConfirm: (_h: string, m: string, b: Button[]) => alert(m, b),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { params: { id: '1001', klass: '高一(1)班' } } },
        },
      ],
    });
    TestBed.overrideTemplate(DetailPage, '');
    // No change detection runs, so ngOnInit is not called and each test calls load itself. This
    // keeps the number of list requests exact.
    page = TestBed.createComponent(DetailPage).componentInstance;
  });

  const tap = (text: string) =>
    alerts[alerts.length - 1].buttons.find((b) => b.text === text)?.handler?.();

  it('deletes after "确定" once, and lists the entries again after "删除成功"', async () => {
    await page.load();
    expect(osrv['get_klass_detail']).toHaveBeenCalledWith('1001');
    let answer!: (v: unknown) => void;
    // The delete stays pending until answer is called, which leaves room for a second tap while
    // the first is in flight.
    osrv['delete_klass'].mockReturnValueOnce(new Promise((r) => (answer = r)));
    await page.remove(page.entries[0]);
    expect(alerts[0].message).toBe(DELETE_QUESTION);
    tap('确定');
    tap('确定');
    // The code arrives as the text '0' here and still has to count as success.
    answer({ code: '0', msg: '', data: null });
    await vi.waitFor(() => expect(alerts).toHaveLength(2));
    expect(osrv['delete_klass'].mock.calls).toEqual([[1]]);
    expect(alerts[1].message).toBe(DELETED);
    // Both entries are still shown after the delete succeeded; the list is fetched again when this
    // second alert is confirmed.
    expect(page.entries).toHaveLength(2);
    tap('确定');
    await vi.waitFor(() => expect(page.entries.map((e) => e.id)).toEqual([2]));
  });

  it('a refused delete says so and leaves the entries; "取消" sends nothing', async () => {
    await page.load();
    await page.remove(page.entries[1]);
    tap('取消');
    expect(osrv['delete_klass']).not.toHaveBeenCalled();
    // The refusal carries its own msg, yet the page shows the fixed DELETE_FAILED text.
    osrv['delete_klass'].mockResolvedValueOnce({ code: 1, msg: '无权删除', data: null });
    await page.remove(page.entries[1]);
    tap('确定');
    await vi.waitFor(() => expect(alerts.at(-1)?.message).toBe(DELETE_FAILED));
    expect(page.entries.map((e) => e.id)).toEqual([1, 2]);
    // The one request is the initial load: a refused delete triggers no reload.
    expect(osrv['get_klass_detail']).toHaveBeenCalledTimes(1);
  });
});
