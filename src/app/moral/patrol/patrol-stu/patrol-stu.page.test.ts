/*
 * Drives PatrolStuPage through its public methods against fake services, with no template
 * rendered. A test arranges the mocks and the cache map, calls open to build the page from route
 * parameters, lets pending promises run with settle, and then reads page state, recorded alerts
 * and toasts, or the calls made to the API. The mocks, the map and the recording arrays are
 * rebuilt before each test, so arranging has to happen before open.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { PatrolLesson } from '../../../core/models/appraisal';
import { StudentBrief } from '../../../core/models/people';
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { CacheService } from '../../../core/services/cache.service';
import { CommonService } from '../../../core/services/common.service';
import { settle } from '../../../core/testing/test-devices';
import { NO_INDICATOR, SUBMITTED_ALREADY } from '../../student-appraisal';
import {
  FIRST_ROOM,
  LAST_ROOM,
  NO_STUDENT,
  PatrolStuPage,
  appraisedQuestion,
} from './patrol-stu.page';

interface Button {
  text: string;
  handler?: () => unknown;
}

const ok = <T>(data: T) => ({ code: 0, msg: '', data });
const student = (id: string, name: string, extra: Partial<StudentBrief> = {}) =>
  ({ id, name, avatar: 'a.png', seat: '1', ...extra }) as StudentBrief;
const roster = (...students: StudentBrief[]) => ok({ students });
/**
 * Room id and room name derive from the lesson id, so L2 gives R-L2 and 教室L2, which the move tests
 * rely on.
 */
const lesson = (id: string, teacher_name: string): PatrolLesson =>
  ({
    id,
    name: `课 ${id}`,
    classroomid: `R-${id}`,
    classroom_name: `教室${id}`,
    teacher_name,
    num_of_day: 2,
    num_of_day_name: '第一节',
    the_date: '2027-01-04',
  }) as PatrolLesson;

/**
 * The teacher's name is left empty to exercise the fallback, and the period is text because route
 * parameters are strings.
 */
const PARAMS = {
  id: 'L1',
  type: 'patrol',
  classroomid: 'R-L1',
  classroomname: '教室L1',
  class_teacher_name: '',
  num_of_day: '2',
  num_of_day_name: '第一节',
  name: '课 L1',
  date: '2027-01-04',
  build: '明德楼',
  floor: '2',
  edu: 'GR-2026',
};

