/** Records of the dormitory: lodging, exception lists, appraisal and the class head-count. */
import { ApiResult } from './api-result';

/** The student's lodging. */
export interface LodgingInfo {
  buildingName: string;
  roomNo: string;
  bedNo: string;
}

/** A building of the lodging lists. */
export interface LodgingBuilding {
  id: string;
  name: string;
}

/** Query of the return exception list: the building by id. */
export interface ReturnExceptionFilter {
  /** "YYYY-MM-DD" */
  date: string;
  buildingId: string;
  PageIndex: number;
}

/** Query of the bedtime exception list: the building by name. */
export interface BedExceptionFilter {
  /** "YYYY-MM-DD" */
  DateTime: string;
  BuildingName: string;
  PageIndex: number;
}

export interface ReturnExceptionRow {
  avatar?: string | null;
  studentName: string;
  studentNo: string;
  roomNo: string;
  bedNo: string;
  className: string;
}

export interface BedExceptionRow {
  avatar?: string | null;
  realName: string;
  studentNo: string;
  roomNo: string;
  bedNo: string;
  className: string;
  event: string;
  createdOn: string;
  minut: number;
}

/** The exception lists carry the day's total beside the page. */
export type CountedResult<T> = ApiResult<T[]> & { count: number };

export interface DormBuilding {
  id: string;
  name: string;
}

/** A floor or room of the per-bed appraisal. */
export interface DormPlace {
  id: string;
  name: string;
}

export interface DormGrade {
  gradeYearId: string;
  gradeYearName: string;
}

export interface DormRoomCell {
  id: string;
  name: string;
  isStudent: boolean;
  sexLimitTypeId?: number | null;
  eduYear?: string[] | null;
}

export interface DormFloor {
  floorIndex: number;
  items: DormRoomCell[];
}

export interface DormIndicator {
  id: number | string;
  name: string;
  /** points the indicator deducts */
  score: number;
}

export interface DormIndicatorType {
  typeId: number | string;
  typeName: string;
  index: DormIndicator[];
}

export interface DormLeaveEntry {
  /** 0 general, 1 recurring, 2 periodic */
  leaveType: number;
  leaveReason: string;
  leaveStartDate: string;
  leaveEndDate: string;
  startName?: string | null;
  endName?: string | null;
  leaveTimeOptionMultipName?: string | null;
  leaveTimeOptionMultipName2?: string | null;
}

export interface DormStudent {
  studentId: string;
  bedId: string;
  realName: string;
  studentNo: string;
  studentSerialNo: string;
  teacherNo: string;
  avatar?: string | null;
  bedNo: string;
  isLeave: boolean;
  leave: DormLeaveEntry[];
  gradeYearName: string;
  className: string;
}

/** A student found by name or number. */
export interface DormStudentHit {
  serialNo: string;
  name: string;
  studentNo: string;
  avatar?: string | null;
}

export interface DormBed {
  bedNoStr: string;
  realName: string;
  studentId: string;
  bedId: string;
}

/** A student found with the place of the bed. */
export interface DormStudentPlace {
  studentName: string;
  studentNo: string;
  buildName: string;
  floorNo: string;
  roomNo: string;
  bedNo: string;
  studentId: string;
  bedId: string;
}

export interface DormAppraisalItem {
  typeId: number | string;
  indexId: (number | string)[];
}

/** One student, several indicators. */
export interface DormAppraisalCreate {
  item: DormAppraisalItem[];
  reason: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  time: string;
  bedId: string;
  studentId: string;
  imgUrl: string;
}

export interface DormAppraisalStudent {
  StudentId: string;
  BedId: string;
  StudentName: string;
  StudentSerialNo: string;
  TeacherNo: string;
}

/** One indicator, one or more students. */
export interface DormBatchAppraisalCreate {
  ImgUrl: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  Time: string;
  IndexId: number | string;
  TypeId: number | string;
  Reason: string;
  Student: DormAppraisalStudent[];
}

/** 1 this week, 2 this month, 3 this quarter, 4 this year */
export type DormSummaryPeriod = 1 | 2 | 3 | 4;

export interface DormSummaryQuery {
  search_word: string;
  pageIndex: number;
  pageSize?: number;
  type: DormSummaryPeriod | number;
}

export interface DormSummaryRow {
  studentName: string;
  scoreSum: number;
  item: { happenedTime: string; indexName: string; score: number }[];
}

/** The class head-count report; every field is a text. */
export interface TeacherReport {
  semesterSerialNo?: string;
  semesterName?: string;
  classSerialNo: string;
  className: string;
  eduYearSerialNo: string;
  eduYearName: string;
  totalPerson: string;
  actualPerson: string;
  leavePerson: string;
  sickPerson: string;
  remark: string;
}
