/*
 * Tests the task list page against stubbed services, calling its methods directly instead of
 * clicking through a template. The helper open sets the role in current, creates the page and
 * awaits ngOnInit, so the first load has ended before a test goes on. The stubs share state with
 * the tests: store stands for the phone's cache of read notes, and alertButtons holds the last
 * alert's buttons until tap presses one. Between them the cases cover the choice of list by role,
 * the notes gate, failed and overtaken loads, and the delayed pull to refresh.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { CacheService } from '../../core/services/cache.service';
import { CommonService } from '../../core/services/common.service';
import { REFRESH_DELAY_MS, SelectCoursePage } from './select-course.page';

type Fn = ReturnType<typeof vi.fn>;
interface Button {
  text: string;
  handler?: () => void;
}

const task = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `任务${id}`,
  startDateTime: '2027-01-04 08:00:00',
  endDateTime: '2027-01-10 18:00:00',
  ...extra,
});

describe('SelectCoursePage', () => {
  let page: SelectCoursePage;
  let osrv: Record<string, Fn>;
  let comm: Record<string, Fn>;
  let nav: Record<string, Fn>;
  let store: Map<string, unknown>;
  /** The current role's type. */
  let current: number;
  /** Buttons of the alert shown last. */
  let alertButtons: Button[];

  // This one object is what get_user returns and what the list calls are expected to receive; the
  // role in play comes from current, not from these roles.
  const user = { userCode: 'U-1', roles: [{ userType: 4 }, { userType: 5 }] };

  async function open(type: number): Promise<void> {
    current = type;
    page = TestBed.createComponent(SelectCoursePage).componentInstance;
    await page.ngOnInit();
  }
  // A missing button or handler makes this a silent no-op, so a wrong label shows up only in the
  // expectation that follows.
  const tap = (text: string) => alertButtons.find((b) => b.text === text)?.handler?.();

  beforeEach(() => {
    store = new Map();
    alertButtons = [];
    osrv = {
      get_student_select_course: vi.fn(async () => [task('1')]),
      get_select_course: vi.fn(async () => [task('1')]),
    };
    comm = {
      presentAlert: vi.fn(async (_h: string, _s: unknown, _m: string, buttons: Button[]) => {
        // The buttons are kept, not pressed: page.open resolves while the question is still
        // unanswered, and the test decides when to tap.
        alertButtons = buttons;
        return {};
      }),
    };
    nav = { navigateForward: vi.fn(async () => true) };
    // Each role test reads current when it is called, not when it is built, so open can set the
    // role after the providers are in place.
    const is = (...types: number[]) => vi.fn(async () => types.includes(current));
    TestBed.configureTestingModule({
      declarations: [SelectCoursePage],
      providers: [
        { provide: ApiService, useValue: osrv },
        { provide: CommonService, useValue: comm },
        { provide: NavController, useValue: nav },
        {
          provide: CacheService,
          useValue: {
            get: vi.fn(async (k: string) => store.get(k)),
            set: vi.fn(async (k: string, v: unknown) => store.set(k, v)),
          },
        },
        {
          provide: AuthService,
          useValue: {
            get_user: async () => user,
            is_student: is(5),
            is_admin: is(1, 2),
            is_teacher: is(4, 7),
          },
        },
      ],
    });
    // With an empty template the test module needs neither the Ionic elements nor the widgets that
    // the real module imports.
    TestBed.overrideTemplate(SelectCoursePage, '');
  });

  it('serves a student by the student list, sending the first role as the caller', async () => {
    await open(5);
    expect(osrv['get_student_select_course']).toHaveBeenCalledExactlyOnceWith(2, user);
    expect(osrv['get_select_course']).not.toHaveBeenCalled();
    expect(page.tabs.map((t) => t.value)).toEqual(['draft', 'inprogress', 'stopped']);
  });

  // Type 6 matches none of the three role tests, so redirct falls through all its branches. That
  // row proves that the notes are still marked as read although no navigation follows.
  it.each([
    ['teacher', 4, '/features/select-course/teacher-refound'],
    ['tutor', 7, '/features/select-course/teacher-refound'],
    ['student', 5, '/features/select-course/student-select'],
    ['administrator', 2, '/features/select-course/select-course-detail'],
    ['parent', 6, undefined],
  ])('a %s meets the notes once, then goes straight in', async (_who, type, target) => {
    await open(type);
    const row = page.list.rows[0];
    await page.open(row);
    expect(comm['presentAlert']).toHaveBeenCalledWith('选课说明', undefined, '无', [
      expect.objectContaining({ text: '确定' }),
    ]);
    expect(nav['navigateForward']).not.toHaveBeenCalled();
    // The handler starts the navigation and the cache write without awaiting either, so the
    // results have to be polled.
    tap('确定');
    await vi.waitFor(() => expect(store.get('course_notes_1')).toBe(1));
    // The nesting is calls, then arguments, then the route array: navigateForward gets one
    // argument, [target, { id: '1' }]. For the parent the expected list of calls is empty.
    const expected = target ? [[[target, { id: '1' }]]] : [];
    await vi.waitFor(() => expect(nav['navigateForward'].mock.calls).toEqual(expected));

    // The store now holds 1 under course_notes_1, so this open goes to redirct with no second
    // alert. The calls double: two for a role with a target, still none for the parent.
    await page.open(row);
    expect(comm['presentAlert']).toHaveBeenCalledTimes(1);
    await vi.waitFor(() =>
      expect(nav['navigateForward'].mock.calls).toEqual([...expected, ...expected]),
    );
  });

  it('"选课说明" shows the notes as text and opens the gate without leaving', async () => {
    osrv['get_select_course'].mockResolvedValue([
      task('7', { description: '<p>第一条</p><p>第二条<b>重点</b></p>' }),
    ]);
    await open(2);
    await page.notes(new Event('click'), page.list.rows[0]);
    // Argument 2 is the alert's message. The end of a paragraph becomes a line break, while the
    // inline b tag vanishes and leaves its text.
    expect(comm['presentAlert'].mock.calls[0][2]).toBe('第一条\n第二条重点');
    tap('确定');
    await vi.waitFor(() => expect(store.get('course_notes_7')).toBe(1));
    expect(nav['navigateForward']).not.toHaveBeenCalled();
    // notes and open share the same key per task, so confirming the notes from the row is enough
    // for this open to navigate at once.
    await page.open(page.list.rows[0]);
    expect(nav['navigateForward']).toHaveBeenCalledOnce();
  });

  it('a failed load keeps the rows and their tab, and stops the spinner', async () => {
    await open(2);
    // Only the next call fails, and load must not reject: it resolves, and the tab returns from
    // 'stopped' to the one whose state matches the query the list still holds.
    osrv['get_select_course'].mockRejectedValueOnce(new Error('offline'));
    await page.load('stopped');
    expect(page.list.rows.map((t) => t.id)).toEqual(['1']);
    expect(page.list.loading).toBe(false);
    expect(page.tab).toBe('inprogress');
  });

  it('shows the answer of the newest tab only', async () => {
    await open(2);
    let answerSlow!: (v: unknown) => void;
    // The two one-time answers are used in call order: 'stopped' gets the promise that hangs until
    // answerSlow is called, 'closed' gets its row at once.
    osrv['get_select_course']
      .mockImplementationOnce(() => new Promise((resolve) => (answerSlow = resolve)))
      .mockResolvedValueOnce([task('closed', { taskState: 6 })]);
    const slow = page.load('stopped');
    await page.load('closed');
    answerSlow([task('stopped')]);
    // Waiting for the overtaken load lets its last steps run too, so the expectations would catch
    // it if it put back its rows or its tab.
    await slow;
    expect(page.list.rows.map((t) => t.id)).toEqual(['closed']);
    expect(page.tab).toBe('closed');
  });

  it('a pull reloads the tab selected, 2 s later, closing the pull at once', async () => {
    await open(2);
    await page.load('closed');
    // The fake clock starts after the loads above, so only the pause in doRefresh depends on it.
    vi.useFakeTimers();
    try {
      const complete = vi.fn();
      const done = page.doRefresh({ target: { complete } } as unknown as Event);
      // At 1999 ms the count is still 2, from the load in open and the one for 'closed'; the last
      // millisecond brings the third call.
      await vi.advanceTimersByTimeAsync(REFRESH_DELAY_MS - 1);
      expect(osrv['get_select_course']).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(osrv['get_select_course']).toHaveBeenLastCalledWith(4, user);
      expect(complete).toHaveBeenCalledOnce();
    } finally {
      // Runs even when an expectation throws, so the fake clock cannot outlast this test.
      vi.useRealTimers();
    }
  });
});
