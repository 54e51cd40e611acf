import { PagingFilter } from './paging';

/** Whose day the timetable shows; an id not set goes out as the empty text. */
export interface TimetableFilter {
  /** "YYYY-MM-DD" */
  the_date?: string;
  teacherid?: string | null;
  studentid?: string | null;
}

/** A teaching class that has a lesson in one period. */
export interface TimetableClass {
  name: string;
  /** the student's seat in that class */
  seat_no?: string | number | null;
  teacher_name: string;
  classroom_name: string;
}

/** Part of the day: 1 early period, 2 morning, 3 afternoon, 4 evening. */
export type TimeOption = 1 | 2 | 3 | 4;

/** One period of a day. */
export interface TimetableSlot {
  timeoptionid: TimeOption;
  /** number of the period within the day, from 1 */
  num_of_day: number;
  teachclasses: TimetableClass[];
}

export interface TimetableDay {
  the_date: string;
  items: TimetableSlot[];
}

/** One lesson of a teacher's day; further fields travel with it unread. */
export interface DailyLesson {
  kbtimetable_id: string;
  name: string;
  teacher_name: string;
  classroom_name: string;
  starttime: string;
  endtime: string;
  the_date: string;
  num_of_day: number | string;
  num_of_day_name: string;
  classroomid?: string;
  [field: string]: unknown;
}

/** Query of a teacher's lessons of one day. */
export interface DailyLessonFilter extends Partial<PagingFilter> {
  teacherid: string;
  orderby: string;
  the_date: string;
}

/** The classroom patrol's query of one period's lessons. */
export interface PatrolLessonQuery {
  the_date: string;
  eduyearid?: string;
  numofday?: number | string;
  PageSize?: number;
  PageIndex?: number;
}

/** Query of the teachers free for a lesson. */
export interface RestTeacherQuery extends PagingFilter {
  KBTimeTableId: string;
  keyWord?: string;
}

export interface RestTeacher {
  teacherSerialNo: string;
  teacherName: string;
  teacherNo: string;
  description: string;
  avatar: string;
  /** set by the picker */
  selected?: boolean;
}

export interface RestTeacherGroup {
  firstWord: string;
  teacherList: RestTeacher[];
}

/** Preview of a substitution. */
export interface TeacherChange {
  dayOfWeekName: string;
  numberOfDayName: string;
  teachClassName: string;
  oldTeacherName: string;
  newTeacherName: string;
}

/** One lesson that a room change moves. */
export interface RoomChangeRow {
  teachClassName: string;
  teacherName: string;
  oldClassRoomName: string;
  newClassRoomName: string;
}

/** Query of a lesson-swap preview; only the fields set so far are sent. */
export interface TimeChangeQuery {
  KBTimeTableId: string;
  firstDate?: string;
  firstNumberOfDay?: string | number;
  firstDayOfWeek?: string;
  firstNumberOfDayName?: string;
  secondDate?: string;
  secondNumberOfDay?: string | number;
  secondDayOfWeek?: string;
  secondNumberOfDayName?: string;
}

/** One lesson that a swap would move. */
export interface TimeChangeRow {
  teachClassName: string;
  teacherName: string;
  oldDayOfWeekName: string;
  oldNumberOfDayName: string;
  newDayOfWeekName: string;
  newNumberOfDayName: string;
}

export interface AdjustmentAttachment {
  name: string;
  url: string;
}

/** What every application form starts with. */
export interface ApplyFormBase {
  isLoop: boolean;
  isDescription: boolean;
  isUpload: boolean;
  tkAttachments: AdjustmentAttachment[];
}

export interface TKTimeApplyForm extends ApplyFormBase {
  kbTimeTableId?: string;
  title?: string;
  firstDate?: string;
  firstNumberOfDay?: string | number;
  secondDate?: string;
  secondNumberOfDay?: string | number;
  loopEndDate?: string;
  description?: string;
}

export interface TKTeacherApplyForm extends ApplyFormBase {
  kbTimeTableId?: string;
  title?: string;
  newTeacherSerialNo?: string;
  teacherName?: string;
  loopEndDate?: string;
  description?: string;
}

export interface TKClassRoomApplyForm extends ApplyFormBase {
  kbTimeTableId?: string;
  title?: string;
  newClassRoomSerialNo?: string;
  classRoomName?: string;
  loopEndDate?: string;
  description?: string;
}

/** 1 time swap, 2 substitute teacher, 3 room change. */
export type AdjustmentKind = 1 | 2 | 3;

/** 0 waiting for the teachers, 1 and 2 under approval, 3 approved, 4 failed. */
export type ApplicationStatus = 0 | 1 | 2 | 3 | 4;

/** A lesson of an application, every text formatted by the server. */
export interface LessonInfo {
  teachClassName: string;
  dayOfWeekName: string;
  numberOfDayName: string;
  scheduleDateShow: string;
}

/** One vote of the audit line: 0 pending, 1 agreed, 2 refused. */
export interface AuditEntry {
  accountId: string | number;
  auditStatus: number;
  avatar?: string | null;
  createBy: string;
}

/**
 * A stage of the audit line, by position: 0 the applicant, 1 the involved teachers, 2 the
 * approvers; each stage fills the fields of its kind.
 */
export interface AuditStage {
  accountId?: string | number;
  avatar?: string | null;
  createOn?: string;
  createBy?: string;
  auditStatus?: number;
  auditList?: AuditEntry[] | null;
}

/** A lesson-adjustment application, as the list and the detail answer it. */
export interface TKApplicationForm {
  id: number | string;
  title: string;
  createDate?: string;
  tkType: AdjustmentKind | number;
  status: ApplicationStatus | number;
  kbTimeTableInfo?: LessonInfo | null;
  kbTimeTableInfoNew?: LessonInfo | null;
  newTeacherName?: string;
  oldClassRoomName?: string;
  newClassRoomName?: string;
  relationTeachers?: string;
  loopEndDate?: string;
  description?: string;
  avatar?: string | null;
  createBy?: string;
  auditList?: AuditStage[] | null;
}
