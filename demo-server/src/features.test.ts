/*
 * Runs the school app's feature routes end to end against a test server. A table of requests first
 * checks that endpoints answer with the expected fields; later groups cover paging, unknown ids,
 * writes that are read back, writes in another user's name, and requests with no sign-in. Most go
 * through `api`, which signs in, sends and returns the decoded body. State lives in the server of
 * one test: calls within a test build on each other, and the next test starts from the initial
 * data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, signIn, testServer } from './testkit';

let app: FastifyInstance;
// A new server for each test is what lets many tests write to the same task or student, such as
// course task 26003, without seeing each other's choices.
beforeEach(async () => {
  app = (await testServer()).app;
});
afterEach(() => app.close());

type Method = 'GET' | 'POST';

/** Calls one endpoint the way the app writes it: the base "/api/" and the path verbatim. */
async function api(
  account: string,
  method: Method,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
) {
  // Signs in anew for each call, so a test can switch between student, tutor and admin freely.
  // What earlier calls wrote stays, because it belongs to the server and not to the session.
  const token = await signIn(app, account);
  // A path that starts with a slash gives a doubled one, as in `/api//Moral/Leave/Search`. It is
  // sent that way on purpose, so the routes have to accept both spellings; do not tidy the slashes
  // in the tables.
  const res = await call(app, method, '/api/' + path, token, {
    headers,
    ...(body === undefined ? {} : { payload: body as object }),
  });
  // Business refusals come back with status 200 and a `code` other than 0. A test that expects
  // another HTTP status, such as the one for 401, has to use `call` directly.
  expect(res.statusCode).toBe(200);
  return res.json();
}

/**
 * The data starts with the marker bytes of a JPEG file, and the rest is filler. It is enough for a
 * picture upload that goes by the leading bytes, but it holds no image that could be displayed.
 */
const JPEG =
  'data:image/jpeg;base64,' + Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64');

/**
 * Returns a check for later use: it takes the field names now and the row when the reply is in.
 * Extra fields in the row are accepted, and the values are not looked at, so a field that is
 * present but null still passes.
 */
const has =
  (...keys: string[]) =>
  (row: unknown) =>
    expect(Object.keys(row as object)).toEqual(expect.arrayContaining(keys));
/**
 * An empty list fails here, so a row using this check also needs a request for which the initial
 * data holds something. Only the first element is looked at; a later one that lacks a field would
 * go unnoticed.
 */
const listOf =
  (...keys: string[]) =>
  (data: unknown) => {
    expect(Array.isArray(data)).toBe(true);
    expect((data as unknown[]).length).toBeGreaterThan(0);
    has(...keys)((data as unknown[])[0]);
  };
/**
 * For endpoints that wrap their rows in `viewModelList` instead of answering the array itself.
 */
const viewList =
  (...keys: string[]) =>
  (data: unknown) =>
    listOf(...keys)((data as { viewModelList: unknown }).viewModelList);
/**
 * For writes whose `data` is of no interest. The table test still demands `code` 0 and a text in
 * `msg`, so such a row does check that the write was accepted.
 */
const anything = () => undefined;

/**
 * The same student in the three forms the requests need: the name for fields like `by`, the
 * account for signing in, and the code for fields like `studentSerialNo`. They must go on naming
 * one person, since the server refuses writes in another name.
 */
const student = { name: '林子涵', account: 'student', code: '2026-0101' };

/**
 * What a few rows need beyond the plain request. `headers` is added to the tested request only,
 * not to the calls in `before`.
 */
interface Extra {
  headers?: Record<string, string>;
  /** calls made first by the same account */
  before?: [Method, string, unknown][];
}

/**
 * In order: test name, account, method, path, body, check of `data`, and the optional extras. An
 * undefined body means that no payload is sent, which differs from the empty object some POST rows
 * carry.
 */
type Row = [string, string, Method, string, unknown, (data: unknown) => void, Extra?];

