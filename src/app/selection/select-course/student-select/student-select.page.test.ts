/*
 * Tests the student's page for one task with stubbed services and an empty template. The helper
 * open sets the two server answers, creates the page and awaits ngOnInit, so each test starts from
 * a finished first load. Tests then call change_tab to withdraw or open to choose, and judge the
 * result by the requests sent, the toasts shown and how often the task was read. The confirm
 * variable decides which button the stubbed question presses.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { SelectionClass, StudentCourseRow } from '../../../core/models/selection';
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { CommonService } from '../../../core/services/common.service';
import { RELOAD_DELAY_MS, StudentSelectPage } from './student-select.page';

type Fn = ReturnType<typeof vi.fn>;

const klass = (id: string, allowed: boolean) =>
  ({
    id,
    name: id,
    teacher_name: 't',
    num: 3,
    num_actual: 1,
    is_allot_choose: allowed,
  }) as SelectionClass;

/**
 * The window from 2020 to 2099 keeps the task running by the clock, whatever the server's status
 * text says. The start is written with a T and the end with a space, so both spellings pass
 * through the formatting. The course art has no class and is there to be dropped.
 */
function detail(allowed: boolean, classAllowed = true) {
  return {
    id: 'T-1',
    name: '选修课',
    status: '开放选课',
    taskTag: 3,
    startDateTime: '2020-01-04T08:00:00',
    endDateTime: '2099-01-10 18:00:00',
    is_allot_choose: allowed,
    course: [
      { course_id: 'math', course_name: '数学', teachclasses: [klass('m1', classAllowed)] },
      { course_id: 'art', course_name: '美术', teachclasses: [] },
    ],
  };
}

const chosenRow = {
  id: 'math',
  name: '数学',
  tag: '拓展',
  is_choose: true,
  teachclass_id: 'm1',
} as StudentCourseRow;
const openRow = { id: 'art', name: '美术', tag: '兴趣', is_choose: false } as StudentCourseRow;

