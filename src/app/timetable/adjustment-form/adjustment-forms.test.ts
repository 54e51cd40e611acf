/*
 * Runs the swap, substitute and room change pages against stubbed services, from the stored lesson
 * to the filed application. One set of cases covers what all three inherit from
 * AdjustmentFormPage; the others cover each form's checks, its posted body and its preview. A test
 * queues modal results in closings, calls the page's pick method, then submits and reads the
 * mocks. The hand-over wait after a success is run on a fake clock, so a test that sends
 * successfully must switch it on before submitting.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { DailyLesson } from '../../core/models/timetable';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { BvnApiService } from '../../core/services/bvn-api.service';
import { CacheService } from '../../core/services/cache.service';
import { CommonService } from '../../core/services/common.service';
import { settle } from '../../core/testing/test-devices';
import { AdjustmentChangePage } from '../adjustment-change/adjustment-change.page';
import { AdjustmentChangeroomPage } from '../adjustment-changeroom/adjustment-changeroom.page';
import { AdjustmentTakePage } from '../adjustment-take/adjustment-take.page';
import { APPROVAL_LIST_URL } from '../timetable-adjustment/daily-lessons';
import { AdjustmentFormPage, ApplicationFields } from './adjustment-form.page';
import { AdjustmentOptionsComponent } from './adjustment-options.component';

/**
 * A reply the pages accept: code 0. The failure cases below answer with code 1 instead.
 */
const ok = <T>(data: T, msg = '') => ({ code: 0, msg, data });
/**
 * 2027-01-04 is a Monday, which the expected day texts and the week of the swap tests rely on.
 */
const LESSON = {
  kbtimetable_id: 'KB-1',
  name: '数学',
  teacher_name: '王建国',
  classroom_name: '明德楼202',
  starttime: '10:55',
  endtime: '11:40',
  the_date: '2027-01-04',
  num_of_day: 5,
  num_of_day_name: '第四节',
} as DailyLesson;

type Fn = ReturnType<typeof vi.fn>;
/**
 * The shared base type lets one table hold all three pages; what only one page has is reached by a
 * cast.
 */
type AnyForm = AdjustmentFormPage<ApplicationFields>;

