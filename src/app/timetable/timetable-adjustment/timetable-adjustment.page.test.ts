/*
 * Drives the page through its class alone: the template is blank and the services are stubs, so
 * the tests check queries, rows, toasts and navigation. Each test gets new stubs and a new page,
 * then calls open() to start it. The clock stands at Monday 2027-01-04, on which the expected
 * strip days and query dates depend.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { DailyLesson } from '../../core/models/timetable';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { BvnApiService } from '../../core/services/bvn-api.service';
import { CacheService } from '../../core/services/cache.service';
import { CommonService } from '../../core/services/common.service';
import { settle } from '../../core/testing/test-devices';
import { NO_SEMESTER } from '../list-timetable-one-day/timetable-day';
import { ADJUSTMENT_TIMETABLE_KEY } from './daily-lessons';
import { TimetableAdjustmentPage } from './timetable-adjustment.page';

/**
 * The reply envelope of a successful call; the page looks at data, and at msg when data is no
 * list.
 */
const ok = <T>(data: T) => ({ code: 0, msg: '', data });
/**
 * The times are full date-times on purpose, so a row reading "08:00" proves that the clock-time
 * mapping ran.
 */
const lesson = (id: string, day = '2027-01-04'): DailyLesson =>
  ({
    kbtimetable_id: id,
    name: '数学',
    teacher_name: '王建国',
    classroom_name: '201',
    starttime: `${day}T08:00:00`,
    endtime: `${day}T08:45:00`,
    the_date: day,
    num_of_day: 2,
    num_of_day_name: '第一节',
    klass_id: 'K1',
  }) as DailyLesson;

