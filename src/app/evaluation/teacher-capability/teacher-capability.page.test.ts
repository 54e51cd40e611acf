/*
 * Runs the menu and ranking pages as plain classes: services are stubs, templates are emptied, and
 * the tests call page methods and read what reached the navigation and toast stubs. The stubs look
 * up role and user only when a page calls them, so a test sets both before it acts. The
 * navigation, ranking and toast mocks are renewed before each test, so call lists start empty.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { RankPage } from './rank/rank.page';
import { TeacherCapabilityPage } from './teacher-capability.page';

describe('the capability menu and ranking', () => {
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let role: number | undefined;
  let user: unknown;
  let rank: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    nav = { navigateForward: vi.fn() };
    rank = vi.fn();
    toast = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        {
          provide: AuthService,
          useValue: {
            is_teacher: async () => {
              // Rejects to reach the page's catch, where a failed role lookup counts as not being
              // a teacher and leads to the overview.
              if (role === undefined) throw new Error('no current role');
              return role === 4 || role === 7;
            },
            get_user: async () => user,
          },
        },
        { provide: ApiService, useValue: { get_teacher_rank: rank } },
        {
          provide: CommonService,
          useValue: {
            loadingPresent: vi.fn().mockResolvedValue({ dismiss: vi.fn().mockResolvedValue(true) }),
            presentToast: toast,
          },
        },
      ],
    });
    TestBed.overrideTemplate(TeacherCapabilityPage, '');
    TestBed.overrideTemplate(RankPage, '');
  });

  // Roles 4 and 7 pass as teachers here. Role 4 without a user has no code to link to and falls
  // back to the overview; roles 2 and 5 do have a code, but the page reads the user only for
  // teachers.
  it.each([
    [
      4,
      { userCode: 'T-2010-002' },
      ['/features/teacher-capability/report/teacher', { id: 'T-2010-002' }],
    ],
    [
      7,
      { userCode: 'T-2008-001' },
      ['/features/teacher-capability/report/teacher', { id: 'T-2008-001' }],
    ],
    [4, undefined, '/features/teacher-capability/report'],
    [2, { userCode: 'A-0001' }, '/features/teacher-capability/report'],
    [5, { userCode: '2026-0101' }, '/features/teacher-capability/report'],
    [undefined, undefined, '/features/teacher-capability/report'],
  ])('the report entry for role %s and user %j', async (type, signedIn, target) => {
    role = type;
    user = signedIn;
    await TestBed.createComponent(TeacherCapabilityPage).componentInstance.report();
    // The outer brackets are the list of calls and the inner ones the arguments of one call, so
    // this also proves that navigation happened exactly once.
    expect(nav.navigateForward.mock.calls).toEqual([[target]]);
  });

  it('numbers the rows in reply order and opens the tapped report', async () => {
    // The null entry is dropped before places are given, so 甲 gets 2 and not 3. The server's own
    // rank, 9 and 1, plays no part in place or order, and scores become text.
    rank.mockResolvedValue({
      code: 0,
      msg: '',
      data: [
        { id: 'b', name: '乙', no: 'N2', score: 70, rank: 9 },
        null,
        { id: 7, name: '甲', no: 'N1', score: 90, rank: 1 },
      ],
    });
    const page = TestBed.createComponent(RankPage).componentInstance;
    await page.ngOnInit();
    expect(page.rows.map((r) => [r.place, r.name, r.no, r.score])).toEqual([
      [1, '乙', 'N2', '70'],
      [2, '甲', 'N1', '90'],
    ]);
    page.open(page.rows[1]);
    // The numeric id 7 arrives in the link as the text '7'.
    expect(nav.navigateForward).toHaveBeenCalledWith([
      '/features/teacher-capability/report/teacher',
      { id: '7' },
    ]);
  });

  // A refusal shows the server's text and a reply that is no record shows a general one, but an
  // accepted reply whose data is no list stays silent.
  it.each([
    ['a refusal', { code: 1, msg: '无权查看教师评价', data: null }, [['无权查看教师评价']]],
    ['a reply without a list', { code: 0, msg: '', data: { rows: [] } }, []],
    ['a reply that is no record', null, [['操作失败，请稍后再试']]],
  ])('%s leaves the ranking empty', async (_, reply, toasts) => {
    rank.mockResolvedValue(reply);
    const page = TestBed.createComponent(RankPage).componentInstance;
    await page.ngOnInit();
    expect(page.rows).toEqual([]);
    expect(toast.mock.calls).toEqual(toasts);
  });
});