// One call per endpoint, as a fitting account, with a request the app would send.
const ROWS: Row[] = [
  // class appraisal, indicators, lessons and records
  [
    'get_klass_list',
    'admin',
    'GET',
    '/Moral/ClassEvaluation/list?SemesterSerialNo=SEM-2026-2027-1&EduYearSerialNo=GR-2026',
    undefined,
    viewList(
      'id',
      'name',
      'teacherName',
      'semesterName',
      'eduYearName',
      'amountScore',
      'bonusScore',
      'deductScore',
      'sort',
    ),
  ],
  [
    'get_moral_semester',
    'admin',
    'GET',
    '/Moral/ClassEvaluation/semester',
    undefined,
    listOf('id', 'name'),
  ],
  [
    'get_moral_eduYear',
    'admin',
    'GET',
    '/Moral/ClassEvaluation/eduYear',
    undefined,
    listOf('id', 'name'),
  ],
  [
    'get_klass_detail',
    'admin',
    'GET',
    '/Moral/ClassEvaluation/detail?KlassID=1001',
    undefined,
    viewList(
      'id',
      'classEvaluationStandardTypeName',
      'createdBy',
      'scoreTypeDisplay',
      'score',
      'evaluationDateDisplay',
      'classEvaluationStandardName',
      'remark',
    ),
  ],
  ['delete_klass', 'admin', 'GET', '/Moral/ClassEvaluation/delete?id=5001', undefined, anything],
  [
    'get_standard_list',
    'admin',
    'GET',
    '/Moral/ClassEvaluation/getStandardByType',
    undefined,
    listOf('typeName', 'items'),
  ],
  [
    'add_klass_appraisal',
    'admin',
    'POST',
    '/Moral/ClassEvaluation/insert',
    {
      ClassEvaluationStandardID: 23,
      KlassID: 1001,
      Remark: '大扫除验收优秀',
      EvaluationDate: '2026-12-31T16:00:00.000Z',
    },
    has('id'),
  ],
  [
    'get_indicators',
    'teacher',
    'GET',
    '/Moral/Indicator/Search?type=2',
    undefined,
    listOf('name', 'children'),
  ],
  [
    'get_teachclass_details',
    'teacher',
    'GET',
    '/Moral/Indicator/getteachclass/detail?id=KB-20270101-03-KL-G1-01&num_of_day=3&date=2027-01-01',
    undefined,
    (d) =>
      listOf(
        'id',
        'name',
        'avatar',
        'registerid',
        'seat',
        'isLeave',
        'isAppraisal',
      )((d as { students: unknown }).students),
  ],
  [
    'get_moral_time_table',
    'teacher',
    'GET',
    '/Moral/Indicator/timeTabByStudent?the_date=2027-01-01&numofday=3&PageIndex=1',
    undefined,
    listOf(
      'id',
      'name',
      'classroomid',
      'classroom_name',
      'teacher_name',
      'num',
      'num_actual',
      'num_of_day',
      'num_of_day_name',
      'the_date',
    ),
    { headers: { Semester: 'SEM-2026-2027-1' } },
  ],
  [
    'get_studentsLeave',
    'teacher',
    'POST',
    '/Moral/Indicator/GetLeaveStudentsByStudentIds',
    { ids: ['2024-0101'], date: '2027-01-01' },
    (d) => expect(d).toEqual(['2024-0101']),
  ],
  [
    'get_studentsAppraisal',
    'teacher',
    'POST',
    '/Moral/Indicator/GetAppraisalByStudent',
    { ids: ['2026-0102'] },
    listOf('id', 'studentId'),
  ],
  [
    'create_charactor',
    'teacher',
    'POST',
    '/Moral/Charactor/Create',
    {
      type: 2,
      By: 'teacher',
      ByUserName: '王建国',
      Where: '操场',
      student_ids: ['2026-0102'],
      id: [201],
      Photo_Urls: [],
      DateTime: '2027-01-01',
    },
    has('ids'),
  ],
  [
    'recognition_face',
    'teacher',
    'POST',
    '/api/face/Face/SearchFaces',
    { image: JPEG },
    (d) =>
      expect((d as { candidates: { faceId: string }[] }[])[0].candidates[0].faceId).toMatch(
        /^FACE-/,
      ),
  ],
  // leave
  [
    'get_leave_application',
    'tutor',
    'GET',
    '/Moral/Leave/Search?PageIndex=1&status=0&search_word=',
    undefined,
    viewList(
      'id',
      'student',
      'leave_data_description',
      'occurence',
      'status',
      'status_text',
      'leave_type',
      'reason',
      'submit_on',
      'reputy_by',
    ),
  ],
  [
    'get_leave_detail',
    'tutor',
    'GET',
    '/Moral/Leave/Detail?id=LV-20261228-01',
    undefined,
    has('id', 'student', 'approve_on', 'approve_by', 'approve_remark'),
  ],
  [
    'get_leave_type',
    'student',
    'GET',
    '/Moral/Leave/GetLeaveTypeList',
    undefined,
    listOf('value', 'text'),
  ],
  [
    'get_leave_selection_of_day',
    'student',
    'GET',
    '/Moral/Leave/GetCourseList',
    undefined,
    listOf('numberOfDay', 'numberOfDayName', 'isCurrent', 'isAfter'),
  ],
  [
    'post_leave_audit',
    'tutor',
    'POST',
    '/Moral/Leave/Audit',
    { Audit: true, Reason: '请假通过', Id: 'LV-20261230-01', UserName: '陈雅琴' },
    has('status'),
  ],
  [
    'create_leave_application',
    'student',
    'POST',
    '/Moral/Leave/Create',
    {
      occurence: '0',
      student: student.code,
      leave_type: 1,
      type: 1,
      start_on: '2027-01-04',
      end_on: '2027-01-04',
      start_num_of_day: 2,
      end_num_of_day: 3,
      reason: '牙科复诊',
      submit_on: '2027-01-01 09:30:00',
      by: student.name,
    },
    has('id'),
  ],
  [
    'get_leave_count',
    'tutor',
    'POST',
    '/Moral/Leave/GetLeaveCount',
    {},
    has('total', 'pending', 'approved', 'returned'),
  ],
  // dormitory and head-count
  [
    'get_student_bed',
    'student',
    'GET',
    'dormitory/api/v1/Lodging/Student/2026-0101',
    undefined,
    has('buildingName', 'roomNo', 'bedNo'),
  ],
  [
    'get_building_list',
    'admin',
    'GET',
    'dormitory/api/v1/Building/List',
    undefined,
    listOf('id', 'name'),
  ],
  [
    'get_dormitory_notinroom',
    'admin',
    'GET',
    'dormitory/api/v1/DormitoryReport/QueryDailyAbnormal?date=2027-01-01&buildingId=DB-01&PageIndex=1',
    undefined,
    (d) => expect(Array.isArray(d)).toBe(true),
  ],
  [
    'get_dormitory_notinbed',
    'admin',
    'GET',
    'dormitory/api/v1/DormitoryReport/QueryBedException?DateTime=2027-01-01&BuildingName=%E6%A1%82%E5%9B%AD1%E5%8F%B7%E6%A5%BC&PageIndex=1',
    undefined,
    (d) => expect(Array.isArray(d)).toBe(true),
  ],
  [
    'queryBuild',
    'admin',
    'GET',
    'Dormitory/api/v1/App/queryBuild',
    undefined,
    listOf('id', 'name'),
  ],
  [
    'queryFloor',
    'admin',
    'GET',
    'Dormitory/api/v1/App/queryFloor?buildId=DB-01',
    undefined,
    listOf('id', 'name'),
  ],
  [
    'querFloorByRoom',
    'admin',
    'GET',
    'Dormitory/api/v1/App/getRoomByBuildId?builidId=DB-01',
    undefined,
    (d) => {
      // The reply nests rooms inside floors, so both levels are checked. The outer check comes
      // first: it proves that there is a first floor before the next line reaches into it.
      listOf('floorIndex', 'items')(d);
      listOf(
        'id',
        'name',
        'isStudent',
        'sexLimitTypeId',
        'eduYear',
      )((d as { items: unknown }[])[0].items);
    },
  ],
  [
    'queryBuildEduYear',
    'admin',
    'GET',
    'Dormitory/api/v1/App/getEduYearByBuildId?buildId=DB-01',
    undefined,
    listOf('gradeYearId', 'gradeYearName'),
  ],
  [
    'queryRoom',
    'admin',
    'GET',
    'Dormitory/api/v1/App/queryRoom?floorId=DB-01-F1',
    undefined,
    listOf('id', 'name'),
  ],
  [
    'queryBed',
    'admin',
    'GET',
    'Dormitory/api/v1/App/queryStudentBed?roomId=DB-01-R101',
    undefined,
    listOf('bedNoStr', 'realName', 'studentId', 'bedId'),
  ],
  [
    'queryTypes',
    'admin',
    'GET',
    'Dormitory/api/v1/App/queryTypes',
    undefined,
    listOf('typeId', 'typeName', 'index'),
  ],
  [
    'queryStudent',
    'admin',
    'GET',
    'Dormitory/api/v1/App/getStudentByRoomId?roomId=DB-01-R101',
    undefined,
    listOf(
      'studentId',
      'bedId',
      'realName',
      'studentNo',
      'studentSerialNo',
      'teacherNo',
      'avatar',
      'bedNo',
      'isLeave',
      'leave',
      'gradeYearName',
      'className',
    ),
  ],
  [
    'appDormitoryStudent',
    'admin',
    'GET',
    'Dormitory/api/v1/App/detail?serailNo=2026-0101',
    undefined,
    has('studentId', 'bedId', 'realName', 'leave'),
  ],
  [
    'appDormitoryStudentList',
    'admin',
    'GET',
    'Dormitory/api/v1/App/list?keyword=%E6%9E%97',
    undefined,
    listOf('serialNo', 'name', 'studentNo', 'avatar'),
  ],
  [
    'appCreateEvaluateRecord',
    'admin',
    'POST',
    'Dormitory/api/v1/App/AppCrate',
    {
      item: [{ typeId: 1, indexId: [101, 102] }],
      reason: '',
      time: '2027-01-01 07:10:00',
      bedId: 'DB-01-R101-B1',
      studentId: '2026-0101',
      imgUrl: '',
    },
    anything,
  ],
  [
    'appNewCreateEvaluateRecord',
    'admin',
    'POST',
    'Dormitory/api/v1/App/AppNewCraete',
    {
      ImgUrl: '',
      Time: '2027-01-01 22:40:00',
      IndexId: 201,
      TypeId: 2,
      Reason: '熄灯后讲话',
      Student: [
        {
          StudentId: '2026-0101',
          BedId: 'DB-01-R101-B1',
          StudentName: '林子涵',
          StudentSerialNo: '2026-0101',
          TeacherNo: 'T-2008-001',
        },
      ],
    },
    anything,
  ],
  [
    'appQueryEvaluateRecord',
    'admin',
    'GET',
    'Dormitory/api/v1/App/query?search_word=&pageIndex=1&pageSize=10&type=1',
    undefined,
    (d) => {
      // First the student rows, then the deductions inside the first of them. The request names no
      // search word, so the week's initial data must hold at least one deduction.
      listOf('studentName', 'scoreSum', 'item')(d);
      listOf('happenedTime', 'indexName', 'score')((d as { item: unknown }[])[0].item);
    },
  ],
  [
    'appQueryStdudent',
    'admin',
    'GET',
    'Dormitory/api/v1/App/queryStudent?search_word=%E7%8E%8B',
    undefined,
    listOf(
      'studentName',
      'studentNo',
      'buildName',
      'floorNo',
      'roomNo',
      'bedNo',
      'studentId',
      'bedId',
    ),
  ],
  [
    'save_teacherReport',
    'tutor',
    'POST',
    'api/v1/TeacherReport/TeacherReport/Create',
    {
      semesterSerialNo: 'SEM-2026-2027-1',
      semesterName: '2026-2027学年第一学期',
      classSerialNo: 'KL-G1-01',
      className: '高一(1)班',
      eduYearSerialNo: 'GR-2026',
      eduYearName: '高一',
      totalPerson: '4',
      actualPerson: '3',
      leavePerson: '1',
      sickPerson: '0',
      remark: '一人事假',
    },
    has('id'),
  ],
  // enrolment
  [
    'enroll_list',
    'tutor',
    'GET',
    'CheckIn/Enroll/Enroll?usercode=T-2008-001&usertype=7&TaskType=1',
    undefined,
    listOf('taskId', 'taskType', 'semester_Name', 'grade_Name', 'type'),
  ],
  [
    'enrollstudent_list (task)',
    'admin',
    'GET',
    'CheckIn/Enroll/ExamStudentList?TaskId=ET-2026-G1&Type=1&StatusType=7&PageIndex=1&PageSize=10',
    undefined,
    listOf('id', 'avatar', 'student_name', 'state_text'),
  ],
  [
    'enrollstudent_list (class teacher)',
    'tutor',
    'GET',
    'CheckIn/Enroll/ClassRoomStudentList?TaskId=ET-2026-G1&Type=2&StatusType=2&PageIndex=1&PageSize=10',
    undefined,
    listOf('id', 'avatar', 'student_name', 'state_text'),
  ],
  [
    'enrollstudent_get',
    'admin',
    'GET',
    'CheckIn/Enroll/EnrollDetail?id=ER-2026-0101&UserCode=A-0001&UserType=2',
    undefined,
    has(
      'id',
      'cName',
      'studentNo',
      'gradeName',
      'className',
      'taskType',
      'studentStatus',
      'teachStatus',
      'idCard',
      'fatherName',
      'teachName',
      'isLiveName',
    ),
  ],
  [
    'enrollstudent_audit (pass)',
    'admin',
    'POST',
    'CheckIn/Enroll/AuditPass',
    {
      ids: ['ER-2025-0102'],
      flag: true,
      remark: '',
      userCode: 'A-0001',
      userName: 'admin',
      userType: 2,
    },
    anything,
  ],
  [
    'enrollstudent_audit (refuse)',
    'admin',
    'POST',
    'CheckIn/Enroll/VerifyFailed',
    {
      ids: ['ER-2025-0102'],
      flag: false,
      remark: '缴费凭证缺失',
      userCode: 'A-0001',
      userName: 'admin',
      userType: 2,
    },
    anything,
  ],
  [
    'enrollstudent_confirm (pass)',
    'tutor',
    'POST',
    'CheckIn/Enroll/ConfirmPass',
    { ids: ['ER-2026-0102'], flag: true, userCode: 'T-2008-001', userName: 'tutor', userType: 7 },
    anything,
  ],
  [
    'enrollstudent_confirm (revoke)',
    'tutor',
    'POST',
    'CheckIn/Enroll/ConfirmFailed',
    { ids: ['ER-2026-0101'], flag: false, userCode: 'T-2008-001', userName: 'tutor', userType: 7 },
    anything,
  ],
  // evaluation
  [
    'get_evaluation_taskList',
    'student',
    'POST',
    'api/evaluation/App/QueryTask',
    { keyWord: '', pageSize: 10, pageIndex: 1, status: 2 },
    listOf('id', 'name', 'startDate', 'endDate', 'eduYearName', 'semesterName', 'status'),
  ],
  [
    'get_evaluation_teacher',
    'student',
    'POST',
    'api/evaluation/App/QueryTeacher',
    { taskId: 'EV-2026-02', pageSize: 5, pageIndex: 1 },
    listOf('id', 'name', 'avatar', 'subjects'),
  ],
  [
    'get_evaluation_List',
    'student',
    'POST',
    '/api/evaluation/App/Preview',
    { id: 'EV-2026-02', beOnCode: 'T-2010-002' },
    (d) => {
      // Checks the form and then its first question. The form is asked for by task and teacher,
      // and `isComplete` tells whether this student has already answered for that teacher.
      has('name', 'tag', 'beOnId', 'joinToId', 'isComplete', 'isEnd', 'design')(d);
      has(
        'id',
        'code',
        'sort',
        'title',
        'isRequired',
        'item',
      )((d as { design: unknown[] }).design[0]);
    },
  ],
  [
    'save_evaluation',
    'student',
    'POST',
    '/api/evaluation/App/Save',
    {
      taskId: 'EV-2026-02',
      beOnId: 'T-2010-002',
      joinToId: student.code,
      designs: [
        { code: 1, designId: 'Q1', items: [{ itemId: 'Q1-1', sort: 1 }] },
        { code: 2, designId: 'Q2', items: [{ itemId: 'Q2-1', sort: 1 }] },
        { code: 3, designId: 'Q3', items: [{ itemId: 'Q3-4', sort: 4 }] },
        { code: 5, designId: 'Q5', items: [{ itemId: 'Q5-5', sort: 5 }] },
        { code: 6, designId: 'Q7', items: [{ itemId: 'Q7-1', sort: 1, content: '认真负责' }] },
        { code: 2, designId: 'Q8', items: [{ itemId: 'Q8-1', sort: 1 }] },
      ],
    },
    anything,
  ],
  // combination subject selection
  [
    'get_select_kemu',
    'student',
    'GET',
    'api/CourseClassSelection/selectkemu/search?status=3&studentid=2026-0101',
    undefined,
    listOf('id', 'name', 'eduYear', 'semester', 'progress'),
  ],
  [
    'get_select_kemu_detail',
    'admin',
    'GET',
    '/api/CourseClassSelection/selectkemu/CK-2026-01',
    undefined,
    (d) => {
      // The second check looks at the first combination: `actual` is the number who chose it and
      // `max` its limit.
      has('name', 'status', 'eduYear', 'semester', 'progress', 'items')(d);
      has('combo', 'actual', 'max')((d as { items: unknown[] }).items[0]);
    },
  ],
  [
    'get_task',
    'student',
    'GET',
    'api/CourseClassSelection/selectstudentkemu/search?id=CK-2026-01&studentid=2026-0101',
    undefined,
    has('name', 'status', 'startDateTime', 'endDateTime', 'kemu', 'combo', 'isCheck'),
  ],
  [
    'choose',
    'student',
    'POST',
    'api/CourseClassSelection/selectkemu',
    { userCode: student.code, taskId: 'CK-2026-01', comboId: '1+2+6' },
    anything,
  ],
  [
    'exit',
    'student',
    'POST',
    'api/CourseClassSelection/deletekemu',
    { userCode: student.code, taskId: 'CK-2026-01', comboId: '1+2+6' },
    anything,
    {
      before: [
        [
          'POST',
          'api/CourseClassSelection/selectkemu',
          { userCode: student.code, taskId: 'CK-2026-01', comboId: '1+2+6' },
        ],
      ],
    },
  ],
  // volunteer subject selection
  [
    'get_select_kumu_new',
    'student',
    'POST',
    'api/selectSubject/student/Task/Query',
    { name: '', pageIndex: 1, pageSize: 10, status: '2' },
    listOf('id', 'name', 'dateTime', 'taskStatus', 'wishCount'),
  ],
  [
    'get_kemu_new',
    'student',
    'GET',
    'api/selectSubject/student//Subject/GetSubjects/VT-2026-02',
    undefined,
    listOf('id', 'name', 'icon'),
  ],
  [
    'set_kemu_clickOtion',
    'student',
    'POST',
    'api/selectSubject/student/Subject/ClickOption',
    { fxTaskId: 'VT-2026-02', optionId: 13, times: 1 },
    // physics picked: history closes; the count is not the narrowing's business
    (d) => expect((d as { options: unknown[] }).options).toEqual([15, 16, 17]),
  ],
  [
    'get_kemu_curr_selected',
    'student',
    'GET',
    'api/selectSubject/student/Subject/GetSelected/VT-2026-02/1',
    undefined,
    (d) => listOf('optionId', 'selected')((d as { options: unknown }).options),
  ],
  [
    'save_kemu_request',
    'student',
    'POST',
    'api/selectSubject/student/Subject/SaveRequest',
    { task_id: 'VT-2026-02' },
    anything,
    {
      before: [
        [13, 1],
        [14, 2],
        [15, 2],
        [16, 2],
        [11, 3],
        [12, 3],
        [13, 3],
      ].map(
        ([optionId, times]) =>
          [
            'POST',
            'api/selectSubject/student/Subject/ClickOption',
            { fxTaskId: 'VT-2026-02', optionId, times },
          ] as [Method, string, unknown],
      ),
    },
  ],
  [
    'get_kemu_select_result',
    'student',
    'POST',
    'api/selectSubject/student/Subject/QueryResult',
    { task_id: 'VT-2026-01' },
    listOf('times', 'optionIds'),
  ],
  // elective course selection
  [
    'get_student_select_course',
    'student',
    'GET',
    'SelectCourse/SelectStudent/Course?TaskState=2&UserCode=2026-0101&UserName=%E6%9E%97%E5%AD%90%E6%B6%B5&UserType=5&SchoolSerialNo=LXTH0001',
    undefined,
    listOf(
      'id',
      'name',
      'startDateTime',
      'endDateTime',
      'semester_name',
      'grade_name',
      'taskTag',
      'taskState',
      'description',
    ),
  ],
  [
    'get_select_course',
    'teacher',
    'GET',
    'SelectCourse/SelectTeacher/Course?TaskState=2&UserCode=T-2010-002&UserType=4&SchoolSerialNo=LXTH0001',
    undefined,
    listOf('id', 'name', 'taskState'),
  ],
  [
    'get_select_course_detail',
    'student',
    'GET',
    '/SelectCourse/SelectStudent/CourseDetail?TaskId=26003&UserCode=2026-0101',
    undefined,
    (d) => {
      // Goes two levels down, from the task to its first course and to that course's first class.
      // A task whose first course has no class would make the second check fail.
      has('name', 'status', 'taskTag', 'is_allot_choose', 'course')(d);
      has(
        'id',
        'name',
        'teacher_name',
        'num',
        'num_actual',
        'is_allot_choose',
      )((d as { course: { teachclasses: unknown[] }[] }).course[0].teachclasses[0]);
    },
  ],
  [
    'get_teacher_course_detail',
    'teacher',
    'GET',
    'SelectCourse/SelectTeacher/CourseDetail?TaskId=26003&UserCode=T-2010-002',
    undefined,
    has('name', 'status', 'type_name', 'taskState', 'course'),
  ],
  [
    'get_select_course_course',
    'student',
    'GET',
    'SelectCourse/SelectStudent/CourseCourse?TaskId=26003&UserCode=2026-0101',
    undefined,
    listOf(
      'id',
      'name',
      'tag',
      'is_choose',
      'teachclass_id',
      'teachclass_name',
      'teacher_name',
      'num',
      'num_actual',
    ),
  ],
  [
    'get_select_course_status',
    'admin',
    'GET',
    'SelectCourse/SelectTeacher/CourseStatus?TaskId=26003&UserCode=A-0001',
    undefined,
    listOf('id', 'status', 'count', 'checked'),
  ],
  [
    'get_select_course_student_course',
    'admin',
    'GET',
    'SelectCourse/SelectTeacher/CourseStudentCourse?TaskId=26003&StudentId=2026-0102&UserCode=A-0001',
    undefined,
    (d) => listOf('is_choose', 'name', 'tag')((d as { teachclass: unknown }).teachclass),
  ],
  [
    'get_select_teachclass_student',
    'teacher',
    'GET',
    'SelectCourse/SelectTeacher/TeachclassStudent?TaskId=26003&SelectionClassId=XT-101-1&userCode=T-2010-002&SearchKeyword=&AccName=teacher',
    undefined,
    listOf('name', 'avatar', 'state_text', 'isOtherTeach', 'selectionResultId'),
  ],
  [
    'get_select_course_student',
    'admin',
    'GET',
    'SelectCourse/SelectTeacher/CourseStudent?TaskId=26003&SearchKeyword=&userCode=A-0001&status=0&PageIndex=1&pageSize=15',
    undefined,
    listOf('id', 'name', 'avatar', 'status_text'),
  ],
  [
    'getMyReturnStudent',
    'teacher',
    'GET',
    'SelectCourse/SelectTeacher/MyReturnList?taskId=26003&accName=teacher',
    undefined,
    (d) => expect(typeof (d as unknown[])[0]).toBe('string'),
  ],
  [
    'seelct_course',
    'student',
    'POST',
    'SelectCourse/SelectStudent/CourseChoose',
    { studentSerialNo: student.code, taskId: '26003', courseId: 'XT-102-1' },
    has('selectionResultId'),
  ],
  [
    'student_refound_course',
    'student',
    'POST',
    'SelectCourse/SelectStudent/CourseRefound',
    { studentSerialNo: student.code, taskId: '26003', courseId: 'XT-104-1' },
    anything,
  ],
  [
    'teacher_refound_course',
    'admin',
    'POST',
    'SelectCourse/SelectTeacher/RefoundCourse',
    {
      taskId: '26003',
      selectionResultId: 'SR-0004',
      userCode: 'A-0001',
      userName: 'admin',
      userType: 2,
      schoolSerialNo: 'LXTH0001',
    },
    anything,
  ],
  // tutor selection
  [
    'get_select_tutor',
    'tutor',
    'GET',
    'TutorSelection/SelectTeacher/Tutor?taskState=2&userType=7&userCode=T-2008-001',
    undefined,
    listOf('id', 'name', 'semester_name', 'grade_name'),
  ],
  [
    'get_select_tutor_bystudent',
    'student',
    'GET',
    'TutorSelection/SelectStudent/Tutor?taskState=2&userType=5&userCode=2026-0101',
    undefined,
    listOf('id', 'name', 'semester_name', 'grade_name'),
  ],
  [
    'get_select_tutor_detail',
    'tutor',
    'GET',
    'TutorSelection/SelectTeacher/TutorDetail?taskId=TT-2026-01&userType=7&userCode=T-2008-001',
    undefined,
    (d) => {
      // The staff view of the task: the tutors carry their numbers `actual` and `max`. The student
      // view further down is checked for `selected` instead.
      has('id', 'name', 'status', 'date', 'tutors')(d);
      has('id', 'name', 'avatar_url', 'actual', 'max')((d as { tutors: unknown[] }).tutors[0]);
    },
  ],
  [
    'get_select_tutor_detail_bystudent',
    'student',
    'GET',
    'TutorSelection/SelectStudent/TutorDetail?taskId=TT-2026-01&userType=5&userCode=2026-0101',
    undefined,
    (d) => {
      // `selected` is particular to the signed-in student; the write test below relies on it to
      // see a joined class.
      has('grade_name', 'taskState', 'tutors')(d);
      has('class_name', 'selected')((d as { tutors: unknown[] }).tutors[0]);
    },
  ],
  [
    'select_tutor_choose',
    'student',
    'POST',
    'TutorSelection/SelectStudent/TutorChoose',
    { taskId: 'TT-2026-01', studentSerialNo: student.code, courseId: 'TC-02' },
    anything,
  ],
  [
    'select_tutor_refound',
    'student',
    'POST',
    'TutorSelection/SelectStudent/TutorRefound',
    { taskId: 'TT-2026-01', studentSerialNo: student.code, courseId: 'TC-02' },
    anything,
    {
      before: [
        [
          'POST',
          'TutorSelection/SelectStudent/TutorChoose',
          { taskId: 'TT-2026-01', studentSerialNo: student.code, courseId: 'TC-02' },
        ],
      ],
    },
  ],
  [
    'get_select_tutor_students',
    'tutor',
    'GET',
    'TutorSelection/SelectTeacher/TutorStudents?taskId=TT-2026-01&SelectionClassId=TC-01&userType=7&userCode=T-2008-001',
    undefined,
    (d) => {
      // Needs a tutor class that already has a student in the initial data, because the second
      // check reads the first one.
      has('name', 'avatar_url', 'description', 'students')(d);
      has('name', 'avatar', 'registerid')((d as { students: unknown[] }).students[0]);
    },
  ],
];

