import { environment } from '../../../environments/environment';
import { ApiResult } from '../models/api-result';
import {
  ClassAppraisalCreate,
  ClassAppraisalEntry,
  ClassAppraisalRow,
  ClassStandardGroup,
  FaceHit,
  FaceSearchBody,
  LessonRoster,
  LessonStudentsQuery,
  MoralChoice,
  MoralIndicatorFilter,
  MoralIndicatorGroup,
  MoralRecordCreate,
  PatrolLesson,
  PatrolLessonFilter,
  ViewModelList,
} from '../models/appraisal';
import {
  BedExceptionFilter,
  BedExceptionRow,
  CountedResult,
  DormAppraisalCreate,
  DormBatchAppraisalCreate,
  DormBed,
  DormBuilding,
  DormFloor,
  DormGrade,
  DormIndicatorType,
  DormPlace,
  DormStudent,
  DormStudentHit,
  DormStudentPlace,
  DormSummaryQuery,
  DormSummaryRow,
  LodgingBuilding,
  LodgingInfo,
  ReturnExceptionFilter,
  ReturnExceptionRow,
  TeacherReport,
} from '../models/dormitory';
import {
  EvaluationSubmission,
  EvaluationTask,
  EvaluationTaskQuery,
  EvaluationTeacher,
  EvaluationTeacherQuery,
  QuestionnaireForm,
} from '../models/evaluation';
import {
  DaySection,
  EnrollDecision,
  EnrollFilter,
  EnrollListItem,
  EnrollStudent,
  EnrollTask,
  EnrollTaskQuery,
  LeaveApplication,
  LeaveAudit,
  LeaveFilter,
  LeaveRecord,
  LeaveTypeOption,
} from '../models/leave';
import {
  ComboTask,
  ComboTaskDetail,
  ComboTaskQuery,
  CourseSelectionTask,
  SelectionClassStudent,
  SelectionStatusTag,
  SelectionStudentRow,
  StudentComboTask,
  StudentComboTaskQuery,
  StudentCourseDetail,
  StudentCourseRow,
  SubjectClick,
  SubjectClickReply,
  SubjectComboChoice,
  SubjectSelectedReply,
  SubjectTaskQuery,
  TutorChoice,
  TutorClassFilter,
  TutorClassStudents,
  TutorTask,
  TutorTaskDetail,
  TutorTaskFilter,
  VolunteerResultReply,
  VolunteerResultRow,
  VolunteerSubject,
  VolunteerTask,
} from '../models/selection';
import { UserInfo } from '../models/user';
import { ApiBase, seg } from './api-base';

/** Numerals of the volunteer titles; the server numbers volunteers from 1. */
const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

function volunteerNumeral(times: unknown): string {
  const n = Number(times);
  return Number.isInteger(n) && n >= 0 && n < NUMERALS.length ? NUMERALS[n] : String(times);
}

/** Ids come as numbers or as texts; "3" and 3 are the same subject. */
function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The data of a reply, nothing when the reply carries none. */
function dataOf<T>(reply: ApiResult<T> | null | undefined): T | undefined {
  return reply?.data ?? undefined;
}

/** The caller fields of the elective course calls; the type is that of the first role. */
function callerFields(user: UserInfo) {
  return {
    UserCode: user.userCode,
    UserName: user.userName,
    UserType: user.roles?.[0]?.userType,
    SchoolSerialNo: user.serialNo,
  };
}

/** The same four fields with lower-case initials. */
function callerFieldsLower(user: UserInfo) {
  return {
    userCode: user.userCode,
    userName: user.userName,
    userType: user.roles?.[0]?.userType,
    schoolSerialNo: user.serialNo,
  };
}

/**
 * Endpoints of the appraisal, leave, dormitory, enrolment, selection and evaluation roots. The
 * roots are read from `environment` at call time: in a split bundle the settings module can load
 * after the service is made.
 */
