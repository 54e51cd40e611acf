/*
 * Turns typed calls into HTTP requests for accounts, pictures, lessons, teacher and student
 * records, the calendar and exams. A method builds its path, picks or copies its parameters and
 * hands them to the inherited helper, which adds the API base address and, unless a header set is
 * passed in, the standard headers. Calls tied to a semester build their own header set first,
 * either from the caller's serial number or by asking the server for the current one. Replies are
 * passed on as the server's envelope, except where uploads and exams reduce them to what the
 * caller needs.
 */
import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import {
  AvatarUpdate,
  CommonAppsUpdate,
  FeedbackRecord,
  IntroResult,
  IntroUpdate,
  StoredPicture,
} from '../models/account-apps';
import { ApiResult, isOk } from '../models/api-result';
import {
  Classroom,
  Course,
  KlassGroup,
  StudentBrief,
  StudentSearchFilter,
  TeachClass,
  TeachClassFilter,
  TeacherBrief,
  TeacherSearchFilter,
} from '../models/people';
import {
  AreaSelectSource,
  ArchiveRecord,
  ArchiveSectionFilter,
  ArchiveSummary,
  CalendarEventDetail,
  CalendarMonth,
  Department,
  ExamEntry,
  ExamFilter,
  StudentRollRecord,
  TeacherCapabilityDetail,
  TeacherCapabilityOverview,
  TeacherCompareEntry,
  TeacherRankRow,
  TeacherRecord,
  TeacherSource,
  UserMarkEntry,
} from '../models/records';
import {
  DailyLesson,
  DailyLessonFilter,
  PatrolLessonQuery,
  RestTeacherGroup,
  RestTeacherQuery,
  RoomChangeRow,
  TeacherChange,
  TimeChangeQuery,
  TimeChangeRow,
  TimetableDay,
  TimetableFilter,
  TKClassRoomApplyForm,
  TKTeacherApplyForm,
  TKTimeApplyForm,
} from '../models/timetable';
import { AppEntry, AppGroup, UserInfo } from '../models/user';
import { ApiFeatureEndpoints } from './api-features';
import { seg } from './api-base';
import { QueryParams } from './http-helper.service';

/**
 * The methods typed this way do not inspect `code`, so a caller has to check it before relying on
 * `data`.
 */
type Reply<T> = Promise<ApiResult<T>>;

/** A typed record as a query; its undefined fields are dropped by the request builder. */
function query(record: object): QueryParams {
  // Spreading gives a plain object that fits QueryParams and leaves the caller's record alone. It
  // copies whatever fields the record holds, so methods that must limit what is sent pick their
  // fields by name instead.
  return { ...record };
}

/**
 * Put in front of picture data that arrives bare. It does not depend on the file extension, so a
 * caller with another image format should pass a complete data address.
 */
const JPEG_PREFIX = 'data:image/jpeg;base64,';

/**
 * Endpoints of the account, picture, timetable, records, calendar and exam roots. The roots are
 * read from `environment` at call time: a copy taken when the service is made can be empty when
 * the settings module loads later in a split bundle.
 */
@Injectable({ providedIn: 'root' })
export class ApiService extends ApiFeatureEndpoints {
  /**
   * `rest` goes in without a leading slash, as the slash is added here: 'course/search' becomes
   * ScheduleFlow/course/search.
   */
  private sf(rest: string): string {
    return `${environment.schedule_flow}/${rest}`;
  }

  private teacherRoot(rest: string): string {
    return `${environment.teacher}/${rest}`;
  }

  private roll(rest: string): string {
    return `${environment.student_roll}/${rest}`;
  }

  private async withSemester(semesterSerialNo: string) {
    // Adds Semester to the standard headers, so the result can be passed as the full header set of
    // a `_byheader` call, which does not add the standard ones itself.
    return this.headers({ Semester: semesterSerialNo });
  }

  /** The semester-first calls send nothing when the server names no current semester. */
  private async currentSemesterHeader() {
    const semester = await this.currentSemesterNo();
    // Throwing here rejects the calling method before its search is built. For a server list of
    // SEM-B and SEM-A the semester is SEM-B, the first one; for an empty list there is none and
    // this line is reached.
    if (!semester) throw new Error('未找到当前学期');
    return this.withSemester(semester);
  }

