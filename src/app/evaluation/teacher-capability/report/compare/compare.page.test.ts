/*
 * Checks the comparison page: loading the teachers named in the route, removing them, and adding
 * more through the picker. The window shows two neighbouring slots, each a teacher or the add
 * slot, and many cases move it left first so that a later return to the start can be told from no
 * movement. Services and the picker modal are mocked, and pickerData decides what the picker
 * closes with.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular';

import { ApiService } from '../../../../core/services/api.service';
import { CommonService } from '../../../../core/services/common.service';
import { settle } from '../../../../core/testing/test-devices';
import { ComparePage, KEEP_ONE } from './compare.page';

/**
 * One teacher as the reply lists it, with a total and a single scored area; the other areas are
 * absent.
 */
const entry = (id: string) => ({
  teacher: { id, name: `T${id}`, teacherCode: id, avatar: 'a.png' },
  score: { total: 70, charm: [{ name: '学生满意度', value: 1 }] },
});
const ok = (data: unknown) => ({ code: 0, msg: '', data });

describe('ComparePage', () => {
  let osrv: { get_compare_data: ReturnType<typeof vi.fn> };
  let comm: {
    loadingPresent: ReturnType<typeof vi.fn>;
    presentAlert: ReturnType<typeof vi.fn>;
    presentToast: ReturnType<typeof vi.fn>;
  };
  /** What the picker closes with. */
  let pickerData: unknown;
  let created: { componentProps: Record<string, unknown> }[];
  // Shared by all cases and provided by reference, so open can set the snapshot after the testing
  // module is configured but before the page is created.
  const route: { snapshot?: unknown } = {};

  type Answer = unknown | (() => Promise<unknown>);
  // A function is called only when the request is made, so a rejected promise does not exist
  // before the page is there to handle it.
  const answer = (a: Answer) => (typeof a === 'function' ? a() : Promise.resolve(a));

  // The given answer serves the first request only; a case that expects a second one must queue
  // its own reply before calling add.
  async function open(ids: string, first: Answer): Promise<ComparePage> {
    osrv.get_compare_data.mockImplementationOnce(() => answer(first));
    route.snapshot = { paramMap: convertToParamMap({ ids }) };
    TestBed.overrideTemplate(ComparePage, '');
    const page = TestBed.createComponent(ComparePage).componentInstance;
    await page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    osrv = { get_compare_data: vi.fn() };
    comm = {
      loadingPresent: vi.fn().mockResolvedValue({ dismiss: vi.fn().mockResolvedValue(true) }),
      presentAlert: vi.fn(),
      presentToast: vi.fn(),
    };
    pickerData = undefined;
    created = [];
    const modals = {
      create: vi.fn(async (opts: { componentProps: Record<string, unknown> }) => {
        created.push(opts);
        // The picker counts as closed at once: onDidDismiss resolves with the value pickerData has
        // at that moment, so it must be set before add is called.
        return {
          present: vi.fn(),
          onDidDismiss: vi.fn(async () => ({ data: pickerData })),
        };
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: osrv },
        { provide: CommonService, useValue: comm },
        { provide: ModalController, useValue: modals },
        { provide: ActivatedRoute, useValue: route },
      ],
    });
  });

  const ids = (page: ComparePage) => page.table.teachers.map((t) => t.id);

  it('asks for the teachers of the route and shows the first two', async () => {
    const page = await open('a,b,c', ok([entry('a'), entry('b'), entry('c')]));
    expect(osrv.get_compare_data).toHaveBeenCalledWith({ TeachCode: ['a', 'b', 'c'] });
    expect(ids(page)).toEqual(['a', 'b', 'c']);
    // Three teachers are loaded, but the window shows only the slots at index 0 and 1.
    expect(page.window.visible).toEqual([
      { kind: 'teacher', index: 0 },
      { kind: 'teacher', index: 1 },
    ]);
    expect(page.loaded).toBe(true);
    // The first load runs without the overlay and reports its end through loaded.
    expect(comm.loadingPresent).not.toHaveBeenCalled();
  });

  // In all three cases the page still counts as loaded and its dimensions remain, each without
  // rows. Only the refusal shows a toast.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline')), []],
    ['a refusal', { code: 1, msg: '无权查看教师评价', data: null }, [['无权查看教师评价']]],
    ['a reply without a list', ok({}), []],
  ])('%s leaves the page without teachers', async (_, first, toasts) => {
    const page = await open('a', first);
    expect(page.table.teachers).toEqual([]);
    expect(page.window.visible).toEqual([]);
    expect(page.table.dimensions.every((d) => d.rows.length === 0)).toBe(true);
    expect(page.loaded).toBe(true);
    expect(comm.presentToast.mock.calls).toEqual(toasts);
  });

  it('removes a teacher by id as text, down to the last one, which stays', async () => {
    const page = await open('1,2', ok([entry('1'), entry('2')]));
    // Moves the window on to teacher 2 and the add slot. Once teacher 1 is gone, teacher 2 has
    // index 0, so the window has to follow.
    page.window.left();
    // The number 1 must match the teacher whose id is the text '1'.
    await page.remove({ ...page.table.teachers[0], id: 1 as never });
    expect(ids(page)).toEqual(['2']);
    expect(page.window.visible).toEqual([{ kind: 'teacher', index: 0 }, { kind: 'add' }]);
    // Removing the last teacher only raises the alert. Neither removal asks the server again, so
    // the request count stays at the one from loading.
    await page.remove(page.table.teachers[0]);
    expect(ids(page)).toEqual(['2']);
    expect(comm.presentAlert.mock.calls).toEqual([['温馨提示', undefined, KEEP_ONE, ['确定']]]);
    expect(osrv.get_compare_data).toHaveBeenCalledTimes(1);
  });

  it('opens the picker with the compared teachers and adds the picked ones the reply brings', async () => {
    const page = await open('a,b', ok([entry('a'), entry('b')]));
    pickerData = { teach_ids: ['c', 'd'] };
    // the reply brings one picked teacher, one already compared and one never asked for
    osrv.get_compare_data.mockResolvedValueOnce(ok([entry('d'), entry('a'), entry('z')]));
    page.window.left();
    await page.add();
    expect(created[0].componentProps).toEqual({ value: 1, code: ['a', 'b'] });
    expect(osrv.get_compare_data).toHaveBeenLastCalledWith({ TeachCode: ['c', 'd'] });
    // Of the picked c and d the reply brings only d. The a is already compared and z was never
    // picked, so d alone joins, and the window returns to the start.
    expect(ids(page)).toEqual(['a', 'b', 'd']);
    expect(page.window.visible[0]).toEqual({ kind: 'teacher', index: 0 });
  });

  // An empty list is a confirmed pick, unlike the empty text in the cases below: it sends a
  // request and moves the window back even though no teacher is added.
  it('an empty pick still asks and shows the first two slots again', async () => {
    const page = await open('a,b', ok([entry('a'), entry('b')]));
    pickerData = { teach_ids: [] };
    osrv.get_compare_data.mockResolvedValueOnce(ok([]));
    page.window.left();
    await page.add();
    expect(osrv.get_compare_data).toHaveBeenLastCalledWith({ TeachCode: [] });
    expect(ids(page)).toEqual(['a', 'b']);
    expect(page.window.visible[0]).toEqual({ kind: 'teacher', index: 0 });
  });

  // Closing without a pick makes no request, while a failed or refused addition makes one. The
  // refused reply even carries the picked teacher, who must not be added.
  it.each([
    ['closed with the empty text', { teach_ids: '' }, undefined, []],
    ['swiped away', undefined, undefined, []],
    ['a failed addition', { teach_ids: ['c'] }, () => Promise.reject(new Error('x')), []],
    [
      'a refused addition',
      { teach_ids: ['c'] },
      async () => ({ code: '1', msg: '教师不存在：c', data: [entry('c')] }),
      [['教师不存在：c']],
    ],
  ])('%s changes nothing', async (_, closing, reply, toasts) => {
    const page = await open('a,b', ok([entry('a'), entry('b')]));
    pickerData = closing;
    // Cases without a reply queue none, since the picker's closing value must stop add before it
    // asks.
    if (reply) osrv.get_compare_data.mockImplementationOnce(() => answer(reply));
    page.window.left();
    await page.add();
    await settle();
    expect(ids(page)).toEqual(['a', 'b']);
    // Index 1 shows that the window stayed where left had put it, where a successful addition
    // would have returned it to 0.
    expect(page.window.visible[0]).toEqual({ kind: 'teacher', index: 1 });
    expect(osrv.get_compare_data).toHaveBeenCalledTimes(reply ? 2 : 1);
    expect(comm.presentToast.mock.calls).toEqual(toasts);
  });

  it('taps on the add slot while the picker is open are ignored', async () => {
    const page = await open('a', ok([entry('a')]));
    pickerData = { teach_ids: '' };
    // Both calls start before either can finish, so the second meets a picker that is still
    // opening and must not create another.
    await Promise.all([page.add(), page.add()]);
    expect(created).toHaveLength(1);
  });
});