export abstract class ApiFeatureEndpoints extends ApiBase {
  private checkInPath(rest: string): string {
    return `${environment.check_in}/${rest}`;
  }

  private dormPath(rest: string): string {
    return `${environment.dormitory}/${rest}`;
  }

  private tutorPath(rest: string): string {
    return `${environment.tutor_selection}/${rest}`;
  }

  // --- moral education: class appraisal, indicators, records, face search

  get_klass_list(
    eduYear: string | null = '',
    semester: string,
    keyword: string | null = '',
  ): Promise<ApiResult<ViewModelList<ClassAppraisalRow>>> {
    const query: Record<string, unknown> = { SemesterSerialNo: semester };
    if (!isBlank(eduYear)) query['EduYearSerialNo'] = eduYear;
    if (!isBlank(keyword)) query['Keyword'] = keyword;
    return this.helper.generic_get('/Moral/ClassEvaluation/list', query);
  }

  get_moral_semester(): Promise<ApiResult<MoralChoice[]>> {
    return this.helper.generic_get('/Moral/ClassEvaluation/semester');
  }

  get_moral_eduYear(): Promise<ApiResult<MoralChoice[]>> {
    return this.helper.generic_get('/Moral/ClassEvaluation/eduYear');
  }

  get_klass_detail(
    klassId: number | string,
  ): Promise<ApiResult<ViewModelList<ClassAppraisalEntry>>> {
    return this.helper.generic_get('/Moral/ClassEvaluation/detail', { KlassID: klassId });
  }

  /** The server deletes by GET. */
  delete_klass(id: number | string): Promise<ApiResult> {
    return this.helper.generic_get('/Moral/ClassEvaluation/delete', { id });
  }

  get_standard_list(): Promise<ApiResult<ClassStandardGroup[]>> {
    return this.helper.generic_get('/Moral/ClassEvaluation/getStandardByType');
  }

  add_klass_appraisal(body: ClassAppraisalCreate): Promise<ApiResult> {
    return this.helper.post('/Moral/ClassEvaluation/insert', body);
  }

  get_indicators(query: MoralIndicatorFilter): Promise<ApiResult<MoralIndicatorGroup[]>> {
    return this.helper.generic_get('/Moral/Indicator/Search', { type: query.type });
  }

  get_teachclass_details(query: LessonStudentsQuery): Promise<ApiResult<LessonRoster>> {
    return this.helper.generic_get('/Moral/Indicator/getteachclass/detail', {
      id: query.id,
      num_of_day: query.num_of_day,
      date: query.date,
    });
  }

  async get_moral_time_table(
    filter: PatrolLessonFilter,
    semesterSerialNo: string,
  ): Promise<ApiResult<PatrolLesson[]>> {
    const headers = await this.headers({ Semester: semesterSerialNo });
    return this.helper.generic_get_byheader(
      '/Moral/Indicator/timeTabByStudent',
      { ...filter },
      headers,
    );
  }

  get_studentsLeave(body: unknown): Promise<ApiResult> {
    return this.helper.post('/Moral/Indicator/GetLeaveStudentsByStudentIds', body);
  }

  get_studentsAppraisal(body: unknown): Promise<ApiResult> {
    return this.helper.post('/Moral/Indicator/GetAppraisalByStudent', body);
  }

  create_charactor(body: MoralRecordCreate): Promise<ApiResult> {
    return this.helper.post('/Moral/Charactor/Create', body);
  }

  /** `data`[0].`candidates`[0].`faceId` is the best match. */
  recognition_face(body: FaceSearchBody): Promise<ApiResult<FaceHit[]>> {
    return this.helper.post('/api/face/Face/SearchFaces', { image: body.image });
  }

  // --- leave requests

  get_leave_application(filter: LeaveFilter): Promise<ApiResult<ViewModelList<LeaveRecord>>> {
    return this.helper.generic_get('/Moral/Leave/Search', { ...filter });
  }

