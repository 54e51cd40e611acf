/*
 * Drives the patrol form through its event handlers against mocked services. Before each test the
 * form is started, so it holds grade G1, period 2 and both buildings. The tests then cover
 * overlapping screenings, a malformed reply and the parameters sent onward.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { BvnApiService } from '../../core/services/bvn-api.service';
import { CommonService } from '../../core/services/common.service';
import { settle } from '../../core/testing/test-devices';
import { NO_PERIOD, PatrolPage } from './patrol.page';

const ok = <T>(data: T) => ({ code: 0, msg: '', data });
const ROOMS = [
  { id: 'A1', name: '201', building_name: '明德楼', floor_name: '2楼' },
  { id: 'A2', name: '301', building_name: '明德楼', floor_name: '3楼' },
  { id: 'B1', name: '101', building_name: '致远楼', floor_name: '1楼' },
];
/**
 * Only the room ids matter for screening, so a lesson here is nothing but its classroomid.
 */
const lessonsIn = (...rooms: string[]) => ok(rooms.map((classroomid) => ({ classroomid })));
const change = (value: unknown) => new CustomEvent('ionChange', { detail: { value } });

describe('PatrolPage', () => {
  let page: PatrolPage;
  let osrv: Record<
    'get_classroom' | 'get_leave_selection_of_day' | 'get_charactor_time_table',
    ReturnType<typeof vi.fn>
  >;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let toasts: string[];

  beforeEach(async () => {
    osrv = {
      get_classroom: vi.fn().mockResolvedValue(ok(ROOMS)),
      get_leave_selection_of_day: vi.fn().mockResolvedValue([
        { numberOfDay: 1, numberOfDayName: '早读', isCurrent: 0 },
        { numberOfDay: 2, numberOfDayName: '第一节', isCurrent: 1 },
      ]),
      get_charactor_time_table: vi.fn().mockResolvedValue(lessonsIn('A1', 'A2', 'B1')),
    };
    nav = { navigateForward: vi.fn() };
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: osrv },
        { provide: NavController, useValue: nav },
        { provide: AuthService, useValue: { get_user: async () => ({ serialNo: 'SCH' }) } },
        {
          provide: BvnApiService,
          useValue: {
            get_edu_year: async () => ok([{ serialNo: 'G1', name: '高一' }]),
            get_current_semester: async () => ok([{ serialNo: 'SEM-1' }]),
          },
        },
        {
          provide: CommonService,
          useValue: {
            loadingPresent: async () => ({ dismiss: async () => true }),
            presentToast: async (m: string) => void toasts.push(m),
          },
        },
      ],
    });
    // With an empty template no child component is needed; the tests call the handlers themselves.
    TestBed.overrideTemplate(PatrolPage, '');
    page = TestBed.createComponent(PatrolPage).componentInstance;
    // Awaited so that grades, periods and the first screening are in place before a test changes a
    // choice.
    await page.start();
  });

  const offered = () => page.buildings.map((b) => b.buildName);

  it('only the newest screening shows; a building it drops is let go with its floor', async () => {
    page.onBuild(change('致远楼'));
    page.onFloor(change('1楼'));
    let older!: (v: unknown) => void;
    // Holds back the reply to the next search, so that it can be answered after a newer one.
    osrv.get_charactor_time_table.mockReturnValueOnce(new Promise((r) => (older = r)));
    page.onDate('2027-01-03');
    await settle();
    // One search came from start, the second from the date change, which is now waiting.
    expect(osrv.get_charactor_time_table).toHaveBeenCalledTimes(2);
    osrv.get_charactor_time_table.mockResolvedValueOnce(lessonsIn('A1'));
    page.onPeriod(change(1));
    await settle();
    // The waiting run is number 2 and the period change has started number 3, so this reply is
    // dropped although it contains B1.
    older(lessonsIn('A1', 'B1'));
    await settle();
    expect(offered()).toEqual(['明德楼']);
    // Only room A1 has a lesson, so 致远楼 disappears and the choice of it goes together with its
    // floor 1楼.
    expect([page.build, page.floor]).toEqual([undefined, undefined]);
  });

  it('a malformed day search keeps what was offered and says so once', async () => {
    // The code reports success, but data is not an array; that alone makes the page treat the
    // reply as a failure.
    osrv.get_charactor_time_table.mockResolvedValueOnce({ code: 0, msg: '', data: null });
    page.onPeriod(change(1));
    await settle();
    expect(offered()).toEqual(['明德楼', '致远楼']);
    expect(toasts).toEqual(['数据错误！']);
  });

  it('"下一步" sends the floor of the chosen building only, and needs a period', () => {
    page.onBuild(change('明德楼'));
    page.onFloor(change('3楼'));
    // Changing the building clears 3楼, which is why the floor below is the empty text and not '3'.
    page.onBuild(change('致远楼'));
    page.next();
    // The first argument of the navigation is the command array; its second element holds the
    // matrix parameters, all as text, so period 2 reads '2'.
    expect(nav.navigateForward.mock.lastCall?.[0][1]).toMatchObject({
      build: '致远楼',
      floor: '',
      num_of_day: '2',
      type: 'patrol',
      eduYear: 'G1',
    });
    page.onFloor(change('1楼'));
    page.next();
    expect(nav.navigateForward.mock.lastCall?.[0][1]).toMatchObject({
      build: '致远楼',
      floor: '1',
    });

    page.num_of_day = undefined;
    page.next();
    expect(toasts).toEqual([NO_PERIOD]);
    // Still the two navigations from above: without a period the form shows the toast and stays.
    expect(nav.navigateForward).toHaveBeenCalledTimes(2);
  });
});