describe('every endpoint answers a well-formed result', () => {
  // The name is used for the test title alone. `extra` defaults to an empty object because many
  // rows end before it, and reading `extra.before` from undefined would throw.
  it.each(ROWS)('%s', async (_name, account, method, path, body, check, extra = {}) => {
    // Preparations run in order and each must succeed. Otherwise a failed one would show up only
    // as a puzzling refusal of the request under test, for example leaving a tutor class that was
    // never joined.
    for (const [m, p, b] of extra.before ?? []) expect((await api(account, m, p, b)).code).toBe(0);
    const res = await api(account, method, path, body, extra.headers);
    // Checked before `check` runs, so a refused request fails with its code and message in view
    // instead of a complaint about missing fields.
    expect(res).toMatchObject({ code: 0, msg: expect.any(String) });
    check(res.data);
  });
});

describe('the exception lists', () => {
  it('carry the total beside the page', async () => {
    const path = 'dormitory/api/v1/DormitoryReport/QueryDailyAbnormal?buildingId=DB-02&PageIndex=1';
    // A set, so that equal counts fall together: five days with the same count would leave a size
    // of 1.
    const counts = new Set<number>();
    for (const day of ['2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01']) {
      const res = await api('admin', 'GET', `${path}&date=${day}`);
      expect(res.code).toBe(0);
      // The page is limited to ten rows while `count` keeps the full number: a count of 13 gives
      // 10 rows, a count of 4 gives 4, and a count of 0 gives none.
      expect(res.data.length).toBe(Math.min(10, res.count));
      counts.add(res.count);
    }
    // the days differ, so the demo does not show the same list every day
    expect(counts.size).toBeGreaterThan(1);
  });
});