describe('StudentSelectPage', () => {
  let page: StudentSelectPage;
  let osrv: Record<string, Fn>;
  let comm: Record<string, Fn>;
  let confirm: boolean;

  // Both answers are typed unknown so that malformed ones can be passed; they must be set before
  // ngOnInit, which reads them.
  async function open(task: unknown, rows: unknown = [chosenRow, openRow]): Promise<void> {
    osrv['get_select_course_detail'].mockResolvedValue(task);
    osrv['get_select_course_course'].mockResolvedValue(rows);
    page = TestBed.createComponent(StudentSelectPage).componentInstance;
    await page.ngOnInit();
  }
  const toasts = () => comm['presentToast'].mock.calls.map((c) => c[0]);

  beforeEach(() => {
    confirm = true;
    osrv = {
      get_select_course_detail: vi.fn(),
      get_select_course_course: vi.fn(),
      seelct_course: vi.fn(async () => ({ code: 0, msg: '', data: null })),
      student_refound_course: vi.fn(async () => ({ code: '0', msg: '', data: null })),
    };
    comm = {
      loadingPresent: vi.fn(async () => ({ dismiss: vi.fn(async () => true) })),
      presentToast: vi.fn(),
      presentAlertConfirm: vi.fn(async (_h: string, _m: string, buttons: { text: string }[]) => {
        // The button is chosen when the question appears, so a test may change confirm after open.
        // onDidDismiss resolves to the same empty object either way, which leaves the handler as
        // the only carrier of the answer.
        const b = buttons.find((x) => x.text === (confirm ? '确定' : '取消')) as {
          handler?: () => void;
        };
        b.handler?.();
        return { onDidDismiss: async () => ({}) };
      }),
    };
    TestBed.configureTestingModule({
      declarations: [StudentSelectPage],
      providers: [
        { provide: ApiService, useValue: osrv },
        { provide: CommonService, useValue: comm },
        { provide: AuthService, useValue: { get_user: async () => ({ userCode: 'S-1' }) } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: 'T-1' }) } },
        },
      ],
    });
    // Without a template there is no ion-content to scroll, so the tests stay with the rows and
    // classes that lead to a request or to nothing.
    TestBed.overrideTemplate(StudentSelectPage, '');
  });

  it('shows the task to the second with the clock’s state, courses that offer a class', async () => {
    await open(detail(true));
    expect(page.task).toMatchObject({
      startDateTime: '2020-01-04 08:00:00',
      endDateTime: '2099-01-10 18:00:00',
      status: '进行中',
    });
    expect(page.task.course?.map((c) => c.course_id)).toEqual(['math']);
    // The rows come from a request of their own, so art stays here although it has dropped out of
    // the courses above.
    expect(page.rows.map((r) => r.id)).toEqual(['math', 'art']);
  });

  it.each([null, 'junk', { course: 'none' }])('a malformed task %j throws nothing', async (t) => {
    await open(t, null);
    expect(page.task.course ?? []).toEqual([]);
    expect(page.rows).toEqual([]);
    // init sets shown in its finally block, so the layout must appear for unusable answers as
    // well.
    expect(page.shown).toBe(true);
  });

  it('withdraws a chosen row after the question, and reads everything again 500 ms later', async () => {
    await open(detail(true));
    // The fake clock starts only after the first load, so that just the pause before the reload
    // depends on it.
    vi.useFakeTimers();
    try {
      const done = page.change_tab(chosenRow);
      // Advancing by 0 ms moves no time but lets pending promises run, which carries the call
      // through the question, the request and the toast.
      await vi.advanceTimersByTimeAsync(0);
      expect(comm['presentAlertConfirm']).toHaveBeenCalledWith(
        '温馨提示',
        '你确定要退选该教学班吗？',
        expect.anything(),
      );
      expect(osrv['student_refound_course']).toHaveBeenCalledWith('m1', 'T-1', 'S-1');
      expect(toasts()).toEqual(['退选成功']);
      // At 499 ms the task has been read once, by open; the next millisecond ends the pause and
      // starts the second read.
      await vi.advanceTimersByTimeAsync(RELOAD_DELAY_MS - 1);
      expect(osrv['get_select_course_detail']).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(osrv['get_select_course_detail']).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('"取消" sends nothing; a refusal shows its text and reads nothing again', async () => {
    await open(detail(true));
    // This matters only to the withdrawal: choosing a class asks no question, so page.open below
    // still sends.
    confirm = false;
    await page.change_tab(chosenRow);
    expect(osrv['student_refound_course']).not.toHaveBeenCalled();

    // Code 2 counts as a refusal. The toast is the server's msg, and the read count stays at the 1
    // from open because send returns before its pause.
    osrv['seelct_course'].mockResolvedValueOnce({ code: 2, msg: '该教学班已选满', data: null });
    await page.open(klass('m1', true));
    expect(osrv['seelct_course']).toHaveBeenCalledWith('m1', 'T-1', 'S-1');
    expect(toasts()).toEqual(['该教学班已选满']);
    expect(osrv['get_select_course_detail']).toHaveBeenCalledTimes(1);
  });

  // Each row switches off one of the two flags and leaves the other on, so neither flag alone may
  // let a choice through.
  it.each([
    ['the task does not allow choosing', false, true],
    ['the class does not', true, false],
  ])('"选TA" does nothing when %s', async (_name, taskAllowed, classAllowed) => {
    await open(detail(taskAllowed, classAllowed));
    await page.open(page.task.course![0].teachclasses[0]);
    expect(osrv['seelct_course']).not.toHaveBeenCalled();
  });

  it('a row does nothing while the task does not allow choosing', async () => {
    await open(detail(false));
    await page.change_tab(chosenRow);
    expect(comm['presentAlertConfirm']).not.toHaveBeenCalled();
  });

  it('ignores a second "选TA" while the first is in flight', async () => {
    await open(detail(true));
    let answer!: (v: unknown) => void;
    osrv['seelct_course'].mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const first = page.open(klass('m1', true));
    // The page awaits the user and the overlay before it sends. Until the request is made, answer
    // is unassigned, so the test waits for it here.
    await vi.waitFor(() => expect(osrv['seelct_course']).toHaveBeenCalledOnce());
    await page.open(klass('m1', true));
    // A refusal ends the first call without the pause and the reload, so the test needs no fake
    // clock.
    answer({ code: 1, msg: '不可选', data: null });
    await first;
    expect(osrv['seelct_course']).toHaveBeenCalledOnce();
  });
});
