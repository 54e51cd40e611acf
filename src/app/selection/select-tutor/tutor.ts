import { TutorClass, TutorClassStudents, TutorTaskDetail } from '../../core/models/selection';
import { environment } from '../../../environments/environment';
import { recordOf, recordsOf } from '../page-kit';

/** The state code of a task record in which students join and leave. */
export const OPEN_STATE = '3';

export function isTutorOpen(task: Pick<TutorTaskDetail, 'taskState'> | undefined): boolean {
  return task !== undefined && String(task.taskState) === OPEN_STATE;
}

/** People without a picture get the default one. */
function picture(url: string | null | undefined): string {
  return url || environment.default_avatar;
}

export function isFull(c: TutorClass): boolean {
  return Number(c.actual) >= Number(c.max);
}

/** A task with its tutor classes, pictures filled in; nothing when `data` is not a record. */
export function tutorTask(data: unknown): TutorTaskDetail | undefined {
  const task = recordOf<TutorTaskDetail>(data);
  if (!task) return undefined;
  return {
    ...task,
    tutors: recordsOf<TutorClass>(task.tutors).map((c) => ({
      ...c,
      avatar_url: picture(c.avatar_url),
    })),
  };
}

/** A tutor class with its members, pictures filled in; nothing when `data` is not a record. */
export function tutorClass(data: unknown): TutorClassStudents | undefined {
  const klass = recordOf<TutorClassStudents>(data);
  if (!klass) return undefined;
  return {
    ...klass,
    avatar_url: picture(klass.avatar_url),
    students: recordsOf<TutorClassStudents['students'][number]>(klass.students).map((s) => ({
      ...s,
      avatar: picture(s.avatar),
    })),
  };
}
