import { PatrolLesson, PatrolLessonFilter } from '../core/models/appraisal';
import { CacheService } from '../core/services/cache.service';

/** The page where a picked lesson's students are appraised. */
export const LESSON_STUDENTS_PATH = '/character/patrol/patrol-stu';

/** Where the lesson list of a pick waits for the lesson students page to move along it. */
export const LESSON_CONTEXT_KEYS = {
  list: 'moral_daytimetable',
  filter: 'moral_daytimefilter',
  index: 'moral_current_index',
  semester: 'moral_current_semester',
} as const;

/** A lesson query with the page it stands at. */
export type LessonQuery = PatrolLessonFilter & { PageIndex: number };

/** The lesson list shown at a pick, its query, the pick's position and the semester. */
export interface LessonContext {
  list: PatrolLesson[];
  filter: LessonQuery;
  index: number;
  semester: string;
}

/** How the lesson page was opened: for in-class appraisal or for classroom patrol. */
export type LessonPageType = 'inclass' | 'patrol' | string;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Stores a pick's context; a move along the list leaves the semester as the pick stored it. */
export async function storeLessonContext(
  cache: CacheService,
  ctx: LessonContext,
  withSemester = true,
): Promise<void> {
  await Promise.all([
    cache.set(LESSON_CONTEXT_KEYS.list, ctx.list),
    cache.set(LESSON_CONTEXT_KEYS.filter, ctx.filter),
    cache.set(LESSON_CONTEXT_KEYS.index, ctx.index),
    ...(withSemester ? [cache.set(LESSON_CONTEXT_KEYS.semester, ctx.semester)] : []),
  ]);
}

/** The stored context, or nothing when no pick left one that can be moved along. */
export async function readLessonContext(cache: CacheService): Promise<LessonContext | undefined> {
  const [list, filter, index, semester] = await Promise.all([
    cache.get<unknown>(LESSON_CONTEXT_KEYS.list),
    cache.get<unknown>(LESSON_CONTEXT_KEYS.filter),
    cache.get<unknown>(LESSON_CONTEXT_KEYS.index),
    cache.get<unknown>(LESSON_CONTEXT_KEYS.semester),
  ]);
  if (!Array.isArray(list) || !filter || typeof filter !== 'object') return undefined;
  const lessons = list.filter((l): l is PatrolLesson => !!l && typeof l === 'object');
  const at = Number(index);
  if (!Number.isInteger(at) || at < 0 || at >= lessons.length) return undefined;
  const page = Number((filter as { PageIndex?: unknown }).PageIndex);
  return {
    list: lessons,
    filter: { ...(filter as PatrolLessonFilter), PageIndex: Number.isInteger(page) ? page : 1 },
    index: at,
    semester: text(semester),
  };
}

/** The parameters that open the lesson students page for a picked lesson. */
export function lessonParams(
  lesson: PatrolLesson,
  filter: PatrolLessonFilter,
  type: LessonPageType,
): Record<string, string> {
  return {
    id: text(lesson.id),
    num_of_day: text(lesson.num_of_day),
    num_of_day_name: text(lesson.num_of_day_name),
    class_teacher_name: text(lesson.teacher_name),
    name: text(lesson.name),
    date: text(filter.the_date),
    type: text(type),
    classroomid: filter.classroomid ? text(filter.classroomid) : text(lesson.classroomid),
    classroomname: text(lesson.classroom_name),
    floor: text(filter.floor),
    build: text(filter.build),
    edu: text(filter.eduyearid),
  };
}

/** Where a move along the stored lesson list ended. */
export type LessonStep =
  | { kind: 'moved'; context: LessonContext; lesson: PatrolLesson }
  /** before the first lesson */
  | { kind: 'first' }
  /** no further page of lessons */
  | { kind: 'last' }
  /** nothing stored to move along */
  | { kind: 'none' }
  /** the next page could not be had; the transport layer or the caller tells why */
  | { kind: 'failed' };

/** One page of lessons of a query, or nothing when it could not be had. */
export type LessonPageFetch = (
  filter: LessonQuery,
  semester: string,
) => Promise<PatrolLesson[] | undefined>;

/**
 * The context after one step to the previous (-1) or next (1) lesson. Past the end of the list
 * the next page of the stored query is fetched and appended; an empty page is the end.
 */
export async function stepLesson(
  context: LessonContext | undefined,
  direction: -1 | 1,
  fetchPage: LessonPageFetch,
): Promise<LessonStep> {
  if (!context) return { kind: 'none' };
  let { list, filter } = context;
  let index = context.index;
  if (direction < 0) {
    if (index <= 0) return { kind: 'first' };
    index -= 1;
  } else {
    index += 1;
    if (index >= list.length) {
      const next = { ...filter, PageIndex: filter.PageIndex + 1 };
      let page: PatrolLesson[] | undefined;
      try {
        page = await fetchPage(next, context.semester);
      } catch {
        return { kind: 'failed' };
      }
      if (!page) return { kind: 'failed' };
      if (page.length === 0) return { kind: 'last' };
      list = [...list, ...page];
      filter = next;
    }
  }
  const moved = { ...context, list, filter, index };
  return { kind: 'moved', context: moved, lesson: list[index] };
}