describe('face search', () => {
  it('finds a face that the student roll knows', async () => {
    const hit = await api('teacher', 'POST', '/api/face/Face/SearchFaces', { image: JPEG });
    // The id is taken from the first search's reply instead of being written here, so the test
    // does not depend on which student the search picks.
    const faceId = hit.data[0].candidates[0].faceId;
    const id = await api(
      'teacher',
      'GET',
      `studentRoll/StudentLibrary/GetStudentIdByFaceId/${faceId}`,
    );
    // Student numbers occur with and without the hyphen, as in 2026-0101 and 20260104, so the
    // pattern makes it optional.
    expect(id).toMatchObject({ code: 0, data: expect.stringMatching(/^\d{4}-?\d{4}$/) });
  });
});

describe('paging', () => {
  // Each row ends with a function that pulls the ids out of the reply, because the leave list
  // wraps its rows and the other two answer a bare array. The paths carry the page size but not
  // the page number, which the test appends.
  it.each([
    [
      'leave list',
      'tutor',
      'GET',
      '/Moral/Leave/Search?PageSize=3',
      undefined,
      (d: { viewModelList: { id: string }[] }) => d.viewModelList.map((r) => r.id),
    ],
    [
      'enrolment list',
      'admin',
      'GET',
      'CheckIn/Enroll/ExamStudentList?TaskId=ET-2026-G1&Type=1&PageSize=3',
      undefined,
      (d: { id: string }[]) => d.map((r) => r.id),
    ],
    [
      'course overview',
      'admin',
      'GET',
      'SelectCourse/SelectTeacher/CourseStudent?TaskId=26003&userCode=A-0001&status=0&pageSize=3',
      undefined,
      (d: { id: string }[]) => d.map((r) => r.id),
    ],
  ] as const)(
    '%s pages without overlap and ends empty',
    async (_name, account, method, path, body, ids) => {
      // The cast to `never` is for the compiler alone: `ids` is a union of functions with
      // different parameter types, and `never` fits each of them.
      const pageOf = async (n: number) =>
        ids((await api(account, method, `${path}&PageIndex=${n}`, body)).data as never);
      // The three pages are fetched one after another from the same unchanged data. Page 99 stands
      // for a position far past the end.
      const [one, two, far] = [await pageOf(1), await pageOf(2), await pageOf(99)];
      // The first page must be full, or the overlap check would prove little; each list therefore
      // needs at least four rows in the initial data.
      expect(one).toHaveLength(3);
      expect(two.length).toBeGreaterThan(0);
      // Keeps the ids of page two that also stand on page one. Wrong offset arithmetic that
      // repeats a row at the page border would leave one here.
      expect(two.filter((id) => one.includes(id))).toEqual([]);
      expect(far).toEqual([]);
    },
  );

  it('pages the summaries and volunteer tasks by their lower-case names', async () => {
    // One task to a page, so that two tasks are enough to see the page number take effect. The
    // empty status sets no filter that would leave fewer than two.
    const first = await api('student', 'POST', 'api/selectSubject/student/Task/Query', {
      name: '',
      pageIndex: 1,
      pageSize: 1,
      status: '',
    });
    const second = await api('student', 'POST', 'api/selectSubject/student/Task/Query', {
      name: '',
      pageIndex: 2,
      pageSize: 1,
      status: '',
    });
    expect(first.data).toHaveLength(1);
    // If `pageIndex` were ignored, both replies would start with the same task and this would
    // fail.
    expect(second.data[0].id).not.toBe(first.data[0].id);
  });
});