describe('TimetableAdjustmentPage', () => {
  let page: TimetableAdjustmentPage;
  // The stubs are kept in variables so that one test can change an answer after the page has been
  // built around them.
  let osrv: { get_charactor_time_table: ReturnType<typeof vi.fn> };
  let bvn: { get_current_semester: ReturnType<typeof vi.fn> };
  let user: Record<string, unknown>;
  let comm: { presentToast: ReturnType<typeof vi.fn>; presentModal: ReturnType<typeof vi.fn> };
  let cache: { set: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  // Keeps the first argument of each call, the query, and drops the second, the semester's serial
  // number.
  const queries = () => osrv.get_charactor_time_table.mock.calls.map(([q]) => q);
  const shown = () => page.list.rows.map((l) => l.kbtimetable_id);

  // ngOnInit starts the first lesson load without awaiting it, so settle() is needed before the
  // rows can be checked.
  async function open() {
    await page.ngOnInit();
    await settle();
  }

  beforeEach(() => {
    // Set before the page is created, because its fields read today's date on construction. Only
    // Date is faked; real timers and promises keep running, so settle() can still finish.
    vi.useFakeTimers({ now: new Date('2027-01-04T08:30:00'), toFake: ['Date'] });
    user = { userCode: 'T-ME', serialNo: 'SCH' };
    // Page 1 of a day holds one lesson whose id carries the date, such as "2027-01-04#1"; later
    // pages are empty, which is how paging comes to its end.
    osrv = {
      get_charactor_time_table: vi.fn(async (q: { the_date: string; PageIndex: number }) =>
        ok(q.PageIndex === 1 ? [lesson(`${q.the_date}#1`, q.the_date)] : []),
      ),
    };
    bvn = { get_current_semester: vi.fn(async () => ok([{ serialNo: 'SEM-1' }])) };
    comm = { presentToast: vi.fn().mockResolvedValue(undefined), presentModal: vi.fn() };
    cache = { set: vi.fn().mockResolvedValue(true) };
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    // get_user reads the variable when called, so a test may replace user at any time before
    // open().
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: osrv },
        { provide: BvnApiService, useValue: bvn },
        { provide: AuthService, useValue: { get_user: async () => user } },
        { provide: CommonService, useValue: comm },
        { provide: CacheService, useValue: cache },
        { provide: NavController, useValue: nav },
      ],
    });
    // With a blank template and no change detection, ngOnInit does not run by itself; open() calls
    // it once a test has arranged its stubs.
    TestBed.overrideTemplate(TimetableAdjustmentPage, '');
    page = TestBed.createComponent(TimetableAdjustmentPage).componentInstance;
  });
  afterEach(() => vi.useRealTimers());

  it("opens on today's first page with the teacher's code, the times as HH:mm", async () => {
    await open();
    expect(bvn.get_current_semester).toHaveBeenCalledWith('SCH');
    expect(osrv.get_charactor_time_table).toHaveBeenCalledWith(
      { teacherid: 'T-ME', orderby: '', the_date: '2027-01-04', PageIndex: 1 },
      'SEM-1',
    );
    expect(page.list.rows[0]).toMatchObject({ starttime: '08:00', endtime: '08:45' });
    expect(page.strip.find((d) => d.current)?.date).toBe('2027-01-04');
  });

  // The last column says whether a toast is due. A missing semester is reported; a user without a
  // code still gets a semester, so nothing is said although no lessons can be asked.
  it.each([
    ['no current semester', () => bvn.get_current_semester.mockResolvedValue(ok([])), true],
    ['a user without a code', () => (user = { serialNo: 'SCH' }), false],
  ])('with %s asks no lessons and shows the empty picture', async (_, arrange, toast) => {
    arrange();
    await open();
    // A strip tap and a scroll are the two further ways to a query, and both must stop at the same
    // check.
    page.pickStripDay(page.strip[2]);
    await page.more(new Event('ionInfinite'));
    await settle();
    expect(osrv.get_charactor_time_table).not.toHaveBeenCalled();
    expect(page.isEmpty).toBe(true);
    expect(comm.presentToast).toHaveBeenCalledTimes(toast ? 1 : 0);
    if (toast) expect(comm.presentToast).toHaveBeenCalledWith(NO_SEMESTER);
  });

  it('a strip day loads from page 1; the current day asks nothing; the newest day wins', async () => {
    await open();
    await page.more(new Event('ionInfinite'));
    expect(page.list.hasMore).toBe(false);

    // Monday is the current day: a tap on it asks nothing (pages 1 and 2 so far)
    page.pickStripDay(page.strip[0]);
    await settle();
    expect(queries()).toHaveLength(2);

    // Collects the resolvers in the order of the calls, so the test can answer the second request
    // before the first.
    const answers: ((v: unknown) => void)[] = [];
    osrv.get_charactor_time_table.mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    page.pickStripDay(page.strip[1]);
    page.pickStripDay(page.strip[2]);
    expect(page.strip.filter((d) => d.current).map((d) => d.date)).toEqual(['2027-01-06']);
    // Wednesday's reply arrives first and Tuesday's after it. The late one belongs to a day no
    // longer shown and must not replace the rows.
    answers[1](ok([lesson('WED')]));
    await settle();
    answers[0](ok([lesson('TUE')]));
    await settle();
    expect(shown()).toEqual(['WED']);
    // The first two queries, pages 1 and 2 of Monday, are cut off; both new days have to ask for
    // page 1.
    expect(queries().slice(2)).toMatchObject([
      { the_date: '2027-01-05', PageIndex: 1 },
      { the_date: '2027-01-06', PageIndex: 1 },
    ]);
    // paging starts again for the new day
    expect(page.list.hasMore).toBe(true);
  });

  // Opening and the two picks make three queries, the second for the day already shown. The strip
  // is rebuilt on the way back: 2027-01-20 is a Wednesday, so its week runs from 18 to 24.
  it('a calendar pick reloads even the shown day; back on the strip, its week shows', async () => {
    await open();
    page.toggleView();
    expect(page.view).toBe(2);
    page.pickCalendarDay('2027-01-04');
    await settle();
    page.pickCalendarDay('2027-01-20');
    await settle();
    expect(queries().map((q) => q.the_date)).toEqual(['2027-01-04', '2027-01-04', '2027-01-20']);
    expect(page.view).toBe(2);
    page.toggleView();
    expect(page.view).toBe(1);
    expect(page.strip.map((d) => d.day)).toEqual(['18', '19', '20', '21', '22', '23', '24']);
    expect(page.strip.find((d) => d.current)?.date).toBe('2027-01-20');
  });

  // The message in the reply is empty, so the toast falls back to the general data error, and the
  // opening day's row stays listed.
  it('a reply without a list keeps the lessons and says why', async () => {
    await open();
    osrv.get_charactor_time_table.mockResolvedValue({ code: 0, msg: '', data: null });
    page.pickStripDay(page.strip[3]);
    await settle();
    expect(shown()).toEqual(['2027-01-04#1']);
    expect(comm.presentToast).toHaveBeenCalledWith('数据错误！');
  });

  describe('the adjustment menu', () => {
    // Stands in for a modal that has been closed with the given data; onDidDismiss is the one
    // method the page calls on it.
    const closeWith = (data: unknown) =>
      comm.presentModal.mockResolvedValue({ onDidDismiss: async () => ({ data }) });

    it('a pick stores the lesson whole, with HH:mm, then opens its form', async () => {
      await open();
      closeWith({
        flag: true,
        data: { title: '代课', url: '/timetable/timetable-adjustment/adjustment-take' },
      });
      await page.openMenu(page.list.rows[0]);
      const [, css, props] = comm.presentModal.mock.lastCall as [
        unknown,
        string,
        { title: string; arr: { title: string }[] },
      ];
      expect(css).toBe('');
      expect(props.title).toBe('课程调整');
      expect(props.arr.map((t) => t.title)).toEqual(['调课', '代课', '调教室']);
      expect(cache.set).toHaveBeenCalledWith(
        ADJUSTMENT_TIMETABLE_KEY,
        expect.objectContaining({
          kbtimetable_id: '2027-01-04#1',
          starttime: '08:00',
          klass_id: 'K1',
        }),
      );
      expect(nav.navigateForward).toHaveBeenCalledWith(
        '/timetable/timetable-adjustment/adjustment-take',
      );
      // invocationCallOrder counts across all mocks, so a smaller number proves that the lesson
      // was stored before the form was opened.
      expect(cache.set.mock.invocationCallOrder[0]).toBeLessThan(
        nav.navigateForward.mock.invocationCallOrder[0],
      );
    });

    // The icon closes with a result whose flag is false, while an outside tap brings no result;
    // the page has to stop on either.
    it.each([
      ['the close icon', { flag: false }],
      ['a tap outside', undefined],
    ])('%s stores nothing and goes nowhere', async (_, data) => {
      await open();
      closeWith(data);
      await page.openMenu(page.list.rows[0]);
      expect(cache.set).not.toHaveBeenCalled();
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });
});
