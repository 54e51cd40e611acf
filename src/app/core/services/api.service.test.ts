/*
 * Runs the API service against Angular's HTTP testing backend and pins the requests it sends and
 * the answers it gives back. Before each test a user and a token are stored, because the standard
 * headers are built from them. A test starts a call without awaiting it, lets the stored values be
 * read, takes the one open request, checks it and flushes a reply; awaiting the call any sooner
 * would hang, as nothing answers by itself. Many endpoints share one table, while calls with a
 * second request, a reshaped answer or no server request have tests of their own.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { environment } from '../../../environments/environment';
import { createStudentSearchFilter, createTeacherSearchFilter } from '../models/people';
import { signIn, testDevices, TestDevices } from '../testing/test-devices';
import { ApiService } from './api.service';
import { AuthService } from './auth.service';
import { CacheService } from './cache.service';
import { HttpHelperService } from './http-helper.service';

/** Only the sign-in reads the endpoints use, without push and overlays behind them. */
function storedSignIn() {
  // inject() works only inside an injection context. That holds here because this function runs as
  // the provider factory for AuthService; called straight from a test body it would throw.
  const cache = inject(CacheService);
  const helper = inject(HttpHelperService);
  return {
    // The user is read when the service asks, not when this object is made, so a user stored after
    // the service was created is still found.
    get_user: () => cache.get('USER_INFO'),
    get_custom_header: () => helper.get_custom_header(),
  };
}

/**
 * The slash in serialNo makes encoding visible: the SerialNo header must carry SCH/1 unchanged,
 * while the semester address must carry SCH%2F1. Changing the value here means changing the header
 * check in the table test and SEMESTER_URL as well.
 */
const USER = {
  userID: 'u-1',
  userCode: 'T-01',
  userName: '王建国',
  serialNo: 'SCH/1',
  uniqueIdentifier: 'k1',
  roles: [],
};
// the API base address of this build
const BASE = environment.bvn_endpoint;
/**
 * The address that get_students and get_teachclasses must ask before their own search. With the
 * slash left unencoded, SCH/1 would count as two path segments and the address would point
 * somewhere else.
 */
const SEMESTER_URL = BASE + '/BasicData/v2/Semesters/SCH%2F1/CurrentSemester';
/**
 * Shared by the ten archive cases. Page 2 is used so that a page number fixed at 1 in the service
 * would not pass.
 */
const archive = { teacherid: 'T-01', PageIndex: 2, PageSize: 10 };
/**
 * Written out instead of computed from the filter, so a mistake in query building shows up as a
 * difference. The values must match `archive`, and the field order must match the object built in
 * archivePage, because whole addresses are compared as text.
 */
const archiveQuery = '?teacherid=T-01&PageIndex=2&PageSize=10';

