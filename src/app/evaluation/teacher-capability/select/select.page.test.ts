/*
 * Drives `SelectPage` through its handlers, with a fake teacher search and an empty template.
 * `type` and `tick` build the events that the search field and the checkboxes would send. Rows are
 * replaced by a newer search, while the picks in `page.picked` outlive it. With a `modal` set, the
 * page hands its result to `dismiss`; without one it navigates itself, and the tests cover both
 * ways out.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { ApiService } from '../../../core/services/api.service';
import { CommonService } from '../../../core/services/common.service';
import { settle } from '../../../core/testing/test-devices';
import { NONE_PICKED, SelectPage, TOO_MANY } from './select.page';

/**
 * Ids come as numbers or as text, and several tests rely on the two forms of one id being treated
 * as the same teacher.
 */
const teacher = (id: string | number, name = `T${id}`) => ({
  id,
  name,
  teacherNo: '',
  avatar_url: '',
});
const ok = (data: unknown) => ({ code: 0, msg: '', data });

describe('SelectPage', () => {
  let page: SelectPage;
  let osrv: { get_teachers: ReturnType<typeof vi.fn> };
  let comm: {
    loadingPresent: ReturnType<typeof vi.fn>;
    presentAlert: ReturnType<typeof vi.fn>;
    presentToast: ReturnType<typeof vi.fn>;
  };
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  let dismissOverlay: ReturnType<typeof vi.fn>;
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    osrv = { get_teachers: vi.fn().mockResolvedValue(ok([])) };
    dismissOverlay = vi.fn().mockResolvedValue(true);
    comm = {
      loadingPresent: vi.fn().mockResolvedValue({ dismiss: dismissOverlay }),
      presentAlert: vi.fn(),
      presentToast: vi.fn(),
    };
    nav = { navigateForward: vi.fn(), navigateBack: vi.fn() };
    modal = { dismiss: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: osrv },
        { provide: CommonService, useValue: comm },
        { provide: NavController, useValue: nav },
      ],
    });
    TestBed.overrideTemplate(SelectPage, '');
    // The tests set `code`, `value`, `modal` and `picked` on the instance directly, as no template
    // or parent binds them.
    page = TestBed.createComponent(SelectPage).componentInstance;
  });

  // The handler's work is not awaited here, so `settle` gives the fake reply time to reach the
  // rows before a test looks at them.
  const type = async (value: string) => {
    page.onInput(new CustomEvent('ionInput', { detail: { value } }));
    await settle();
  };
  const tick = (row: { id: unknown }, checked = true) =>
    page.onTick(row as never, new CustomEvent('ionChange', { detail: { checked } }));
  // The message is the third argument of `presentAlert`; the first is the title.
  const alerts = () => comm.presentAlert.mock.calls.map((c) => c[2]);

  it('searches by the text, ten a page, leaving out the compared teachers by id as text', async () => {
    // The number 2 has to exclude the row with the text id "2". The row with id 3 stays and keeps
    // its number type.
    page.code = ['T1', 2];
    osrv.get_teachers.mockResolvedValue(
      ok([teacher('T1'), teacher('2'), teacher(3), teacher('T4')]),
    );
    await type('王');
    expect(osrv.get_teachers).toHaveBeenCalledTimes(1);
    expect(osrv.get_teachers.mock.calls[0][0]).toMatchObject({ search_word: '王', PageSize: 10 });
    expect(page.list.rows.map((r) => r.id)).toEqual([3, 'T4']);
    expect(dismissOverlay).toHaveBeenCalledTimes(1);
  });

  it('an empty text sends nothing and leaves the rows; a failed search leaves them too', async () => {
    // This is the standing answer; the `Once` answers queued below are used up before it applies
    // again.
    osrv.get_teachers.mockResolvedValue(ok([teacher('a')]));
    await type('a');
    await type('');
    // Still one request and one overlay, both from the first search: the empty text stops before
    // either.
    expect(osrv.get_teachers).toHaveBeenCalledTimes(1);
    expect(comm.loadingPresent).toHaveBeenCalledTimes(1);

    osrv.get_teachers.mockRejectedValueOnce(new Error('offline'));
    await type('b');
    osrv.get_teachers.mockResolvedValueOnce({ code: 1, msg: '查询失败', data: null });
    await type('c');
    // Neither the rejected request nor the refusal touches the rows of the first search, and only
    // the refusal brings a toast.
    expect(page.list.rows.map((r) => r.id)).toEqual(['a']);
    expect(comm.presentToast.mock.calls).toEqual([['查询失败']]);
    // Three overlays were opened, for "a", "b" and "c", and each is closed even when its search
    // fails.
    expect(dismissOverlay).toHaveBeenCalledTimes(3);

    // A successful reply without data is not a failure: it counts as no matches and clears the
    // rows.
    osrv.get_teachers.mockResolvedValueOnce(ok(null));
    await type('d');
    expect(page.list.rows).toEqual([]);
  });

  it('the newest search wins', async () => {
    // The first search hangs until `answerOld` is called, and the second is answered at once. The
    // late reply then arrives last and must not overwrite the newer rows.
    let answerOld: (v: unknown) => void = () => undefined;
    osrv.get_teachers
      .mockReturnValueOnce(new Promise((r) => (answerOld = r)))
      .mockResolvedValueOnce(ok([teacher('new')]));
    await type('old');
    await type('new');
    answerOld(ok([teacher('old')]));
    await settle();
    expect(page.list.rows.map((r) => r.id)).toEqual(['new']);
  });

  it('keeps the picks in tick order across searches and shows them ticked later', async () => {
    osrv.get_teachers.mockResolvedValueOnce(ok([teacher('a'), teacher(1)]));
    await type('x');
    // Row 1 is ticked before row 0, so the picks start as 1, "a" and not in the order of the rows.
    tick(page.list.rows[1]);
    tick(page.list.rows[0]);
    osrv.get_teachers.mockResolvedValueOnce(ok([teacher('b'), teacher('1')]));
    await type('y');
    // The row "1" of the new search shows as picked because the number 1 was ticked before.
    expect(page.list.rows.map((r) => page.isPicked(r))).toEqual([false, true]);
    tick(page.list.rows[0]);
    // unticking the number 1 shown as the text "1"
    tick(page.list.rows[1], false);
    // The picks were 1, "a", "b"; unticking the text "1" removes the number 1 and keeps the order
    // of the rest.
    expect(page.picked).toEqual(['a', 'b']);
  });

  // `value` and the picks together may reach three, which makes four teachers with the first. 2 +
  // 1 = 3 passes, while 2 + 2 and 0 + 4 are too many. Picking nobody is refused at `value` 0 but
  // accepted at 1, where there is already someone to compare with.
  it.each([
    [0, [], NONE_PICKED],
    [0, ['a', 'b', 'c', 'd'], TOO_MANY],
    [2, ['a', 'b'], TOO_MANY],
    [0, ['a'], undefined],
    [1, [], undefined],
    [2, ['a'], undefined],
  ])('"加入对比" with %i compared besides the first and %j picked', async (value, picks, alert) => {
    page.value = value;
    page.modal = modal as never;
    page.picked = picks;
    await page.join();
    if (alert) {
      expect(alerts()).toEqual([alert]);
      expect(comm.presentAlert.mock.calls[0][0]).toBe('温馨提示');
      expect(modal.dismiss).not.toHaveBeenCalled();
    } else {
      expect(alerts()).toEqual([]);
      expect(modal.dismiss).toHaveBeenCalledWith({ teach_ids: picks });
    }
  });

  it('"关闭" hands back the empty text', async () => {
    page.modal = modal as never;
    page.picked = ['a'];
    await page.close();
    // The empty text drops the pick of "a" and, unlike an empty list, makes `pickTeachers` answer
    // undefined.
    expect(modal.dismiss).toHaveBeenCalledWith({ teach_ids: '' });
  });

  it('as a page: the picks open their comparison, "关闭" goes back to the menu', async () => {
    // No `modal` is set, so `join` and `close` navigate. An empty pick is still refused first.
    await page.join();
    expect(alerts()).toEqual([NONE_PICKED]);
    page.picked = ['T1', 'T2'];
    await page.join();
    // No teacher is put in front here: the picks alone make up the comparison, in their order.
    expect(nav.navigateForward).toHaveBeenCalledWith([
      '/features/teacher-capability/report/compare',
      { ids: 'T1,T2' },
    ]);
    await page.close();
    expect(nav.navigateBack).toHaveBeenCalledWith('/features/teacher-capability');
  });
});
