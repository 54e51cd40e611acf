import { EduYear, StudentBrief } from '../../core/models/people';
import { UserInfo } from '../../core/models/user';

export type StudentKey = 'base' | 'timetable' | 'moral' | 'leave' | 'report';
export type TeacherKey = 'base' | 'archives' | 'timetable' | 'moral';

export interface MenuRow<K extends string> {
  key: K;
  text: string;
}

/** A route as the router takes it: the path, then its matrix parameters. */
export type RouteCommand = [string, Record<string, string>];

type Viewer = Pick<UserInfo, 'userCode' | 'roles'> | null | undefined;

const STUDENT_ROWS: Record<StudentKey, string> = {
  base: '基础信息',
  timetable: '课程表',
  moral: '德育情况',
  leave: '请假',
  report: '综合素质报告',
};

const TEACHER_ROWS: Record<TeacherKey, string> = {
  base: '基础信息',
  archives: '发展档案',
  timetable: '课程表',
  moral: '学生德育',
};

/** Looks at every role of the viewer, not only the one acted in. */
function hasRole(viewer: Viewer, ...types: number[]): boolean {
  return (viewer?.roles ?? []).some((r) => types.includes(Number(r?.userType)));
}

function isPerson(viewer: Viewer, id: string): boolean {
  return !!viewer?.userCode && viewer.userCode === id;
}

/**
 * The rows of a student's card for this viewer. They only choose what to offer: the server
 * decides what each page behind them may show.
 */
export function studentRows(viewer: Viewer, studentid: string): MenuRow<StudentKey>[] {
  const full = isPerson(viewer, studentid) || hasRole(viewer, 1, 2);
  const otherStudent = hasRole(viewer, 5) && !isPerson(viewer, studentid);
  const keys: StudentKey[] = [];
  if (full) keys.push('base');
  keys.push('timetable');
  if (!otherStudent) keys.push('moral', 'leave', 'report');
  return keys.map((key) => ({ key, text: STUDENT_ROWS[key] }));
}

/** The rows of a teacher's card for this viewer. */
export function teacherRows(viewer: Viewer, teacherid: string): MenuRow<TeacherKey>[] {
  const full = isPerson(viewer, teacherid) || hasRole(viewer, 1, 2);
  const studentViewer = hasRole(viewer, 5);
  const keys: TeacherKey[] = [];
  if (full) keys.push('base', 'archives');
  keys.push('timetable');
  if (!studentViewer) keys.push('moral');
  return keys.map((key) => ({ key, text: TEACHER_ROWS[key] }));
}

/** Where a student card's row leads; `base` is the roll record of the tree the card is in. */
export function studentRoute(key: StudentKey, id: string, base: string): RouteCommand {
  switch (key) {
    case 'base':
      return [base, { id }];
    case 'timetable':
      return ['/timetable/display-timetable', { studentid: id }];
    case 'moral':
      return ['/character/list', { type: 'bystudent', id }];
    case 'leave':
      return ['/features/leaves', { id }];
    case 'report':
      return ['/features/integrated-capability/report', { studentId: id, studentName: '' }];
  }
}

export function teacherRoute(key: TeacherKey, id: string): RouteCommand {
  switch (key) {
    case 'base':
      return ['/features/teachers/teacher-info', { id }];
    case 'archives':
      return ['/features/teachers/teacher-archives', { id }];
    case 'timetable':
      return ['/timetable/display-timetable', { teacherid: id }];
    case 'moral':
      return ['/character/list', { type: 'byteacher', id }];
  }
}

/** The class, then "/" and the head teacher when there is one. */
export function klassLine(student: Pick<StudentBrief, 'klassName' | 'klassTeacherName'>): string {
  const teacher = student.klassTeacherName ? `/${student.klassTeacherName}` : '';
  return (student.klassName || '') + teacher;
}

export function gradeName(grade: EduYear | null | undefined): string {
  return grade?.name ?? '';
}