  // --- account, version and feedback

  getRoleApp(roleId: string): Reply<AppGroup[]> {
    // seg() encodes the id so that it stays one path segment: 'role/1' is sent as role%2F1. The
    // other methods that place an id in the path do the same.
    return this.helper.generic_get(`SSO/Users/GetRoleApp/${seg(roleId)}`);
  }

  getUsercommonlyApp(roleId: string): Reply<AppEntry[]> {
    return this.helper.generic_get('/SSO/Users/GetMyUsuallyApp', { roleId, IsMobile: true });
  }

  setUserCommonlyApp(body: CommonAppsUpdate): Reply<unknown> {
    return this.helper.post('/SSO/Users/SetMyUsuallyApp', body);
  }

  /** Also asked at start-up before any sign-in, then without the standard headers. */
  async getVersion(): Reply<string[]> {
    // The standard headers are used only when a stored user exists. Otherwise the explicit {} in
    // the second call keeps them out, and the undefined in front of it means there is no query.
    if (await this.auth.get_user()) return this.helper.generic_get('SSO/App/GetVersion');
    return this.helper.generic_get_byheader('SSO/App/GetVersion', undefined, {});
  }

  upload_avatar(body: AvatarUpdate): Reply<unknown> {
    return this.helper.post('/SSO/User/UpdateUserAvatar', body);
  }

  /** The form comes from the password page: `Id`, `OldPass`, `NewPass`, `ConfirmPass`, `isReset`. */
  update_pass(form: FormData): Reply<unknown> {
    return this.helper.post('/SSO/User/UpdatePassWordV2', form);
  }

  update_user_intro(body: IntroUpdate): Promise<IntroResult> {
    return this.helper.post('/SSO/User/UpdateUserIntro', body);
  }

  send_feedback(body: FeedbackRecord): Reply<unknown> {
    return this.helper.post('/Log/Feedback', body);
  }

  get_activity_detail(params: QueryParams): Reply<unknown> {
    return this.helper.generic_get('/Log/Activities/Get', params);
  }

  // --- pictures

  async upload_pic(
    base64: string,
    ext: string,
    x = 1,
    y = 1,
    quality = 50,
  ): Promise<StoredPicture> {
    const form = new FormData();
    form.append('ext', ext);
    // A full data address is kept as it is; bare data such as 'AAAA' becomes
    // data:image/jpeg;base64,AAAA.
    form.append('base64', base64.startsWith('data:') ? base64 : JPEG_PREFIX + base64);
    form.append('x', String(x));
    form.append('y', String(y));
    form.append('quality', String(quality));
    // Uses the variant with explicit headers because the `path` header has to go along with the
    // standard ones, which this.headers() merges in.
    const res = await this.helper.generic_post_byheader<ApiResult<StoredPicture | null>>(
      '/Utility/v1/Oss/Image',
      form,
      await this.headers({ path: environment.oss_path }),
    );
    // Both conditions are needed: a refusal may still carry data, and a success may carry none.
    // Only url and fileName are copied, and a missing one becomes an empty text.
    if (isOk(res) && res.data)
      return { url: res.data.url ?? '', fileName: res.data.fileName ?? '' };
    // A refused upload does not reject. Callers recognise it by the empty url, and the server's
    // message is not passed on.
    return { url: '', fileName: '' };
  }

  async delete_pic(fileName: string): Reply<unknown> {
    // The file name travels in the query, where 'a b.jpg' becomes a%20b.jpg. The `path` header
    // takes the same setting as the upload, so both calls refer to the same place.
    return this.helper.deleteByQueryAndHeader(
      '/Utility/v1/Oss',
      { fileName },
      await this.headers({
        'content-type': 'application/x-www-form-urlencoded',
        path: environment.oss_path,
      }),
    );
  }

  // --- classes, people, timetable and lesson adjustment

  get_courses(): Reply<Course[]> {
    return this.helper.generic_get(this.sf('course/search'));
  }

  get_teachers(filter: TeacherSearchFilter): Reply<TeacherBrief[]> {
    return this.helper.generic_get(this.sf('teacher/search'), query(filter));
  }

