/** Records of the leave requests and of the enrolment check-in. */

/** One period of the school day. */
export interface DaySection {
  numberOfDay: number | string;
  numberOfDayName: string;
  /** 1 for the period in progress */
  isCurrent?: number | boolean;
  /** true for a period that has not begun yet */
  isAfter?: boolean;
}

/** A leave type choice. */
export interface LeaveTypeOption {
  value: number | string;
  text: string;
}

/** Query of the leave list; only the fields a page has set are sent. */
export interface LeaveFilter {
  studentid?: string;
  PageIndex?: number;
  PageSize?: number;
  /** "0" pending, "1" approved, "2" returned */
  status?: number | string;
  search_word?: string;
}

export interface LeaveStudent {
  id?: string;
  name: string;
  registerid: string;
  avatar?: string | null;
  grade?: { serialNo?: string; name: string } | null;
}

/** A leave request as the server answers it. */
export interface LeaveRecord {
  id: string;
  student?: LeaveStudent | null;
  leave_data_description: string;
  /** "一般", "循环" or "周期" */
  occurence: string;
  /** 0 pending, 1 approved, 2 returned */
  status: number;
  status_text: string;
  leave_type: string;
  reason: string;
  submit_on: string;
  reputy_by: string;
  approve_on?: string | null;
  approve_by?: string | null;
  approve_remark?: string | null;
}

export interface LeaveAudit {
  Audit: boolean;
  Reason: string;
  Id: string;
  UserName: string;
}

export interface LeaveSectionChoice {
  selected: boolean;
  jieci: number | string;
}

export interface LeaveDayItem {
  /** "无" for the recurring kind, a weekday name for the periodic kind */
  date: string;
  jieci: LeaveSectionChoice[];
}

/** Body of a new leave request; `occurence` is the server's spelling. */
export interface LeaveApplication {
  /** "0" general, "1" recurring, "2" periodic */
  occurence: string;
  student: string;
  /** the applicant kind */
  leave_type: number;
  type: number | string;
  start_on: string;
  end_on: string;
  start_num_of_day?: number | string;
  end_num_of_day?: number | string;
  reason: string;
  submit_on: string;
  by: string;
  items?: LeaveDayItem[];
}

/** Query of the enrolment task list. */
export interface EnrollTaskQuery {
  usercode: string;
  usertype: number | string;
  /** 1 new students, 2 returning students */
  TaskType: number | string;
}

export interface EnrollTask {
  taskId: string;
  taskType: number;
  semester_Name: string;
  grade_Name: string;
  type: string;
}

/** Query of the enrolment student lists and of one record. */
export interface EnrollFilter {
  id?: string;
  TaskId?: string;
  /** 1 the task's students, 2 the class teacher's list; chooses the endpoint */
  Type?: number | string;
  StatusType?: number | string;
  SearchKeyword?: string;
  PageIndex?: number;
  PageSize?: number;
  UserCode?: string;
  UserType?: number | string;
}

export interface EnrollListItem {
  id: string;
  avatar?: string | null;
  student_name: string;
  state_text: string;
}

/** One enrolment record; the section fields are shown as sent. */
export interface EnrollStudent {
  id: string;
  avatar?: string | null;
  cName: string;
  studentNo: string;
  gradeName: string;
  className?: string | null;
  taskType: number;
  studentStatus: number;
  teachStatus: number;
  [field: string]: unknown;
}

/** Body of an audit or a class-teacher confirmation. */
export interface EnrollDecision {
  ids: string[];
  /** true passes or confirms; chooses the endpoint */
  flag: boolean;
  /** audit only */
  remark?: string;
  userCode: string;
  userName: string;
  userType: number | string;
}
