import dayjs, { Dayjs } from 'dayjs';

import {
  CourseSelectionTask,
  SelectionClass,
  SelectionCourse,
  StudentCourseRow,
} from '../../core/models/selection';
import { DAY_TIME_FORMAT, formatDate } from '../../core/dates';
import { recordsOf, sameId } from '../page-kit';

/** The list shows the window to the minute, the task pages to the second. */
export const LIST_TIME = DAY_TIME_FORMAT;
export const DETAIL_TIME = 'YYYY-MM-DD HH:mm:ss';

export type TaskTab = 'draft' | 'inprogress' | 'stopped' | 'closed';

export interface CourseTab {
  value: TaskTab;
  text: string;
  /** `TaskState` of the list query */
  state: number;
}

const DRAFT: CourseTab = { value: 'draft', text: '未开始', state: 1 };
const IN_PROGRESS: CourseTab = { value: 'inprogress', text: '进行中', state: 2 };
const STOPPED: CourseTab = { value: 'stopped', text: '已结束', state: 3 };
const CLOSED: CourseTab = { value: 'closed', text: '已关闭', state: 4 };

/** Tabs of the task list by the current role. */
export function tabsFor(role: { admin: boolean; teacher: boolean }): CourseTab[] {
  if (role.admin) return [DRAFT, IN_PROGRESS, STOPPED, CLOSED];
  if (role.teacher) return [IN_PROGRESS, STOPPED];
  return [DRAFT, IN_PROGRESS, STOPPED];
}

/** `TaskState` of a tab; anything unknown asks for the tasks in progress. */
export function taskStateOf(tab: unknown): number {
  return [DRAFT, IN_PROGRESS, STOPPED, CLOSED].find((t) => t.value === tab)?.state ?? 2;
}

/** A void task shows only among the closed ones. */
const VOID_TASK = '6';

/** The tasks of a list answer as the list shows them; anything but a list counts as none. */
export function listedTasks(data: unknown, taskState: number): CourseSelectionTask[] {
  return recordsOf<CourseSelectionTask>(data)
    .filter((t) => taskState === CLOSED.state || !sameId(t.taskState, VOID_TASK))
    .map((t) => withWindow(t, LIST_TIME));
}

/** The task with its window rewritten in `format`, local time. */
export function withWindow(task: CourseSelectionTask, format: string): CourseSelectionTask {
  return {
    ...task,
    startDateTime: formatDate(task.startDateTime, format),
    endDateTime: formatDate(task.endDateTime, format),
  };
}

/** "预选 / ", "正选 / ", or any other tag as it comes before " / ". */
export function stagePrefix(tag: unknown): string {
  if (sameId(tag, 2)) return '预选 / ';
  if (sameId(tag, 3)) return '正选 / ';
  return (tag === undefined || tag === null ? '' : String(tag)) + ' / ';
}

/** Where the phone remembers that the notes of a task were read. */
export function notesKey(id: unknown): string {
  return 'course_notes_' + String(id ?? '');
}

const BLOCKS = 'p,div,li,tr,h1,h2,h3,h4,h5,h6,blockquote,pre,section,article,ul,ol,table';

/**
 * The notes as plain text for an alert: markup dropped, each paragraph, list item and line
 * break on a line of its own. The text is parsed inertly, so nothing in it runs or loads.
 */
export function notesText(html: unknown): string {
  if (typeof html !== 'string' || !html.trim()) return '';
  const doc = new DOMParser().parseFromString(html, 'text/html');
  doc.querySelectorAll('script,style,template').forEach((el) => el.remove());
  doc.querySelectorAll('br').forEach((el) => el.replaceWith('\n'));
  doc.querySelectorAll(BLOCKS).forEach((el) => el.append('\n'));
  return (doc.body.textContent ?? '')
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
}

/**
 * The state the student's page shows, by the phone's clock: "进行中" strictly inside the
 * window, "已结束" from its end on, else the server's text.
 */
export function clockStatus(
  task: Pick<CourseSelectionTask, 'startDateTime' | 'endDateTime' | 'status'>,
  now: Dayjs = dayjs(),
): string | undefined {
  const start = dayjs(task.startDateTime);
  const end = dayjs(task.endDateTime);
  if (!task.endDateTime || !end.isValid()) return task.status;
  if (!now.isBefore(end)) return '已结束';
  if (task.startDateTime && start.isValid() && now.isAfter(start)) return '进行中';
  return task.status;
}

/**
 * The student's rows as "已选教学班" lists them: every chosen class first, in answer order,
 * then one row for each course without a chosen class (its first row wins).
 */
export function mergeRows(data: unknown): StudentCourseRow[] {
  const rows = recordsOf<StudentCourseRow>(data);
  const chosen = rows.filter((r) => r.is_choose === true);
  const taken = new Set(chosen.map((r) => String(r.id)));
  const open: StudentCourseRow[] = [];
  for (const row of rows) {
    if (row.is_choose === true || taken.has(String(row.id))) continue;
    taken.add(String(row.id));
    open.push(row);
  }
  return [...chosen, ...open];
}

/** The courses of a task, each with its classes as records; anything else counts as none. */
export function coursesOf(course: unknown): SelectionCourse[] {
  return recordsOf<SelectionCourse>(course).map((c) => ({
    ...c,
    teachclasses: recordsOf<SelectionClass>(c.teachclasses),
  }));
}

/** The courses of a task that offer a class. */
export function offeredCourses(course: unknown): SelectionCourse[] {
  return coursesOf(course).filter((c) => c.teachclasses.length > 0);
}

/** The anchor of a course's group on the student's page. */
export function courseAnchor(courseId: unknown): string {
  return 'course_group_' + String(courseId ?? '');
}