  get_leave_detail(id: string): Promise<ApiResult<LeaveRecord>> {
    return this.helper.generic_get('/Moral/Leave/Detail', { id });
  }

  async get_leave_type(): Promise<LeaveTypeOption[] | undefined> {
    return dataOf(
      await this.helper.generic_get<ApiResult<LeaveTypeOption[]>>('/Moral/Leave/GetLeaveTypeList'),
    );
  }

  async get_leave_selection_of_day(): Promise<DaySection[] | undefined> {
    return dataOf(
      await this.helper.generic_get<ApiResult<DaySection[]>>('/Moral/Leave/GetCourseList'),
    );
  }

  post_leave_audit(body: LeaveAudit): Promise<ApiResult> {
    return this.helper.post('/Moral/Leave/Audit', body);
  }

  create_leave_application(body: LeaveApplication): Promise<ApiResult> {
    return this.helper.post('/Moral/Leave/Create', body);
  }

  get_leave_count(body: unknown): Promise<ApiResult> {
    return this.helper.post('/Moral/Leave/GetLeaveCount', body);
  }

  // --- dormitory and the class head-count

  get_student_bed(id: string): Promise<ApiResult<LodgingInfo>> {
    return this.helper.generic_get(this.dormPath(`api/v1/Lodging/Student/${seg(id)}`));
  }

  get_building_list(): Promise<ApiResult<LodgingBuilding[]>> {
    return this.helper.generic_get(this.dormPath('api/v1/Building/List'));
  }

  get_dormitory_notinroom(
    filter: ReturnExceptionFilter,
  ): Promise<CountedResult<ReturnExceptionRow>> {
    return this.helper.generic_get(this.dormPath('api/v1/DormitoryReport/QueryDailyAbnormal'), {
      date: filter.date,
      buildingId: filter.buildingId,
      PageIndex: filter.PageIndex,
    });
  }

  get_dormitory_notinbed(filter: BedExceptionFilter): Promise<CountedResult<BedExceptionRow>> {
    return this.helper.generic_get(this.dormPath('api/v1/DormitoryReport/QueryBedException'), {
      DateTime: filter.DateTime,
      BuildingName: filter.BuildingName,
      PageIndex: filter.PageIndex,
    });
  }

  queryBuild(): Promise<ApiResult<DormBuilding[]>> {
    return this.helper.generic_get('Dormitory/api/v1/App/queryBuild');
  }

  queryFloor(buildId: string): Promise<ApiResult<DormPlace[]>> {
    return this.helper.generic_get('Dormitory/api/v1/App/queryFloor', { buildId });
  }

  /** The query name `builidId` is the server's spelling. */
  querFloorByRoom(buildId: string): Promise<ApiResult<DormFloor[]>> {
    return this.helper.generic_get('Dormitory/api/v1/App/getRoomByBuildId', { builidId: buildId });
  }

  queryBuildEduYear(buildId: string): Promise<ApiResult<DormGrade[]>> {
    return this.helper.generic_get('Dormitory/api/v1/App/getEduYearByBuildId', { buildId });
  }

  queryRoom(floorId: string): Promise<ApiResult<DormPlace[]>> {
    return this.helper.generic_get('Dormitory/api/v1/App/queryRoom', { floorId });
  }

  queryBed(roomId: string): Promise<ApiResult<DormBed[]>> {
    return this.helper.generic_get('Dormitory/api/v1/App/queryStudentBed', { roomId });
  }

  queryTypes(): Promise<ApiResult<DormIndicatorType[]>> {
    return this.helper.generic_get('Dormitory/api/v1/App/queryTypes');
  }

  queryStudent(roomId: string): Promise<ApiResult<DormStudent[]>> {
    return this.helper.generic_get('Dormitory/api/v1/App/getStudentByRoomId', { roomId });
  }