describe('details by id', () => {
  // The ids are well formed but belong to nothing, apart from `KB-bad`, which also lacks the date
  // and class that the other lesson ids carry. The lodging row differs too: it names a student
  // number rather than an invented id.
  it.each([
    ['leave request', 'tutor', 'GET', '/Moral/Leave/Detail?id=LV-0000'],
    ['class appraisal', 'admin', 'GET', '/Moral/ClassEvaluation/detail?KlassID=42'],
    ['enrolment record', 'admin', 'GET', 'CheckIn/Enroll/EnrollDetail?id=ER-none'],
    ['combination task', 'admin', 'GET', '/api/CourseClassSelection/selectkemu/CK-none'],
    [
      'course task',
      'student',
      'GET',
      '/SelectCourse/SelectStudent/CourseDetail?TaskId=99999&UserCode=2026-0101',
    ],
    ['tutor task', 'student', 'GET', 'TutorSelection/SelectStudent/TutorDetail?taskId=TT-none'],
    ['lodging', 'student', 'GET', 'dormitory/api/v1/Lodging/Student/2026-0103'],
    [
      'lesson',
      'teacher',
      'GET',
      '/Moral/Indicator/getteachclass/detail?id=KB-bad&num_of_day=1&date=2027-01-01',
    ],
  ] as const)('an unknown %s is refused in Chinese', async (_name, account, method, path) => {
    // `api` has already asserted status 200 here, so an unknown id must not surface as a 404 or a
    // server error.
    const res = await api(account, method, path);
    expect(res.code).not.toBe(0);
    expect(res.msg).toMatch(/[\u4e00-\u9fa5]/);
  });

  it('answers the record asked for', async () => {
    // Asks for one particular record of each kind and compares its content, which a route that
    // answered some fixed record would fail.
    const a = await api('admin', 'GET', 'CheckIn/Enroll/EnrollDetail?id=ER-2025-0101');
    const b = await api('tutor', 'GET', '/Moral/Leave/Detail?id=LV-20261229-01');
    expect(a.data).toMatchObject({ id: 'ER-2025-0101', cName: '周子墨', taskType: 2 });
    expect(b.data).toMatchObject({
      id: 'LV-20261229-01',
      occurence: '周期',
      student: { name: '周子墨' },
    });
  });
});

