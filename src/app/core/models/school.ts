/**
 * One school. The single-school record carries the badge; the school list carries the
 * code, the introduction and the address.
 */
export interface SchoolInfo {
  serialNo: string;
  name: string;
  /** address of the school's badge picture */
  schoolBadge?: string | null;
  code?: string;
  /** the school's introduction */
  description?: string;
  address?: string;
}

/** Whose grades a teacher may address. */
export interface TeacherEduYearQuery {
  teacherId: string;
  schoolSerialNo: string;
}

/** A grade a teacher may address; only `serialNo` is sure to come. */
export interface TeacherEduYear {
  serialNo: string;
  name?: string;
}

/**
 * Teaching classes of the current semester: the recipient picker asks by teacher, course
 * and grade, the push tags by student.
 */
export interface TeachClassQuery {
  teacherid?: string;
  courseid?: string;
  eduyearid?: string;
  studentid?: string;
}

/** Classes grouped by grade, narrowed by grade, teacher, semester and school. */
export interface KlassQuery {
  EduYearSerialNo?: string;
  TeacherSerialNo?: string;
  SemesterSerialNo?: string;
  SerialNo?: string;
}