describe('the application forms', () => {
  let osrv: Record<string, Fn>;
  let comm: Record<string, Fn>;
  let nav: { navigateForward: Fn };
  let stored: unknown;
  let overlay: { dismiss: Fn };
  /** What the next modal closes with. */
  let closings: unknown[];

  // Builds a page with an empty template, so no child component exists. The options child is
  // therefore set by hand, and its single picture is what submit puts into tkAttachments.
  function open<P extends AnyForm>(page: Type<P>): P {
    TestBed.overrideTemplate(page, '');
    const form = TestBed.createComponent(page).componentInstance;
    form.options = {
      attachments: () => [{ name: 'p1.jpg', url: 'https://oss/p1.jpg' }],
    } as unknown as AdjustmentOptionsComponent;
    return form;
  }

  // Calls ngOnInit directly and waits for it, so the lesson and the semester are in place before
  // the test goes on.
  async function opened<P extends AnyForm>(page: Type<P>): Promise<P> {
    const form = open(page);
    await form.ngOnInit();
    return form;
  }

  beforeEach(() => {
    // A fresh copy for each test, since the cache stub hands out this very object. The stub reads
    // the variable when it is called, so a test may replace it before opening a page.
    stored = { ...LESSON };
    closings = [];
    overlay = { dismiss: vi.fn().mockResolvedValue(true) };
    // One preview and one save for each form, keyed by method name so that a table row can name
    // the one it expects.
    osrv = {
      adjustment_change_changelist: vi.fn(async () => ok([{ teachClassName: 'A' }], '操作成功')),
      adjustment_take_changelist: vi.fn(async () => ok({ newTeacherName: '孙海涛' })),
      adjustment_changeroom_changelist: vi.fn(async () => ok([{ newClassRoomName: 'B101' }])),
      adjustment_change_save: vi.fn(async () => ok({ id: 7 })),
      adjustment_take_save: vi.fn(async () => ok({ id: 7 })),
      adjustment_changeroom_save: vi.fn(async () => ok({ id: 7 })),
    };
    // Each dismissed modal takes the next entry of closings. With the queue empty it closes with
    // undefined, like a picker closed without a choice.
    comm = {
      presentToast: vi.fn().mockResolvedValue(undefined),
      loadingPresent: vi.fn(async () => overlay),
      presentModal: vi.fn(async () => ({ onDidDismiss: async () => ({ data: closings.shift() }) })),
    };
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: osrv },
        { provide: CommonService, useValue: comm },
        { provide: NavController, useValue: nav },
        { provide: CacheService, useValue: { get: async () => stored } },
        { provide: AuthService, useValue: { get_user: async () => ({ serialNo: 'SCH' }) } },
        {
          provide: BvnApiService,
          useValue: {
            get_current_semester: vi.fn(async () =>
              ok([{ serialNo: 'SEM', endDate: '2027-01-24' }]),
            ),
          },
        },
      ],
    });
  });
  // Puts the real clock back even when a test fails halfway, so its fake one does not reach the
  // next test.
  afterEach(() => vi.useRealTimers());

  // The texts of all toasts so far, in the order they were shown.
  const toasts = () => comm['presentToast'].mock.calls.map(([text]) => text);

  /** Sends, without waiting out the hand-over in real time. */
  async function send(form: AnyForm) {
    // The fake clock must be on before submit, because the hand-over timer is set inside it.
    // Running all timers then lets the sending promise settle at once.
    vi.useFakeTimers();
    const sending = form.submit();
    await vi.runAllTimersAsync();
    await sending;
    vi.useRealTimers();
  }

  describe.each([
    ['the swap', AdjustmentChangePage],
    ['the substitute', AdjustmentTakePage],
    ['the room change', AdjustmentChangeroomPage],
  ] as [string, Type<AnyForm>][])('%s', (_, page) => {
    it('opens on the stored lesson and the current semester', async () => {
      const form = await opened(page);
      expect(form.ready).toBe(true);
      expect(form.form.kbTimeTableId).toBe('KB-1');
      // The day text is derived from the_date: 2027-01-04 gives month 1, day 4, Monday.
      expect(form.lessonDay).toBe('1月4日(周一)');
      expect(form.semester?.endDate).toBe('2027-01-24');
    });

    // ngOnInit stops at the missing lesson and does not ask for the semester, so ready stays
    // false. Sending is still possible, and the title is the first thing it checks.
    it('without a stored lesson says so, hides its body and still checks the title', async () => {
      stored = undefined;
      const form = await opened(page);
      expect(form.ready).toBe(false);
      expect(toasts()).toEqual(['数据错误！']);
      await form.submit();
      // Index 0 is the data error from opening; index 1 is the toast of the refused send.
      expect(toasts()[1]).toMatch(/^请输入.+标题！$/);
    });
  });

  // The rows fix the order of the checks: title, then the target, teacher or room, then the end of
  // the repetition, then the reason. Where several things are missing only the earliest is told: a
  // substitute form with both options on but no title asks for the title. For the swap, state 3
  // refuses even with a first target, while state 2 passes on to the next check.
  it.each(
    (
      [
        // [form, what is filled in, the toast of the first check that fails]
        [AdjustmentChangePage, {}, '请输入调课标题！'],
        [AdjustmentChangePage, { title: 't' }, '请选择需要调往的日期、节次'],
        [AdjustmentChangePage, { title: 't', first: true, state: 3 }, '请选择需要调往的日期、节次'],
        [
          AdjustmentChangePage,
          { title: 't', first: true, state: 2, isLoop: true },
          '请选择循环结束日期',
        ],
        [AdjustmentChangePage, { title: 't', first: true, isDescription: true }, '请输入调课原因'],
        [AdjustmentTakePage, { isLoop: true, isDescription: true }, '请输入代课标题！'],
        [AdjustmentTakePage, { title: 't', isLoop: true }, '请选择代课的教师'],
        [
          AdjustmentTakePage,
          { title: 't', newTeacherSerialNo: 'T', isLoop: true, isDescription: true },
          '请选择循环结束日期',
        ],
        [
          AdjustmentTakePage,
          { title: 't', newTeacherSerialNo: 'T', isDescription: true },
          '请输入代课原因',
        ],
        [AdjustmentChangeroomPage, { isDescription: true }, '请输入调教室标题！'],
        [AdjustmentChangeroomPage, { title: 't', isLoop: true }, '请选择新的上课地点'],
        [
          AdjustmentChangeroomPage,
          { title: 't', newClassRoomSerialNo: 'R', isLoop: true },
          '请选择循环结束日期',
        ],
        [
          AdjustmentChangeroomPage,
          { title: 't', newClassRoomSerialNo: 'R', isDescription: true, description: '' },
          '请输入调教室原因',
        ],
      ] as [Type<AnyForm>, Record<string, unknown>, string][]
    ).map(([page, fields, toast]) => [page.name.replace(/^_/, ''), page, fields, toast] as const),
  )('%s with %j: %s', async (_, page, { first, state, ...fields }, toast) => {
    const form = await opened(page);
    Object.assign(form.form, fields);
    // first and state are not form fields. They stand for a picked first target and the preview
    // state, which the swap page holds outside its form.
    if (first)
      Object.assign((form as AdjustmentChangePage).query, {
        firstDate: '2027-01-05',
        firstNumberOfDay: 4,
      });
    if (state) (form as AdjustmentChangePage).change_list_type = state as 2 | 3;
    // No fake clock is needed here, since a refusal returns before the hand-over wait.
    await form.submit();
    expect(toasts()).toEqual([toast]);
    // The checks come before the overlay, so a refused send does not flash a loading indicator.
    expect(comm['loadingPresent']).not.toHaveBeenCalled();
  });

  describe('sending', () => {
    // A swap ready to send. The target goes through pickTarget, so the date and period in the
    // posted body come from the page's own handling of the picker's result.
    async function filledSwap() {
      const form = await opened(AdjustmentChangePage);
      // The result has to be queued before pickTarget, which reads it when the picker closes.
      closings.push({
        flag: true,
        data: { date: '2027-01-04', section: 4, section_name: '第三节' },
      });
      await form.pickTarget(1);
      form.form.title = '教研活动';
      return form;
    }

    it('posts only the fields that were set, the pictures of the uploader among them', async () => {
      const form = await filledSwap();
      await send(form);
      // The picked section 4 is posted as firstNumberOfDay. The section name and the day text
      // belong to the preview query and must not appear in the body.
      expect(osrv['adjustment_change_save'].mock.calls[0][0]).toEqual({
        isLoop: false,
        isDescription: false,
        isUpload: false,
        tkAttachments: [{ name: 'p1.jpg', url: 'https://oss/p1.jpg' }],
        kbTimeTableId: 'KB-1',
        title: '教研活动',
        firstDate: '2027-01-04',
        firstNumberOfDay: 4,
      });
    });

    it.each([
      [
        'the substitute form',
        AdjustmentTakePage,
        'pickTeacher',
        { flag: true, teacher: { teacherSerialNo: 'T7', teacherName: '孙海涛' } },
        'adjustment_take_save',
        { newTeacherSerialNo: 'T7', teacherName: '孙海涛' },
      ],
      [
        'the room form',
        AdjustmentChangeroomPage,
        'pickRoom',
        {
          flag: true,
          data: { id: 'R-303', name: '303', building_name: '明德楼', floor_name: '三层' },
        },
        'adjustment_changeroom_save',
        { newClassRoomSerialNo: 'R-303', classRoomName: '明德楼-303' },
      ],
    ] as const)('%s posts its pick', async (_, page, pick, closing, save, fields) => {
      const form = await opened(page as Type<AnyForm>);
      closings.push(closing);
      // The pick method differs by page and is not part of the shared type, so it is called by its
      // name.
      await (form as unknown as Record<string, () => Promise<void>>)[pick]();
      form.form.title = 't';
      // the repetition switched on and off again leaves an empty end date in the body
      Object.assign(form.form, { isLoop: false, loopEndDate: '' });
      await send(form);
      // The spread fields show how a pick is stored. Room 303 in building 明德楼 gives the name
      // 明德楼-303, without its floor, and the room's id becomes newClassRoomSerialNo.
      expect(osrv[save].mock.calls[0][0]).toEqual({
        isLoop: false,
        isDescription: false,
        isUpload: false,
        tkAttachments: [{ name: 'p1.jpg', url: 'https://oss/p1.jpg' }],
        kbTimeTableId: 'KB-1',
        title: 't',
        loopEndDate: '',
        ...fields,
      });
    });

    // The wait is part of the guarded run, so the guard still holds after the save has returned.
    // The second tap comes while the first is saving and the third at 1999 ms; neither posts or
    // shows a toast.
    it('files once per tap, also during the hand-over, then the list replaces the form', async () => {
      const form = await filledSwap();
      vi.useFakeTimers();
      const first = form.submit();
      void form.submit();
      await vi.advanceTimersByTimeAsync(1999);
      void form.submit();
      expect(osrv['adjustment_change_save']).toHaveBeenCalledTimes(1);
      expect(toasts()).toEqual(['调课申请成功！']);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      // The last millisecond of the 2000 ms wait; only now may the list open.
      await vi.advanceTimersByTimeAsync(1);
      await first;
      // The page passes only the two navigation options. The approvalsChanged state is added by
      // openApprovalList.
      expect(nav.navigateForward).toHaveBeenCalledWith(APPROVAL_LIST_URL, {
        replaceUrl: true,
        skipLocationChange: true,
        state: { approvalsChanged: true },
      });
    });

    it('a form left during the hand-over does not come back to the list', async () => {
      const form = await filledSwap();
      vi.useFakeTimers();
      const sending = form.submit();
      // Ten milliseconds are enough for the save to return and fall well inside the hand-over, so
      // the page is destroyed while its timer is pending. The timer still fires, but submit then
      // sees that the page was left and ends without navigating.
      await vi.advanceTimersByTimeAsync(10);
      form.ngOnDestroy();
      await vi.advanceTimersByTimeAsync(2000);
      await sending;
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    // A reply with a code other than 0 is told with its own message. A rejected call adds no toast
    // here, because the page leaves that message to the HTTP layer.
    it.each([
      [
        'a refusal',
        async () => ({ code: 1, msg: '该课程已有审批中的申请', data: null }),
        ['该课程已有审批中的申请'],
      ],
      ['a failed request', async () => Promise.reject(new Error('offline')), []],
    ])(
      'after %s keeps the entries, closes the overlay and may send again',
      async (_, reply, told) => {
        const form = await filledSwap();
        comm['presentToast'].mockClear();
        // Replaces one reply only, so the second send below meets the default success.
        osrv['adjustment_change_save'].mockImplementationOnce(reply);
        await form.submit();
        expect(toasts()).toEqual(told);
        expect(overlay.dismiss).toHaveBeenCalled();
        expect(nav.navigateForward).not.toHaveBeenCalled();
        expect(form.form.title).toBe('教研活动');
        // The guard must have been released by the failed run, or this second tap would not reach
        // the save.
        await send(form);
        expect(osrv['adjustment_change_save']).toHaveBeenCalledTimes(2);
      },
    );
  });

  describe('the swap preview', () => {
    // A picker result. Every pick carries the same section name, so 第三节 also shows up beside
    // section 2 below.
    const pick = (date: string, section = 4) => ({
      flag: true,
      data: { date, section, section_name: '第三节' },
    });

    it('goes from rows, or none and a second target, to the state of the second pick', async () => {
      // Only Date is faked; timers stay real. The day is a Wednesday, in the week from Monday 4 to
      // Sunday 10 January.
      vi.useFakeTimers({ now: new Date('2027-01-06T09:00:00'), toFake: ['Date'] });
      const form = await opened(AdjustmentChangePage);
      // An accepted reply without rows for the first target leads to state 2, and its message is
      // kept as the explanation shown.
      osrv['adjustment_change_changelist'].mockResolvedValueOnce(ok([], '王建国老师第一节有课'));
      closings.push(pick('2027-01-07', 2));
      await form.pickTarget(1);
      expect([form.change_list_type, form.show_type, form.previewMsg]).toEqual([
        2,
        1,
        '王建国老师第一节有课',
      ]);
      expect(form.query).toEqual({
        KBTimeTableId: 'KB-1',
        firstDate: '2027-01-07',
        firstNumberOfDay: 2,
        firstDayOfWeek: '1月7日(周四)',
        firstNumberOfDayName: '第三节',
      });

      // Null data with code 0 counts as no rows, not as a failure: the second target moves to
      // state 3. The pick after it gets the default reply with one row and reaches state 4.
      osrv['adjustment_change_changelist'].mockResolvedValueOnce(ok(null));
      closings.push(pick('2027-01-08'));
      await form.pickTarget(2);
      expect([form.change_list_type, form.show_type]).toEqual([3, 2]);
      closings.push(pick('2027-01-08', 6));
      await form.pickTarget(2);
      expect(form.change_list_type).toBe(4);
      // The latest request carries the second target as picked last, section 6 and not the earlier
      // 4.
      expect(osrv['adjustment_change_changelist'].mock.calls.at(-1)?.[0]).toMatchObject({
        secondDate: '2027-01-08',
        secondNumberOfDay: 6,
        secondDayOfWeek: '1月8日(周五)',
      });
    });

    it('a failed preview leaves what was shown and the target as picked', async () => {
      const form = await opened(AdjustmentChangePage);
      closings.push(pick('2027-01-04'));
      await form.pickTarget(1);
      // The empty message makes the page fall back to its own text for the toast.
      osrv['adjustment_change_changelist'].mockResolvedValueOnce({ code: 1, msg: '', data: null });
      closings.push(pick('2027-01-05', 6));
      await form.pickTarget(1);
      expect(toasts()).toEqual(['获取变动课程失败！']);
      // State 1 and its row come from the first pick, whose preview succeeded. The query below has
      // already moved on to section 6, so the target and the rows shown may belong to different
      // picks.
      expect([form.change_list_type, form.rows]).toEqual([1, [{ teachClassName: 'A' }]]);
      expect(form.query.firstNumberOfDay).toBe(6);
      // One dismissal for each preview, the failed one included.
      expect(overlay.dismiss).toHaveBeenCalledTimes(2);
    });

    it('a target outside this week forbids a repetition for good; a closed picker changes nothing', async () => {
      vi.useFakeTimers({ now: new Date('2027-01-06T09:00:00'), toFake: ['Date'] });
      const form = await opened(AdjustmentChangePage);
      closings.push(pick('2027-01-08'));
      await form.pickTarget(1);
      expect(form.loopRefusal()).toBeUndefined();
      // Four closings for four calls: the 11th lies in the next week, the 5th is back in this one,
      // then a picker closed without a result and one closed with flag false. The refusal stays
      // although the last target is inside the week again.
      closings.push(pick('2027-01-11'), pick('2027-01-05'), undefined, { flag: false });
      await form.pickTarget(1);
      await form.pickTarget(1);
      await form.pickTarget(1);
      await form.pickTarget(1);
      expect(form.loopRefusal()).toBe('跨周调课不允许循环！');
      expect(form.query.firstDate).toBe('2027-01-05');
      // Three previews for five openings: the 8th, the 11th and the 5th. The two closed pickers
      // asked for none.
      expect(osrv['adjustment_change_changelist']).toHaveBeenCalledTimes(3);
    });
  });

  it('a failed substitute preview keeps the earlier one and the new teacher', async () => {
    const form = await opened(AdjustmentTakePage);
    closings.push({ flag: true, teacher: { teacherSerialNo: 'T1', teacherName: '陈雅琴' } });
    await form.pickTeacher();
    expect(osrv['adjustment_take_changelist']).toHaveBeenCalledWith('KB-1', 'T1');
    osrv['adjustment_take_changelist'].mockResolvedValueOnce({ code: 1, msg: '', data: null });
    closings.push({ flag: true, teacher: { teacherSerialNo: 'T2', teacherName: '孙海涛' } });
    await form.pickTeacher();
    expect(toasts()).toEqual(['获取数据错误！']);
    // This is the first reply, kept after the second preview failed, while the form below already
    // holds teacher T2.
    expect(form.preview).toEqual({ newTeacherName: '孙海涛' });
    expect([form.form.newTeacherSerialNo, form.form.teacherName]).toEqual(['T2', '孙海涛']);
  });

  it('a failed room preview keeps the rows shown before', async () => {
    const form = await opened(AdjustmentChangeroomPage);
    const room = (id: string) => ({ flag: true, data: { id, name: id, building_name: 'B' } });
    closings.push(room('101'));
    await form.pickRoom();
    osrv['adjustment_changeroom_changelist'].mockResolvedValueOnce({
      code: 1,
      msg: '',
      data: null,
    });
    closings.push(room('102'));
    await form.pickRoom();
    expect(toasts()).toEqual(['获取变动课程失败！']);
    // The row of room 101's preview stays on show, though the form already names room 102.
    expect(form.rows).toEqual([{ newClassRoomName: 'B101' }]);
    expect(form.form.classRoomName).toBe('B-102');
    await settle();
  });
});