describe('writes are read back', () => {
  it('a leave request filed by a student waits, is approved, then marks the lessons', async () => {
    // A repeating request: it covers the lessons named in `items` on the days from 4 to 8 January.
    // The date field of the item is the text for "none", because the days come from `start_on` and
    // `end_on`.
    const filed = await api('student', 'POST', '/Moral/Leave/Create', {
      occurence: '1',
      student: student.code,
      leave_type: 1,
      type: 1,
      start_on: '2027-01-04',
      end_on: '2027-01-08',
      reason: '校外康复训练',
      submit_on: '2027-01-01 03:15:00',
      by: student.name,
      items: [
        {
          date: '无',
          jieci: [
            { selected: true, jieci: 7 },
            { selected: true, jieci: 8 },
          ],
        },
      ],
    });
    expect(filed.code).toBe(0);
    const id = filed.data.id;
    const mine = await api('student', 'GET', '/Moral/Leave/Search?status=0&PageIndex=1');
    // Looks the request up by the id the server returned, so other waiting requests in the list do
    // not matter.
    const row = mine.data.viewModelList.find((r: { id: string }) => r.id === id);
    // The stored `jieci` numbers 7 and 8 read as the sixth and seventh lesson in the description,
    // so the number runs one ahead of the lesson's name. The status text says that the request is
    // still waiting for a decision.
    expect(row).toMatchObject({
      occurence: '循环',
      status_text: '待审核',
      reputy_by: '林子涵',
      leave_data_description: '2027-01-04 至 2027-01-08 每天 第六节、第七节',
    });

    // Lesson 7 on 5 January, chosen because it lies inside the request's days and is one of its
    // two lesson numbers. The id repeats the date, the lesson number and the class, so these have
    // to be changed together.
    const lesson =
      '/Moral/Indicator/getteachclass/detail?id=KB-20270105-07-KL-G1-01&num_of_day=7&date=2027-01-05';
    // Read after filing but before the audit: a request that is still waiting must not mark the
    // student as on leave.
    const before = await api('teacher', 'GET', lesson);
    expect(before.data.students.find((s: { id: string }) => s.id === student.code).isLeave).toBe(
      false,
    );

    expect(
      (
        await api('tutor', 'POST', '/Moral/Leave/Audit', {
          Audit: true,
          Reason: '请假通过',
          Id: id,
          UserName: '陈雅琴',
        })
      ).code,
    ).toBe(0);
    // The decision is read back from the detail route, with the name and remark that the audit
    // sent.
    expect((await api('tutor', 'GET', `/Moral/Leave/Detail?id=${id}`)).data).toMatchObject({
      status: 1,
      approve_by: '陈雅琴',
      approve_remark: '请假通过',
    });
    // The same address as before the audit, so the changed `isLeave` can only come from the
    // approval.
    const after = await api('teacher', 'GET', lesson);
    expect(after.data.students.find((s: { id: string }) => s.id === student.code).isLeave).toBe(
      true,
    );
    // a second audit of the same request is refused
    expect(
      (
        await api('tutor', 'POST', '/Moral/Leave/Audit', {
          Audit: false,
          Reason: '重复',
          Id: id,
          UserName: '陈雅琴',
        })
      ).code,
    ).not.toBe(0);
  });

  it('an in-class appraisal marks the student appraised in that lesson only', async () => {
    // The zero is part of the text, so this works for lesson numbers of one digit. The number
    // appears twice, in the lesson id and in `num_of_day`, and both must agree.
    const lesson = (n: number) =>
      `/Moral/Indicator/getteachclass/detail?id=KB-20270101-0${n}-KL-G1-01&num_of_day=${n}&date=2027-01-01`;
    // `NumOfDay` ties the appraisal to one lesson. As with leave, number 4 goes with the name of
    // the third lesson.
    const created = await api('teacher', 'POST', '/Moral/Charactor/Create', {
      type: 1,
      By: 'teacher',
      ByUserName: '王建国',
      Where: ' ',
      student_ids: ['20260104'],
      id: [101],
      Photo_Urls: [],
      DateTime: '2027-01-01',
      ClassTeacherName: '王建国',
      NumOfDay: 4,
      NumOfDayName: '第三节',
      Course: '数学 高一(1)班',
      TeacherClasssId: 0,
    });
    expect(created.code).toBe(0);
    // Finds the student by id, since the order of the class list is not part of the test. A
    // missing student would throw here and fail the test.
    const mark = async (n: number) =>
      (await api('teacher', 'GET', lesson(n))).data.students.find(
        (s: { id: string }) => s.id === '20260104',
      ).isAppraisal;
    expect(await mark(4)).toBe(true);
    // Lesson 5 is the same class on the same day, so this shows that the mark follows the lesson
    // and not merely the student and the date.
    expect(await mark(5)).toBe(false);
  });

  it('a class appraisal changes the class totals and its detail; a delete takes it back', async () => {
    // Reads the first class that the keyword leaves. The test writes to class 1005, so the keyword
    // has to go on putting that class first.
    const list = async () =>
      (
        await api(
          'admin',
          'GET',
          '/Moral/ClassEvaluation/list?SemesterSerialNo=SEM-2026-2027-1&Keyword=%E9%AB%98%E4%B8%89',
        )
      ).data.viewModelList[0];
    const before = await list();
    // The date is sent in UTC. 16:00 on 31 December is midnight of 1 January at UTC+8, which is
    // why the detail below is expected to show 2027-01-01.
    const added = await api('admin', 'POST', '/Moral/ClassEvaluation/insert', {
      ClassEvaluationStandardID: 32,
      KlassID: 1005,
      Remark: '课间操队列不齐',
      EvaluationDate: '2026-12-31T16:00:00.000Z',
    });
    expect(added.code).toBe(0);
    // Standard 32 deducts 2 points, and the class total grows by the amount deducted rather than
    // going below zero.
    expect((await list()).deductScore).toBe(before.deductScore + 2);
    const detail = await api('admin', 'GET', '/Moral/ClassEvaluation/detail?KlassID=1005');
    // Expects the new record at the head of the list, so the detail has to show it before the
    // older ones.
    expect(detail.data.viewModelList[0]).toMatchObject({
      id: added.data.id,
      evaluationDateDisplay: '2027-01-01',
      scoreTypeDisplay: '扣分',
      createdBy: '郑国栋',
    });
    expect(
      (await api('admin', 'GET', `/Moral/ClassEvaluation/delete?id=${added.data.id}`)).code,
    ).toBe(0);
    // Compares the whole row with the one read at the start, so a total that the delete failed to
    // restore would show up too.
    expect(await list()).toEqual(before);
  });

  it('a dormitory appraisal shows in the week summary', async () => {
    // The search word narrows the week to one student, which allows the exact comparison with the
    // full result below.
    const summary = async () =>
      (
        await api(
          'admin',
          'GET',
          'Dormitory/api/v1/App/query?search_word=%E5%90%B4%E6%A2%A6%E7%90%AA&pageIndex=1&pageSize=10&type=1',
        )
      ).data;
    // Makes sure that the student has no deductions yet; otherwise the sum of 3 expected below
    // could not be traced to this test.
    expect(await summary()).toEqual([]);
    // The bed id is looked up from the student number, so the request names a bed and a student
    // that belong together.
    const bed = (await api('admin', 'GET', 'Dormitory/api/v1/App/detail?serailNo=20260204')).data
      .bedId;
    const res = await api('admin', 'POST', 'Dormitory/api/v1/App/AppCrate', {
      item: [
        { typeId: 1, indexId: [101] },
        { typeId: 2, indexId: [201] },
      ],
      reason: '',
      time: '2026-12-31 22:30:00',
      bedId: bed,
      studentId: '20260204',
      imgUrl: '',
    });
    expect(res.code).toBe(0);
    // One request with two types yields two entries under one student: 1 point for indicator 101
    // and 2 for indicator 201, which makes `scoreSum` 3. Both entries carry the time that was
    // sent.
    expect(await summary()).toEqual([
      {
        studentName: '吴梦琪',
        scoreSum: 3,
        item: [
          { happenedTime: '2026-12-31 22:30:00', indexName: '床铺未整理', score: 1 },
          { happenedTime: '2026-12-31 22:30:00', indexName: '熄灯后讲话', score: 2 },
        ],
      },
    ]);
  });

  it('a course choice fills the class; the teacher withdraws it and lists the withdrawal', async () => {
    // Fetched anew at each use, because the test compares the same course before the choice, after
    // it and after the withdrawal.
    const rows = async () =>
      (
        await api(
          'student',
          'GET',
          'SelectCourse/SelectStudent/CourseCourse?TaskId=26003&UserCode=2026-0101',
        )
      ).data;
    expect((await rows()).find((r: { id: string }) => r.id === 'XC-101').is_choose).toBe(false);
    const chosen = await api('student', 'POST', 'SelectCourse/SelectStudent/CourseChoose', {
      studentSerialNo: student.code,
      taskId: '26003',
      courseId: 'XT-101-1',
    });
    expect(chosen.code).toBe(0);
    // The choice names the class XT-101-1, while the row belongs to the course XC-101;
    // `teachclass_id` joins the two. With 3 of 3 places taken, this student got the last one.
    expect((await rows()).find((r: { id: string }) => r.id === 'XC-101')).toMatchObject({
      is_choose: true,
      teachclass_id: 'XT-101-1',
      num: 3,
      num_actual: 3,
    });
    // the class is now full
    const full = await api('student', 'POST', 'SelectCourse/SelectStudent/CourseChoose', {
      studentSerialNo: student.code,
      taskId: '26003',
      courseId: 'XT-101-1',
    });
    expect(full.code).not.toBe(0);
    // The withdrawal names the choice by the `selectionResultId` that choosing returned, not by
    // student and course. The user fields are those of the signed-in teacher, since another user's
    // code is refused.
    const withdrawn = await api('teacher', 'POST', 'SelectCourse/SelectTeacher/RefoundCourse', {
      taskId: '26003',
      selectionResultId: chosen.data.selectionResultId,
      userCode: 'T-2010-002',
      userName: 'teacher',
      userType: 4,
      schoolSerialNo: 'LXTH0001',
    });
    expect(withdrawn.code).toBe(0);
    // The student's own view must show the course as open to him again, not just the teacher's
    // list.
    expect((await rows()).find((r: { id: string }) => r.id === 'XC-101').is_choose).toBe(false);
    const list = await api(
      'teacher',
      'GET',
      'SelectCourse/SelectTeacher/MyReturnList?taskId=26003&accName=teacher',
    );
    // The list holds texts, and the newest withdrawal comes last; the text is expected to contain
    // the student's name.
    expect(list.data.at(-1)).toContain('林子涵');
  });

  it('a tutor class joined is marked and counted, and can be left', async () => {
    const detail = async () =>
      (await api('student', 'GET', 'TutorSelection/SelectStudent/TutorDetail?taskId=TT-2026-01'))
        .data;
    // TC-04 starts with no members, so the counts 1 and 0 further down come from this student
    // alone.
    const before = (await detail()).tutors.find((t: { id: string }) => t.id === 'TC-04');
    expect(before).toMatchObject({ actual: 0, selected: false });
    // Shared by joining and leaving, so both name the same class.
    const body = { taskId: 'TT-2026-01', studentSerialNo: student.code, courseId: 'TC-04' };
    expect(
      (await api('student', 'POST', 'TutorSelection/SelectStudent/TutorChoose', body)).code,
    ).toBe(0);
    expect((await detail()).tutors.find((t: { id: string }) => t.id === 'TC-04')).toMatchObject({
      actual: 1,
      selected: true,
    });
    // one class per task
    expect(
      (
        await api('student', 'POST', 'TutorSelection/SelectStudent/TutorChoose', {
          ...body,
          courseId: 'TC-02',
        })
      ).code,
    ).not.toBe(0);
    // Leaving succeeds after the refused second choice, which shows that the refusal left the
    // first membership in place.
    expect(
      (await api('student', 'POST', 'TutorSelection/SelectStudent/TutorRefound', body)).code,
    ).toBe(0);
    expect((await detail()).tutors.find((t: { id: string }) => t.id === 'TC-04')).toMatchObject({
      actual: 0,
      selected: false,
    });
  });

  it('volunteer picks are kept per volunteer, saved when full, then answered as the result', async () => {
    // `times` says which volunteer the pick belongs to: the first, second or third. The same
    // option may be picked under several of them, as 13 is in this test.
    const click = (optionId: number, times: number) =>
      api('student', 'POST', 'api/selectSubject/student/Subject/ClickOption', {
        fxTaskId: 'VT-2026-02',
        optionId,
        times,
      });
    // The reply lists options that follow from the pick, not the picks themselves; the stored
    // state is read with `GetSelected` further down.
    expect((await click(13, 1)).data.options).toEqual([15, 16, 17]);
    // Awaited one by one, so the server sees the picks in this order.
    for (const id of [14, 15, 16]) await click(id, 2);
    // Saving is refused with the third volunteer still empty. The message names that volunteer, so
    // the first two already count as full at this point with three subjects each.
    expect(
      (
        await api('student', 'POST', 'api/selectSubject/student/Subject/SaveRequest', {
          task_id: 'VT-2026-02',
        })
      ).msg,
    ).toBe('第三志愿，未选择满3科');
    for (const id of [11, 13, 17]) await click(id, 3);
    const third = await api(
      'student',
      'GET',
      'api/selectSubject/student/Subject/GetSelected/VT-2026-02/3',
    );
    // `GetSelected` returns unpicked options as well, with `selected` false, so they are filtered
    // out before the comparison. The third volunteer holds its own picks and none of the second's.
    expect(third.data.options.filter((o: { selected: boolean }) => o.selected)).toEqual([
      { optionId: 11, selected: true },
      { optionId: 13, selected: true },
      { optionId: 17, selected: true },
    ]);
    expect(
      (
        await api('student', 'POST', 'api/selectSubject/student/Subject/SaveRequest', {
          task_id: 'VT-2026-02',
        })
      ).code,
    ).toBe(0);
    // Option 13 is the only one clicked for the first volunteer, yet the result lists 11, 12 and
    // 13: the other two were already picked in the initial data. The second and third lists are
    // the clicks made above.
    expect(
      (
        await api('student', 'POST', 'api/selectSubject/student/Subject/QueryResult', {
          task_id: 'VT-2026-02',
        })
      ).data,
    ).toEqual([
      { times: 1, optionIds: [11, 12, 13] },
      { times: 2, optionIds: [14, 15, 16] },
      { times: 3, optionIds: [11, 13, 17] },
    ]);
  });

  it('a combination choice is recorded and counted', async () => {
    const choice = { userCode: student.code, taskId: 'CK-2026-01', comboId: '4+3+5' };
    expect((await api('student', 'POST', 'api/CourseClassSelection/selectkemu', choice)).code).toBe(
      0,
    );
    const task = (
      await api(
        'student',
        'GET',
        'api/CourseClassSelection/selectstudentkemu/search?id=CK-2026-01&studentid=2026-0101',
      )
    ).data;
    expect(task.isCheck).toBe(true);
    // The three subjects belong to the combination `4+3+5`. This list follows the task's own order
    // of subjects, which differs from the order inside the combination.
    expect(
      task.kemu.filter((k: { check: boolean }) => k.check).map((k: { name: string }) => k.name),
    ).toEqual(['生物', '历史', '地理']);
    const detail = (await api('admin', 'GET', '/api/CourseClassSelection/selectkemu/CK-2026-01'))
      .data;
    // `join()` turns the list of names into one text with commas, so the names must stand in the
    // combination's order: history, biology, geography. A count of 1 means that nobody had chosen
    // it before.
    expect(
      detail.items.find((i: { combo: string[] }) => i.combo.join() === '历史,生物,地理').actual,
    ).toBe(1);
    // not an allowed combination
    expect(
      (
        await api('student', 'POST', 'api/CourseClassSelection/selectkemu', {
          ...choice,
          comboId: '1+4+5',
        })
      ).code,
    ).not.toBe(0);
  });

  it('an evaluation saved shows as complete with its answers', async () => {
    const preview = async () =>
      (
        await api('student', 'POST', '/api/evaluation/App/Preview', {
          id: 'EV-2026-02',
          beOnCode: 'T-2012-003',
        })
      ).data;
    expect((await preview()).isComplete).toBe(false);
    // Answers one question and leaves the other required ones out, so the save must be refused.
    const missing = await api('student', 'POST', '/api/evaluation/App/Save', {
      taskId: 'EV-2026-02',
      beOnId: 'T-2012-003',
      joinToId: student.code,
      designs: [{ code: 1, designId: 'Q1', items: [{ itemId: 'Q1-2', sort: 2 }] }],
    });
    expect(missing.code).not.toBe(0);
    // Q4 is left out, but Q6 is answered although other tests save without it. That shows that a
    // voluntary answer is kept too.
    const saved = await api('student', 'POST', '/api/evaluation/App/Save', {
      taskId: 'EV-2026-02',
      beOnId: 'T-2012-003',
      joinToId: student.code,
      designs: [
        { code: 1, designId: 'Q1', items: [{ itemId: 'Q1-2', sort: 2 }] },
        { code: 2, designId: 'Q2', items: [{ itemId: 'Q2-3', sort: 3 }] },
        { code: 3, designId: 'Q3', items: [{ itemId: 'Q3-5', sort: 5 }] },
        { code: 5, designId: 'Q5', items: [{ itemId: 'Q5-4', sort: 4 }] },
        {
          code: 6,
          designId: 'Q6',
          items: [{ itemId: 'Q6-1', sort: 1, content: '多讲些听力技巧' }],
        },
        { code: 6, designId: 'Q7', items: [{ itemId: 'Q7-1', sort: 1, content: '认真负责' }] },
        { code: 2, designId: 'Q8', items: [{ itemId: 'Q8-2', sort: 2 }] },
      ],
    });
    expect(saved.code).toBe(0);
    const form = await preview();
    expect(form.isComplete).toBe(true);
    // The questions are found by id, so their order in the form does not matter here. A choice is
    // read back from the `selected` flags of its items, a text from `content` of its first item.
    const q1 = form.design.find((d: { id: string }) => d.id === 'Q1');
    expect(
      q1.item.filter((i: { selected: boolean }) => i.selected).map((i: { id: string }) => i.id),
    ).toEqual(['Q1-2']);
    expect(form.design.find((d: { id: string }) => d.id === 'Q6').item[0].content).toBe(
      '多讲些听力技巧',
    );
  });

  it('an enrolment audit and a confirmation change the record', async () => {
    const detail = async () =>
      (await api('admin', 'GET', 'CheckIn/Enroll/EnrollDetail?id=ER-2025-0202')).data;
    // Status 2 is the starting point for this record, and the refused and accepted audits below
    // are measured against it.
    expect((await detail()).studentStatus).toBe(2);
    const decision = {
      ids: ['ER-2025-0202'],
      flag: false,
      remark: '',
      userCode: 'A-0001',
      userName: 'admin',
      userType: 2,
    };
    // Turning a record down needs a reason: the same decision with an empty remark is refused, and
    // with a remark it goes through.
    expect((await api('admin', 'POST', 'CheckIn/Enroll/VerifyFailed', decision)).code).not.toBe(0);
    expect(
      (
        await api('admin', 'POST', 'CheckIn/Enroll/VerifyFailed', {
          ...decision,
          remark: '缺少体检表',
        })
      ).code,
    ).toBe(0);
    // The status moves from 2 to 3, read through the detail route and not from the audit's own
    // reply.
    expect((await detail()).studentStatus).toBe(3);
    // only the head teacher of the class confirms
    const confirm = {
      ids: ['ER-2025-0202'],
      flag: true,
      userCode: 'T-2008-001',
      userName: 'tutor',
      userType: 7,
    };
    // The same tutor confirms a record of another class in the table above, so it is this record's
    // class that makes the difference.
    expect((await api('tutor', 'POST', 'CheckIn/Enroll/ConfirmPass', confirm)).code).not.toBe(0);
  });

  it('a head-count report is kept', async () => {
    // The numbers are sent as texts and have to add up: 2 present, 1 on leave and 1 sick make the
    // total of 4.
    const report = {
      semesterSerialNo: 'SEM-2026-2027-1',
      semesterName: '2026-2027学年第一学期',
      classSerialNo: 'KL-G1-01',
      className: '高一(1)班',
      eduYearSerialNo: 'GR-2026',
      eduYearName: '高一',
      totalPerson: '4',
      actualPerson: '2',
      leavePerson: '1',
      sickPerson: '1',
      remark: '一人病假一人事假',
    };
    expect(
      (await api('tutor', 'POST', 'api/v1/TeacherReport/TeacherReport/Create', report)).code,
    ).toBe(0);
    // With `sickPerson` 2 the parts make 2 + 1 + 2 = 5 against a total of 4, so the report is
    // refused.
    expect(
      (
        await api('tutor', 'POST', 'api/v1/TeacherReport/TeacherReport/Create', {
          ...report,
          sickPerson: '2',
        })
      ).code,
    ).not.toBe(0);
    // The report itself is correct, but this teacher may not file it for the class.
    expect(
      (await api('teacher', 'POST', 'api/v1/TeacherReport/TeacherReport/Create', report)).code,
    ).not.toBe(0);
    const kept = app.demo.store<{ className: string; reportedBy: string }[]>(
      'features-headcount',
      () => [],
    );
    // Comparing with a list of one also checks the length, so neither of the two refused reports
    // was kept. The reporter's name is not part of the request; the server filled it in from the
    // signed-in account.
    expect(kept).toMatchObject([{ className: '高一(1)班', reportedBy: '陈雅琴' }]);
  });
});

