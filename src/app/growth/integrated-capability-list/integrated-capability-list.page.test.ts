/*
 * Calls the list page's methods directly against stubbed services and an empty template, then
 * checks rows, toasts and the queries that reached the `get_activity_pager` stub. `beforeEach`
 * awaits `ngOnInit`, so each test starts with one load done and row `a` in the list. The page's
 * event handlers start a load without returning its promise, which is why the tests wait with
 * `settle` before reading the result.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { IntegratedCapabilityService } from '../../core/services/integrated-capability.service';
import { settle } from '../../core/testing/test-devices';
import { REFRESHER_MS } from '../capability-record/list-actions';
import { IntegratedCapabilityListPage } from './integrated-capability-list.page';

/**
 * The empty `avatar` matters: it lets the first test see the placeholder picture being filled in.
 * `extra` is spread last, so its fields win over the defaults.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  studentId: '2026-0101',
  studentName: '林子涵',
  teacherId: 'T-2008-001',
  avatar: '',
  categoryName: '社会实践',
  subCategoryName: '社区服务',
  comment: 'c',
  createDate: '2027-01-04 08:00:00',
  status: 1,
  ...extra,
});

describe('IntegratedCapabilityListPage', () => {
  let page: IntegratedCapabilityListPage;
  let ic: { get_activity_pager: ReturnType<typeof vi.fn>; delete: ReturnType<typeof vi.fn> };
  let comm: {
    presentToast: ReturnType<typeof vi.fn>;
    presentAlertConfirm: ReturnType<typeof vi.fn>;
  };
  // The auth stubs compare this when they are called, not when they are built, so a test can
  // change it and run `ngOnInit` again.
  let role: number;

  beforeEach(async () => {
    // 7 makes only `is_tutor` true, which is enough for `showAdd`.
    role = 7;
    ic = {
      get_activity_pager: vi.fn().mockResolvedValue({ code: 0, msg: '', data: [row('a')] }),
      delete: vi.fn(),
    };
    comm = { presentToast: vi.fn(), presentAlertConfirm: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: IntegratedCapabilityService, useValue: ic },
        { provide: CommonService, useValue: comm },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        {
          provide: AuthService,
          useValue: {
            get_user: async () => ({ userCode: 'T-2010-002' }),
            is_student: async () => role === 5,
            is_admin: async () => role === 2,
            is_tutor: async () => role === 7,
          },
        },
      ],
    });
    // With no markup, the test needs none of the components or pipes that the real template uses.
    TestBed.overrideTemplate(IntegratedCapabilityListPage, '');
    page = TestBed.createComponent(IntegratedCapabilityListPage).componentInstance;
    await page.ngOnInit();
  });

  // The refresh test installs a fake clock; left in place it would carry over into the tests after
  // it.
  afterEach(() => vi.useRealTimers());

  // Evaluated afresh at each use, so `at(-1)` is the latest query at that moment.
  const queries = () => ic.get_activity_pager.mock.calls.map((c) => c[0]);

  it('opens on this week, approved, no search word and no page size; rows get a picture', () => {
    const [first] = queries();
    expect(first).toMatchObject({ PageIndex: 1, status: 1, search_word: '' });
    expect(first).not.toHaveProperty('PageSize');
    expect(first.startdate).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
    expect(page.list.rows[0].avatar).toBe('assets/images/touxiang180px@3x.png');
    expect(page.showAdd).toBe(true);
  });

  it('a reply without a list keeps rows and query and shows its text once', async () => {
    // `Once` covers the next call alone; later loads fall back to the reply with row `a`.
    ic.get_activity_pager.mockResolvedValueOnce({ code: 1, msg: '查询失败', data: null });
    // `page.status` becomes 0 here, but `list.query.status` is still expected to be 1, since the
    // query follows the rows that are really shown.
    page.change_status(new CustomEvent('ionChange', { detail: { value: 0 } }));
    await settle();
    expect(page.list.rows.map((r) => r.id)).toEqual(['a']);
    expect(page.list.query.status).toBe(1);
    expect(page.list.loading).toBe(false);
    expect(comm.presentToast.mock.calls).toEqual([['查询失败']]);

    // the next page too: the scroll is completed and the index stays
    const complete = vi.fn();
    // Empty `msg`, so this failure adds no toast; what it tests is the missing `data`.
    ic.get_activity_pager.mockResolvedValueOnce({ code: 0, msg: '', data: undefined });
    await page.load_more({ target: { complete } } as unknown as Event);
    expect(complete).toHaveBeenCalled();
    expect(page.list.query.PageIndex).toBe(1);
  });

  it('a search typed while a new state is loading keeps that state', async () => {
    // Both handlers run before the first reply can arrive. The second query has status 0 because
    // `reload` reads the page's fields, not the query of the last finished load.
    page.change_status(new CustomEvent('ionChange', { detail: { value: 0 } }));
    page.search(new CustomEvent('ionInput', { detail: { value: '林' } }));
    await settle();
    expect(queries().at(-1)).toMatchObject({ status: 0, search_word: '林' });
    expect(page.list.query).toMatchObject({ status: 0, search_word: '林' });
  });

  it('a refresh empties the search word and closes the refresher by 2 s at the latest', async () => {
    page.search(new CustomEvent('ionInput', { detail: { value: '林' } }));
    await settle();
    expect(page.list.query.search_word).toBe('林');

    // Must come before `doRefresh`, so that the refresher's time limit is set on the fake clock,
    // and after `settle` has finished the search on the real one.
    vi.useFakeTimers();
    // This load never answers, so the time limit is the only thing left that can close the
    // refresher. It is also why `doRefresh` is not awaited below.
    ic.get_activity_pager.mockReturnValueOnce(new Promise(() => undefined));
    const complete = vi.fn();
    void page.doRefresh({ target: { complete } } as unknown as Event);
    expect(page.searchWord).toBe('');
    expect(queries().at(-1)).toMatchObject({ PageIndex: 1, search_word: '' });
    // Tests both sides of the limit: still open one millisecond before it, closed exactly once
    // when it is reached.
    vi.advanceTimersByTime(REFRESHER_MS - 1);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['agreed', { code: 0, msg: '' }, [], []],
    ['refused', { code: 1, msg: '无权操作' }, ['a'], [['无权操作']]],
    ['refused without text', { code: '2', msg: '' }, ['a'], [['删除失败！']]],
  ])('a deletion %s', async (_, reply, left, toasts) => {
    // Columns are the reply, the ids left afterwards and the toasts. In the last row the code is
    // the text '2' and `msg` is empty, so the fallback text is expected.
    ic.delete.mockResolvedValue(reply);
    // Resolves once the question has been put; no request goes out until a button handler runs.
    await page.delete(page.list.rows[0]);
    const [, , buttons] = comm.presentAlertConfirm.mock.calls[0];
    expect(comm.presentAlertConfirm.mock.calls[0].slice(0, 2)).toEqual([
      '删除提示',
      '您确定要删除该条综合素质吗？',
    ]);
    // Index 1 is the confirming button. Its handler only starts the request, so the row is still
    // there on the next line.
    buttons[1].handler();
    // nothing goes before the answer
    expect(page.list.rows.map((r) => r.id)).toEqual(['a']);
    await settle();
    expect(ic.delete).toHaveBeenCalledWith('a');
    expect(page.list.rows.map((r) => r.id)).toEqual(left);
    expect(comm.presentToast.mock.calls).toEqual(toasts);
  });

  it.each([
    [5, true],
    [7, true],
    [2, true],
    [4, false],
    [6, false],
  ])('role %i: add button %j', async (type, shown) => {
    // `beforeEach` has already opened the page as role 7, so this second `ngOnInit` also proves
    // that the flags are worked out anew. Roles 4 and 6 match none of the three stubs.
    role = type;
    await page.ngOnInit();
    expect(page.showAdd).toBe(shown);
    expect(page.is_student).toBe(type === 5);
  });
});
