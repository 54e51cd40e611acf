/*
 * Exercises the demo server's account, timetable, teacher and student record routes over HTTP,
 * injected into a fresh server for each test. Calls go mostly through one helper that signs the
 * account in, demands HTTP 200 and hands back the JSON body, so a refusal shows as a non-zero code
 * in that body. A table of requests first checks that each route answers code 0 with data of the
 * expected shape. The later groups cover paging, unknown ids, lesson adjustments, and writes that
 * must show up in later reads or be refused for the wrong user. Some tests also look into the
 * server's state through app.demo, to see what was really stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildMultipart } from './multipart';
import { feedbackOf } from './routes/account-apps';
import { filedApplications } from './routes/scheduleflow-lessons';
import { call, passwordOf, signIn, testServer, tokenUrl } from './testkit';

let app: FastifyInstance;
/**
 * Tokens by account name, valid for the current server. They must be emptied whenever app is
 * replaced, or a later test would present a token that another server instance issued.
 */
const tokens = new Map<string, string>();
// A new server for each test lets the writing cases stand alone. Two table rows, for example, file
// an adjustment for the same lesson, and a repeated filing is refused further down.
beforeEach(async () => {
  app = (await testServer()).app;
  tokens.clear();
});
afterEach(() => app.close());

/**
 * Sent as a request header, not as a query field. The student search answers an error without it,
 * as the paging tests show.
 */
const SEM = { Semester: 'SEM-2026-2027-1' };
/**
 * The userID of the account "teacher". Writes naming it succeed when that account sends them and
 * are refused when the student does.
 */
const TEACHER_ID = '5a0e7c1d-2f4b-4c8e-9a01-000000001002';
/** 王建国's maths lesson in 高二(1)班 on Monday 4 January, 第六节 */
const LESSON = 'KB-20270104-07-KL-G2-01';

/**
 * Signs in on first use and reuses the token for the rest of the test, so a test can switch
 * between accounts without a new sign-in for each request.
 */
async function as(account: string): Promise<string> {
  if (!tokens.has(account)) tokens.set(account, await signIn(app, account));
  return tokens.get(account) as string;
}

/**
 * Sends one request as the given account and returns the parsed body. The 200 check also holds for
 * refusals, which these routes report through code and msg, so a test expecting another status,
 * such as 401, has to call app.inject itself.
 */
async function api(
  account: string,
  method: InjectOptions['method'],
  url: string,
  payload?: unknown,
  headers: Record<string, string> = {},
) {
  const extra: Omit<InjectOptions, 'method' | 'url'> = { headers };
  // A payload is attached only when one was given, so GET calls carry no body at all.
  if (payload !== undefined) extra.payload = payload as InjectOptions['payload'];
  // The prefix is joined blindly. 'ScheduleFlow/course/search' becomes
  // '/api/ScheduleFlow/course/search', while '/SSO/Users/GetMyUsuallyApp' becomes
  // '/api//SSO/Users/GetMyUsuallyApp' and '/api/event/detail' becomes '/api//api/event/detail'.
  // The table thus also covers paths with a doubled slash or prefix, so don't tidy the leading
  // slashes away.
  const res = await call(app, method, '/api/' + url, await as(account), extra);
  expect(res.statusCode, url).toBe(200);
  return res.json();
}

const get = (account: string, url: string, headers?: Record<string, string>) =>
  api(account, 'GET', url, undefined, headers);
const post = (account: string, url: string, payload: unknown) => api(account, 'POST', url, payload);

type Check = (data: unknown) => void;
/**
 * Builds a check for array data: at least min rows, with the named fields on the first row. Later
 * rows are not looked at, and naming fields with an empty array fails because there is no first
 * row.
 */
const list =
  (min: number, fields: string[] = []): Check =>
  (data) => {
    expect(Array.isArray(data)).toBe(true);
    const rows = data as Record<string, unknown>[];
    expect(rows.length).toBeGreaterThanOrEqual(min);
    for (const f of fields) expect(rows[0], f).toHaveProperty(f);
  };
/**
 * Builds a check that a single object has the named fields. Their values are left open, so a field
 * holding null still passes.
 */
const record =
  (fields: string[]): Check =>
  (data) => {
    for (const f of fields) expect(data, f).toHaveProperty(f);
  };
/**
 * Builds the table row for one archive section of the teacher. These routes share the same query
 * and the same three required fields, so only the path differs, and it doubles as the test label.
 */
const section = (path: string): Row => [
  path,
  'teacher',
  'GET',
  `Teacher/${path}?teacherid=T-2010-002&PageIndex=1&PageSize=10`,
  undefined,
  list(1, ['realName', 'jobNumber', 'fileName']),
];

/**
 * One table row in the order the test callback takes its arguments: label, account, method, url,
 * payload, check and optional headers. it.each spreads the tuple by position, so a change of order
 * here must be made in the callback too.
 */
type Row = [string, string, 'GET' | 'POST', string, unknown, Check, Record<string, string>?];

