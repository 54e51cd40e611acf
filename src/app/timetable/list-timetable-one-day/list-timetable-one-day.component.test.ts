/*
 * Checks how the day timetable widget loads, moves and shows a day, with stubbed services and an
 * empty template so that only the class's own logic runs. A test hands in a filter through open,
 * waits for the pending promises, then looks at the last request and at the classes on show. The
 * stubs and the role are rebuilt before each test, so a test may replace a reply without touching
 * the others.
 */
import { TestBed } from '@angular/core/testing';

import { TimetableDay, TimetableFilter } from '../../core/models/timetable';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { BvnApiService } from '../../core/services/bvn-api.service';
import { CommonService } from '../../core/services/common.service';
import { settle } from '../../core/testing/test-devices';
import { ListTimetableOneDayComponent } from './list-timetable-one-day.component';
import { NO_SEMESTER } from './timetable-day';

const ok = <T>(data: T) => ({ code: 0, msg: '', data });
/**
 * The early-period slot numbered 1 is what makes showsLessons true; without it the class in the
 * second slot would stay hidden and shownClasses would be empty.
 */
const dayWith = (the_date: string, klass: string): TimetableDay => ({
  the_date,
  items: [
    { timeoptionid: 1, num_of_day: 1, teachclasses: [] },
    {
      timeoptionid: 2,
      num_of_day: 2,
      teachclasses: [{ name: klass, teacher_name: 't', classroom_name: 'r' }],
    },
  ],
});