  /** The query name `serailNo` is the server's spelling. */
  appDormitoryStudent(serialNo: string): Promise<ApiResult<DormStudent>> {
    return this.helper.generic_get('Dormitory/api/v1/App/detail', { serailNo: serialNo });
  }

  appDormitoryStudentList(keyword: string): Promise<ApiResult<DormStudentHit[]>> {
    return this.helper.generic_get('Dormitory/api/v1/App/list', { keyword });
  }

  appCreateEvaluateRecord(body: DormAppraisalCreate): Promise<ApiResult> {
    return this.helper.post('Dormitory/api/v1/App/AppCrate', body);
  }

  appNewCreateEvaluateRecord(body: DormBatchAppraisalCreate): Promise<ApiResult> {
    return this.helper.post('Dormitory/api/v1/App/AppNewCraete', body);
  }

  appQueryEvaluateRecord(filter: DormSummaryQuery): Promise<ApiResult<DormSummaryRow[]>> {
    return this.helper.generic_get('Dormitory/api/v1/App/query', {
      search_word: filter.search_word,
      pageIndex: filter.pageIndex,
      pageSize: filter.pageSize ?? 10,
      type: filter.type,
    });
  }

  appQueryStdudent(keyword: string): Promise<ApiResult<DormStudentPlace[]>> {
    return this.helper.generic_get('Dormitory/api/v1/App/queryStudent', { search_word: keyword });
  }

  save_teacherReport(report: TeacherReport): Promise<ApiResult> {
    return this.helper.post('api/v1/TeacherReport/TeacherReport/Create', report);
  }

  // --- enrolment check-in

  enroll_list(filter: EnrollTaskQuery): Promise<ApiResult<EnrollTask[]>> {
    return this.helper.generic_get(this.checkInPath('Enroll/Enroll'), {
      usercode: filter.usercode,
      usertype: filter.usertype,
      TaskType: filter.TaskType,
    });
  }

  /** `Type` 1 (number or text) lists the task's students, anything else the class teacher's list. */
  enrollstudent_list(filter: EnrollFilter): Promise<ApiResult<EnrollListItem[]>> {
    const path =
      Number(filter.Type) === 1 ? 'Enroll/ExamStudentList' : 'Enroll/ClassRoomStudentList';
    return this.helper.generic_get(this.checkInPath(path), { ...filter });
  }

  enrollstudent_get(filter: EnrollFilter): Promise<ApiResult<EnrollStudent>> {
    return this.helper.generic_get(this.checkInPath('Enroll/EnrollDetail'), {
      id: filter.id,
      UserCode: filter.UserCode,
      UserType: filter.UserType,
    });
  }

  /** Only a `flag` of true passes; anything else refuses. */
  enrollstudent_audit(decision: EnrollDecision): Promise<ApiResult> {
    const path = decision.flag === true ? 'Enroll/AuditPass' : 'Enroll/VerifyFailed';
    return this.helper.post(this.checkInPath(path), decision);
  }

  enrollstudent_confirm(decision: EnrollDecision): Promise<ApiResult> {
    const path = decision.flag === true ? 'Enroll/ConfirmPass' : 'Enroll/ConfirmFailed';
    return this.helper.post(this.checkInPath(path), decision);
  }

  // --- teacher evaluation questionnaires

  get_evaluation_taskList(body: EvaluationTaskQuery): Promise<ApiResult<EvaluationTask[]>> {
    return this.helper.post('api/evaluation/App/QueryTask', {
      keyWord: body.keyWord,
      pageSize: body.pageSize ?? 10,
      pageIndex: body.pageIndex,
      status: body.status,
    });
  }

  get_evaluation_teacher(body: EvaluationTeacherQuery): Promise<ApiResult<EvaluationTeacher[]>> {
    return this.helper.post('api/evaluation/App/QueryTeacher', {
      taskId: body.taskId,
      pageSize: body.pageSize ?? 5,
      pageIndex: body.pageIndex,
      keyWord: body.keyWord,
    });
  }