describe('ApiService', () => {
  let devices: TestDevices;
  let api: ApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    devices = testDevices();
    // Order matters in this list. The testing backend comes after provideHttpClient so that it
    // replaces the real one, and the AuthService entry comes last because Angular lets the later
    // provider for a token win.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        ...devices.providers,
        { provide: AuthService, useFactory: storedSignIn },
      ],
    });
    // The service can be created before anyone is signed in, since it reads the user and token
    // when a call is made.
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
    // Stores the user and the token that later appear as `SerialNo: SCH/1` and `Authorization:
    // Bearer tok`. This must be done before a test starts its call; the one test that wants no
    // sign-in clears the store again.
    signIn(devices, USER, 'tok');
  });

  // Fails the test when a request was sent but never picked up. This also guards the tests that
  // expect no request, such as the one for whoami, without a check of their own.
  afterEach(() => http.verify());

  // Gives pending promise chains 20 microtask turns to move on. No timer is waited for, so a store
  // read that needed a real delay, or a chain longer than 20 steps, would leave the request unsent
  // when the test looks for it.
  const turns = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };

  /** The one open request, once the store reads before it have settled. */
  async function next(): Promise<TestRequest> {
    await turns();
    // The matcher accepts any request, so this throws when none or more than one is open. A
    // matched request leaves the open list, which is why a second next() in the same test returns
    // the following request and not the same one.
    return http.expectOne(() => true);
  }

  // Plays the first half of a semester-first call. Until this reply is flushed the search is not
  // sent, so the next call to next() has to come after it.
  async function answerSemester(data: unknown[]) {
    const req = await next();
    expect(req.request.urlWithParams).toBe(SEMESTER_URL);
    req.flush({ code: 0, msg: '', data });
  }

  // In order: the test title, the call, the HTTP method, the path after BASE, the extra headers
  // and the body. The last two are optional by position, so a case with a body but no extra
  // headers has to put {} in the fifth place.
  type Case = [
    string,
    (api: ApiService) => Promise<unknown>,
    'GET' | 'POST' | 'DELETE',
    string,
    Record<string, string>?,
    unknown?,
  ];

  // Its shape does not matter, because the save and modify methods pass their record on untouched.
  // Where the parameter type would refuse it, the case casts it with `as never`.
  const body = { any: 'record' };
  // Paths are joined to BASE exactly as written, so a leading slash, or its absence, is part of
  // what is checked, and so is letter case. Several arguments carry characters that need encoding:
  // 'role/1' becomes role%2F1, 'a b.jpg' becomes a%20b.jpg and 'T&1' becomes T%261. A new plain
  // endpoint needs just one more entry here.
  const cases: Case[] = [
    ['getRoleApp', (a) => a.getRoleApp('role/1'), 'GET', 'SSO/Users/GetRoleApp/role%2F1'],
    [
      'getUsercommonlyApp',
      (a) => a.getUsercommonlyApp('r1'),
      'GET',
      '/SSO/Users/GetMyUsuallyApp?roleId=r1&IsMobile=true',
    ],
    [
      'setUserCommonlyApp',
      (a) => a.setUserCommonlyApp({ roleId: 'r1', IsMobile: true, ids: [3, '5'] }),
      'POST',
      '/SSO/Users/SetMyUsuallyApp',
      {},
      { roleId: 'r1', IsMobile: true, ids: [3, '5'] },
    ],
    ['getVersion', (a) => a.getVersion(), 'GET', 'SSO/App/GetVersion'],
    [
      'upload_avatar',
      (a) => a.upload_avatar({ userid: 'u-1', avatarUrl: '/oss/a.jpg', modifiedBy: '王建国' }),
      'POST',
      '/SSO/User/UpdateUserAvatar',
      {},
      { userid: 'u-1', avatarUrl: '/oss/a.jpg', modifiedBy: '王建国' },
    ],
    [
      'update_user_intro',
      (a) => a.update_user_intro({ UserId: 'u-1', Intro: '你好' }),
      'POST',
      '/SSO/User/UpdateUserIntro',
      {},
      { UserId: 'u-1', Intro: '你好' },
    ],
    [
      'send_feedback',
      (a) =>
        a.send_feedback({
          UserId: 'u-1',
          SchoolId: 'SCH/1',
          ContactPhone: 'qq',
          Comment: '好',
          photos: [],
        }),
      'POST',
      '/Log/Feedback',
      {},
      { UserId: 'u-1', SchoolId: 'SCH/1', ContactPhone: 'qq', Comment: '好', photos: [] },
    ],
    [
      'get_activity_detail',
      (a) => a.get_activity_detail({ id: 7 }),
      'GET',
      '/Log/Activities/Get?id=7',
    ],
    [
      'delete_pic',
      (a) => a.delete_pic('a b.jpg'),
      'DELETE',
      '/Utility/v1/Oss?fileName=a%20b.jpg',
      { 'content-type': 'application/x-www-form-urlencoded', path: 'mob' },
    ],
    ['get_courses', (a) => a.get_courses(), 'GET', 'ScheduleFlow/course/search'],
    [
      'get_teachers',
      (a) => a.get_teachers(createTeacherSearchFilter({ search_word: '王' })),
      'GET',
      'ScheduleFlow/teacher/search?PageIndex=1&PageSize=10&avatarsize=120&search_word=%E7%8E%8B',
    ],
    [
      'get_teachclass_detail',
      (a) => a.get_teachclass_detail('TC 1'),
      'GET',
      'ScheduleFlow/teachclass/detail/TC%201',
    ],
    ['get_classroom', (a) => a.get_classroom(), 'GET', 'ScheduleFlow/classroom/search'],
    [
      'get_teacher',
      (a) => a.get_teacher('T-01'),
      'GET',
      'ScheduleFlow/Teacher/T-01?avatarsize=120',
    ],
    [
      'get_student',
      (a) => a.get_student('S/1'),
      'GET',
      'ScheduleFlow/student/S%2F1?avatarsize=120',
    ],
    [
      'get_charactor_time_table',
      (a) =>
        a.get_charactor_time_table(
          { teacherid: 'T-01', orderby: '', the_date: '2027-01-01', PageIndex: 1 },
          'SEM-1',
        ),
      'GET',
      'ScheduleFlow/timetable/daysearch?teacherid=T-01&orderby=&the_date=2027-01-01&PageIndex=1',
      { Semester: 'SEM-1' },
    ],
    [
      'get_teacherAdminClasses',
      (a) => a.get_teacherAdminClasses('T-01', ''),
      'GET',
      '/ScheduleFlow/klass/search?teacherId=T-01',
      { Semester: '' },
    ],
    [
      'adjustment_teacherlist',
      (a) =>
        a.adjustment_teacherlist({ PageIndex: 1, PageSize: 10, KBTimeTableId: 'KB1', keyWord: '' }),
      'GET',
      'ScheduleFlow/TKApplication/TKRestTeacherList?PageIndex=1&PageSize=10&KBTimeTableId=KB1&keyWord=',
    ],
    [
      'adjustment_take_changelist',
      (a) => a.adjustment_take_changelist('KB1', 'T-02'),
      'GET',
      'ScheduleFlow/TKApplication/TKTeacherChangeList?KBTimeTableId=KB1&NewTeacherSerialNo=T-02',
    ],
    [
      'adjustment_changeroom_changelist',
      (a) => a.adjustment_changeroom_changelist('KB1', 'R-3'),
      'GET',
      'ScheduleFlow/TKApplication/TKClassRoomChangeList?KBTimeTableId=KB1&NewClassRoomSerialNo=R-3',
    ],
    [
      'adjustment_change_changelist',
      (a) =>
        a.adjustment_change_changelist({
          KBTimeTableId: 'KB1',
          firstDate: '2027-01-05',
          firstNumberOfDay: 3,
        }),
      'GET',
      'ScheduleFlow/TKApplication/TKTimeChangeList?KBTimeTableId=KB1&firstDate=2027-01-05&firstNumberOfDay=3',
    ],
    [
      'adjustment_take_save',
      (a) => a.adjustment_take_save(body as never),
      'POST',
      'ScheduleFlow/TKApplication/TKTeacherApplyForm',
      {},
      body,
    ],
    [
      'adjustment_changeroom_save',
      (a) => a.adjustment_changeroom_save(body as never),
      'POST',
      'ScheduleFlow/TKApplication/TKClassRoomApplyForm',
      {},
      body,
    ],
    [
      'adjustment_change_save',
      (a) => a.adjustment_change_save(body as never),
      'POST',
      'ScheduleFlow/TKApplication/TKTimeApplyForm',
      {},
      body,
    ],
    [
      'get_teacher_full',
      (a) => a.get_teacher_full('T-01'),
      'GET',
      'Teacher/Teacher/GetTeacherById?id=T-01&norms=120',
    ],
    [
      'get_teacher_archive_sum',
      (a) => a.get_teacher_archive_sum('T-01'),
      'GET',
      'Teacher/Teacher/GetTeacherDevelopmentSummary?teacherid=T-01',
    ],
    [
      'get_teacher_archive_traning',
      (a) => a.get_teacher_archive_traning(archive),
      'GET',
      'Teacher/teachertrain/getpage' + archiveQuery,
    ],
    [
      'get_teacher_archive_paper',
      (a) => a.get_teacher_archive_paper(archive),
      'GET',
      'Teacher/TeacherPaper/GetPage' + archiveQuery,
    ],
    [
      'get_teacher_archive_reward',
      (a) => a.get_teacher_archive_reward(archive),
      'GET',
      'Teacher/TeacherReward/GetPage' + archiveQuery,
    ],
    [
      'get_teacher_archive_honor',
      (a) => a.get_teacher_archive_honor(archive),
      'GET',
      'Teacher/teacherHonor/GetPage' + archiveQuery,
    ],
    [
      'get_teacher_archive_topic',
      (a) => a.get_teacher_archive_topic(archive),
      'GET',
      'Teacher/teacherTopic/GetPage' + archiveQuery,
    ],
    [
      'get_teacher_archive_student_reward',
      (a) => a.get_teacher_archive_student_reward(archive),
      'GET',
      'Teacher/teacherStudentReward/GetPage' + archiveQuery,
    ],
    [
      'get_teacher_archive_opencourse',
      (a) => a.get_teacher_archive_opencourse(archive),
      'GET',
      'Teacher/teacherOpencourse/GetPage' + archiveQuery,
    ],
    [
      'get_teacher_archive_title',
      (a) => a.get_teacher_archive_title(archive),
      'GET',
      'Teacher/teacherTitles/GetPage' + archiveQuery,
    ],
    [
      'get_teacher_archive_position',
      (a) => a.get_teacher_archive_position(archive),
      'GET',
      'Teacher/teacherPosition/GetPage' + archiveQuery,
    ],
    [
      'get_teacher_archive_appraise',
      (a) => a.get_teacher_archive_appraise(archive),
      'GET',
      'Teacher/teacherAppraise/GetPage' + archiveQuery,
    ],
    ['get_teacher_Resource', (a) => a.get_teacher_Resource(), 'GET', 'Teacher/Teacher/GetResource'],
    ['get_all_department', (a) => a.get_all_department(), 'GET', 'Teacher/Department/GetAll'],
    [
      'post_teacher_modify',
      (a) => a.post_teacher_modify(body),
      'POST',
      'Teacher/Teacher/ModifyTeacher',
      {},
      body,
    ],
    [
      'post_teacher_modifyV1',
      (a) => a.post_teacher_modifyV1(body),
      'POST',
      'Teacher/Teacher/ModifyTeacherV2',
      {},
      body,
    ],
    ['get_teacher_rank', (a) => a.get_teacher_rank(), 'GET', '/Teacher/AppTeacherCapability/rank'],
    [
      'get_teacher_report',
      (a) => a.get_teacher_report(),
      'GET',
      '/Teacher/AppTeacherCapability/overall',
    ],
    [
      'get_teacher_detail',
      (a) => a.get_teacher_detail('T&1'),
      'GET',
      '/Teacher/AppTeacherCapability/detail?code=T%261',
    ],
    [
      'get_compare_data',
      (a) => a.get_compare_data({ TeachCode: ['T-01', 'T-02'] }),
      'POST',
      '/Teacher/AppTeacherCapability/compare',
      {},
      { TeachCode: ['T-01', 'T-02'] },
    ],
    [
      'get_student_full',
      (a) => a.get_student_full('2026-0101'),
      'GET',
      'studentRoll/StudentLibrary/Student/2026-0101?norms=120',
    ],
    [
      'get_studentId_faceid',
      (a) => a.get_studentId_faceid('f/9'),
      'GET',
      'studentRoll/StudentLibrary/GetStudentIdByFaceId/f%2F9',
    ],
    ['get_SelectSource', (a) => a.get_SelectSource(), 'GET', 'studentRoll/student/GetSelectSource'],
    [
      'get_user_mark',
      (a) => a.get_user_mark('2026-0101'),
      'GET',
      'studentRoll/StudentLibrary/UserMarks/2026-0101',
    ],
    [
      'get_user_allmark',
      (a) => a.get_user_allmark(),
      'GET',
      'studentRoll/StudentLibrary/AllUserMarks',
    ],
    [
      'post_student_modify',
      (a) => a.post_student_modify(body),
      'POST',
      'studentRoll/StudentLibrary/ModifyStudent',
      {},
      body,
    ],
    [
      'post_student_modifyV1',
      (a) => a.post_student_modifyV1(body),
      'POST',
      'studentRoll/StudentLibrary/ModifyStudentV2',
      {},
      body,
    ],
    ['get_events', (a) => a.get_events(2027), 'GET', '/api/event/search?year=2027'],
    ['get_events_detail', (a) => a.get_events_detail(12), 'GET', '/api/event/detail?id=12'],
  ];

  // The defaults matter: without extra headers the loop below has nothing to check, and without a
  // sixth element `sent` stays undefined and the body check is skipped.
  it.each(cases)('%s', async (_name, call, method, path, extra = {}, sent?: unknown) => {
    // No endpoint's declared type has this shape. It still fits each case, because these methods
    // hand the reply on without reading or reshaping it.
    const reply = { code: 0, msg: '', data: { n: 1 } };
    const answer = call(api);
    const req = await next();
    expect(req.request.method).toBe(method);
    // urlWithParams includes the encoded query, so parameter names, values and order are compared
    // together. `url` alone would leave out parameters that were passed separately.
    expect(req.request.urlWithParams).toBe(BASE + path);
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    expect(req.request.headers.get('SerialNo')).toBe('SCH/1');
    // The header name is given as the assertion message, so a failure tells which of several
    // headers was wrong.
    for (const [name, value] of Object.entries(extra)) {
      expect(req.request.headers.get(name), name).toBe(value);
    }
    // Turns the rule round for cases that list no Semester: the header must be absent, not merely
    // different. This catches a semester header leaking into calls that do not depend on one.
    if (!('Semester' in extra)) expect(req.request.headers.has('Semester')).toBe(false);
    // Compares by content, so a copied body would pass too. A case without a body makes no claim
    // about it.
    if (sent !== undefined) expect(req.request.body).toEqual(sent);
    req.flush(reply);
    // The promise is awaited only after the flush, when it can settle. Getting the full envelope
    // back, with code and msg, shows that nothing was unwrapped on the way.
    await expect(answer).resolves.toEqual(reply);
  });

  it('asks for the release notes without headers before any sign-in', async () => {
    // Takes away the sign-in made in the setup. getVersion then finds no user and chooses its
    // branch with an empty header set.
    devices.store.data.clear();
    // The answer is not part of this test, so the promise is dropped on purpose; `void` marks that
    // for readers and lint rules.
    void api.getVersion();
    const req = await next();
    expect(req.request.urlWithParams).toBe(BASE + 'SSO/App/GetVersion');
    // An empty list is stricter than checking for a missing Authorization: no header at all may be
    // added, not even SerialNo.
    expect(req.request.headers.keys()).toEqual([]);
    req.flush({ code: 0, data: ['a'] });
  });

  describe('semester-first calls', () => {
    it('get_students asks the current semester, then searches with its first serial number', async () => {
      const answer = api.get_students(createStudentSearchFilter({ teacherid: 'T-01' }));
      // Two semesters in an order that is neither sorted nor ending with the expected one: SEM-B
      // must win because it comes first, so picking the last or the smallest would fail.
      await answerSemester([{ serialNo: 'SEM-B' }, { serialNo: 'SEM-A' }]);
      const req = await next();
      // The paging and avatar values were not given by the test, so they come from
      // createStudentSearchFilter. Filter fields left undefined do not show up in the address.
      expect(req.request.urlWithParams).toBe(
        BASE + 'ScheduleFlow/student/search?PageIndex=1&PageSize=10&avatarsize=120&teacherid=T-01',
      );
      expect(req.request.headers.get('Semester')).toBe('SEM-B');
      // The semester is added to the standard headers and does not replace them.
      expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
      req.flush({ code: 0, msg: '', data: [{ id: 's1' }] });
      await expect(answer).resolves.toMatchObject({ data: [{ id: 's1' }] });
    });

    it('get_teachclasses sends only the teacher and the paging fields', async () => {
      // Kept in a variable because TypeScript rejects an unknown property in an object literal
      // passed directly. The `extra` field must then be missing from the address below.
      const filter = { teacherid: 'T-01', PageIndex: 1, PageSize: 5, extra: 'x' };
      const answer = api.get_teachclasses(filter);
      await answerSemester([{ serialNo: 'SEM-B' }]);
      const req = await next();
      expect(req.request.urlWithParams).toBe(
        BASE + 'ScheduleFlow/teachclass/search?teacherid=T-01&PageIndex=1&PageSize=5',
      );
      expect(req.request.headers.get('Semester')).toBe('SEM-B');
      req.flush({ code: 0, msg: '', data: [] });
      await answer;
    });

    it.each([
      ['an empty list', { code: 0, msg: '', data: [] }],
      ['a refusal', { code: 1, msg: '无学期', data: null }],
    ])('fails and sends nothing more after %s', async (_label, reply) => {
      const answer = api.get_students(createStudentSearchFilter());
      // The expectation is attached before the reply is flushed, so the rejection already has a
      // handler when it happens. Attached later, it could be reported as an unhandled rejection.
      const failed = expect(answer).rejects.toThrow();
      (await next()).flush(reply);
      await failed;
      // A search sent late would not be open yet at the moment of the rejection. These extra turns
      // give it time to appear before the check that nothing is open.
      await turns();
      http.expectNone(() => true);
    });
  });

  it('get_timetable sends unset ids as empty texts, with the given semester', async () => {
    // Covers both kinds of unset: teacherid is missing and studentid is null, and both must arrive
    // as parameters with an empty value.
    const answer = api.get_timetable({ the_date: '2027-01-04', studentid: null }, 'SEM-1');
    const req = await next();
    expect(req.request.urlWithParams).toBe(
      BASE + 'ScheduleFlow/timetable/search?teacherid=&the_date=2027-01-04&studentid=',
    );
    // The semester is the caller's argument, so the first request is already the timetable search
    // and no semester request comes before it.
    expect(req.request.headers.get('Semester')).toBe('SEM-1');
    req.flush({ code: 0, msg: '', data: [] });
    await answer;
  });

  describe('upload_pic', () => {
    it('posts the form fields in order with the defaults and the path header', async () => {
      // Leaves out x, y and quality to show the defaults 1, 1 and 50. The text already starts with
      // `data:`, so it must arrive without a second prefix.
      const answer = api.upload_pic('data:image/jpeg;base64,AAAA', '.jpg');
      const req = await next();
      expect(req.request.method).toBe('POST');
      expect(req.request.urlWithParams).toBe(BASE + '/Utility/v1/Oss/Image');
      expect(req.request.headers.get('path')).toBe('mob');
      expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
      const form = req.request.body as FormData;
      // Spreading the entries keeps their order, so this checks the sequence of the fields as well
      // as their values. Numbers appear as strings because form fields hold text.
      expect([...form.entries()]).toEqual([
        ['ext', '.jpg'],
        ['base64', 'data:image/jpeg;base64,AAAA'],
        ['x', '1'],
        ['y', '1'],
        ['quality', '50'],
      ]);
      // The code is the string '0' here, not the number, and must still count as success. The
      // additional `x` in the data must not reach the caller, as toEqual would reject it.
      req.flush({ code: '0', msg: '', data: { url: '/oss/mob/a.jpg', fileName: 'a.jpg', x: 1 } });
      await expect(answer).resolves.toEqual({ url: '/oss/mob/a.jpg', fileName: 'a.jpg' });
    });

    it('makes bare data a JPEG data address and answers empty texts on a refusal', async () => {
      const answer = api.upload_pic('AAAA', '.jpg', 2, 3, 80);
      const req = await next();
      const form = req.request.body as FormData;
      expect(form.get('base64')).toBe('data:image/jpeg;base64,AAAA');
      expect([form.get('x'), form.get('y'), form.get('quality')]).toEqual(['2', '3', '80']);
      // The refusal carries a filled data object, so the empty answer can only come from the code
      // being checked, not from missing data.
      req.flush({ code: 1, msg: '存储失败', data: { url: '/oss/x', fileName: 'x' } });
      await expect(answer).resolves.toEqual({ url: '', fileName: '' });
    });
  });

  describe('get_exams', () => {
    // The fields are deliberately out of the order expected in the address, so copying the filter
    // as a whole would fail. `extra` must be dropped as well.
    const filter = {
      serial_no: 'SCH/1',
      student_id: '',
      date_to: '2027-01-31',
      date_from: '2027-01-01',
      courseid: '',
      search_word: '',
      extra: 'not sent',
    };

    it('copies the six fields in order and answers the data alone', async () => {
      const answer = api.get_exams(filter);
      const req = await next();
      expect(req.request.urlWithParams).toBe(
        BASE +
          'exam/v1/exam/search?search_word=&courseid=&date_from=2027-01-01&date_to=2027-01-31&serial_no=SCH%2F1&student_id=',
      );
      // The code is 1 and the data is still answered: get_exams does not look at the code, in
      // contrast to upload_pic.
      req.flush({ code: 1, msg: 'x', data: [{ id: 'E1' }] });
      await expect(answer).resolves.toEqual([{ id: 'E1' }]);
    });

    it('answers nothing when the reply has no data', async () => {
      const answer = api.get_exams(filter);
      // The reply has no data field at all, and the caller must receive undefined and not the
      // envelope.
      (await next()).flush({ code: 0, msg: '' });
      await expect(answer).resolves.toBeUndefined();
    });
  });

  it('update_pass posts the password form as it is', async () => {
    const form = new FormData();
    form.append('Id', 'u-1');
    const answer = api.update_pass(form);
    const req = await next();
    expect(req.request.urlWithParams).toBe(BASE + '/SSO/User/UpdatePassWordV2');
    // Checks identity, not content: the same FormData object must reach the request, so it is
    // neither copied nor turned into JSON.
    expect(req.request.body).toBe(form);
    req.flush({ code: 0, msg: '', data: null });
    await answer;
  });

  describe('without the API server', () => {
    it('get_teacher_report1 reads the local sample without the standard headers', async () => {
      const answer = api.get_teacher_report1();
      const req = await next();
      // The address is relative and has no BASE in front, since the sample is served with the app.
      expect(req.request.url).toBe('assets/dummy/get_ld_data.json');
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush({ code: 0, msg: '', data: { rank: [] } });
      await expect(answer).resolves.toEqual({ code: 0, msg: '', data: { rank: [] } });
    });

    it('get_html answers the page as text', async () => {
      const answer = api.get_html('https://example.org/a.html');
      const req = await next();
      // With the default JSON type, Angular would try to parse the page and fail on '<p>hi</p>'.
      expect(req.request.responseType).toBe('text');
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush('<p>hi</p>');
      await expect(answer).resolves.toBe('<p>hi</p>');
    });

    it('whoami answers the stored user', async () => {
      // Nothing is flushed, so the call can settle only from the store. If it did send a request,
      // the check after each test would fail.
      await expect(api.whoami()).resolves.toMatchObject({ userCode: 'T-01' });
    });
  });
});
