/*
 * Pins down what the endpoint methods put on the wire and what they make of the reply. ROWS pairs
 * a call with the request it must produce, and one parameterised test plays each pair against
 * Angular's HTTP testing backend, signed in through fake devices. Methods that send two requests,
 * write to the store or answer something else than the reply have suites of their own. A test
 * starts the call without awaiting it, takes the open request with next(), flushes a reply and
 * only then awaits the answer.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { environment } from '../../../environments/environment';
import { UserInfo } from '../models/user';
import { signIn, testDevices, TestDevices } from '../testing/test-devices';
import { ApiFeatureEndpoints } from './api-features';
import { AuthService } from './auth.service';
import { HttpHelperService } from './http-helper.service';

/**
 * Adds nothing of its own, so the calls in the tests run the inherited methods. Being injectable,
 * it can be listed as a provider and built by TestBed inside an injection context.
 */
@Injectable()
class FeatureApi extends ApiFeatureEndpoints {}

/** The sign-in reads the endpoints need, without push and overlays behind them. */
function storedSignIn() {
  // Works because Angular runs a provider factory in an injection context; the same function
  // called straight from a test body would throw.
  const helper = inject(HttpHelperService);
  return { get_custom_header: () => helper.get_custom_header() };
}

// The first role is the tutor role; the current role is another one.
const USER = {
  userID: 'u-7',
  userCode: 'T-2008-001',
  userName: '陈雅琴',
  accountName: 'tutor',
  serialNo: 'LXTH0001',
  uniqueIdentifier: 'key-1',
  roles: [
    { roleID: 'r-head', roleName: '班主任', userType: 7 },
    { roleID: 'r-admin', roleName: '管理员', userType: 2 },
  ],
} as unknown as UserInfo;

/**
 * Row paths are joined to this as they stand, with no slash added or removed, so a leading slash
 * in a path is part of what a row asserts.
 */
const BASE = environment.bvn_endpoint;

/**
 * Also decides whether the body is looked at: the wire test compares it for POST and skips it for
 * GET.
 */
type Verb = 'GET' | 'POST';
/**
 * 'result' expects the whole reply back, 'data' expects its data field alone. A row that names
 * neither is held to 'result'.
 */
type Answer = 'result' | 'data';

/**
 * One expected exchange. Optional fields left out still assert something where noted below, so
 * omitting one is not the same as leaving it unchecked.
 */
interface Row {
  call: (api: FeatureApi) => Promise<unknown>;
  verb: Verb;
  /**
   * Written as sent, with path arguments already percent-encoded, and without the query, which has
   * its own field.
   */
  path: string;
  /**
   * Values are the strings of the wire, so a number 3 is written '3'; a repeated key is an array.
   * Left out, the request must carry no parameters at all.
   */
  query?: Record<string, string | string[]>;
  /**
   * Compared as a value before serialising, so numbers and booleans keep their type here, unlike
   * in the query.
   */
  body?: unknown;
  /**
   * Checked on top of the sign-in headers. Left out, the test also asserts that no Semester header
   * is sent.
   */
  headers?: Record<string, string>;
  answer?: Answer;
}

/**
 * A short name for the elective-course rows, which pass the signed-in user as an argument; it is
 * the same object, not a copy.
 */
const user = USER;