  get_evaluation_List(taskId: string, teacherId: string): Promise<ApiResult<QuestionnaireForm>> {
    return this.helper.post('/api/evaluation/App/Preview', { id: taskId, beOnCode: teacherId });
  }

  save_evaluation(body: EvaluationSubmission): Promise<ApiResult> {
    return this.helper.post('/api/evaluation/App/Save', body);
  }

  // --- combination subject selection

  get_select_kemu(query: ComboTaskQuery): Promise<ApiResult<ComboTask[]>> {
    return this.helper.generic_get('api/CourseClassSelection/selectkemu/search', {
      status: query.status,
      studentid: query.studentid,
    });
  }

  get_select_kemu_detail(id: string): Promise<ApiResult<ComboTaskDetail>> {
    return this.helper.generic_get(`/api/CourseClassSelection/selectkemu/${seg(id)}`);
  }

  get_task(query: StudentComboTaskQuery): Promise<ApiResult<StudentComboTask>> {
    return this.helper.generic_get('api/CourseClassSelection/selectstudentkemu/search', {
      id: query.id,
      studentid: query.studentid,
    });
  }

  choose(body: SubjectComboChoice): Promise<ApiResult> {
    return this.helper.post('api/CourseClassSelection/selectkemu', body);
  }

  exit(body: SubjectComboChoice): Promise<ApiResult> {
    return this.helper.post('api/CourseClassSelection/deletekemu', body);
  }

  // --- volunteer subject selection

  /** The subject list path has two slashes between "student" and "Subject", as the server names it. */
  private subjectsPath(taskId: number | string): string {
    return `api/selectSubject/student//Subject/GetSubjects/${seg(taskId)}`;
  }

  async get_select_kumu_new(body: SubjectTaskQuery): Promise<VolunteerTask[] | undefined> {
    return dataOf(
      await this.helper.post<ApiResult<VolunteerTask[]>>(
        'api/selectSubject/student/Task/Query',
        body,
      ),
    );
  }

  /** Seeds "volunteer_1" to "volunteer_{wishCount}" with the task's subjects, none ticked. */
  async get_kemu_new(taskId: number | string, wishCount: number | string): Promise<void> {
    const reply = await this.helper.generic_get<ApiResult<VolunteerSubject[]>>(
      this.subjectsPath(taskId),
    );
    if (!Array.isArray(reply?.data)) return;
    const subjects = reply.data.map((s) => ({ ...s, checked: false }));
    const writes: Promise<unknown>[] = [];
    for (let n = 1; n <= Number(wishCount); n++)
      writes.push(this.cache.set(`volunteer_${n}`, subjects));
    await Promise.all(writes);
  }

  async set_kemu_clickOtion(body: SubjectClick): Promise<SubjectClickReply | undefined> {
    return dataOf(
      await this.helper.post<ApiResult<SubjectClickReply>>(
        'api/selectSubject/student/Subject/ClickOption',
        body,
      ),
    );
  }

  async get_kemu_curr_selected(
    taskId: number | string,
    times: number | string,
  ): Promise<SubjectSelectedReply | undefined> {
    return dataOf(
      await this.helper.generic_get<ApiResult<SubjectSelectedReply>>(
        `api/selectSubject/student/Subject/GetSelected/${seg(taskId)}/${seg(times)}`,
      ),
    );
  }

  /** Answers the reply's `code` alone: 0 is saved; nothing for a reply without one. */
  async save_kemu_request(taskId: number | string): Promise<ApiResult['code'] | undefined> {
    const reply = await this.helper.post<ApiResult | null>(
      'api/selectSubject/student/Subject/SaveRequest',
      {
        task_id: taskId,
      },
    );
    return reply?.code;
  }