describe('ListTimetableOneDayComponent', () => {
  let widget: ListTimetableOneDayComponent;
  let osrv: { whoami: ReturnType<typeof vi.fn>; get_timetable: ReturnType<typeof vi.fn> };
  let bvn: { get_current_semester: ReturnType<typeof vi.fn> };
  let role: { student: boolean; teacher: boolean };
  let comm: { presentToast: ReturnType<typeof vi.fn> };

  /** What the widget asked last, as the request would carry it. */
  const asked = () => {
    // The mock keeps a reference to the filter, which the widget goes on changing in place, so
    // this reads the filter as it stands now and not as it was at the call.
    const [filter, semester] = osrv.get_timetable.mock.lastCall as [TimetableFilter, string];
    return { ...filter, semester };
  };
  const shownClasses = () =>
    widget.lessonsShown ? widget.rows.flatMap((r) => r.slot.teachclasses.map((c) => c.name)) : [];

  // Setting the input directly on the instance does not trigger Angular's hook, so ngOnChanges is
  // called by hand to start the load.
  async function open(filter: TimetableFilter) {
    widget.filter = filter;
    widget.ngOnChanges();
    await settle();
  }

  beforeEach(() => {
    // Only Date is faked; timers stay real, so code that waits on one still proceeds. The time has
    // no zone and is therefore local, which keeps the calendar day the same wherever the tests
    // run.
    vi.useFakeTimers({ now: new Date('2027-01-04T08:30:00'), toFake: ['Date'] });
    role = { student: false, teacher: true };
    // The default reply names the very date that was asked, so matchDay finds an exact match on
    // whatever day a test moves to.
    osrv = {
      whoami: vi.fn(async () => ({ userCode: 'T-ME', serialNo: 'SCH' })),
      get_timetable: vi.fn(async (f: TimetableFilter) => ok([dayWith(f.the_date ?? '', 'A')])),
    };
    bvn = { get_current_semester: vi.fn(async () => ok([{ serialNo: 'SEM-1' }])) };
    comm = { presentToast: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: osrv },
        { provide: BvnApiService, useValue: bvn },
        { provide: CommonService, useValue: comm },
        {
          provide: AuthService,
          useValue: { is_student: async () => role.student, is_teacher: async () => role.teacher },
        },
      ],
    });
    TestBed.overrideTemplate(ListTimetableOneDayComponent, '');
    widget = TestBed.createComponent(ListTimetableOneDayComponent).componentInstance;
  });
  afterEach(() => vi.useRealTimers());

  it("a teacher's own day: today, own code, the current semester", async () => {
    await open({});
    expect(bvn.get_current_semester).toHaveBeenCalledWith('SCH');
    // toEqual treats an undefined studentid like an absent one, so this only says that no student
    // is asked for.
    expect(asked()).toEqual({
      the_date: '2027-01-04',
      teacherid: 'T-ME',
      studentid: undefined,
      semester: 'SEM-1',
    });
    expect(widget.theDate).toBe('2027-01-04');
    expect(shownClasses()).toEqual(['A']);
    expect(widget.loading).toBe(false);
  });

  it('cuts the date at "T" and moves it by a day, across a month', async () => {
    const filter: TimetableFilter = { the_date: '2021-03-01T00:00:00', studentid: 'S1' };
    await open(filter);
    expect(asked().the_date).toBe('2021-03-01');
    widget.previousDay();
    await settle();
    expect(asked().the_date).toBe('2021-02-28');
    // The date moves in the host's own filter object, not in a copy.
    expect(filter.the_date).toBe('2021-02-28');
    // Both taps change the date before either load gets past its first await: 28 February becomes
    // 1 March, then 2 March. The first load finds a newer generation after the semester lookup and
    // never asks for a timetable.
    widget.nextDay();
    widget.nextDay();
    await settle();
    expect(asked().the_date).toBe('2021-03-02');
    widget.onPick('2021-05-06T00:00:00');
    await settle();
    expect(asked().the_date).toBe('2021-05-06');
  });

  it('without a current semester says so and asks no timetable', async () => {
    // An empty list yields no semester, so load returns before the request; its finally block
    // still has to switch loading off.
    bvn.get_current_semester.mockResolvedValue(ok([]));
    await open({});
    expect(comm.presentToast).toHaveBeenCalledWith(NO_SEMESTER);
    expect(osrv.get_timetable).not.toHaveBeenCalled();
    expect(widget.loading).toBe(false);
    expect(widget.lessonsShown).toBe(false);
  });

  it('only the answer of the newest day is shown when days are tapped quickly', async () => {
    await open({});
    const answers: ((v: unknown) => void)[] = [];
    // The replies are held back here so that the test can resolve them in the wrong order.
    osrv.get_timetable.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    widget.nextDay();
    // Without this wait the first load would be dropped at its earlier generation check and only
    // one request would be pending instead of two.
    await settle();
    widget.nextDay();
    await settle();
    expect(answers).toHaveLength(2);
    answers[1](ok([dayWith('2027-01-06', 'NEWEST')]));
    await settle();
    // The older reply comes last; its generation is out of date, so it may change neither the rows
    // nor the loading flag.
    answers[0](ok([dayWith('2027-01-05', 'OLDER')]));
    await settle();
    expect(shownClasses()).toEqual(['NEWEST']);
    expect(widget.loading).toBe(false);
  });

  it.each([
    ['a failure code empties the day', { code: 1, msg: 'x', data: null }, [], undefined],
    ['a day the answer lacks empties it', ok([dayWith('2027-01-05', 'B')]), [], undefined],
    [
      'data that is no list keeps the day, with the message',
      { code: 0, msg: '坏了', data: {} },
      ['A'],
      '坏了',
    ],
    [
      'items that are no list keep the day',
      ok([{ the_date: '2027-01-04', items: null }]),
      ['A'],
      '数据错误！',
    ],
  ])('%s', async (_, reply, shown, toast) => {
    // The first load puts class A on show, which lets the table tell a day that was kept from one
    // that was emptied. In the last row msg is empty, so the widget falls back to its own error
    // text.
    await open({});
    osrv.get_timetable.mockResolvedValue(reply);
    await open({ the_date: '2027-01-04' });
    expect(shownClasses()).toEqual(shown);
    if (toast) expect(comm.presentToast).toHaveBeenCalledWith(toast);
    else expect(comm.presentToast).not.toHaveBeenCalled();
  });

  it('a failed request stops the spinner and keeps what was shown', async () => {
    await open({});
    // The rejection skips show entirely, so the groups of the earlier day remain.
    osrv.get_timetable.mockRejectedValue(new Error('offline'));
    widget.nextDay();
    await settle();
    expect(widget.loading).toBe(false);
    expect(shownClasses()).toEqual(['A']);
  });
});
