/** Records of the course, subject and tutor selection. */

// --- elective course selection

/** A teaching class offered for a course. */
export interface SelectionClass {
  id: string;
  name: string;
  teacher_name: string;
  /** capacity */
  num: number;
  num_actual: number;
  /** student view only */
  is_allot_choose?: boolean;
}

export interface SelectionCourse {
  course_id: string;
  course_name: string;
  teachclasses: SelectionClass[];
}

/** A course-selection task, in the lists and in both details. */
export interface CourseSelectionTask {
  id: string;
  name: string;
  startDateTime: string;
  endDateTime: string;
  semester_name?: string;
  grade_name?: string;
  /** 2 pre-selection, 3 main selection */
  taskTag?: number | string;
  taskState?: number | string;
  description?: string;
  status?: string;
  type_name?: string;
  is_allot_choose?: boolean;
  course?: SelectionCourse[];
}

/** The student's state in one course of a task. */
export interface StudentCourseRow {
  id: string;
  name: string;
  tag: string;
  is_choose: boolean;
  teachclass_id?: string | null;
  teachclass_name?: string | null;
  teacher_name?: string | null;
  num?: number | string | null;
  num_actual?: number | string | null;
}

export interface SelectionClassStudent {
  name: string;
  avatar?: string | null;
  state_text: string;
  isOtherTeach: boolean;
  selectionResultId: string;
}

export interface SelectionStatusTag {
  id: number | string;
  status: string;
  count: number;
  checked: boolean;
}

export interface SelectionStudentRow {
  id: string;
  name: string;
  avatar?: string | null;
  status_text: string;
}

export interface StudentCourseDetail {
  teachclass: StudentCourseRow[];
}

// --- combination subject selection

export interface ComboTaskQuery {
  /** 2 to 5 */
  status: number | string;
  /** students only */
  studentid?: string;
}

export interface ComboTask {
  id: string;
  name: string;
  eduYear: string;
  semester: string;
  progress: string;
}

export interface ComboCount {
  combo: string[];
  actual: number;
  max: number;
}

export interface ComboTaskDetail {
  name: string;
  status: string;
  eduYear: string;
  semester: string;
  progress: string;
  items: ComboCount[];
}

export interface StudentComboTaskQuery {
  id: string;
  studentid: string;
}

export interface ComboSubject {
  id: number | string;
  name: string;
  check: boolean;
  /** set on the phone */
  disabled?: boolean;
}

export interface AllowedCombo {
  combo: { id: number | string; check: boolean; name?: string }[];
}

export interface StudentComboTask {
  name: string;
  status: string;
  startDateTime: string;
  endDateTime: string;
  kemu: ComboSubject[];
  combo: AllowedCombo[];
  isCheck: boolean;
}

/** Body of a combination choice and of its withdrawal. */
export interface SubjectComboChoice {
  userCode: string;
  taskId: string;
  /** subject ids joined by "+" */
  comboId: string;
}

// --- volunteer subject selection

export interface SubjectTaskQuery {
  name: string;
  pageIndex: number;
  pageSize: number;
  /** "1", "2" or "3" */
  status: string;
}

export interface VolunteerTask {
  id: string;
  name: string;
  dateTime: string;
  taskStatus: number | string;
  wishCount: number;
}

/** A subject of a volunteer task as the steps keep it. */
export interface VolunteerSubject {
  id: number | string;
  name: string;
  icon: string;
  checked: boolean;
  enable?: boolean;
}

/** Body of a tap on a subject. */
export interface SubjectClick {
  fxTaskId: number | string;
  optionId: number | string;
  /** the volunteer number */
  times: number;
}

/** Ids of the subjects that can still be picked in that volunteer. */
export interface SubjectClickReply {
  options: (number | string)[];
}

/** The subjects open in one volunteer and whether each is chosen. */
export interface SubjectSelectedReply {
  options: { optionId: number | string; selected: boolean }[];
}

/** One row of the server's result of a volunteer task. */
export interface VolunteerResultReply {
  times: number | string;
  optionIds: (number | string)[];
}

/** One row of the volunteer result as the app shows it. */
export interface VolunteerResultRow {
  /** "第" + numeral + "志愿" */
  times: string;
  /** subject names */
  options: string[];
  /** "left" + the volunteer number */
  color: string;
}

// --- tutor selection

export interface TutorTaskFilter {
  taskId?: string;
  taskState?: number | string;
  userType?: number | string;
  userCode?: string;
}

export interface TutorClassFilter {
  taskId?: string;
  SelectionClassId?: string;
  userType?: number | string;
  userCode?: string;
}

/** Body of joining and leaving a tutor class. */
export interface TutorChoice {
  taskId: string;
  studentSerialNo: string;
  /** the tutor class */
  courseId: string;
}

export interface TutorTask {
  id: string;
  name: string;
  semester_name: string;
  grade_name: string;
}

export interface TutorClass {
  id: string;
  name: string;
  avatar_url?: string | null;
  class_name?: string;
  actual: number;
  max: number;
  selected?: boolean;
}

export interface TutorTaskDetail {
  id: string;
  name: string;
  status: string;
  date: string;
  tutors: TutorClass[];
  grade_name?: string;
  taskState?: number | string;
}

export interface TutorClassStudents {
  name: string;
  avatar_url?: string | null;
  description?: string | null;
  students: { name: string; avatar?: string | null; registerid: string }[];
}