  async get_students(filter: StudentSearchFilter): Reply<StudentBrief[]> {
    // Awaited before the search, so two requests go out in sequence. If no semester is found the
    // method rejects here and the search is never sent.
    const headers = await this.currentSemesterHeader();
    return this.helper.generic_get_byheader(this.sf('student/search'), query(filter), headers);
  }

  async get_teachclasses(filter: TeachClassFilter): Reply<TeachClass[]> {
    const headers = await this.currentSemesterHeader();
    // Picks the three accepted fields, so anything else a caller's object carries stays out of the
    // address.
    const { teacherid, PageIndex, PageSize } = filter;
    return this.helper.generic_get_byheader(
      this.sf('teachclass/search'),
      { teacherid, PageIndex, PageSize },
      headers,
    );
  }

  get_teachclass_detail(id: string): Reply<TeachClass> {
    return this.helper.generic_get(this.sf(`teachclass/detail/${seg(id)}`));
  }

  get_classroom(): Reply<Classroom[]> {
    return this.helper.generic_get(this.sf('classroom/search'));
  }

  get_teacher(id: string): Reply<TeacherBrief> {
    // The size is fixed here and cannot be chosen by the caller; get_student sends the same value.
    return this.helper.generic_get(this.sf(`Teacher/${seg(id)}`), { avatarsize: 120 });
  }

  get_student(id: string): Reply<StudentBrief> {
    return this.helper.generic_get(this.sf(`student/${seg(id)}`), { avatarsize: 120 });
  }

  async get_timetable(filter: TimetableFilter, semesterSerialNo: string): Reply<TimetableDay[]> {
    // an unset id is sent as the empty text, never left out
    const params = {
      teacherid: filter.teacherid ?? '',
      the_date: filter.the_date,
      studentid: filter.studentid ?? '',
    };
    // The semester comes from the caller, so this takes one request where get_students takes two.
    // It is the caller's task to supply a fitting serial number, as nothing here checks it.
    return this.helper.generic_get_byheader(
      this.sf('timetable/search'),
      params,
      await this.withSemester(semesterSerialNo),
    );
  }

  async get_charactor_time_table(
    filter: DailyLessonFilter | PatrolLessonQuery,
    semesterSerialNo: string,
  ): Reply<DailyLesson[]> {
    // Either filter shape goes out as it stands, in its own field order. Unlike get_timetable,
    // nothing is filled in: an empty orderby is sent as `orderby=`, while an undefined one
    // disappears.
    return this.helper.generic_get_byheader(
      this.sf('timetable/daysearch'),
      query(filter),
      await this.withSemester(semesterSerialNo),
    );
  }

  async get_teacherAdminClasses(teacherId: string, semesterSerialNo: string): Reply<KlassGroup[]> {
    // The path is written out in full and starts with a slash, which sf() would not produce. The
    // tests compare the exact address, so switching to sf() changes the request.
    return this.helper.generic_get_byheader(
      '/ScheduleFlow/klass/search',
      { teacherId },
      await this.withSemester(semesterSerialNo),
    );
  }

  adjustment_teacherlist(params: RestTeacherQuery): Reply<RestTeacherGroup[]> {
    return this.helper.generic_get(this.sf('TKApplication/TKRestTeacherList'), query(params));
  }

  adjustment_take_changelist(lessonId: string, teacherSerialNo: string): Reply<TeacherChange> {
    // The server's parameter names differ from the arguments: the lesson id goes out as
    // KBTimeTableId and the teacher's serial number as NewTeacherSerialNo.
    return this.helper.generic_get(this.sf('TKApplication/TKTeacherChangeList'), {
      KBTimeTableId: lessonId,
      NewTeacherSerialNo: teacherSerialNo,
    });
  }

  adjustment_changeroom_changelist(
    lessonId: string,
    classroomSerialNo: string,
  ): Reply<RoomChangeRow[]> {
    return this.helper.generic_get(this.sf('TKApplication/TKClassRoomChangeList'), {
      KBTimeTableId: lessonId,
      NewClassRoomSerialNo: classroomSerialNo,
    });
  }

