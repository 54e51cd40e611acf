import { VideoFilter } from '../../core/models/video';

/** The slides of the tab: live lessons, recorded lessons, my courses. */
export type Slide = 0 | 1 | 2;

/** Each list's page size at the start and after a pull to refresh. */
export const START_PAGE_SIZE: Record<Slide, number> = { 0: 16, 1: 16, 2: 10 };
/** A filter from the modal asks this many, my courses included. */
export const FILTER_PAGE_SIZE = 16;

export function isSlide(value: unknown): value is Slide {
  return value === 0 || value === 1 || value === 2;
}

/** Teachers and administrators have courses of their own, whichever role they act in. */
export function hasCourseRole(roles: unknown): boolean {
  if (!Array.isArray(roles)) return false;
  return roles.some((r) => [2, 4, 7].includes(Number((r as { userType?: unknown })?.userType)));
}

/** Lit stars of a rating: rounded to the nearest whole star, halves up; none when unrated. */
export function litStars(rank: unknown): number {
  const n = Number(rank);
  if (!Number.isFinite(n) || n <= 0) return 0;
  return Math.min(5, Math.round(n));
}

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * The new filter of the list the modal's answer names (its `index`), from the fields that list
 * takes. Live lessons keep to `day` ("YYYY-MM-DD"), whose end travels as `start_on` and whose
 * start as `end_on`. Nothing for an answer that names no list.
 */
export function answerFilter(answer: Partial<VideoFilter>, day: string): VideoFilter | undefined {
  const index = Number(answer?.index);
  if (!isSlide(index)) return undefined;
  const filter: VideoFilter = { page: 1, page_size: FILTER_PAGE_SIZE };
  for (const field of ['classroom', 'teacher', 'title'] as const) {
    const value = answer[field];
    if (present(value) && (index !== 0 || value !== '')) filter[field] = value;
  }
  if (Array.isArray(answer.tags)) filter.tags = [...answer.tags];
  if (index !== 0) {
    if (present(answer.sort_key)) filter.sort_key = answer.sort_key;
    if (present(answer.sort_order)) filter.sort_order = answer.sort_order;
    if (present(answer.public)) filter.public = answer.public;
  }
  if (index === 2) {
    if (present(answer.year)) filter.year = answer.year;
    if (present(answer.month)) filter.month = answer.month;
  }
  if (index === 0) {
    filter.start_on = day + ' 23:59:59';
    filter.end_on = day + ' 00:00:00';
  }
  return filter;
}
