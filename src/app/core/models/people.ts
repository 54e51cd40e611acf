import { PagingFilter } from './paging';

/** A grade of the school. */
export interface EduYear {
  serialNo: string;
  name: string;
}

/** One student as the person searches, lesson lists and the student card answer it. */
export interface StudentBrief {
  id: string;
  name: string;
  /** student number */
  registerid: string;
  avatar: string;
  klassName: string;
  klassTeacherName?: string;
  /** "男" for male */
  gender?: string;
  grade?: EduYear;
  /** set on the phone from `grade.name` when students are grouped */
  grade_name?: string;
  /** lesson rosters: the seat number, "0" for none */
  seat?: string;
  /** set on the phone: the seat part of a grid cell is hidden */
  isShow?: boolean;
  /** lesson rosters: already appraised in this lesson */
  isAppraisal?: boolean;
  /** lesson rosters: on leave for this lesson */
  isLeave?: boolean;
  /** set on the phone: marked in the seat grid */
  selected?: boolean;
}

export interface NamedItem {
  id?: string;
  name: string;
}

/** One teacher as the teacher search and the teacher card answer it. */
export interface TeacherBrief {
  id: string;
  name: string;
  /** staff number */
  teacherNo: string;
  avatar_url: string;
  courses?: NamedItem[];
  grades?: EduYear[];
}

/** Query of the student search; a request carries the fields that are set. */
export interface StudentSearchFilter extends PagingFilter {
  avatarsize: string;
  search_word?: string;
  /** a teacher's code: only that teacher's students */
  teacherid?: string;
  /** 1 administrative classes, 2 teaching classes */
  klassorteachclass?: 1 | 2;
  registerid?: string;
  klassid?: string;
  /** class name, shown as the group heading of the student list */
  klass?: string;
  /** grouping field of the student list */
  groupkey?: string;
}

/** Query of the teacher search. */
export interface TeacherSearchFilter extends PagingFilter {
  avatarsize: string;
  search_word?: string;
  courseid?: string;
  /** "course" groups by course, anything else by grade */
  groupkey?: string;
}

export function createStudentSearchFilter(
  fields: Partial<StudentSearchFilter> = {},
): StudentSearchFilter {
  return { PageIndex: 1, PageSize: 10, avatarsize: '120', ...fields };
}

export function createTeacherSearchFilter(
  fields: Partial<TeacherSearchFilter> = {},
): TeacherSearchFilter {
  return { PageIndex: 1, PageSize: 10, avatarsize: '120', ...fields };
}

export interface StudentGroup {
  key: string;
  value: StudentBrief[];
}

export interface TeacherGroup {
  key: string;
  values: TeacherBrief[];
}

/** An administrative class. */
export interface Klass {
  serialNo: string;
  name: string;
  /** the head teacher */
  teacherName?: string;
  teacherSerialNo?: string;
  eduYearSerialNo?: string;
  eduYearName?: string;
}

/** Administrative classes of one grade. */
export interface KlassGroup {
  eduyear?: EduYear;
  klasses: Klass[];
}

export interface Course {
  id: string;
  name: string;
}

export interface Classroom {
  id: string;
  name: string;
  building_name: string;
  floor_name: string;
}

/** A teaching class: one course given to one group of students. */
export interface TeachClass {
  id: string;
  name: string;
  /** planned number of students */
  num?: number;
  /** students actually in the class */
  num_actual?: number;
  classrooms?: { name: string }[];
  teacher_name?: string;
  course_name?: string;
}

/** Query of a teacher's teaching classes. */
export interface TeachClassFilter extends PagingFilter {
  teacherid: string;
}