  adjustment_change_changelist(params: TimeChangeQuery): Reply<TimeChangeRow[]> {
    return this.helper.generic_get(this.sf('TKApplication/TKTimeChangeList'), query(params));
  }

  adjustment_take_save(form: TKTeacherApplyForm): Reply<unknown> {
    // The form is posted unchanged. The three save methods differ in the path and the form type,
    // so a form must go to the method that matches its kind of change.
    return this.helper.post(this.sf('TKApplication/TKTeacherApplyForm'), form);
  }

  adjustment_changeroom_save(form: TKClassRoomApplyForm): Reply<unknown> {
    return this.helper.post(this.sf('TKApplication/TKClassRoomApplyForm'), form);
  }

  adjustment_change_save(form: TKTimeApplyForm): Reply<unknown> {
    return this.helper.post(this.sf('TKApplication/TKTimeApplyForm'), form);
  }

  // --- teacher records, development archives and capability

  get_teacher_full(id: string): Reply<TeacherRecord> {
    return this.helper.generic_get(this.teacherRoot('Teacher/GetTeacherById'), {
      id,
      norms: 120,
    });
  }

  get_teacher_archive_sum(teacherId: string): Reply<ArchiveSummary> {
    return this.helper.generic_get(this.teacherRoot('Teacher/GetTeacherDevelopmentSummary'), {
      teacherid: teacherId,
    });
  }

  private archivePage(rest: string, filter: ArchiveSectionFilter): Reply<ArchiveRecord[]> {
    // The shared step behind the ten archive sections. Naming the fields fixes their order and
    // drops extras: teacher T-01, page 2, size 10 gives ?teacherid=T-01&PageIndex=2&PageSize=10.
    const { teacherid, PageIndex, PageSize } = filter;
    return this.helper.generic_get(this.teacherRoot(rest), { teacherid, PageIndex, PageSize });
  }

  get_teacher_archive_traning(filter: ArchiveSectionFilter) {
    // Section paths vary in letter case, as with `getpage` here and `GetPage` in the next method.
    // Keep them as written, since a server may treat them as different addresses.
    return this.archivePage('teachertrain/getpage', filter);
  }

  get_teacher_archive_paper(filter: ArchiveSectionFilter) {
    return this.archivePage('TeacherPaper/GetPage', filter);
  }

  get_teacher_archive_reward(filter: ArchiveSectionFilter) {
    return this.archivePage('TeacherReward/GetPage', filter);
  }

  get_teacher_archive_honor(filter: ArchiveSectionFilter) {
    return this.archivePage('teacherHonor/GetPage', filter);
  }

  get_teacher_archive_topic(filter: ArchiveSectionFilter) {
    return this.archivePage('teacherTopic/GetPage', filter);
  }

  get_teacher_archive_student_reward(filter: ArchiveSectionFilter) {
    return this.archivePage('teacherStudentReward/GetPage', filter);
  }

  get_teacher_archive_opencourse(filter: ArchiveSectionFilter) {
    return this.archivePage('teacherOpencourse/GetPage', filter);
  }

  get_teacher_archive_title(filter: ArchiveSectionFilter) {
    return this.archivePage('teacherTitles/GetPage', filter);
  }

  get_teacher_archive_position(filter: ArchiveSectionFilter) {
    return this.archivePage('teacherPosition/GetPage', filter);
  }

  get_teacher_archive_appraise(filter: ArchiveSectionFilter) {
    return this.archivePage('teacherAppraise/GetPage', filter);
  }

  get_teacher_Resource(): Reply<TeacherSource[]> {
    return this.helper.generic_get(this.teacherRoot('Teacher/GetResource'));
  }

  get_all_department(): Reply<Department[]> {
    return this.helper.generic_get(this.teacherRoot('Department/GetAll'));
  }

  post_teacher_modify(record: TeacherRecord): Reply<unknown> {
    return this.helper.post(this.teacherRoot('Teacher/ModifyTeacher'), record);
  }

  post_teacher_modifyV1(record: TeacherRecord): Reply<unknown> {
    // Takes the same record type as post_teacher_modify but posts to the path ending in V2. The
    // student pair further down is arranged in the same way.
    return this.helper.post(this.teacherRoot('Teacher/ModifyTeacherV2'), record);
  }