describe('PatrolStuPage', () => {
  let page: PatrolStuPage;
  let osrv: Record<
    'get_teachclass_details' | 'create_charactor' | 'get_moral_time_table',
    ReturnType<typeof vi.fn>
  >;
  let store: Map<string, unknown>;
  let alerts: { header: string; message: string; buttons: Button[] }[];
  let toasts: string[];
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  // A BehaviorSubject hands its current value to a new subscriber, so the page receives its
  // parameters as soon as ngOnInit subscribes.
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  // Entries in extra override the default parameters, for example another type. The mocks must be
  // arranged first, since the page asks for its roster soon after opening.
  function open(extra: Record<string, string> = {}) {
    params = new BehaviorSubject(convertToParamMap({ ...PARAMS, ...extra }));
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: osrv },
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: NavController, useValue: nav },
        {
          provide: AuthService,
          useValue: { get_user: async () => ({ accountName: 'teacher', userName: '王建国' }) },
        },
        {
          provide: CacheService,
          useValue: {
            get: async (k: string) => store.get(k),
            // The JSON round trip stores a copy, so a later change to the page's own object cannot
            // silently alter what the cache holds.
            set: async (k: string, v: unknown) => store.set(k, JSON.parse(JSON.stringify(v))),
          },
        },
        {
          provide: CommonService,
          useValue: {
            loadingPresent: async () => ({ dismiss: async () => true }),
            presentToast: async (m: string) => void toasts.push(m),
            // Alerts are recorded instead of shown. A button given as plain text becomes an object
            // without a handler, so the tests can read all buttons alike.
            presentAlert: async (header: string, _s: unknown, message: string, b: unknown[]) =>
              void alerts.push({
                header,
                message,
                buttons: b.map((x) => (typeof x === 'string' ? { text: x } : (x as Button))),
              }),
          },
        },
      ],
    });
    // With an empty template there is no upload widget, so the page's uploader stays undefined and
    // its optional access is what gets exercised.
    TestBed.overrideTemplate(PatrolStuPage, '');
    page = TestBed.createComponent(PatrolStuPage).componentInstance;
    // No change detection runs here, so Angular does not call ngOnInit, and no Ionic outlet fires
    // the enter hook. Both are called by hand in the order the page expects.
    page.ngOnInit();
    page.ionViewWillEnter();
  }

  beforeEach(() => {
    // S1 and S3 already have an appraisal and S2 does not, so marking S2 alone submits without a
    // question. S3's empty avatar tests the default picture.
    osrv = {
      get_teachclass_details: vi
        .fn()
        .mockResolvedValue(
          roster(
            student('S1', '林子涵', { isAppraisal: true }),
            student('S2', '王浩然'),
            student('S3', '陈思远', { isAppraisal: true, avatar: '' }),
          ),
        ),
      create_charactor: vi.fn().mockResolvedValue(ok({ ids: ['MR-1'] })),
      get_moral_time_table: vi.fn().mockResolvedValue(ok([])),
    };
    store = new Map();
    alerts = [];
    toasts = [];
    nav = { navigateForward: vi.fn() };
  });

  // Presses a button of the newest alert. A label that is not there does nothing, so a test must
  // assert on the effect.
  const tap = (text: string) =>
    alerts[alerts.length - 1].buttons.find((b) => b.text === text)?.handler?.();
  // Flips the mark on the page's own student object and reports one student at a time, so the
  // order of the ids becomes the order of choice.
  const mark = (...ids: string[]) => {
    for (const id of ids) {
      const s = page.students?.find((x) => x.id === id) as StudentBrief;
      s.selected = !s.selected;
      page.select_student([s]);
    }
  };
  const lastQuery = () => osrv.get_teachclass_details.mock.lastCall?.[0];

  it('opens on its lesson: no teacher is "无", the roster of the route with default pictures', async () => {
    open();
    await settle();
    expect(page.record).toMatchObject({
      type: 3,
      ClassTeacherName: '无',
      NumOfDay: 2,
      Course: '课 L1',
      DateTime: '2027-01-04',
      By: 'teacher',
    });
    expect(page.filter).toEqual({ type: 3 });
    // One request, not two: the first enter hook leaves the loading to the route parameters.
    expect(osrv.get_teachclass_details).toHaveBeenCalledTimes(1);
    expect(lastQuery()).toEqual({ id: 'L1', num_of_day: '2', date: '2027-01-04' });
    expect(page.students?.map((s) => s.avatar)).toEqual(['a.png', 'a.png', expect.any(String)]);
    expect(page.students?.[2].avatar).not.toBe('');
  });

  it('names the appraised students in the order chosen; "取消" clears every choice', async () => {
    open();
    await settle();
    // S2 is marked between the other two but has no earlier appraisal, so the question names 陈思远
    // and 林子涵 in that order.
    mark('S3', 'S2', 'S1');
    page.select_indicators({ id: 301, name: '迟到' });
    const filter = page.filter;
    await page.submit();
    expect(alerts[0].header).toBe('提示');
    expect(alerts[0].message).toBe(appraisedQuestion(['陈思远', '林子涵']));
    expect(alerts[0].message).toBe(
      '学生：陈思远、林子涵在本节课已有考评数据，请确认是否重复考评？',
    );
    tap('取消');
    await settle();
    expect(page.chosen).toEqual([]);
    expect(page.indicator).toBeUndefined();
    // Both filters equal { type: 3 }, so identity is compared: clearing has to produce a new
    // object.
    expect(page.filter).not.toBe(filter);
    expect(page.students?.some((s) => s.selected)).toBe(false);
    expect(osrv.create_charactor).not.toHaveBeenCalled();
  });

  it('checks students, then the indicator; one post while one is in flight; a refusal keeps the choices', async () => {
    open();
    await settle();
    await page.submitNext();
    mark('S2');
    await page.submitNext();
    expect(toasts).toEqual([NO_STUDENT, NO_INDICATOR]);

    page.select_indicators({ id: 301, name: '迟到' });
    // The second indicator replaces the first, which is why the body finally sent holds 302 alone.
    page.select_indicators({ id: 302, name: '讲话' });
    let answer!: (v: unknown) => void;
    // The held promise keeps the first post unanswered, so the second submit meets a busy guard.
    osrv.create_charactor.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const first = page.submit();
    // Lets the first submit get as far as its post before the second tap.
    await settle();
    await page.submit();
    expect(toasts.at(-1)).toBe(SUBMITTED_ALREADY);
    // A refusal arrives as a resolved reply with a non-zero code, not as a rejection, so it must
    // end in the failure alert with the choices intact.
    answer({ code: '1', msg: '考评日期不能晚于今天', data: null });
    await first;
    expect(osrv.create_charactor).toHaveBeenCalledTimes(1);
    expect(alerts.at(-1)).toMatchObject({ header: '考评失败', message: '考评日期不能晚于今天' });
    expect(page.chosen.map((s) => s.id)).toEqual(['S2']);

    // The same choices go out again without being marked anew, which also shows that the guard was
    // released after the refusal.
    await page.submit();
    expect(osrv.create_charactor).toHaveBeenCalledTimes(2);
    expect(osrv.create_charactor.mock.lastCall?.[0]).toMatchObject({
      type: 3,
      Where: ' ',
      student_ids: ['S2'],
      id: [302],
      TeacherClasssId: 0,
      ClassTeacherName: '无',
    });
  });

  // An inclass record returns to a plain path. A patrol record returns with the context it was
  // opened with, where the route's edu comes back under the name eduYear.
  it.each([
    ['inclass', ['停留在当前页面', '返回至列表'], ['/character/inclass']],
    [
      'patrol',
      ['停留在当前页面', '返回至列表', '上一个教室', '下一个教室'],
      [
        [
          '/character/patrol/patrol-tcs',
          {
            date: '2027-01-04',
            num_of_day: '2',
            floor: '2',
            build: '明德楼',
            type: 'patrol',
            eduYear: 'GR-2026',
          },
        ],
      ],
    ],
  ])('a %s record saved offers %j', async (type, buttons, target) => {
    open({ type });
    await settle();
    mark('S2');
    page.select_indicators({ id: 101, name: '积极发言' });
    await page.submit();
    expect(osrv.create_charactor.mock.lastCall?.[0].type).toBe(type === 'inclass' ? 1 : 3);
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(buttons);
    tap('返回至列表');
    expect(nav.navigateForward).toHaveBeenCalledWith(target[0], {
      replaceUrl: true,
      skipLocationChange: true,
    });
  });

  describe('moving between classrooms', () => {
    // Two lessons are loaded and the index points at the first, so one step forward stays inside
    // the list and a second needs another page.
    beforeEach(() => {
      store.set('moral_daytimetable', [lesson('L1', '张丽华'), lesson('L2', '')]);
      store.set('moral_daytimefilter', { the_date: '2027-01-04', PageIndex: 1 });
      store.set('moral_current_index', 0);
      store.set('moral_current_semester', 'SEM-1');
    });

    it('takes the next lesson with none of the students marked for the last one', async () => {
      open();
      await settle();
      mark('S2');
      await page.swipe_class(1);
      await settle();
      expect(page.chosen).toEqual([]);
      expect(page.lesson).toEqual({ id: 'L2', classroomid: 'R-L2', classroomname: '教室L2' });
      expect(page.record).toMatchObject({ Course: '课 L2', ClassTeacherName: '无' });
      expect(lastQuery()).toEqual({ id: 'L2', num_of_day: '2', date: '2027-01-04' });
      expect(store.get('moral_current_index')).toBe(1);

      // past the loaded list: the next page is empty, so nothing is stored and the page stays
      await page.swipe_class(1);
      await settle();
      // The filter stored page 1, so the step past the list asks for page 2. The mock answers with
      // an empty list, which counts as the end.
      expect(osrv.get_moral_time_table).toHaveBeenCalledWith(
        { the_date: '2027-01-04', PageIndex: 2 },
        'SEM-1',
      );
      expect(toasts).toEqual([LAST_ROOM]);
      expect(page.lesson.id).toBe('L2');
      expect(store.get('moral_current_index')).toBe(1);
      expect(store.get('moral_daytimefilter')).toEqual({ the_date: '2027-01-04', PageIndex: 1 });
    });

    it("quick moves show only the newest lesson's students", async () => {
      open();
      await settle();
      const answers: ((v: unknown) => void)[] = [];
      osrv.get_teachclass_details.mockImplementation(
        () => new Promise((resolve) => answers.push(resolve)),
      );
      // Neither move is awaited, yet the second starts from the index the first one stored, so the
      // page goes to L2 and back to L1.
      await page.swipe_class(1);
      await page.swipe_class(-1);
      await settle();
      expect(answers).toHaveLength(2);
      // The replies come in reverse order: answers[1] belongs to L1, the newer request, and the
      // late one for L2 must be dropped.
      answers[1](roster(student('A', '第一间的学生')));
      await settle();
      answers[0](roster(student('B', '第二间的学生')));
      await settle();
      expect(page.lesson.id).toBe('L1');
      expect(page.students?.map((s) => s.id)).toEqual(['A']);
    });

    it.each([
      ['the first lesson, going back', () => undefined],
      ['a page opened by its address', () => store.clear()],
    ])('%s stays on its lesson', async (_, arrange) => {
      arrange();
      open();
      await settle();
      await page.swipe_class(-1);
      await settle();
      expect(toasts).toEqual([FIRST_ROOM]);
      expect(page.lesson.id).toBe('L1');
      // One request comes from opening and the other from the refused move, which clears the
      // choices and loads the same lesson again.
      expect(osrv.get_teachclass_details).toHaveBeenCalledTimes(2);
      expect(lastQuery()?.id).toBe('L1');
    });
  });
});
