/*
 * Tests the leave list by the queries it sends and what it keeps on screen. The enter helper opens
 * the page, runs its entry hook once and returns asked, which reads the recorded queries at the
 * moment it is called. The tests follow paging, searching and segments, failed replies, the
 * delayed refresh and the ways out to the create menu and the detail page.
 */
import { settle } from '../../core/testing/test-devices';
import { CommModalPage } from '../../core/widgets/comm-modal/comm-modal.page';
import { openPage } from '../shared/leave-testing';
import { LeavesPage } from './leaves.page';

/**
 * The avatar is empty so that a test can see the default picture being filled in.
 */
const rows = (...ids: string[]) => ({
  code: 0,
  msg: '',
  data: {
    viewModelList: ids.map((id) => ({
      id,
      student: { name: '林子涵', registerid: '2026-0101', avatar: '' },
      occurence: '一般',
    })),
  },
});
const event = (name: string, value: unknown) => new CustomEvent(name, { detail: { value } });

async function enter(params: Record<string, string> = {}, role: 4 | 5 = 4) {
  const opened = await openPage(LeavesPage, params, role, (m) =>
    m.osrv.get_leave_application.mockResolvedValue(rows('LV-1')),
  );
  // Ionic's entry hook is called by hand here, and it sends the first query.
  await opened.page.ionViewWillEnter();
  const asked = () => opened.mocks.osrv.get_leave_application.mock.calls.map((c) => c[0]);
  return { ...opened, asked };
}

describe('LeavesPage', () => {
  afterEach(() => vi.useRealTimers());

  // The student number joins the query only when the route names one; such a list shows neither
  // the search bar nor the create button.
  it.each([
    ['staff', {}, 4, { PageIndex: 1, PageSize: 10, status: '0' }, true, true],
    ['a student', {}, 5, { PageIndex: 1, PageSize: 10, status: '0' }, false, true],
    [
      "one student's list",
      { id: '2026-0101' },
      4,
      { PageIndex: 1, PageSize: 10, status: '0', studentid: '2026-0101' },
      false,
      false,
    ],
  ] as const)(
    '%s: first query, search bar, create button',
    async (_n, params, role, query, search, create) => {
      const { page, asked } = await enter(params, role);
      expect(asked()).toEqual([query]);
      expect(page.showSearch).toBe(search);
      expect(page.showCreate).toBe(create);
      expect(page.rows[0].student?.avatar).toBe('assets/images/touxiang180px@3x.png');
    },
  );

  it('a segment drops the search word; a search keeps the segment; every entry is page 1', async () => {
    const { page, asked } = await enter();
    await page.search(event('ionInput', '林'));
    await page.change_status(event('ionChange', '2'));
    await page.search(event('ionInput', '2026'));
    // Loading more is the one step that raises the page, to 2; entering again goes back to page 1
    // but keeps segment 2 and the word.
    await page.more({ target: { complete: vi.fn() } } as never);
    await page.ionViewWillEnter();
    expect(asked().map((q) => [q.status, q.search_word, q.PageIndex])).toEqual([
      ['0', undefined, 1],
      ['0', '林', 1],
      ['2', '', 1],
      ['2', '2026', 1],
      ['2', '2026', 2],
      ['2', '2026', 1],
    ]);
  });

  it('a reply without rows is told once and keeps the rows, segment and search shown', async () => {
    const { page, mocks } = await enter();
    await page.search(event('ionInput', '林'));
    // Three failures follow, yet two toasts are expected: the server's reason, then the general
    // text for a reply with no list. The rejected request adds none from the page.
    mocks.osrv.get_leave_application.mockResolvedValueOnce({
      code: 1,
      msg: '无权查看',
      data: null,
    });
    await page.change_status(event('ionChange', '1'));
    mocks.osrv.get_leave_application.mockResolvedValueOnce({ code: 0, msg: '', data: {} });
    await page.change_status(event('ionChange', '1'));
    mocks.osrv.get_leave_application.mockRejectedValueOnce(new Error('offline'));
    await page.change_status(event('ionChange', '1'));
    expect(mocks.toasts()).toEqual(['无权查看', '请假记录加载失败，请稍后再试']);
    expect(page.rows.map((r) => r.id)).toEqual(['LV-1']);
    expect([page.the_status, page.search_word]).toEqual(['0', '林']);
  });

  it('pull to refresh reloads without the search after 2 s and always closes', async () => {
    const { page, mocks, asked } = await enter();
    await page.search(event('ionInput', '林'));
    // Faked only after the opening queries are done, so the two seconds can be stepped through:
    // nothing new at 1999 ms, the third query at 2000.
    vi.useFakeTimers();
    const complete = vi.fn();
    mocks.osrv.get_leave_application.mockRejectedValueOnce(new Error('offline'));
    page.doRefresh({ target: { complete } } as never);
    await vi.advanceTimersByTimeAsync(1999);
    expect(asked()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(asked()[2]).toMatchObject({ search_word: '', PageIndex: 1 });
    expect(complete).toHaveBeenCalledTimes(1);
  });

  // Navigation needs a result that carries the flag and a tile; closing by the icon or the
  // backdrop must leave the user on the list.
  it.each([
    [
      'a tile',
      { flag: true, data: { url: '/features/leaves/create-leave-student', params: { type: '2' } } },
      true,
    ],
    ['the close icon', { flag: false }, false],
    ['the backdrop', undefined, false],
  ])('the create menu closed by %s', async (_n, result, goes) => {
    const { page, mocks } = await enter();
    mocks.modal.onDidDismiss.mockResolvedValue({ data: result });
    await page.create();
    expect(mocks.comm.presentModal).toHaveBeenCalledWith(CommModalPage, '', {
      title: '请 假',
      arr: [expect.objectContaining({ title: '一般', params: { type: '1' } })],
    });
    // The tile's parameters travel as an object after the address in the same command array.
    expect(mocks.nav.navigateForward.mock.calls).toEqual(
      goes ? [[['/features/leaves/create-leave-student', { type: '2' }]]] : [],
    );
  });

  it('a row opens its detail', async () => {
    const { page, mocks } = await enter();
    page.open(page.rows[0]);
    expect(mocks.nav.navigateForward).toHaveBeenCalledWith([
      '/features/leaves/leaves-detail',
      { id: 'LV-1' },
    ]);
  });
});