/** Method → request on the wire, and whether it answers the ApiResult or `data` alone. */
const ROWS: Record<string, Row> = {
  // moral education
  get_klass_list: {
    // The arguments run grade, semester, keyword, while the query names them: GR-2026 must land in
    // EduYearSerialNo and SEM-1 in SemesterSerialNo. Swapping two of these strings would still
    // compile, so this row is what notices it.
    call: (a) => a.get_klass_list('GR-2026', 'SEM-1', '一班'),
    verb: 'GET',
    path: '/Moral/ClassEvaluation/list',
    query: { SemesterSerialNo: 'SEM-1', EduYearSerialNo: 'GR-2026', Keyword: '一班' },
  },
  'get_klass_list without grade and keyword': {
    // A null grade and an empty keyword are left out of the query, not sent as empty parameters.
    call: (a) => a.get_klass_list(null, 'SEM-1', ''),
    verb: 'GET',
    path: '/Moral/ClassEvaluation/list',
    query: { SemesterSerialNo: 'SEM-1' },
  },
  'get_klass_list with defaults': {
    // An undefined grade and an omitted keyword must give the same request as null and the empty
    // string above.
    call: (a) => a.get_klass_list(undefined, 'SEM-1'),
    verb: 'GET',
    path: '/Moral/ClassEvaluation/list',
    query: { SemesterSerialNo: 'SEM-1' },
  },
  get_moral_semester: {
    call: (a) => a.get_moral_semester(),
    verb: 'GET',
    path: '/Moral/ClassEvaluation/semester',
  },
  get_moral_eduYear: {
    call: (a) => a.get_moral_eduYear(),
    verb: 'GET',
    path: '/Moral/ClassEvaluation/eduYear',
  },
  get_klass_detail: {
    call: (a) => a.get_klass_detail(1001),
    verb: 'GET',
    path: '/Moral/ClassEvaluation/detail',
    query: { KlassID: '1001' },
  },
  delete_klass: {
    call: (a) => a.delete_klass(55),
    verb: 'GET',
    path: '/Moral/ClassEvaluation/delete',
    query: { id: '55' },
  },
  get_standard_list: {
    call: (a) => a.get_standard_list(),
    verb: 'GET',
    path: '/Moral/ClassEvaluation/getStandardByType',
  },
  add_klass_appraisal: {
    // The date goes through as the text it was given: 2026-12-31T16:00:00.000Z is neither cut to a
    // day nor shifted to local time.
    call: (a) =>
      a.add_klass_appraisal({
        ClassEvaluationStandardID: 3,
        KlassID: 1001,
        Remark: '卫生整洁',
        EvaluationDate: '2026-12-31T16:00:00.000Z',
      }),
    verb: 'POST',
    path: '/Moral/ClassEvaluation/insert',
    body: {
      ClassEvaluationStandardID: 3,
      KlassID: 1001,
      Remark: '卫生整洁',
      EvaluationDate: '2026-12-31T16:00:00.000Z',
    },
  },
  get_indicators: {
    call: (a) => a.get_indicators({ type: 2 }),
    verb: 'GET',
    path: '/Moral/Indicator/Search',
    query: { type: '2' },
  },
  get_teachclass_details: {
    call: (a) => a.get_teachclass_details({ id: 'L-1', num_of_day: 3, date: '2027-01-01' }),
    verb: 'GET',
    path: '/Moral/Indicator/getteachclass/detail',
    query: { id: 'L-1', num_of_day: '3', date: '2027-01-01' },
  },
  get_moral_time_table: {
    // The second argument travels as the Semester header and must not show up in the query. The
    // empty floor is still sent, unlike the empty keyword of get_klass_list.
    call: (a) =>
      a.get_moral_time_table(
        { the_date: '2027-01-01', numofday: 2, build: '明德楼', floor: '', PageIndex: 1 },
        'SEM-2026-2027-1',
      ),
    verb: 'GET',
    path: '/Moral/Indicator/timeTabByStudent',
    query: { the_date: '2027-01-01', numofday: '2', build: '明德楼', floor: '', PageIndex: '1' },
    headers: { Semester: 'SEM-2026-2027-1' },
  },
  get_studentsLeave: {
    call: (a) => a.get_studentsLeave({ ids: ['s1'] }),
    verb: 'POST',
    path: '/Moral/Indicator/GetLeaveStudentsByStudentIds',
    body: { ids: ['s1'] },
  },
  get_studentsAppraisal: {
    call: (a) => a.get_studentsAppraisal({ ids: ['s1'] }),
    verb: 'POST',
    path: '/Moral/Indicator/GetAppraisalByStudent',
    body: { ids: ['s1'] },
  },
  create_charactor: {
    // The record is posted as given, with the empty Photo_Urls list kept and id still an array of
    // numbers.
    call: (a) =>
      a.create_charactor({
        type: 2,
        By: 'tutor',
        ByUserName: '陈雅琴',
        Where: '操场',
        student_ids: ['2026-0101'],
        id: [7],
        Photo_Urls: [],
        DateTime: '2027-01-01',
      }),
    verb: 'POST',
    path: '/Moral/Charactor/Create',
    body: {
      type: 2,
      By: 'tutor',
      ByUserName: '陈雅琴',
      Where: '操场',
      student_ids: ['2026-0101'],
      id: [7],
      Photo_Urls: [],
      DateTime: '2027-01-01',
    },
  },
  recognition_face: {
    call: (a) => a.recognition_face({ image: 'data:image/jpeg;base64,AAAA' }),
    verb: 'POST',
    path: '/api/face/Face/SearchFaces',
    body: { image: 'data:image/jpeg;base64,AAAA' },
  },
  // leave
  get_leave_application: {
    // An empty search_word stays in the query, so the method must not filter out blank fields of
    // the filter it is given.
    call: (a) => a.get_leave_application({ PageIndex: 2, status: '0', search_word: '' }),
    verb: 'GET',
    path: '/Moral/Leave/Search',
    query: { PageIndex: '2', status: '0', search_word: '' },
  },
  get_leave_detail: {
    call: (a) => a.get_leave_detail('LV-1'),
    verb: 'GET',
    path: '/Moral/Leave/Detail',
    query: { id: 'LV-1' },
  },
  get_leave_type: {
    // The reply is unwrapped for the caller, who gets the data field and never sees the code or
    // the message.
    call: (a) => a.get_leave_type(),
    verb: 'GET',
    path: '/Moral/Leave/GetLeaveTypeList',
    answer: 'data',
  },
  get_leave_selection_of_day: {
    call: (a) => a.get_leave_selection_of_day(),
    verb: 'GET',
    path: '/Moral/Leave/GetCourseList',
    answer: 'data',
  },
  post_leave_audit: {
    call: (a) =>
      a.post_leave_audit({ Audit: true, Reason: '请假通过', Id: 'LV-1', UserName: '陈雅琴' }),
    verb: 'POST',
    path: '/Moral/Leave/Audit',
    body: { Audit: true, Reason: '请假通过', Id: 'LV-1', UserName: '陈雅琴' },
  },
  create_leave_application: {
    // The nested items are posted with their structure intact; the number 7 and the boolean in
    // jieci must not turn into strings.
    call: (a) =>
      a.create_leave_application({
        occurence: '1',
        student: '2026-0101',
        leave_type: 4,
        type: 1,
        start_on: '2027-01-04',
        end_on: '2027-01-08',
        reason: '康复训练',
        submit_on: '2027-01-01 03:20:00',
        by: '陈雅琴',
        items: [{ date: '无', jieci: [{ selected: true, jieci: 7 }] }],
      }),
    verb: 'POST',
    path: '/Moral/Leave/Create',
    body: {
      occurence: '1',
      student: '2026-0101',
      leave_type: 4,
      type: 1,
      start_on: '2027-01-04',
      end_on: '2027-01-08',
      reason: '康复训练',
      submit_on: '2027-01-01 03:20:00',
      by: '陈雅琴',
      items: [{ date: '无', jieci: [{ selected: true, jieci: 7 }] }],
    },
  },
  get_leave_count: {
    call: (a) => a.get_leave_count({ studentid: 's1' }),
    verb: 'POST',
    path: '/Moral/Leave/GetLeaveCount',
    body: { studentid: 's1' },
  },
  // dormitory and head-count
  get_student_bed: {
    // A slash and a space in the number show that it is encoded as one path segment: '2026/01 a'
    // becomes 2026%2F01%20a. Unencoded, the slash would split it into two segments.
    call: (a) => a.get_student_bed('2026/01 a'),
    verb: 'GET',
    path: 'dormitory/api/v1/Lodging/Student/2026%2F01%20a',
  },
  get_building_list: {
    call: (a) => a.get_building_list(),
    verb: 'GET',
    path: 'dormitory/api/v1/Building/List',
  },
  get_dormitory_notinroom: {
    call: (a) => a.get_dormitory_notinroom({ date: '2027-01-01', buildingId: 'B1', PageIndex: 1 }),
    verb: 'GET',
    path: 'dormitory/api/v1/DormitoryReport/QueryDailyAbnormal',
    query: { date: '2027-01-01', buildingId: 'B1', PageIndex: '1' },
  },
  get_dormitory_notinbed: {
    // The building name can be written plainly because the test reads the parameters from the
    // request object, before they are encoded into an address.
    call: (a) =>
      a.get_dormitory_notinbed({ DateTime: '2027-01-01', BuildingName: '桂苑1号楼', PageIndex: 3 }),
    verb: 'GET',
    path: 'dormitory/api/v1/DormitoryReport/QueryBedException',
    query: { DateTime: '2027-01-01', BuildingName: '桂苑1号楼', PageIndex: '3' },
  },
  queryBuild: { call: (a) => a.queryBuild(), verb: 'GET', path: 'Dormitory/api/v1/App/queryBuild' },
  queryFloor: {
    call: (a) => a.queryFloor('B1'),
    verb: 'GET',
    path: 'Dormitory/api/v1/App/queryFloor',
    query: { buildId: 'B1' },
  },
  querFloorByRoom: {
    // The expected key is builidId, while queryFloor and queryBuildEduYear use buildId; the row
    // holds the spelling that goes out on the wire.
    call: (a) => a.querFloorByRoom('B1'),
    verb: 'GET',
    path: 'Dormitory/api/v1/App/getRoomByBuildId',
    query: { builidId: 'B1' },
  },
  queryBuildEduYear: {
    call: (a) => a.queryBuildEduYear('B1'),
    verb: 'GET',
    path: 'Dormitory/api/v1/App/getEduYearByBuildId',
    query: { buildId: 'B1' },
  },
  queryRoom: {
    call: (a) => a.queryRoom('F1'),
    verb: 'GET',
    path: 'Dormitory/api/v1/App/queryRoom',
    query: { floorId: 'F1' },
  },
  queryBed: {
    call: (a) => a.queryBed('R1'),
    verb: 'GET',
    path: 'Dormitory/api/v1/App/queryStudentBed',
    query: { roomId: 'R1' },
  },
  queryTypes: { call: (a) => a.queryTypes(), verb: 'GET', path: 'Dormitory/api/v1/App/queryTypes' },
  queryStudent: {
    call: (a) => a.queryStudent('R1'),
    verb: 'GET',
    path: 'Dormitory/api/v1/App/getStudentByRoomId',
    query: { roomId: 'R1' },
  },
  appDormitoryStudent: {
    call: (a) => a.appDormitoryStudent('2026-0101'),
    verb: 'GET',
    path: 'Dormitory/api/v1/App/detail',
    query: { serailNo: '2026-0101' },
  },
  appDormitoryStudentList: {
    call: (a) => a.appDormitoryStudentList('林'),
    verb: 'GET',
    path: 'Dormitory/api/v1/App/list',
    query: { keyword: '林' },
  },
  appCreateEvaluateRecord: {
    // Here an item pairs one typeId with a list of indexId values, so a single record can hold
    // several; the next row instead carries one TypeId and one IndexId at the top level.
    call: (a) =>
      a.appCreateEvaluateRecord({
        item: [{ typeId: 1, indexId: [2, 3] }],
        reason: '',
        time: '2027-01-01 21:30:00',
        bedId: 'BED-1',
        studentId: '2026-0101',
        imgUrl: '',
      }),
    verb: 'POST',
    path: 'Dormitory/api/v1/App/AppCrate',
    body: {
      item: [{ typeId: 1, indexId: [2, 3] }],
      reason: '',
      time: '2027-01-01 21:30:00',
      bedId: 'BED-1',
      studentId: '2026-0101',
      imgUrl: '',
    },
  },
  appNewCreateEvaluateRecord: {
    call: (a) =>
      a.appNewCreateEvaluateRecord({
        ImgUrl: '',
        Time: '2027-01-01 21:30:00',
        IndexId: 2,
        TypeId: 1,
        Reason: '熄灯后讲话',
        Student: [],
      }),
    verb: 'POST',
    path: 'Dormitory/api/v1/App/AppNewCraete',
    body: {
      ImgUrl: '',
      Time: '2027-01-01 21:30:00',
      IndexId: 2,
      TypeId: 1,
      Reason: '熄灯后讲话',
      Student: [],
    },
  },
  appQueryEvaluateRecord: {
    // The caller gives no page size; the method adds pageSize 10 itself. The empty search_word is
    // sent along.
    call: (a) => a.appQueryEvaluateRecord({ search_word: '', pageIndex: 1, type: 2 }),
    verb: 'GET',
    path: 'Dormitory/api/v1/App/query',
    query: { search_word: '', pageIndex: '1', pageSize: '10', type: '2' },
  },
  appQueryStdudent: {
    call: (a) => a.appQueryStdudent('王'),
    verb: 'GET',
    path: 'Dormitory/api/v1/App/queryStudent',
    query: { search_word: '王' },
  },
  save_teacherReport: {
    // The head-counts are strings and must stay strings in the posted body, '4' and not 4.
    call: (a) =>
      a.save_teacherReport({
        classSerialNo: 'KL-G1-01',
        className: '高一(1)班',
        eduYearSerialNo: 'GR-2026',
        eduYearName: '高一',
        totalPerson: '4',
        actualPerson: '3',
        leavePerson: '1',
        sickPerson: '0',
        remark: '一人事假',
      }),
    verb: 'POST',
    path: 'api/v1/TeacherReport/TeacherReport/Create',
    body: {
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
  },
  // enrolment
  enroll_list: {
    call: (a) => a.enroll_list({ usercode: 'T-2008-001', usertype: 7, TaskType: '1' }),
    verb: 'GET',
    path: 'CheckIn/Enroll/Enroll',
    query: { usercode: 'T-2008-001', usertype: '7', TaskType: '1' },
  },
  'enrollstudent_list Type 1': {
    // Type chooses the address as well as being sent: 1 goes to ExamStudentList and 2, further
    // down, to ClassRoomStudentList.
    call: (a) => a.enrollstudent_list({ TaskId: 'ET-1', Type: 1, StatusType: 6, PageIndex: 1 }),
    verb: 'GET',
    path: 'CheckIn/Enroll/ExamStudentList',
    query: { TaskId: 'ET-1', Type: '1', StatusType: '6', PageIndex: '1' },
  },
  'enrollstudent_list Type "1"': {
    // The text '1' must choose the same address as the number 1, so a strict comparison with the
    // number alone would fail this row.
    call: (a) => a.enrollstudent_list({ TaskId: 'ET-1', Type: '1' }),
    verb: 'GET',
    path: 'CheckIn/Enroll/ExamStudentList',
    query: { TaskId: 'ET-1', Type: '1' },
  },
  'enrollstudent_list Type 2': {
    call: (a) => a.enrollstudent_list({ TaskId: 'ET-1', Type: 2, SearchKeyword: '' }),
    verb: 'GET',
    path: 'CheckIn/Enroll/ClassRoomStudentList',
    query: { TaskId: 'ET-1', Type: '2', SearchKeyword: '' },
  },
  enrollstudent_get: {
    // TaskId and Type are passed in but must not be sent; toEqual on the whole query would report
    // them as extra keys.
    call: (a) =>
      a.enrollstudent_get({
        id: 'ER-1',
        UserCode: 'T-2008-001',
        UserType: 7,
        TaskId: 'ET-1',
        Type: 1,
      }),
    verb: 'GET',
    path: 'CheckIn/Enroll/EnrollDetail',
    query: { id: 'ER-1', UserCode: 'T-2008-001', UserType: '7' },
  },
  'enrollstudent_audit pass': {
    // flag decides the address, AuditPass for true and VerifyFailed for false, and remains in the
    // body in both cases.
    call: (a) =>
      a.enrollstudent_audit({
        ids: ['ER-1'],
        flag: true,
        remark: '',
        userCode: 'u',
        userName: 'n',
        userType: 7,
      }),
    verb: 'POST',
    path: 'CheckIn/Enroll/AuditPass',
    body: { ids: ['ER-1'], flag: true, remark: '', userCode: 'u', userName: 'n', userType: 7 },
  },
  'enrollstudent_audit refuse': {
    call: (a) =>
      a.enrollstudent_audit({
        ids: ['ER-1'],
        flag: false,
        remark: '材料不全',
        userCode: 'u',
        userName: 'n',
        userType: 7,
      }),
    verb: 'POST',
    path: 'CheckIn/Enroll/VerifyFailed',
    body: {
      ids: ['ER-1'],
      flag: false,
      remark: '材料不全',
      userCode: 'u',
      userName: 'n',
      userType: 7,
    },
  },
  'enrollstudent_confirm pass': {
    // The same split as in the audit rows, here between ConfirmPass and ConfirmFailed, and without
    // a remark.
    call: (a) =>
      a.enrollstudent_confirm({
        ids: ['ER-1'],
        flag: true,
        userCode: 'u',
        userName: 'n',
        userType: 7,
      }),
    verb: 'POST',
    path: 'CheckIn/Enroll/ConfirmPass',
    body: { ids: ['ER-1'], flag: true, userCode: 'u', userName: 'n', userType: 7 },
  },
  'enrollstudent_confirm revoke': {
    call: (a) =>
      a.enrollstudent_confirm({
        ids: ['ER-1'],
        flag: false,
        userCode: 'u',
        userName: 'n',
        userType: 7,
      }),
    verb: 'POST',
    path: 'CheckIn/Enroll/ConfirmFailed',
    body: { ids: ['ER-1'], flag: false, userCode: 'u', userName: 'n', userType: 7 },
  },
  // evaluation
  get_evaluation_taskList: {
    // pageSize 10 is filled in by the method, and the empty keyWord is kept.
    call: (a) => a.get_evaluation_taskList({ keyWord: '', pageIndex: 1, status: 1 }),
    verb: 'POST',
    path: 'api/evaluation/App/QueryTask',
    body: { keyWord: '', pageSize: 10, pageIndex: 1, status: 1 },
  },
  get_evaluation_teacher: {
    // The page size filled in here is 5, not the 10 of the task list, so a screen that judges a
    // page by its length cannot share one number between the two.
    call: (a) => a.get_evaluation_teacher({ taskId: 'EV-1', pageIndex: 2 }),
    verb: 'POST',
    path: 'api/evaluation/App/QueryTeacher',
    body: { taskId: 'EV-1', pageSize: 5, pageIndex: 2 },
  },
  get_evaluation_List: {
    // Two positional strings become named fields: the first is the task's id, the second beOnCode.
    call: (a) => a.get_evaluation_List('EV-1', 'T-2010-002'),
    verb: 'POST',
    path: '/api/evaluation/App/Preview',
    body: { id: 'EV-1', beOnCode: 'T-2010-002' },
  },
  save_evaluation: {
    call: (a) =>
      a.save_evaluation({
        taskId: 'EV-1',
        beOnId: 'T-2010-002',
        joinToId: '2026-0101',
        designs: [],
      }),
    verb: 'POST',
    path: '/api/evaluation/App/Save',
    body: { taskId: 'EV-1', beOnId: 'T-2010-002', joinToId: '2026-0101', designs: [] },
  },
  // combination subject selection
  get_select_kemu: {
    call: (a) => a.get_select_kemu({ status: 3, studentid: '2025-0101' }),
    verb: 'GET',
    path: 'api/CourseClassSelection/selectkemu/search',
    query: { status: '3', studentid: '2025-0101' },
  },
  get_select_kemu_detail: {
    // The space shows that the id is encoded into the path, giving CK%201.
    call: (a) => a.get_select_kemu_detail('CK 1'),
    verb: 'GET',
    path: '/api/CourseClassSelection/selectkemu/CK%201',
  },
  get_task: {
    call: (a) => a.get_task({ id: 'CK-1', studentid: '2025-0101' }),
    verb: 'GET',
    path: 'api/CourseClassSelection/selectstudentkemu/search',
    query: { id: 'CK-1', studentid: '2025-0101' },
  },
  choose: {
    // The plus signs of the combination travel in a body and so need no encoding, which they would
    // in a query, where a plus is often read as a space.
    call: (a) => a.choose({ userCode: '2025-0101', taskId: 'CK-1', comboId: '1+4+5' }),
    verb: 'POST',
    path: 'api/CourseClassSelection/selectkemu',
    body: { userCode: '2025-0101', taskId: 'CK-1', comboId: '1+4+5' },
  },
  exit: {
    call: (a) => a.exit({ userCode: '2025-0101', taskId: 'CK-1', comboId: '1+4+5' }),
    verb: 'POST',
    path: 'api/CourseClassSelection/deletekemu',
    body: { userCode: '2025-0101', taskId: 'CK-1', comboId: '1+4+5' },
  },
  // volunteer subject selection
  get_select_kumu_new: {
    call: (a) => a.get_select_kumu_new({ name: '', pageIndex: 1, pageSize: 10, status: '2' }),
    verb: 'POST',
    path: 'api/selectSubject/student/Task/Query',
    body: { name: '', pageIndex: 1, pageSize: 10, status: '2' },
    answer: 'data',
  },
  set_kemu_clickOtion: {
    call: (a) => a.set_kemu_clickOtion({ fxTaskId: 'VT-1', optionId: 3, times: 2 }),
    verb: 'POST',
    path: 'api/selectSubject/student/Subject/ClickOption',
    body: { fxTaskId: 'VT-1', optionId: 3, times: 2 },
    answer: 'data',
  },
  get_kemu_curr_selected: {
    // Both arguments become path segments, the number 2 included, so there is no query to compare.
    call: (a) => a.get_kemu_curr_selected('VT-1', 2),
    verb: 'GET',
    path: 'api/selectSubject/student/Subject/GetSelected/VT-1/2',
    answer: 'data',
  },
  // elective course selection: the caller fields come from the first role
  get_student_select_course: {
    // The caller fields are derived from the user passed in: userCode, userName, serialNo as
    // SchoolSerialNo, and the userType of roles[0]. That gives 7; taking the second role would
    // give 2 and fail the row.
    call: (a) => a.get_student_select_course(2, user),
    verb: 'GET',
    path: 'SelectCourse/SelectStudent/Course',
    query: {
      TaskState: '2',
      UserCode: 'T-2008-001',
      UserName: '陈雅琴',
      UserType: '7',
      SchoolSerialNo: 'LXTH0001',
    },
    answer: 'data',
  },
  get_select_course: {
    call: (a) => a.get_select_course(3, user),
    verb: 'GET',
    path: 'SelectCourse/SelectTeacher/Course',
    query: {
      TaskState: '3',
      UserCode: 'T-2008-001',
      UserName: '陈雅琴',
      UserType: '7',
      SchoolSerialNo: 'LXTH0001',
    },
    answer: 'data',
  },
  get_select_course_detail: {
    call: (a) => a.get_select_course_detail('CS-1', user),
    verb: 'GET',
    path: '/SelectCourse/SelectStudent/CourseDetail',
    query: {
      TaskId: 'CS-1',
      UserCode: 'T-2008-001',
      UserName: '陈雅琴',
      UserType: '7',
      SchoolSerialNo: 'LXTH0001',
    },
    answer: 'data',
  },
  get_teacher_course_detail: {
    call: (a) => a.get_teacher_course_detail('CS-1', user),
    verb: 'GET',
    path: 'SelectCourse/SelectTeacher/CourseDetail',
    query: {
      TaskId: 'CS-1',
      UserCode: 'T-2008-001',
      UserName: '陈雅琴',
      UserType: '7',
      SchoolSerialNo: 'LXTH0001',
    },
    answer: 'data',
  },
  get_select_course_course: {
    call: (a) => a.get_select_course_course('CS-1', user),
    verb: 'GET',
    path: 'SelectCourse/SelectStudent/CourseCourse',
    query: {
      TaskId: 'CS-1',
      UserCode: 'T-2008-001',
      UserName: '陈雅琴',
      UserType: '7',
      SchoolSerialNo: 'LXTH0001',
    },
    answer: 'data',
  },
  get_select_course_status: {
    call: (a) => a.get_select_course_status('CS-1', user),
    verb: 'GET',
    path: 'SelectCourse/SelectTeacher/CourseStatus',
    query: {
      TaskId: 'CS-1',
      UserCode: 'T-2008-001',
      UserName: '陈雅琴',
      UserType: '7',
      SchoolSerialNo: 'LXTH0001',
    },
    answer: 'data',
  },
  get_select_course_student_course: {
    // The student looked at is a separate argument, sent as StudentId; the User fields still
    // describe the signed-in caller.
    call: (a) => a.get_select_course_student_course('CS-1', '2026-0102', user),
    verb: 'GET',
    path: 'SelectCourse/SelectTeacher/CourseStudentCourse',
    query: {
      TaskId: 'CS-1',
      StudentId: '2026-0102',
      UserCode: 'T-2008-001',
      UserName: '陈雅琴',
      UserType: '7',
      SchoolSerialNo: 'LXTH0001',
    },
    answer: 'data',
  },
  get_select_teachclass_student: {
    // The caller fields start with a lower-case letter for this address, and the account name is
    // added as AccName. Sharing one parameter builder with the rows above would therefore change
    // what is sent.
    call: (a) => a.get_select_teachclass_student('CS-1', 'TC-1', user, '王'),
    verb: 'GET',
    path: 'SelectCourse/SelectTeacher/TeachclassStudent',
    query: {
      TaskId: 'CS-1',
      SelectionClassId: 'TC-1',
      userCode: 'T-2008-001',
      userName: '陈雅琴',
      userType: '7',
      schoolSerialNo: 'LXTH0001',
      SearchKeyword: '王',
      AccName: 'tutor',
    },
    answer: 'data',
  },
  get_select_course_student: {
    // Status 0 and the empty keyword must both be sent, so a truthiness test on the arguments
    // would drop them wrongly. The last two arguments are page and page size, 2 and 15.
    call: (a) => a.get_select_course_student('CS-1', 0, '', user, 2, 15),
    verb: 'GET',
    path: 'SelectCourse/SelectTeacher/CourseStudent',
    query: {
      TaskId: 'CS-1',
      SearchKeyword: '',
      userCode: 'T-2008-001',
      userName: '陈雅琴',
      userType: '7',
      schoolSerialNo: 'LXTH0001',
      status: '0',
      PageIndex: '2',
      pageSize: '15',
    },
    answer: 'data',
  },
  getMyReturnStudent: {
    call: (a) => a.getMyReturnStudent(12, 'tutor'),
    verb: 'GET',
    path: 'SelectCourse/SelectTeacher/MyReturnList',
    query: { taskId: '12', accName: 'tutor' },
  },
  seelct_course: {
    // The arguments run course, task, student. With three strings in a row the compiler cannot
    // notice a swap; the three distinct values here do.
    call: (a) => a.seelct_course('TC-1', 'CS-1', '2026-0101'),
    verb: 'POST',
    path: 'SelectCourse/SelectStudent/CourseChoose',
    body: { studentSerialNo: '2026-0101', taskId: 'CS-1', courseId: 'TC-1' },
  },
  student_refound_course: {
    call: (a) => a.student_refound_course('TC-1', 'CS-1', '2026-0101'),
    verb: 'POST',
    path: 'SelectCourse/SelectStudent/CourseRefound',
    body: { studentSerialNo: '2026-0101', taskId: 'CS-1', courseId: 'TC-1' },
  },
  teacher_refound_course: {
    // The task comes first here, unlike in the two rows above. userName is filled from
    // accountName, giving 'tutor', and userType stays the number 7 because this is a body.
    call: (a) => a.teacher_refound_course('CS-1', 'SR-9', user),
    verb: 'POST',
    path: 'SelectCourse/SelectTeacher/RefoundCourse',
    body: {
      taskId: 'CS-1',
      selectionResultId: 'SR-9',
      userCode: 'T-2008-001',
      userName: 'tutor',
      userType: 7,
      schoolSerialNo: 'LXTH0001',
    },
  },
  // tutor selection
  get_select_tutor: {
    call: (a) => a.get_select_tutor({ taskState: 2, userType: 7, userCode: 'T-2008-001' }),
    verb: 'GET',
    path: 'TutorSelection/SelectTeacher/Tutor',
    query: { taskState: '2', userType: '7', userCode: 'T-2008-001' },
  },
  get_select_tutor_bystudent: {
    call: (a) => a.get_select_tutor_bystudent({ taskState: 2, userType: 5, userCode: '2026-0101' }),
    verb: 'GET',
    path: 'TutorSelection/SelectStudent/Tutor',
    query: { taskState: '2', userType: '5', userCode: '2026-0101' },
  },
  get_select_tutor_detail: {
    // taskState is accepted but must not be sent; the expected query has the other three fields.
    call: (a) =>
      a.get_select_tutor_detail({
        taskId: 'TT-1',
        taskState: 2,
        userType: 7,
        userCode: 'T-2008-001',
      }),
    verb: 'GET',
    path: 'TutorSelection/SelectTeacher/TutorDetail',
    query: { taskId: 'TT-1', userType: '7', userCode: 'T-2008-001' },
  },
  get_select_tutor_detail_bystudent: {
    call: (a) =>
      a.get_select_tutor_detail_bystudent({ taskId: 'TT-1', userType: 5, userCode: '2026-0101' }),
    verb: 'GET',
    path: 'TutorSelection/SelectStudent/TutorDetail',
    query: { taskId: 'TT-1', userType: '5', userCode: '2026-0101' },
  },
  select_tutor_choose: {
    call: (a) =>
      a.select_tutor_choose({ taskId: 'TT-1', studentSerialNo: '2026-0101', courseId: 'TC-3' }),
    verb: 'POST',
    path: 'TutorSelection/SelectStudent/TutorChoose',
    body: { taskId: 'TT-1', studentSerialNo: '2026-0101', courseId: 'TC-3' },
  },
  select_tutor_refound: {
    call: (a) =>
      a.select_tutor_refound({ taskId: 'TT-1', studentSerialNo: '2026-0101', courseId: 'TC-3' }),
    verb: 'POST',
    path: 'TutorSelection/SelectStudent/TutorRefound',
    body: { taskId: 'TT-1', studentSerialNo: '2026-0101', courseId: 'TC-3' },
  },
  get_select_tutor_students: {
    call: (a) =>
      a.get_select_tutor_students({
        taskId: 'TT-1',
        SelectionClassId: 'TC-3',
        userType: 7,
        userCode: 'T-2008-001',
      }),
    verb: 'GET',
    path: 'TutorSelection/SelectTeacher/TutorStudents',
    query: { taskId: 'TT-1', SelectionClassId: 'TC-3', userType: '7', userCode: 'T-2008-001' },
  },
};

/**
 * Turns the parameters into a plain object that toEqual can compare in one go, so an unexpected
 * extra parameter fails a row just as a missing one does.
 */
function queryOf(req: TestRequest): Record<string, string | string[]> {
  const params = req.request.params;
  const out: Record<string, string | string[]> = {};
  for (const key of params.keys()) {
    // getAll is used because get would show the first value alone and hide a key sent twice.
    const all = params.getAll(key) ?? [];
    // One value stays a string and several become an array: id=a gives 'a', while id=a and id=b
    // give ['a', 'b'].
    out[key] = all.length > 1 ? all : all[0];
  }
  return out;
}

describe('ApiFeatureEndpoints', () => {
  let devices: TestDevices;
  let api: FeatureApi;
  let http: HttpTestingController;

  // Devices and injector are built anew for each test, so volunteer lists stored by one cannot
  // satisfy the checks of another.
  beforeEach(() => {
    devices = testDevices();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        ...devices.providers,
        { provide: AuthService, useFactory: storedSignIn },
        FeatureApi,
      ],
    });
    api = TestBed.inject(FeatureApi);
    http = TestBed.inject(HttpTestingController);
    // The wire test looks for these values again: tok-9 as the bearer token and the user's
    // serialNo as the SerialNo header. The sign-in must be in place before an endpoint is called.
    signIn(devices, USER as unknown as Record<string, unknown>, 'tok-9');
  });

  // Fails a test that leaves a request unanswered, which also catches an endpoint that sends one
  // more than its test expects.
  afterEach(() => http.verify());

  /** Lets the store reads settle, then takes the one open request. */
  async function next(): Promise<TestRequest> {
    // The request goes out only after the sign-in has been read, some promise steps after the
    // call. Twenty turns of the microtask queue leave room for them; if the chain grew longer than
    // that, expectOne would find no request.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    // Accepts any address but fails on none or on two open requests, so the caller checks the
    // address itself.
    return http.expectOne(() => true);
  }

  // Gives an unwanted request the same chance to appear as next() gives a wanted one, without
  // taking it.
  async function settle(): Promise<void> {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  }

  describe('requests on the wire', () => {
    it.each(Object.entries(ROWS))('%s', async (_name, row) => {
      // Not awaited here: the promise cannot settle until the request has been flushed, so
      // awaiting it now would hang the test.
      const answer = row.call(api);
      const req = await next();
      expect(req.request.method).toBe(row.verb);
      // Angular keeps the parameters apart from url, so this compares the path and the next line
      // the query.
      expect(req.request.url).toBe(BASE + row.path);
      expect(queryOf(req)).toEqual(row.query ?? {});
      if (row.verb === 'POST') expect(req.request.body).toEqual(row.body);
      expect(req.request.headers.get('Authorization')).toBe('Bearer tok-9');
      expect(req.request.headers.get('SerialNo')).toBe('LXTH0001');
      for (const [name, value] of Object.entries(row.headers ?? {}))
        expect(req.request.headers.get(name)).toBe(value);
      if (!row.headers) expect(req.request.headers.has('Semester')).toBe(false);

      // The row's own name marks the data, so the comparison below can tell the unwrapped data
      // from the whole reply.
      const reply = { code: 0, msg: '', data: { marker: _name } };
      req.flush(reply);
      await expect(answer).resolves.toEqual(row.answer === 'data' ? reply.data : reply);
    });

    // Guards the table itself: a method added to the class without a row fails here by name.
    it('every endpoint method of the class has a row', () => {
      // The text before the first space is the method, so 'enrollstudent_audit pass' and
      // 'enrollstudent_audit refuse' both count for enrollstudent_audit. A variant's label must
      // therefore follow a space.
      const covered = new Set(Object.keys(ROWS).map((k) => k.split(' ')[0]));
      // These three do not fit the pattern of one request and a plain reply; they are covered by
      // the separate tests below.
      for (const multi of ['get_kemu_new', 'get_kemu_select_result', 'save_kemu_request'])
        covered.add(multi);
      // Reads the names defined on this prototype, so inherited methods and functions assigned as
      // instance fields are not seen. The four path members are taken out by name; another helper
      // of that kind must be added to the list.
      const methods = Object.getOwnPropertyNames(ApiFeatureEndpoints.prototype).filter(
        (n) =>
          n !== 'constructor' &&
          !['checkInPath', 'dormPath', 'tutorPath', 'subjectsPath'].includes(n),
      );
      // A fixed count keeps the next check from passing on an empty or shortened list. It has to
      // be changed whenever an endpoint is added or removed.
      expect(methods.length).toBe(80);
      expect(methods.filter((m) => !covered.has(m))).toEqual([]);
    });
  });

  describe('answers of data alone', () => {
    it.each([
      ['get_leave_type', (a: FeatureApi) => a.get_leave_type()],
      ['get_select_course', (a: FeatureApi) => a.get_select_course(2, USER)],
      ['get_kemu_curr_selected', (a: FeatureApi) => a.get_kemu_curr_selected(1, 1)],
    ])('%s answers nothing when the reply has no data', async (_name, call) => {
      const answer = call(api);
      // The reply is a successful HTTP answer whose code is 1 and whose data is null. The method
      // must turn that null into undefined and not reject.
      (await next()).flush({ code: 1, msg: '任务不存在', data: null });
      await expect(answer).resolves.toBeUndefined();
    });

    it('save_kemu_request answers the code alone', async () => {
      const answer = api.save_kemu_request('VT-1');
      const req = await next();
      expect(req.request.url).toBe(BASE + 'api/selectSubject/student/Subject/SaveRequest');
      expect(req.request.body).toEqual({ task_id: 'VT-1' });
      req.flush({ code: 3, msg: '第二志愿未选满3科', data: null });
      // The number itself is the answer: code 3 comes back as 3, and neither the message nor the
      // null data reaches the caller.
      await expect(answer).resolves.toBe(3);
    });
  });

  describe('get_kemu_new', () => {
    // One subject arrives ticked and the other has no checked field, so the test covers both
    // overwriting the flag and adding it.
    const subjects = [
      { id: 1, name: '物理', icon: 'wuli', checked: true },
      { id: 2, name: '化学', icon: 'huaxue' },
    ];

    it('stores the subjects, none ticked, under every volunteer key', async () => {
      const answer = api.get_kemu_new('VT 1', 3);
      const req = await next();
      expect(req.request.method).toBe('GET');
      expect(req.request.url).toBe(BASE + 'api/selectSubject/student//Subject/GetSubjects/VT%201');
      req.flush({ code: 0, msg: '', data: subjects });
      // The method returns nothing; its result is what it leaves in the store, which the following
      // lines read.
      await expect(answer).resolves.toBeUndefined();
      // Spread first, then checked: the other fields must survive and a tick sent by the server
      // must not.
      const unticked = subjects.map((s) => ({ ...s, checked: false }));
      for (const key of ['volunteer_1', 'volunteer_2', 'volunteer_3'])
        expect(JSON.parse(devices.store.data.get(key) as string)).toEqual(unticked);
      // With a count of 3 the keys run from volunteer_1 to volunteer_3, so a loop that goes one
      // too far is caught here.
      expect(devices.store.data.has('volunteer_4')).toBe(false);
    });

    // In the first case the subjects arrive but there is no volunteer to store them for; in the
    // second there are two volunteers but no subjects.
    it.each([
      ['a volunteer count of 0', 0, { code: 0, msg: '', data: subjects }],
      ['a reply without data', 2, { code: 1, msg: '任务不存在', data: null }],
    ])('stores nothing for %s', async (_label, wishCount, reply) => {
      const answer = api.get_kemu_new('VT-1', wishCount);
      (await next()).flush(reply);
      await answer;
      // Looks at the volunteer keys alone, so other entries in the store do not matter to this
      // check.
      expect([...devices.store.data.keys()].filter((k) => k.startsWith('volunteer_'))).toEqual([]);
    });
  });

  describe('get_kemu_select_result', () => {
    // Plays both requests in order, subjects first and then the result. Since next() allows a
    // single open request, it also proves that the second is not sent until the first has been
    // answered.
    async function run(subjectsReply: object, resultReply: object) {
      const answer = api.get_kemu_select_result('VT-1');
      const first = await next();
      expect(first.request.method).toBe('GET');
      expect(first.request.url).toBe(BASE + 'api/selectSubject/student//Subject/GetSubjects/VT-1');
      first.flush(subjectsReply);
      const second = await next();
      expect(second.request.method).toBe('POST');
      expect(second.request.url).toBe(BASE + 'api/selectSubject/student/Subject/QueryResult');
      expect(second.request.body).toEqual({ task_id: 'VT-1' });
      second.flush(resultReply);
      return answer;
    }

    it('names each volunteer and its subjects, skipping unknown ids', async () => {
      // Ids come as numbers and as text on both sides, '5' here against 5 below, so a lookup has
      // to bring them to one type first.
      const subjects = [
        { id: 3, name: '物理' },
        { id: '5', name: '化学' },
        { id: 6, name: '生物' },
      ];
      // In the first row 3 and 5 are found and 9 is dropped, leaving two names in the order of
      // optionIds. The second row's times is the text '1' and must still give the label and colour
      // of volunteer 1. The rows keep the server's order, not that of times.
      const rows = [
        { times: 2, optionIds: [3, 9, 5] },
        { times: '1', optionIds: ['6', 3] },
      ];
      await expect(
        run({ code: 0, msg: '', data: subjects }, { code: 0, msg: '', data: rows }),
      ).resolves.toEqual([
        { times: '第二志愿', color: 'left2', options: ['物理', '化学'] },
        { times: '第一志愿', color: 'left1', options: ['生物', '物理'] },
      ]);
    });

    // The subjects did arrive, so the empty list comes from the missing result alone; the caller
    // gets an array and need not test for null.
    it('answers an empty list when the result has no data', async () => {
      await expect(
        run(
          { code: 0, msg: '', data: [{ id: 1, name: '物理' }] },
          { code: 1, msg: '', data: null },
        ),
      ).resolves.toEqual([]);
    });

    it('sends no second request when the first fails', async () => {
      const answer = api.get_kemu_select_result('VT-1');
      (await next()).flush('boom', { status: 500, statusText: 'Server Error' });
      // The failure must reach the caller as a rejection, not be swallowed into an empty list.
      await expect(answer).rejects.toBeTruthy();
      // Without this wait the next line could pass merely because a second request had not been
      // sent yet.
      await settle();
      http.expectNone(() => true);
    });
  });
});