  /** The task's subjects first, then the result rows named by those subjects. */
  async get_kemu_select_result(taskId: number | string): Promise<VolunteerResultRow[]> {
    const subjectsReply = await this.helper.generic_get<ApiResult<VolunteerSubject[]>>(
      this.subjectsPath(taskId),
    );
    const resultReply = await this.helper.post<ApiResult<VolunteerResultReply[]>>(
      'api/selectSubject/student/Subject/QueryResult',
      { task_id: taskId },
    );
    const subjects = Array.isArray(subjectsReply?.data) ? subjectsReply.data : [];
    const rows = Array.isArray(resultReply?.data) ? resultReply.data : [];
    return rows.map((row) => ({
      times: '第' + volunteerNumeral(row.times) + '志愿',
      color: 'left' + row.times,
      options: (row.optionIds ?? [])
        .map((id) => subjects.find((s) => sameId(s.id, id))?.name)
        .filter((name): name is string => name !== undefined),
    }));
  }

  // --- elective course selection

  async get_student_select_course(
    taskState: number | string,
    user: UserInfo,
  ): Promise<CourseSelectionTask[] | undefined> {
    return dataOf(
      await this.helper.generic_get<ApiResult<CourseSelectionTask[]>>(
        'SelectCourse/SelectStudent/Course',
        {
          TaskState: taskState,
          ...callerFields(user),
        },
      ),
    );
  }

  async get_select_course(
    taskState: number | string,
    user: UserInfo,
  ): Promise<CourseSelectionTask[] | undefined> {
    return dataOf(
      await this.helper.generic_get<ApiResult<CourseSelectionTask[]>>(
        'SelectCourse/SelectTeacher/Course',
        {
          TaskState: taskState,
          ...callerFields(user),
        },
      ),
    );
  }

  async get_select_course_detail(
    taskId: string,
    user: UserInfo,
  ): Promise<CourseSelectionTask | undefined> {
    return dataOf(
      await this.helper.generic_get<ApiResult<CourseSelectionTask>>(
        '/SelectCourse/SelectStudent/CourseDetail',
        {
          TaskId: taskId,
          ...callerFields(user),
        },
      ),
    );
  }

  async get_teacher_course_detail(
    taskId: string,
    user: UserInfo,
  ): Promise<CourseSelectionTask | undefined> {
    return dataOf(
      await this.helper.generic_get<ApiResult<CourseSelectionTask>>(
        'SelectCourse/SelectTeacher/CourseDetail',
        {
          TaskId: taskId,
          ...callerFields(user),
        },
      ),
    );
  }

  async get_select_course_course(
    taskId: string,
    user: UserInfo,
  ): Promise<StudentCourseRow[] | undefined> {
    return dataOf(
      await this.helper.generic_get<ApiResult<StudentCourseRow[]>>(
        'SelectCourse/SelectStudent/CourseCourse',
        {
          TaskId: taskId,
          ...callerFields(user),
        },
      ),
    );
  }

  async get_select_course_status(
    taskId: string,
    user: UserInfo,
  ): Promise<SelectionStatusTag[] | undefined> {
    return dataOf(
      await this.helper.generic_get<ApiResult<SelectionStatusTag[]>>(
        'SelectCourse/SelectTeacher/CourseStatus',
        {
          TaskId: taskId,
          ...callerFields(user),
        },
      ),
    );
  }

  async get_select_course_student_course(
    taskId: string,
    studentId: string,
    user: UserInfo,
  ): Promise<StudentCourseDetail | undefined> {
    return dataOf(
      await this.helper.generic_get<ApiResult<StudentCourseDetail>>(
        'SelectCourse/SelectTeacher/CourseStudentCourse',
        { TaskId: taskId, StudentId: studentId, ...callerFields(user) },
      ),
    );
  }

