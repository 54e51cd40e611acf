import type { Ctx } from '../api';
import { readJson } from '../fixtures';

export interface TeachClassDef {
  id: string;
  name: string;
  teacherCode: string;
  num: number;
}

export interface CourseTask {
  id: string;
  name: string;
  /** empty for a task of the whole school */
  gradeSerialNo: string;
  semester_name: string;
  /** 2 pre-selection, 3 main selection */
  taskTag: number;
  /** 1 not begun, 2 in progress, 3 ended, 4 closed, 6 void */
  taskState: number;
  /** the state as the server words it, when not the usual text of `taskState` */
  statusText?: string;
  startDateTime: string;
  endDateTime: string;
  description: string;
  course: { course_id: string; course_name: string; tag: string; teachclasses: TeachClassDef[] }[];
}

export interface CourseChoice {
  id: string;
  taskId: string;
  studentCode: string;
  teachclassId: string;
  isOtherTeach: boolean;
}

export interface ComboTask {
  id: string;
  name: string;
  /** "2" not begun, "3" in progress, "4" ended, "5" closed */
  status: string;
  gradeSerialNo: string;
  eduYear: string;
  semester: string;
  startDateTime: string;
  endDateTime: string;
  kemu: { id: number; name: string }[];
  combos: { ids: number[]; max: number }[];
}

export interface VolunteerTaskDef {
  id: string;
  name: string;
  dateTime: string;
  /** "1" published, "2" in progress, "3" ended */
  taskStatus: string;
  wishCount: number;
  gradeSerialNo: string;
  subjects: { id: number; name: string; icon: string }[];
  /** subjects of which each volunteer holds exactly one (physics or history) */
  firstChoice?: number[];
}

export interface VolunteerPicks {
  taskId: string;
  studentCode: string;
  picks: Record<string, number[]>;
  saved: boolean;
}

export interface TutorTaskDef {
  id: string;
  name: string;
  semester_name: string;
  grade_name: string;
  gradeSerialNo: string;
  /** 1 not begun, 2 in progress, 3 ended, 4 closed */
  phase: number;
  date: string;
  tutors: {
    id: string;
    teacherCode: string;
    class_name: string;
    max: number;
    description: string;
  }[];
}

export interface SelectionData {
  courseTasks: CourseTask[];
  courseChoices: CourseChoice[];
  courseReturns: { taskId: string; accName: string; text: string }[];
  /** ID-card numbers by student code, which the course overview searches */
  studentIdCards?: Record<string, string>;
  comboTasks: ComboTask[];
  comboChoices: { taskId: string; studentCode: string; ids: number[] }[];
  volunteerTasks: VolunteerTaskDef[];
  volunteerPicks: VolunteerPicks[];
  tutorTasks: TutorTaskDef[];
  tutorMembers: { taskId: string; classId: string; studentCode: string }[];
}

/** Course, subject and tutor selection share one fixture. */
export function selectionData(ctx: Ctx): SelectionData {
  return ctx.state.store('features-selection', () =>
    readJson<SelectionData>('features-selection.json'),
  );
}