const rows: Row[] = [
  [
    'GetRoleApp',
    'teacher',
    'GET',
    'SSO/Users/GetRoleApp/role-teacher',
    undefined,
    (d) => {
      // The shape is checked first, so that a wrong answer fails with a clear message rather than
      // inside flatMap.
      list(1, ['appGroupName', 'appList'])(d);
      const urls = (d as { appList: { url: string }[] }[]).flatMap((g) =>
        g.appList.map((a) => a.url),
      );
      expect(urls).toContain('features/timetable');
      // App urls are relative, with no leading slash: 'features/timetable' passes and
      // '/features/timetable' would fail.
      for (const url of urls) expect(url).toMatch(/^features\//);
    },
  ],
  [
    'GetMyUsuallyApp',
    'teacher',
    'GET',
    '/SSO/Users/GetMyUsuallyApp?roleId=role-teacher&IsMobile=true',
    undefined,
    list(1, ['id', 'name', 'icon', 'color', 'url', 'description']),
  ],
  [
    'SetMyUsuallyApp',
    'teacher',
    'POST',
    '/SSO/Users/SetMyUsuallyApp',
    { roleId: 'role-teacher', IsMobile: true, ids: [1, '2'] },
    () => undefined,
  ],
  [
    'UpdateUserAvatar',
    'teacher',
    'POST',
    '/SSO/User/UpdateUserAvatar',
    { userid: TEACHER_ID, avatarUrl: '/oss/mob/a.jpg', modifiedBy: '王建国' },
    () => undefined,
  ],
  [
    'Log/Feedback',
    'student',
    'POST',
    '/Log/Feedback',
    {
      UserId: '5a0e7c1d-2f4b-4c8e-9a01-000000002001',
      SchoolId: 'LXTH0001',
      ContactPhone: '13900020101',
      Comment: '希望课表能显示教室楼层',
      photos: [],
    },
    record(['id']),
  ],
  [
    'Log/Activities/Get',
    'teacher',
    'GET',
    '/Log/Activities/Get?id=501',
    undefined,
    record(['title', 'content', 'createDate']),
  ],
  [
    'course/search',
    'teacher',
    'GET',
    'ScheduleFlow/course/search',
    undefined,
    list(8, ['id', 'name']),
  ],
  [
    'teacher/search',
    'admin',
    'GET',
    'ScheduleFlow/teacher/search?search_word=王&avatarsize=120&PageIndex=1&PageSize=10',
    undefined,
    list(1, ['id', 'name', 'teacherNo', 'avatar_url', 'courses', 'grades']),
  ],
  [
    'student/search',
    'tutor',
    'GET',
    'ScheduleFlow/student/search?teacherid=T-2008-001&klassorteachclass=1&PageIndex=1&PageSize=10',
    undefined,
    list(4, ['id', 'name', 'registerid', 'avatar', 'klassName', 'grade']),
    SEM,
  ],
  [
    'teachclass/search',
    'teacher',
    'GET',
    'ScheduleFlow/teachclass/search?teacherid=T-2010-002&PageIndex=1&PageSize=10',
    undefined,
    list(3, ['id', 'name', 'num', 'num_actual', 'classrooms', 'teacher_name']),
    SEM,
  ],
  [
    'teachclass/detail',
    'teacher',
    'GET',
    'ScheduleFlow/teachclass/detail/TC-G1-01-SX',
    undefined,
    record(['id', 'name', 'students']),
  ],
  [
    'classroom/search',
    'teacher',
    'GET',
    'ScheduleFlow/classroom/search',
    undefined,
    list(8, ['id', 'name', 'building_name', 'floor_name']),
  ],
  [
    'Teacher/{id}',
    'student',
    'GET',
    'ScheduleFlow/Teacher/T-2010-002?avatarsize=120',
    undefined,
    record(['id', 'name', 'teacherNo', 'avatar_url', 'courses', 'grades']),
  ],
  [
    'student/{id}',
    'teacher',
    'GET',
    'ScheduleFlow/student/2026-0101?avatarsize=120',
    undefined,
    record(['id', 'name', 'gender', 'registerid', 'klassName', 'grade', 'avatar']),
  ],
  [
    'timetable/search',
    'teacher',
    'GET',
    'ScheduleFlow/timetable/search?teacherid=T-2010-002&the_date=2027-01-04&studentid=',
    undefined,
    list(7, ['the_date', 'items']),
    SEM,
  ],
  [
    'timetable/daysearch',
    'teacher',
    'GET',
    'ScheduleFlow/timetable/daysearch?teacherid=T-2010-002&orderby=&the_date=2027-01-04&PageIndex=1',
    undefined,
    list(4, [
      'kbtimetable_id',
      'name',
      'teacher_name',
      'classroom_name',
      'starttime',
      'endtime',
      'the_date',
      'num_of_day',
      'num_of_day_name',
    ]),
    SEM,
  ],
  [
    'klass/search',
    'tutor',
    'GET',
    '/ScheduleFlow/klass/search?teacherId=T-2008-001',
    undefined,
    (d) => {
      list(1, ['eduyear', 'klasses'])(d);
      // Looks at the first class of the first year group only, so the order of the answer matters
      // here: 高一 has to come first, and 高一(1)班 first within it.
      expect((d as { klasses: unknown[] }[])[0].klasses[0]).toMatchObject({
        name: '高一(1)班',
        serialNo: 'KL-G1-01',
        eduYearName: '高一',
      });
    },
    SEM,
  ],
  [
    'TKRestTeacherList',
    'teacher',
    'GET',
    `ScheduleFlow/TKApplication/TKRestTeacherList?PageIndex=1&PageSize=10&KBTimeTableId=${LESSON}&keyWord=`,
    undefined,
    list(1, ['firstWord', 'teacherList']),
  ],
  [
    'TKTeacherChangeList',
    'teacher',
    'GET',
    `ScheduleFlow/TKApplication/TKTeacherChangeList?KBTimeTableId=${LESSON}&NewTeacherSerialNo=T2016006`,
    undefined,
    record([
      'dayOfWeekName',
      'numberOfDayName',
      'teachClassName',
      'oldTeacherName',
      'newTeacherName',
    ]),
  ],
  [
    'TKClassRoomChangeList',
    'teacher',
    'GET',
    `ScheduleFlow/TKApplication/TKClassRoomChangeList?KBTimeTableId=${LESSON}&NewClassRoomSerialNo=R-ZH301`,
    undefined,
    list(1, ['teachClassName', 'teacherName', 'oldClassRoomName', 'newClassRoomName']),
  ],
  [
    'TKTimeChangeList',
    'teacher',
    'GET',
    `ScheduleFlow/TKApplication/TKTimeChangeList?KBTimeTableId=${LESSON}&firstDate=2027-01-04&firstNumberOfDay=4`,
    undefined,
    list(2, [
      'teachClassName',
      'teacherName',
      'oldDayOfWeekName',
      'oldNumberOfDayName',
      'newDayOfWeekName',
      'newNumberOfDayName',
    ]),
  ],
  [
    'TKTeacherApplyForm',
    'teacher',
    'POST',
    'ScheduleFlow/TKApplication/TKTeacherApplyForm',
    {
      isLoop: false,
      isDescription: false,
      isUpload: false,
      tkAttachments: [],
      kbTimeTableId: LESSON,
      title: '外出听课',
      newTeacherSerialNo: 'T2016006',
      teacherName: '赵敏',
    },
    record(['id']),
  ],
  [
    'TKClassRoomApplyForm',
    'teacher',
    'POST',
    'ScheduleFlow/TKApplication/TKClassRoomApplyForm',
    {
      isLoop: false,
      isDescription: false,
      isUpload: false,
      tkAttachments: [],
      kbTimeTableId: 'KB-20270104-08-KL-G1-02',
      title: '公开课',
      newClassRoomSerialNo: 'R-ZH301',
      classRoomName: '综合楼-多媒体教室',
    },
    record(['id']),
  ],
  [
    'TKTimeApplyForm',
    'teacher',
    'POST',
    'ScheduleFlow/TKApplication/TKTimeApplyForm',
    {
      isLoop: false,
      isDescription: false,
      isUpload: false,
      tkAttachments: [],
      kbTimeTableId: LESSON,
      title: '调课',
      firstDate: '2027-01-04',
      firstNumberOfDay: 4,
    },
    record(['id']),
  ],
  [
    'GetTeacherById',
    'teacher',
    'GET',
    'Teacher/Teacher/GetTeacherById?id=T-2010-002&norms=120',
    undefined,
    record([
      'realName',
      'jobNumber',
      'levelName',
      'nationName',
      'politicalName',
      'contactPhone',
      'address',
      'departmentName',
      'enjoyName',
    ]),
  ],
  [
    'GetTeacherDevelopmentSummary',
    'teacher',
    'GET',
    'Teacher/Teacher/GetTeacherDevelopmentSummary?teacherid=T-2010-002',
    undefined,
    (d) => expect(d).toMatchObject({ training: 12, award: 3, subject: 1, performance: 3 }),
  ],
  section('teachertrain/getpage'),
  section('TeacherPaper/GetPage'),
  section('TeacherReward/GetPage'),
  section('teacherHonor/GetPage'),
  section('teacherTopic/GetPage'),
  section('teacherStudentReward/GetPage'),
  section('teacherOpencourse/GetPage'),
  section('teacherTitles/GetPage'),
  section('teacherPosition/GetPage'),
  section('teacherAppraise/GetPage'),
  [
    'GetResource',
    'teacher',
    'GET',
    'Teacher/Teacher/GetResource',
    undefined,
    list(2, ['memberValue', 'displayText']),
  ],
  [
    'Department/GetAll',
    'teacher',
    'GET',
    'Teacher/Department/GetAll',
    undefined,
    list(2, ['value', 'text']),
  ],
  [
    'AppTeacherCapability/rank',
    'admin',
    'GET',
    '/Teacher/AppTeacherCapability/rank',
    undefined,
    list(8, ['id', 'name', 'no', 'score']),
  ],
  [
    'AppTeacherCapability/overall',
    'admin',
    'GET',
    '/Teacher/AppTeacherCapability/overall',
    undefined,
    (d) => {
      record(['semesterDiff', 'news', 'rank', 'radar'])(d);
      // The radar needs exactly five values, a rule the field check above cannot express.
      expect((d as { radar: { y: unknown[] } }).radar.y).toHaveLength(5);
    },
  ],
  [
    'AppTeacherCapability/detail',
    'teacher',
    'GET',
    '/Teacher/AppTeacherCapability/detail?code=T-2010-002',
    undefined,
    record([
      'teach',
      'rank',
      'radar',
      'quality',
      'development',
      'moral',
      'charm',
      'tutoring',
      'informatization',
      'workload',
    ]),
  ],
  [
    'AppTeacherCapability/compare',
    'teacher',
    'POST',
    '/Teacher/AppTeacherCapability/compare',
    { TeachCode: ['T-2010-002', 'T-2008-001'] },
    (d) => {
      list(2, ['teacher', 'score'])(d);
      // Each entry's score is an object of separate marks, not a number, and only the first
      // teacher's entry is opened here.
      expect((d as { score: Record<string, unknown> }[])[0].score).toHaveProperty(
        'informatization',
      );
    },
  ],
  [
    'StudentLibrary/Student',
    'student',
    'GET',
    'studentRoll/StudentLibrary/Student/2026-0101?norms=120',
    undefined,
    record(['xm', 'xh', 'csrq', 'lxdh', 'hkszd', 'families', 'classCode', 'gradeCode']),
  ],
  [
    'GetStudentIdByFaceId',
    'teacher',
    'GET',
    'studentRoll/StudentLibrary/GetStudentIdByFaceId/FACE-0001',
    undefined,
    (d) => expect(d).toBe('2026-0101'),
  ],
  [
    'GetSelectSource',
    'student',
    'GET',
    'studentRoll/student/GetSelectSource',
    undefined,
    record(['provinceSelect', 'citySelect', 'countySelect']),
  ],
  [
    'UserMarks',
    'student',
    'GET',
    'studentRoll/StudentLibrary/UserMarks/2026-0101',
    undefined,
    list(3, ['typeCode', 'memberValue', 'displayText']),
  ],
  [
    'AllUserMarks',
    'student',
    'GET',
    'studentRoll/StudentLibrary/AllUserMarks',
    undefined,
    list(20, ['id', 'typeCode', 'memberValue', 'displayText']),
  ],
  [
    'event/search',
    'parent',
    'GET',
    '/api/event/search?year=2027',
    undefined,
    (d) => {
      list(1, ['month', 'events'])(d);
      // The first event of the first month listed for 2027 must be New Year's Day, so this relies
      // on both months and events coming in date order.
      expect((d as { events: unknown[] }[])[0].events[0]).toMatchObject({
        day: 1,
        title: '元旦放假',
      });
    },
  ],
  [
    'event/detail',
    'parent',
    'GET',
    '/api/event/detail?id=3013',
    undefined,
    record(['title', 'content', 'date', 'createdby', 'createDate']),
  ],
  [
    'exam/search',
    'student',
    'GET',
    'exam/v1/exam/search?search_word=&courseid=&date_from=2026-09-01&date_to=2027-01-24&serial_no=LXTH0001&student_id=2026-0101',
    undefined,
    (d) => {
      // At least three exams must remain once those of other grades are left out, so an empty
      // answer cannot satisfy the exclusion below.
      list(3, ['id', 'name', 'startDate', 'endDate'])(d);
      // the student is in 高一: the 高三 mock exam is not hers
      expect((d as { name: string }[]).map((e) => e.name)).not.toContain('高三第一次模拟考试');
    },
  ],
];

describe('every endpoint answers a well-formed result', () => {
  // The label goes into the test name through %s and is otherwise unused.
  it.each(rows)('%s', async (_label, account, method, url, payload, check, headers) => {
    const res = await api(account, method, url, payload, headers);
    // The start of the body is passed as the failure message, so a refused request shows its msg.
    // It is cut at 200 characters because some answers are long lists.
    expect(res, JSON.stringify(res).slice(0, 200)).toMatchObject({ code: 0 });
    // Runs after the code check, since a refusal need not carry data of the expected shape.
    check(res.data);
  });

  // Posts each loaded record back unchanged, under both the V2 route and the older name. This
  // guards against a load that returns values the save would then reject, which would block a user
  // who edits nothing.
  it('ModifyTeacherV2 and ModifyStudentV2 take back the record as loaded', async () => {
    const teacher = (await get('teacher', 'Teacher/Teacher/GetTeacherById?id=T-2010-002')).data;
    expect(await post('teacher', 'Teacher/Teacher/ModifyTeacherV2', teacher)).toMatchObject({
      code: 0,
    });
    expect(await post('teacher', 'Teacher/Teacher/ModifyTeacher', teacher)).toMatchObject({
      code: 0,
    });
    const roll = (await get('student', 'studentRoll/StudentLibrary/Student/2026-0101')).data;
    expect(await post('student', 'studentRoll/StudentLibrary/ModifyStudentV2', roll)).toMatchObject(
      { code: 0 },
    );
    expect(await post('student', 'studentRoll/StudentLibrary/ModifyStudent', roll)).toMatchObject({
      code: 0,
    });
  });

  // This route answers IsSuccess and Msg instead of code, msg and data, so it cannot sit in the
  // table, where code 0 is required. toEqual also rejects any additional field with a value.
  it('UpdateUserIntro answers its own record shape', async () => {
    const res = await post('teacher', '/SSO/User/UpdateUserIntro', {
      UserId: TEACHER_ID,
      Intro: '数学组',
    });
    expect(res).toEqual({ IsSuccess: 1, Msg: '修改成功' });
    // Naming a different user still gives HTTP 200, which the helper asserts. The refusal is
    // visible only as IsSuccess 0.
    const other = await post('teacher', '/SSO/User/UpdateUserIntro', {
      UserId: 'someone',
      Intro: 'x',
    });
    expect(other.IsSuccess).toBe(0);
  });

  it('answers 401 without a token', async () => {
    // Injected directly because the helper would sign in first and then insist on status 200.
    const res = await app.inject({ method: 'GET', url: '/api/ScheduleFlow/course/search' });
    expect(res.statusCode).toBe(401);
  });
});

describe('paging', () => {
  // Twelve records at ten per page give 10, then 2, then an empty array. Asking past the end is
  // therefore not an error, and a client can stop at the first empty page.
  it('pages the archive sections and ends with an empty page', async () => {
    const page = async (n: number) =>
      (
        await get(
          'teacher',
          `Teacher/teachertrain/getpage?teacherid=T-2010-002&PageIndex=${n}&PageSize=10`,
        )
      ).data;
    const [one, two, three] = [await page(1), await page(2), await page(3)];
    expect([one.length, two.length, three.length]).toEqual([10, 2, 0]);
    const ids = [...one, ...two].map((r: { id: string }) => r.id);
    // Twelve distinct ids across the two pages show that no record is repeated at the page
    // boundary. The lengths alone would not reveal an overlap.
    expect(new Set(ids).size).toBe(12);
    expect(one[0]).toMatchObject({ realName: '王建国', jobNumber: 'T-2010-002' });
  });

  // Uses a page size other than ten to show that PageSize is honoured: 20 students in pages of 8
  // give 8, 8 and 4, and the fourth page is empty.
  it('pages the student search by PageIndex and PageSize', async () => {
    const page = async (n: number) =>
      (await get('admin', `ScheduleFlow/student/search?PageIndex=${n}&PageSize=8`, SEM)).data;
    const pages = [await page(1), await page(2), await page(3), await page(4)];
    expect(pages.map((p) => p.length)).toEqual([8, 8, 4, 0]);
  });

  it('the student search needs the semester header', async () => {
    // The same query as the first page above but without the header, so the header is the only
    // difference that can cause the refusal. The message must mention 学期, the semester.
    const res = await get('admin', 'ScheduleFlow/student/search?PageIndex=1&PageSize=8');
    expect(res.code).not.toBe(0);
    expect(res.msg).toMatch(/学期/);
  });
});

describe('details by id', () => {
  // Ids that must not resolve on the route they are sent to. One of them, T-2010-002, is a real
  // teacher id asked for as a student, so existing somewhere is not enough.
  it.each([
    ['ScheduleFlow/student/2099-0001', 'teacher'],
    ['ScheduleFlow/Teacher/T-0000', 'teacher'],
    ['ScheduleFlow/teachclass/detail/TC-X', 'teacher'],
    ['Teacher/Teacher/GetTeacherById?id=A-0001', 'admin'],
    ['studentRoll/StudentLibrary/Student/T-2010-002', 'admin'],
    ['studentRoll/StudentLibrary/GetStudentIdByFaceId/FACE-9999', 'teacher'],
    ['/api/event/detail?id=1', 'teacher'],
    ['/Teacher/AppTeacherCapability/detail?code=nobody', 'admin'],
    [`ScheduleFlow/TKApplication/TKRestTeacherList?KBTimeTableId=KB-1`, 'teacher'],
  ])('%s is refused with a Chinese message', async (url, account) => {
    const res = await get(account, url);
    expect(res.code).not.toBe(0);
    // One Chinese character is enough to pass. It rules out an empty msg or a purely English error
    // text reaching the user.
    expect(res.msg).toMatch(/[\u4e00-\u9fa5]/);
  });

  // Compares concrete values, because the field checks in the table would also pass if a route
  // ignored the id and returned some fixed record.
  it('answers the record of the id asked', async () => {
    expect((await get('teacher', 'ScheduleFlow/student/2025-0102')).data).toMatchObject({
      id: '2025-0102',
      name: '吴雨桐',
      klassName: '高二(1)班',
      klassTeacherName: '李晓峰',
      grade: { name: '高二' },
    });
    expect((await get('teacher', '/api/event/detail?id=3013')).data).toMatchObject({
      title: '元旦放假',
      date: '2027-01-01',
    });
  });
});

describe('timetable and lesson adjustment', () => {
  it("shows the teacher's week and the student's seat", async () => {
    // The date asked for is a Wednesday, and the answer must still be the whole week from Monday
    // the 4th to Sunday the 10th. The date picks the week and is not its first day.
    const week = (
      await get(
        'teacher',
        'ScheduleFlow/timetable/search?teacherid=T-2010-002&the_date=2027-01-06&studentid=',
        SEM,
      )
    ).data;
    expect(week.map((d: { the_date: string }) => d.the_date)).toEqual([
      '2027-01-04',
      '2027-01-05',
      '2027-01-06',
      '2027-01-07',
      '2027-01-08',
      '2027-01-09',
      '2027-01-10',
    ]);
    const monday = week[0].items;
    expect(monday[0]).toMatchObject({ timeoptionid: 1, num_of_day: 1 });
    // num_of_day runs one ahead of the period name: 7 is 第六节, the lesson LESSON stands for. The
    // slot is found by number, not by array index, so the test does not depend on which slots are
    // listed. A teacher's view carries seat_no as null.
    expect(monday.find((s: { num_of_day: number }) => s.num_of_day === 7).teachclasses).toEqual([
      { name: '高二(1)班数学', seat_no: null, teacher_name: '王建国', classroom_name: '明德楼301' },
    ]);
    // Saturday stays in the week with an empty items array, so a reader can index days 0 to 6
    // without checking for gaps.
    expect(week[5].items).toEqual([]);

    const own = (
      await get(
        'student',
        'ScheduleFlow/timetable/search?teacherid=&the_date=2027-01-04&studentid=2026-0101',
        SEM,
      )
    ).data;
    // A student sits in one class at a time, so each slot listed must hold exactly one. The loop
    // would pass on an empty day, but the next line reads the first slot and would then fail.
    for (const slot of own[0].items) expect(slot.teachclasses).toHaveLength(1);
    expect(own[0].items[0].teachclasses[0]).toMatchObject({ seat_no: 1, teacher_name: '陈雅琴' });
  });

  it('offers only teachers free in that period, grouped by first letter', async () => {
    const groups = (
      await get(
        'teacher',
        `ScheduleFlow/TKApplication/TKRestTeacherList?PageIndex=1&PageSize=10&KBTimeTableId=${LESSON}`,
      )
    ).data;
    // 陈雅琴, 李晓峰 and 张丽华 teach other classes then
    expect(groups.map((g: { firstWord: string }) => g.firstWord)).toEqual(['L', 'S', 'Z']);
    // The groups are flattened to compare names: L holds one teacher, S one and Z two.
    const names = groups.flatMap((g: { teacherList: { teacherName: string }[] }) =>
      g.teacherList.map((t) => t.teacherName),
    );
    // Both sides are sorted the same way, so the order of teachers within a group is left open
    // while a missing or additional name still fails.
    expect(names.sort()).toEqual(['刘志强', '孙海涛', '赵敏', '周静怡'].sort());
    // The preview checks the new teacher itself: naming T-2008-001 for this lesson is refused, so
    // the rule does not rest on the picker's list alone.
    const busy = await get(
      'teacher',
      `ScheduleFlow/TKApplication/TKTeacherChangeList?KBTimeTableId=${LESSON}&NewTeacherSerialNo=T-2008-001`,
    );
    expect(busy.code).not.toBe(0);
  });

  it('previews a swap, or names the conflict in msg with no rows', async () => {
    const ok = (
      await get(
        'teacher',
        `ScheduleFlow/TKApplication/TKTimeChangeList?KBTimeTableId=${LESSON}&firstDate=2027-01-04&firstNumberOfDay=4`,
      )
    ).data;
    // A swap is previewed as two mirrored rows: maths goes from 第六节 to 第三节 and biology from 第三节 to
    // 第六节. Period number 4 in the query is 第三节, by the same offset of one as in the timetable.
    // Matching the whole array fixes the row count and their order, the applicant's lesson first.
    expect(ok).toEqual([
      expect.objectContaining({
        teachClassName: '高二(1)班数学',
        oldNumberOfDayName: '第六节',
        newNumberOfDayName: '第三节',
        newDayOfWeekName: '1月4日(周一)',
      }),
      expect.objectContaining({
        teachClassName: '高二(1)班生物',
        teacherName: '孙海涛',
        oldNumberOfDayName: '第三节',
        newNumberOfDayName: '第六节',
      }),
    ]);
    // 王建国 is in 高一(1)班 in the first period
    const clash = await get(
      'teacher',
      `ScheduleFlow/TKApplication/TKTimeChangeList?KBTimeTableId=${LESSON}&firstDate=2027-01-04&firstNumberOfDay=2`,
    );
    // A clash is not an error code. The answer is code 0 with no rows, and the reason stands in
    // msg, so a caller that looks at code alone would miss it.
    expect(clash).toMatchObject({ code: 0, data: [] });
    expect(clash.msg).toContain('高一(1)班');
  });

  it('files a substitution once, only for the own lesson', async () => {
    const form = {
      isLoop: false,
      isDescription: true,
      isUpload: false,
      tkAttachments: [],
      kbTimeTableId: LESSON,
      title: '外出听课',
      newTeacherSerialNo: 'T2016006',
      teacherName: '赵敏',
      description: '参加市教研活动',
    };
    // Counted beforehand so that applications the server already holds do not disturb the
    // comparison.
    const before = filedApplications(app.demo).length;
    expect(
      await post('teacher', 'ScheduleFlow/TKApplication/TKTeacherApplyForm', form),
    ).toMatchObject({ code: 0 });
    // The stored application holds more than the form sent. The applicant's code is not in the
    // form, so it must come from the signed-in account, and the lesson id is resolved to class,
    // date and period 7. The substitute is listed among the related teachers.
    expect(filedApplications(app.demo).slice(before)).toEqual([
      expect.objectContaining({
        tkType: 2,
        applicantCode: 'T-2010-002',
        newTeacherCode: 'T2016006',
        relationTeacherCodes: ['T2016006'],
        lesson: { teachClassId: 'TC-G2-01-SX', date: '2027-01-04', numberOfDay: 7 },
      }),
    ]);
    const filed = (
      await get(
        'teacher',
        'ScheduleFlow/TKApplication/TKApplicationFormList?status=3&keyWord=&pageIndex=1&pageSize=10',
      )
    ).data;
    // The new application has to stand first in the applicant's own list, ahead of those already
    // there.
    expect(filed[0]).toMatchObject({ title: '外出听课', tkType: 2, newTeacherName: '赵敏' });
    // The identical form a second time is refused, so an accidental double submit leaves a single
    // application.
    const again = await post('teacher', 'ScheduleFlow/TKApplication/TKTeacherApplyForm', form);
    expect(again.code).not.toBe(0);
    // Same class and same day but a different period, which this teacher does not give. The rest
    // of the form is unchanged, so the lesson alone causes the refusal.
    const notMine = await post('teacher', 'ScheduleFlow/TKApplication/TKTeacherApplyForm', {
      ...form,
      kbTimeTableId: 'KB-20270104-02-KL-G2-01',
    });
    expect(notMine).toMatchObject({ code: 1, msg: '无权操作' });
    // The lesson is on 4 January and the loop ends on the 10th, six days later. That falls short
    // of the seven days the message asks for, so not even one weekly repeat would fit.
    const loop = await post('teacher', 'ScheduleFlow/TKApplication/TKClassRoomApplyForm', {
      isLoop: true,
      isDescription: false,
      isUpload: false,
      tkAttachments: [],
      kbTimeTableId: 'KB-20270104-08-KL-G1-02',
      title: '公开课',
      newClassRoomSerialNo: 'R-ZH301',
      loopEndDate: '2027-01-10',
    });
    expect(loop.msg).toBe('循环结束日期必须大于本课程7天');
    // The repeat, the foreign lesson and the short loop must all leave nothing behind: one
    // application in total has been added.
    expect(filedApplications(app.demo)).toHaveLength(before + 1);
  });
});

describe('writes change what later reads show', () => {
  it('common apps: saved in order, refused beyond the role or the limit', async () => {
    // Ids may arrive as text or as numbers. '10' and 1 are read back as the numbers 10 and 1, in
    // the order sent and not sorted.
    await post('teacher', '/SSO/Users/SetMyUsuallyApp', {
      roleId: 'role-teacher',
      IsMobile: true,
      ids: ['10', 1],
    });
    const apps = (
      await get('teacher', '/SSO/Users/GetMyUsuallyApp?roleId=role-teacher&IsMobile=true')
    ).data;
    expect(apps.map((a: { id: number }) => a.id)).toEqual([10, 1]);
    // App 1 was accepted under the teacher's own role just above, so here the refusal comes from
    // the role.
    const foreign = await post('teacher', '/SSO/Users/SetMyUsuallyApp', {
      roleId: 'role-admin',
      IsMobile: true,
      ids: [1],
    });
    expect(foreign.code).not.toBe(0);
    // Here the role is the teacher's own and the app is the problem: id 22 is not accepted for it.
    const notOffered = await post('teacher', '/SSO/Users/SetMyUsuallyApp', {
      roleId: 'role-teacher',
      IsMobile: true,
      ids: [22],
    });
    expect(notOffered.code).not.toBe(0);
  });

  it('avatar and intro show in the user record; another user is refused', async () => {
    // The answers of these two writes are not inspected beyond HTTP 200. Reading the user record
    // back is what proves that both values were saved.
    await post('teacher', '/SSO/User/UpdateUserAvatar', {
      userid: TEACHER_ID,
      avatarUrl: '/oss/mob/new.jpg',
      modifiedBy: '王建国',
    });
    await post('teacher', '/SSO/User/UpdateUserIntro', {
      UserId: TEACHER_ID,
      Intro: '数学教研组长',
    });
    const info = (await get('teacher', '/SSO/Users/MobileUserInfo')).data;
    expect(info).toMatchObject({ avatarUrl: '/oss/mob/new.jpg', intro: '数学教研组长' });
    const other = await post('student', '/SSO/User/UpdateUserAvatar', {
      userid: TEACHER_ID,
      avatarUrl: '/oss/mob/x.jpg',
      modifiedBy: 'x',
    });
    expect(other).toMatchObject({ code: 1, msg: '无权操作' });
  });

  it('a password change needs the old password and then signs in with the new one', async () => {
    // The route takes multipart form data, where values are text, hence 'false' as a string.
    // NewPass and ConfirmPass agree, so the old password is the only thing that varies between
    // attempts.
    const form = (old: string) =>
      buildMultipart(
        Object.entries({
          Id: TEACHER_ID,
          OldPass: old,
          NewPass: 'Xin@2027',
          ConfirmPass: 'Xin@2027',
          isReset: 'false',
        }).map(([name, value]) => ({ name, value })),
      );
    // Body and content type must come from the same buildMultipart call, because the header names
    // the boundary that separates the fields in that body.
    const send = async (old: string) => {
      const f = form(old);
      return (
        await call(app, 'POST', '/api//SSO/User/UpdatePassWordV2', await as('teacher'), {
          payload: f.body,
          headers: { 'content-type': f.contentType },
        })
      ).json();
    };
    // The wrong attempt comes first on purpose: the real old password being accepted afterwards
    // shows that the failed attempt changed nothing.
    expect((await send('wrong')).code).not.toBe(0);
    expect(await send(passwordOf('teacher'))).toMatchObject({ code: 0 });
    // Asks for a token directly, because the caching helper would return the earlier one without
    // testing a password.
    const signin = async (password: string) =>
      (await app.inject({ method: 'GET', url: tokenUrl('teacher', password) })).json();
    expect((await signin('Xin@2027')).code).toBe(0);
    expect((await signin(passwordOf('teacher'))).code).not.toBe(0);
  });

  it('feedback is kept for the acting user only', async () => {
    // ContactPhone is free text here and needs no phone format, unlike the teacher record's
    // contactPhone, where '1234' is refused.
    const body = {
      UserId: TEACHER_ID,
      SchoolId: 'LXTH0001',
      ContactPhone: 'qq 28000',
      Comment: '调课审批希望有提醒',
      photos: ['/oss/mob/a.jpg'],
    };
    expect(await post('teacher', '/Log/Feedback', body)).toMatchObject({ code: 0 });
    expect(await post('student', '/Log/Feedback', body)).toMatchObject({
      code: 1,
      msg: '无权操作',
    });
    // Exactly one entry is expected, so the student's refused copy of the same body must not have
    // been stored.
    expect(feedbackOf(app.demo)).toEqual([
      expect.objectContaining({ Comment: '调课审批希望有提醒', photos: ['/oss/mob/a.jpg'] }),
    ]);
  });

  it('the teacher record keeps edits and refuses another teacher', async () => {
    const url = 'Teacher/Teacher/GetTeacherById?id=T-2010-002';
    const loaded = (await get('teacher', url)).data;
    // Mixes fields the teacher may change with one he may not. The nation's name and code are
    // changed together so that the record stays consistent.
    const edited = {
      ...loaded,
      address: '澜溪市桐华区学府路1号',
      departmentName: '校长室',
      nationName: '回族',
      nationCode: '03',
    };
    expect(await post('teacher', 'Teacher/Teacher/ModifyTeacherV2', edited)).toMatchObject({
      code: 0,
    });
    // the department is the school's to set
    expect((await get('admin', url)).data).toMatchObject({
      address: '澜溪市桐华区学府路1号',
      departmentName: '数学教研组',
      nationName: '回族',
    });
    // Starts from the loaded record again, so the short phone number is the likely cause of
    // refusal and none of the edits above are mixed in.
    const bad = await post('teacher', 'Teacher/Teacher/ModifyTeacherV2', {
      ...loaded,
      contactPhone: '1234',
    });
    expect(bad.code).not.toBe(0);
    // The record itself is valid, since its owner can post it back. It is refused here because
    // another account sends it.
    expect(await post('multi', 'Teacher/Teacher/ModifyTeacherV2', loaded)).toMatchObject({
      code: 1,
      msg: '无权操作',
    });
  });

  it('the roll record keeps edits, checks the home phone and refuses another student', async () => {
    const url = 'studentRoll/StudentLibrary/Student/2026-0101';
    const loaded = (await get('student', url)).data;
    expect(
      await post('student', 'studentRoll/StudentLibrary/ModifyStudentV2', {
        ...loaded,
        tc: '围棋',
        hkszd: '江苏省,苏州市,姑苏区',
        sfzjh: 'changed',
      }),
    ).toMatchObject({ code: 0 });
    // sfzjh is compared with the loaded value: the attempt to change it was ignored without
    // failing the save, while tc and hkszd took the new values.
    expect((await get('admin', url)).data).toMatchObject({
      tc: '围棋',
      hkszd: '江苏省,苏州市,姑苏区',
      sfzjh: loaded.sfzjh,
    });
    const phone = await post('student', 'studentRoll/StudentLibrary/ModifyStudentV2', {
      ...loaded,
      jtdh: '12345',
    });
    // The full text is compared, so rewording the message on the server means changing it here
    // too.
    expect(phone.msg).toBe('必填项 家庭电话 格式不正确，请输入正确的电话');
    expect(
      await post('teacher', 'studentRoll/StudentLibrary/ModifyStudentV2', loaded),
    ).toMatchObject({ code: 1, msg: '无权操作' });
  });
});
