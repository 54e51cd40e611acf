/** Records of the moral-education appraisal: class appraisal, indicators, lessons and records. */
import { StudentBrief } from './people';

/** `data` of the class appraisal lists. */
export interface ViewModelList<T> {
  viewModelList: T[];
  [field: string]: unknown;
}

/** A semester or grade choice of class appraisal. */
export interface MoralChoice {
  id: string;
  name: string;
}

/** One class's appraisal totals. */
export interface ClassAppraisalRow {
  id: number | string;
  name: string;
  teacherName?: string | null;
  semesterName: string;
  eduYearName: string;
  amountScore: number;
  bonusScore: number;
  deductScore: number;
  sort: number;
}

/** One appraisal entry of a class. */
export interface ClassAppraisalEntry {
  id: number | string;
  classEvaluationStandardTypeName: string;
  createdBy: string;
  scoreTypeDisplay: string;
  score: number;
  evaluationDateDisplay: string;
  classEvaluationStandardName: string;
  remark: string;
}

export interface ClassStandardGroup {
  typeName: string;
  items: { id: number | string; name: string }[];
}

/** Body of a new class appraisal. */
export interface ClassAppraisalCreate {
  ClassEvaluationStandardID: number | string;
  KlassID: number;
  Remark: string;
  /** ISO 8601 date-time */
  EvaluationDate: string;
}

/** 1 in-class appraisal, 2 campus patrol, 3 classroom patrol */
export type MoralKind = 1 | 2 | 3;

export interface MoralIndicatorFilter {
  type: MoralKind | number;
}

export interface MoralIndicator {
  id: number | string;
  name: string;
}

export interface MoralIndicatorGroup {
  name: string;
  children: MoralIndicator[];
}

/** Query of the students of one lesson. */
export interface LessonStudentsQuery {
  id: string;
  num_of_day: number | string;
  date: string;
}

/** `data` of the lesson students query; each student carries `seat`, `isLeave`, `isAppraisal`. */
export interface LessonRoster {
  students: StudentBrief[];
  [field: string]: unknown;
}

/** Query of the moral-education lesson search. */
export interface PatrolLessonFilter {
  the_date: string;
  numofday?: number | string;
  classroomid?: string;
  floor?: string;
  build?: string;
  eduyearid?: string;
  zixiornotzixi?: string;
  teacherid?: string;
  searchword?: string;
  PageIndex?: number;
  PageSize?: number;
}

export interface PatrolLesson {
  id: string;
  name: string;
  classroomid: string;
  classroom_name: string;
  teacher_name: string;
  num: number;
  num_actual: number;
  num_of_day: number | string;
  num_of_day_name: string;
  the_date: string;
}

/** A picture attached to an appraisal record. */
export interface PhotoRef {
  Name: string;
  Url: string;
}

/** Body of a new student appraisal record (`TeacherClasssId` is the server's spelling). */
export interface MoralRecordCreate {
  type: MoralKind | number;
  By: string;
  ByUserName: string;
  Where: string;
  student_ids: string[];
  /** indicator ids */
  id: (number | string)[];
  Photo_Urls: PhotoRef[];
  DateTime: string;
  ClassTeacherName?: string;
  NumOfDay?: number | string;
  NumOfDayName?: string;
  Course?: string;
  TeacherClasssId?: number;
}

export interface FaceSearchBody {
  /** the photo as a JPEG data address */
  image: string;
}

/** One face found; the first candidate is the best match. */
export interface FaceHit {
  candidates: { faceId: string; [field: string]: unknown }[];
}

/** The scope of a moral-education summary or record list, carried as the route's `type`. */
export type SummaryScope = 'byall' | 'byklass' | 'byteachclass' | 'byteacher' | 'bystudent';

/** Colour code of a summary score: 0 none, 1 primary, -1 warning, -2 danger. */
export type ScoreFlag = 0 | 1 | -1 | -2;

/** One indicator line of a moral-education summary. */
export interface MoralSummaryItem {
  id: number | string;
  name: string;
  score: number | string;
  flag?: ScoreFlag | number | null;
}

/** One indicator group of a moral-education summary. */
export interface MoralSummaryGroup {
  name: string;
  groupId: number | string;
  /** the group's type code, passed on unchanged to the record list */
  type: number | string;
  characters: MoralSummaryItem[];
}

/** Query of the appraisal record list; fields left undefined are not sent. */
export interface MoralRecordFilter {
  groupid?: string;
  indicatorid?: string;
  type?: string;
  search_word?: string;
  /** a semester's serial number, or the empty text for every semester */
  semester_code?: string;
  klassId?: string;
  teachclassid?: string;
  teacherId?: string;
  studentId?: string;
  PageIndex: number;
  PageSize: number;
}

/** One appraisal record of a student in the record list. */
export interface MoralRecordRow {
  id: number | string;
  student_avatar?: string | null;
  student_name: string;
  /** the indicator */
  name: string;
  where: string;
  appendDate: string;
}

/** One appraisal record with its pictures. */
export interface MoralRecordDetail {
  student_name: string;
  name: string;
  where: string;
  group_name: string;
  type: number | string;
  appendDate: string;
  photo_urls: string[];
}
