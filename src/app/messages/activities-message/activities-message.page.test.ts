/*
 * Drives the recipient picker as a bare class: its services are mocks and its template is emptied,
 * so the cases call methods and read fields. `open` builds the page from the current `role` and
 * `user` and waits until it has loaded, which is why a case sets those two first. The cases cover
 * the grades a role may pick, answers overtaken by newer queries, the select-all state, and the
 * hand-over to the send page through the cache.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { BvnApiService } from '../../core/services/bvn-api.service';
import { CacheService } from '../../core/services/cache.service';
import { CommonService } from '../../core/services/common.service';
import { settle } from '../../core/testing/test-devices';
import { ActivitiesMessagePage } from './activities-message.page';

const ok = <T>(data: T) => ({ code: 0, msg: '', data });
const GRADES = [
  { serialNo: 'GR-1', name: '高一' },
  { serialNo: 'GR-2', name: '高二' },
];
/**
 * The page's grade and subject handlers read the chosen value from `detail.value`, so a plain
 * CustomEvent is enough.
 */
const change = (value: string) => new CustomEvent('ionChange', { detail: { value } });

/**
 * Hands out a promise and its resolver separately, so that a test decides when an answer arrives.
 * The executor runs at once, hence `resolve` is set before the return and the `!` holds.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('ActivitiesMessagePage', () => {
  let page: ActivitiesMessagePage;
  let toasts: string[];
  // The AuthService stub reads this object at each call, so cases change its fields before `open`
  // and need no new stub.
  const role = { admin: false, teacher: true };
  let user: { userCode: string; serialNo: string };
  const comm = { presentToast: vi.fn(), loadingPresent: vi.fn(), loadingDismiss: vi.fn() };
  const cache = { set: vi.fn() };
  const nav = { navigateForward: vi.fn() };
  const bvnsrv = {
    get_current_semester: vi.fn(),
    get_edu_year: vi.fn(),
    get_teacher_edu_year: vi.fn(),
    get_klasses_v2: vi.fn(),
    get_teach_class: vi.fn(),
  };
  const osrv = { get_courses: vi.fn() };

  async function open() {
    TestBed.configureTestingModule({
      declarations: [ActivitiesMessagePage],
      providers: [
        { provide: CommonService, useValue: comm },
        { provide: CacheService, useValue: cache },
        { provide: NavController, useValue: nav },
        { provide: BvnApiService, useValue: bvnsrv },
        { provide: ApiService, useValue: osrv },
        {
          provide: AuthService,
          useValue: {
            is_admin: async () => role.admin,
            is_teacher: async () => role.teacher,
            get_user: async () => user,
          },
        },
      ],
    });
    // With no template there is nothing to render, and no change detection is run either; that is
    // why `ngOnInit` is called by hand below.
    TestBed.overrideTemplate(ActivitiesMessagePage, '');
    page = TestBed.createComponent(ActivitiesMessagePage).componentInstance;
    await page.ngOnInit();
  }

  beforeEach(() => {
    toasts = [];
    Object.assign(role, { admin: false, teacher: true });
    user = { userCode: 'T-1', serialNo: 'SCH' };
    // `mockReset` drops recorded calls, queued one-time answers and implementations alike, so the
    // defaults have to be set again after this loop.
    for (const f of [comm, cache, nav, bvnsrv, osrv].flatMap((o) => Object.values(o)))
      f.mockReset();
    comm.presentToast.mockImplementation(async (m: string) => void toasts.push(m));
    cache.set.mockResolvedValue(true);
    nav.navigateForward.mockResolvedValue(true);
    bvnsrv.get_current_semester.mockResolvedValue(ok([{ serialNo: 'SEM-1' }]));
    bvnsrv.get_edu_year.mockResolvedValue(ok(GRADES));
    bvnsrv.get_teacher_edu_year.mockResolvedValue(ok([{ serialNo: 'GR-2' }]));
    osrv.get_courses.mockResolvedValue(ok([{ id: 'KC-1', name: '语文' }]));
  });

  // The fourth column holds the expected `enabled` flags of GR-1 and GR-2 in that order, the last
  // one the expected `user_code`.
  it.each([
    ['an administrator: every grade, no teacher in queries', true, 'T-1', [true, true], ''],
    ['a teacher: the own grades only', false, 'T-1', [false, true], 'T-1'],
    ['a teacher without a code: no grades at all', false, '', [], ''],
  ])('%s', async (_, admin, userCode, enabled, teacher) => {
    role.admin = admin;
    role.teacher = !admin;
    user.userCode = userCode;
    await open();
    expect(page.grades.map((g) => g.enabled)).toEqual(enabled);
    expect(page.user_code).toBe(teacher);
    // The own grades are requested just for a teacher with a code: an administrator needs no
    // restriction, and an empty code ends the lookup before any request.
    expect(bvnsrv.get_teacher_edu_year).toHaveBeenCalledTimes(!admin && userCode ? 1 : 0);
    expect(comm.loadingDismiss).toHaveBeenCalledTimes(1);
  });

  it('a greyed grade cannot be picked, so "下一步" finds nothing and stays', async () => {
    await open();
    page.tapGrade(page.grades[0]);
    expect(page.grades[0].selected).toBe(false);
    await page.next();
    expect(toasts).toEqual(['数据错误，请选择需要发送消息的对象！']);
    expect(cache.set).not.toHaveBeenCalled();
  });

  it('classes: only the newest grade fills the list, and "全选" keeps its look', async () => {
    await open();
    const older = deferred<unknown>();
    const group = (grade: string, ...names: string[]) =>
      ok([
        {
          eduyear: { serialNo: grade },
          klasses: names.map((n) => ({ serialNo: `${grade}-${n}`, name: n })),
        },
      ]);
    // The first request takes the gated promise and the second answers at once, so GR-1 is still
    // open when GR-2 has filled the list.
    bvnsrv.get_klasses_v2.mockReturnValueOnce(older.promise);
    bvnsrv.get_klasses_v2.mockResolvedValueOnce(group('GR-2', '高二(1)班', '高二(2)班'));
    const first = page.chooseKlassGrade(change('GR-1'));
    await page.chooseKlassGrade(change('GR-2'));
    // The older answer now arrives last. It belongs to query 1 while the counter stands at 2, so
    // it must be dropped; awaiting `first` makes sure this has happened before the list is read.
    older.resolve(group('GR-1', '高一(1)班'));
    await first;
    expect(page.klasses.tiles.map((k) => k.name)).toEqual(['高二(1)班', '高二(2)班']);
    expect(bvnsrv.get_klasses_v2).toHaveBeenLastCalledWith(
      {
        EduYearSerialNo: 'GR-2',
        TeacherSerialNo: 'T-1',
        SemesterSerialNo: 'SEM-1',
        SerialNo: 'SCH',
      },
      'SEM-1',
    );

    page.klasses.tapAll();
    expect(page.klasses.tiles.every((k) => k.selected)).toBe(true);
    bvnsrv.get_klasses_v2.mockResolvedValueOnce(group('GR-1', '高一(1)班'));
    // New classes come unpicked while `all` stays true from the tap before. The next tap therefore
    // flips `all` to false and leaves the tile unpicked.
    await page.chooseKlassGrade(change('GR-1'));
    expect(page.klasses.all).toBe(true);
    expect(page.klasses.tiles[0].selected).toBe(false);
    page.klasses.tapAll();
    expect([page.klasses.all, page.klasses.tiles[0].selected]).toEqual([false, false]);

    // Code 1 is a refusal: its text is shown and the class loaded for GR-1 stays listed.
    bvnsrv.get_klasses_v2.mockResolvedValueOnce({ code: 1, msg: '学期不存在', data: null });
    await page.chooseKlassGrade(change('GR-2'));
    expect(toasts).toEqual(['学期不存在']);
    expect(page.klasses.tiles.map((k) => k.name)).toEqual(['高一(1)班']);
  });

  it('teaching classes: asked once grade and subject are set; a second tap keeps the pick', async () => {
    await open();
    bvnsrv.get_teach_class.mockResolvedValue(ok([{ id: 'TC-1', name: '高一(1)班语文' }]));
    // The subject is still unset, so this call empties the list and returns without a request.
    await page.chooseTeachGrade(change('GR-1'));
    expect(bvnsrv.get_teach_class).not.toHaveBeenCalled();
    await page.chooseTeachCourse(change('KC-1'));
    expect(bvnsrv.get_teach_class).toHaveBeenCalledWith({
      teacherid: 'T-1',
      courseid: 'KC-1',
      eduyearid: 'GR-1',
    });
    const [tc] = page.teachClasses.tiles;
    // The group is sticky: the second tap sets `selected` to true again instead of clearing it.
    page.teachClasses.tap(tc);
    page.teachClasses.tap(tc);
    expect(tc.selected).toBe(true);
    // `all` starts at false, so the first tap sets everything to true and the second sets it to
    // false, which clears the pick.
    page.teachClasses.tapAll();
    page.teachClasses.tapAll();
    expect(tc.selected).toBe(false);

    // a slow answer for a grade since unset must not bring its classes back
    const slow = deferred<unknown>();
    bvnsrv.get_teach_class.mockReturnValueOnce(slow.promise);
    const pending = page.chooseTeachGrade(change('GR-2'));
    // Unsetting the grade sends no request, yet it raises the query number, and that makes the
    // answer still waiting on `slow` outdated.
    await page.chooseTeachGrade(change(''));
    slow.resolve(ok([{ id: 'TC-9', name: '高二(1)班语文' }]));
    await pending;
    expect(page.teachClasses.tiles).toEqual([]);
  });

  it('"下一步" stores the active kind once, even on a double tap, then opens the send page', async () => {
    await open();
    page.tapGrade(page.grades[1]);
    const gate = deferred<boolean>();
    // Storing hangs on `gate`, so the first `next` is still running when the second one is called,
    // and that second call must return without storing anything.
    cache.set.mockReturnValueOnce(gate.promise);
    const first = page.next();
    await page.next();
    gate.resolve(true);
    await first;
    expect(cache.set).toHaveBeenCalledTimes(1);
    expect(cache.set).toHaveBeenCalledWith('message_publish', {
      type_name: 'by_grade',
      type_id: 3,
      data: [{ id: 'GR-2', name: '高二' }],
    });
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward).toHaveBeenCalledWith('/activities/activities-message/send-message');
  });

  // The page turns a rejected store into false, so both rows have to end in the same toast.
  it.each([
    ['answers false', () => cache.set.mockResolvedValue(false)],
    ['throws', () => cache.set.mockRejectedValue(new Error('quota'))],
  ])('a store that %s shows the system error and stays', async (_, arrange) => {
    await open();
    page.segment_type = 'teacher';
    // Filled directly, as this is the list that counts once the segment is 'teacher'; the student
    // kind left at its default plays no part.
    page.teachers = [{ id: 'T-5', name: '刘志强', teacherNo: 'T-5', avatar_url: '' }];
    arrange();
    await page.next();
    await settle();
    expect(toasts).toEqual(['系统错误，请联系系统管理员！']);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