  get_teacher_rank(): Reply<TeacherRankRow[]> {
    return this.helper.generic_get('/Teacher/AppTeacherCapability/rank');
  }

  get_teacher_report(): Reply<TeacherCapabilityOverview> {
    return this.helper.generic_get('/Teacher/AppTeacherCapability/overall');
  }

  get_teacher_detail(code: string): Reply<TeacherCapabilityDetail> {
    // The query is part of the path text here, so the code must be encoded by hand. Left raw,
    // 'T&1' would end the value at T and start a second parameter.
    return this.helper.generic_get(`/Teacher/AppTeacherCapability/detail?code=${seg(code)}`);
  }

  get_compare_data(body: { TeachCode: string[] }): Reply<TeacherCompareEntry[]> {
    return this.helper.post('/Teacher/AppTeacherCapability/compare', body);
  }

  // --- student roll

  get_student_full(id: string): Reply<StudentRollRecord> {
    // The size parameter is called `norms` on the full record addresses, here and in
    // get_teacher_full, but `avatarsize` on the schedule ones.
    return this.helper.generic_get(this.roll(`StudentLibrary/Student/${seg(id)}`), {
      norms: 120,
    });
  }

  get_studentId_faceid(faceId: string): Reply<string> {
    return this.helper.generic_get(this.roll(`StudentLibrary/GetStudentIdByFaceId/${seg(faceId)}`));
  }

  get_SelectSource(): Reply<AreaSelectSource> {
    return this.helper.generic_get(this.roll('student/GetSelectSource'));
  }

  get_user_mark(id: string): Reply<UserMarkEntry[]> {
    return this.helper.generic_get(this.roll(`StudentLibrary/UserMarks/${seg(id)}`));
  }

  get_user_allmark(): Reply<UserMarkEntry[]> {
    return this.helper.generic_get(this.roll('StudentLibrary/AllUserMarks'));
  }

  post_student_modify(record: StudentRollRecord): Reply<unknown> {
    return this.helper.post(this.roll('StudentLibrary/ModifyStudent'), record);
  }

  post_student_modifyV1(record: StudentRollRecord): Reply<unknown> {
    return this.helper.post(this.roll('StudentLibrary/ModifyStudentV2'), record);
  }

  // --- school calendar and exams

  get_events(year: number | string): Reply<CalendarMonth[]> {
    return this.helper.generic_get('/api/event/search', { year });
  }

  get_events_detail(id: string | number): Reply<CalendarEventDetail> {
    return this.helper.generic_get('/api/event/detail', { id });
  }

  async get_exams(filter: ExamFilter): Promise<ExamEntry[] | undefined> {
    // The six fields are listed one by one, which fixes their order in the address and leaves out
    // other properties of the filter.
    const res = await this.helper.generic_get<ApiResult<ExamEntry[]> | null>(
      'exam/v1/exam/search',
      {
        search_word: filter.search_word,
        courseid: filter.courseid,
        date_from: filter.date_from,
        date_to: filter.date_to,
        serial_no: filter.serial_no,
        student_id: filter.student_id,
      },
    );
    // Answers the list alone, without code or msg, so a caller cannot see a refusal here. A null
    // reply, or data that is null or missing, becomes undefined, which is not the same as an empty
    // list.
    return res?.data ?? undefined;
  }

  // --- without a server request

  whoami(): Promise<UserInfo | undefined> {
    // Resolves to undefined when nobody is signed in, so callers have to allow for that.
    return this.auth.get_user();
  }

  get_teacher_report1(): Reply<unknown> {
    // Goes to HttpClient directly, because the helper would add the API base address and headers
    // to a file served with the app. firstValueFrom turns the single response into a promise and
    // rejects if the request fails.
    return firstValueFrom(this.http.get<ApiResult<unknown>>('assets/dummy/get_ld_data.json'));
  }

  get_html(address: string): Promise<string> {
    // The caller supplies the complete address, and the standard headers, including the sign-in
    // token, are not sent with it. The text is returned as received, with no processing of the
    // markup.
    return firstValueFrom(this.http.get(address, { responseType: 'text' }));
  }
}