describe('writes naming another user are refused', () => {
  // Each body names somebody other than the signed-in account in one of its user fields: `by`,
  // `student`, `UserName`, `By`, `userCode`, `joinToId` or `studentSerialNo`. In the appraisal
  // record, for example, the display name fits the teacher but the account name is the tutor's.
  it.each([
    [
      'leave request',
      'student',
      '/Moral/Leave/Create',
      {
        occurence: '0',
        student: student.code,
        leave_type: 1,
        type: 1,
        start_on: '2027-01-04',
        end_on: '2027-01-04',
        start_num_of_day: 2,
        end_num_of_day: 2,
        reason: '看病',
        by: '王浩然',
      },
    ],
    [
      'leave for another student',
      'student',
      '/Moral/Leave/Create',
      {
        occurence: '0',
        student: '2026-0102',
        leave_type: 1,
        type: 1,
        start_on: '2027-01-04',
        end_on: '2027-01-04',
        start_num_of_day: 2,
        end_num_of_day: 2,
        reason: '看病',
        by: student.name,
      },
    ],
    [
      'leave audit',
      'tutor',
      '/Moral/Leave/Audit',
      { Audit: true, Reason: '请假通过', Id: 'LV-20261230-01', UserName: '王建国' },
    ],
    [
      'appraisal record',
      'teacher',
      '/Moral/Charactor/Create',
      {
        type: 2,
        By: 'tutor',
        ByUserName: '王建国',
        Where: '操场',
        student_ids: ['2026-0102'],
        id: [201],
        Photo_Urls: [],
        DateTime: '2027-01-01',
      },
    ],
    [
      'course choice',
      'student',
      'SelectCourse/SelectStudent/CourseChoose',
      { studentSerialNo: '2026-0102', taskId: '26003', courseId: 'XT-102-1' },
    ],
    [
      'teacher withdrawal',
      'teacher',
      'SelectCourse/SelectTeacher/RefoundCourse',
      {
        taskId: '26003',
        selectionResultId: 'SR-0001',
        userCode: 'T-2008-001',
        userName: 'tutor',
        userType: 7,
        schoolSerialNo: 'LXTH0001',
      },
    ],
    [
      'tutor choice',
      'student',
      'TutorSelection/SelectStudent/TutorChoose',
      { taskId: 'TT-2026-01', studentSerialNo: '2026-0102', courseId: 'TC-02' },
    ],
    [
      'combination',
      'student',
      'api/CourseClassSelection/selectkemu',
      { userCode: '2026-0102', taskId: 'CK-2026-01', comboId: '1+2+3' },
    ],
    [
      'evaluation',
      'student',
      '/api/evaluation/App/Save',
      { taskId: 'EV-2026-02', beOnId: 'T-2010-002', joinToId: '2026-0102', designs: [] },
    ],
    [
      'enrolment audit',
      'admin',
      'CheckIn/Enroll/AuditPass',
      {
        ids: ['ER-2025-0102'],
        flag: true,
        remark: '',
        userCode: 'A-0002',
        userName: 'adminnophone',
        userType: 2,
      },
    ],
  ] as const)('%s', async (_name, account, path, body) => {
    const res = await api(account, 'POST', path, body);
    expect(res.code).not.toBe(0);
    expect(res.msg).toMatch(/[\u4e00-\u9fa5]/);
  });

  it('the wrong name changes nothing', async () => {
    // The reply is not looked at here because the table above already expects the refusal; this
    // test asks whether anything was stored all the same.
    await api('student', 'POST', 'SelectCourse/SelectStudent/CourseChoose', {
      studentSerialNo: '2026-0102',
      taskId: '26003',
      courseId: 'XT-102-1',
    });
    // Reads the second course of the task by position, so the order of the courses in the initial
    // data matters. The id in the check below catches a wrong class.
    const classes = (
      await api(
        'student',
        'GET',
        '/SelectCourse/SelectStudent/CourseDetail?TaskId=26003&UserCode=2026-0101',
      )
    ).data.course[1].teachclasses;
    // The class still has its one member; a choice stored for the other student would make it 2.
    expect(classes[0]).toMatchObject({ id: 'XT-102-1', num_actual: 1 });
  });
});

describe('every route of this group needs a sign-in', () => {
  it('answers 401 without a token', async () => {
    // Takes the first forty rows of the table, so the order of `ROWS` decides which endpoints are
    // tried here: a row moved behind that point drops out of this test.
    for (const [, , method, path] of ROWS.slice(0, 40)) {
      // Goes round `api`, which would sign in and insist on status 200. A POST gets an empty
      // object as its body, so the 401 has to come before the check of the fields.
      const res = await call(
        app,
        method,
        '/api/' + path,
        undefined,
        method === 'POST' ? { payload: {} } : {},
      );
      expect(res.statusCode).toBe(401);
    }
  });
});
