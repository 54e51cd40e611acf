import { PagingFilter } from './paging';

/** 0 awaiting approval, 1 approved, 2 refused; only 0 can be audited. */
export type CapabilityStatus = 0 | 1 | 2;

export const CAPABILITY_STATUS_NAMES: Record<CapabilityStatus, string> = {
  0: '待批准',
  1: '已通过',
  2: '已拒绝',
};

export interface CapabilityPhoto {
  url: string;
  thumbnail: string;
}

/** An integrated-capability record: an activity of a student, filed under two indicators. */
export interface CapabilityRecord {
  id: string | number;
  /** person code of the student the record is about */
  studentId: string;
  studentName: string;
  /** student number (single-record reply) */
  studentNo?: string;
  className?: string | null;
  /** person code of the teacher in charge, who may audit and delete it */
  teacherId: string;
  teacherName?: string | null;
  avatar?: string | null;
  categoryName: string;
  subCategoryName: string;
  /** the description, with line feeds */
  comment: string;
  /** pictures attached (list rows) */
  photoCount?: number;
  /** the pictures (single-record reply) */
  photos?: CapabilityPhoto[] | null;
  createDate: string;
  clickCount?: number;
  status: CapabilityStatus;
  /** refusal reason, audit date and auditor (status 2) */
  examineMsg?: string | null;
  examineDate?: string | null;
  examineBy?: string | null;
}

/** A first-level indicator has no `categoryId`; a second-level one names its first level. */
export interface CapabilityIndicator {
  id: string | number;
  typeName: string;
  categoryId?: string | number;
}

/** Query of the record list; `PageSize` is left to the server. */
export interface CapabilityListFilter extends Pick<PagingFilter, 'PageIndex'> {
  PageSize?: number;
  /** "YYYY-MM-DD 00:00:00", or empty text for no limit */
  startdate: string;
  /** "YYYY-MM-DD 23:59:59", or empty text for no limit */
  endDate: string;
  status: CapabilityStatus;
  search_word: string;
}

/** Body of a new record; the student fields are null when a student writes about himself. */
export interface CapabilityPublish {
  categoryId: string;
  categoryName: string;
  subCategoryId: string;
  subCategoryName: string;
  StudentId: string | null;
  studentName: string | null;
  comment: string;
  photos: CapabilityPhoto[];
}

/** Approves (`flag` true) or refuses a record; `msg` is the reason, sent only when refusing. */
export interface CapabilityAudit {
  flag: boolean;
  id: string | number;
  msg?: string;
}

/** The server takes the liking user from the sign-in. */
export interface ActivityLike {
  ActivityId: string | number;
  UserId: '';
}

export interface ActivityCommentDraft {
  activityId: string | number;
  userId: '';
  toUserId: '';
  comment: string;
}

export interface ActivityComment {
  avatar?: string | null;
  /** the commenter's name as shown */
  createdBy: string;
  createdOn: string;
  comment: string;
}

export interface TeacherComment {
  id: string | number;
  /** person code of the teacher who wrote it */
  teacherId: string;
  /** the student's picture */
  avatar?: string | null;
  studentName: string;
  studentNo: string;
  className: string;
  stageName: string;
  semesterName: string;
  comment: string;
  createdOn: string;
  createdBy: string;
}

export interface TeacherCommentFilter extends Pick<PagingFilter, 'PageIndex'> {
  PageSize?: number;
  searchword: string;
  /** absent or empty for everybody's comments */
  teacherId?: string;
}

export interface TeacherCommentStage {
  enumValue: string | number;
  enumName: string;
}

/** Body of a new teacher comment; without a readable current semester its two fields are left out. */
export interface TeacherCommentPublish {
  studentId: string;
  studentName: string;
  stageId: string | number;
  comment: string;
  /** serial number of the current semester */
  semesterId?: string;
  semesterName?: string;
}

/** The report build; its members are read by the report page. */
export interface CapabilityReport {
  student: { student: Record<string, unknown> } & Record<string, unknown>;
  score: unknown;
  score_line: unknown;
  moral: unknown;
  dormitory: unknown;
  activity: unknown;
  teacher_comment: unknown;
}