  async get_select_teachclass_student(
    taskId: string,
    selectionClassId: string,
    user: UserInfo,
    keyword: string,
  ): Promise<SelectionClassStudent[] | undefined> {
    return dataOf(
      await this.helper.generic_get<ApiResult<SelectionClassStudent[]>>(
        'SelectCourse/SelectTeacher/TeachclassStudent',
        {
          TaskId: taskId,
          SelectionClassId: selectionClassId,
          ...callerFieldsLower(user),
          SearchKeyword: keyword,
          AccName: user.accountName,
        },
      ),
    );
  }

  async get_select_course_student(
    taskId: string,
    status: number | string,
    keyword: string,
    user: UserInfo,
    pageIndex: number,
    pageSize: number,
  ): Promise<SelectionStudentRow[] | undefined> {
    return dataOf(
      await this.helper.generic_get<ApiResult<SelectionStudentRow[]>>(
        'SelectCourse/SelectTeacher/CourseStudent',
        {
          TaskId: taskId,
          SearchKeyword: keyword,
          ...callerFieldsLower(user),
          status,
          PageIndex: pageIndex,
          pageSize,
        },
      ),
    );
  }

  getMyReturnStudent(taskId: number | string, accountName: string): Promise<ApiResult<string[]>> {
    return this.helper.generic_get('SelectCourse/SelectTeacher/MyReturnList', {
      taskId,
      accName: accountName,
    });
  }

  seelct_course(courseId: string, taskId: string, studentSerialNo: string): Promise<ApiResult> {
    return this.helper.post('SelectCourse/SelectStudent/CourseChoose', {
      studentSerialNo,
      taskId,
      courseId,
    });
  }

  student_refound_course(
    courseId: string,
    taskId: string,
    studentSerialNo: string,
  ): Promise<ApiResult> {
    return this.helper.post('SelectCourse/SelectStudent/CourseRefound', {
      studentSerialNo,
      taskId,
      courseId,
    });
  }

  /** `userName` carries the sign-in name, as the server expects. */
  teacher_refound_course(
    taskId: string,
    selectionResultId: string,
    user: UserInfo,
  ): Promise<ApiResult> {
    return this.helper.post('SelectCourse/SelectTeacher/RefoundCourse', {
      taskId,
      selectionResultId,
      userCode: user.userCode,
      userName: user.accountName,
      userType: user.roles?.[0]?.userType,
      schoolSerialNo: user.serialNo,
    });
  }

  // --- tutor selection

  get_select_tutor(filter: TutorTaskFilter): Promise<ApiResult<TutorTask[]>> {
    return this.helper.generic_get(this.tutorPath('SelectTeacher/Tutor'), { ...filter });
  }

  get_select_tutor_bystudent(filter: TutorTaskFilter): Promise<ApiResult<TutorTask[]>> {
    return this.helper.generic_get(this.tutorPath('SelectStudent/Tutor'), { ...filter });
  }

  get_select_tutor_detail(filter: TutorTaskFilter): Promise<ApiResult<TutorTaskDetail>> {
    return this.helper.generic_get(this.tutorPath('SelectTeacher/TutorDetail'), {
      taskId: filter.taskId,
      userType: filter.userType,
      userCode: filter.userCode,
    });
  }

  get_select_tutor_detail_bystudent(filter: TutorTaskFilter): Promise<ApiResult<TutorTaskDetail>> {
    return this.helper.generic_get(this.tutorPath('SelectStudent/TutorDetail'), {
      taskId: filter.taskId,
      userType: filter.userType,
      userCode: filter.userCode,
    });
  }

  select_tutor_choose(body: TutorChoice): Promise<ApiResult> {
    return this.helper.post(this.tutorPath('SelectStudent/TutorChoose'), body);
  }

  select_tutor_refound(body: TutorChoice): Promise<ApiResult> {
    return this.helper.post(this.tutorPath('SelectStudent/TutorRefound'), body);
  }

  get_select_tutor_students(filter: TutorClassFilter): Promise<ApiResult<TutorClassStudents>> {
    return this.helper.generic_get(this.tutorPath('SelectTeacher/TutorStudents'), { ...filter });
  }
}
