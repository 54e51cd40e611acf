import { ApiResult, isOk } from './api-result';
import { StudentBrief, TeacherBrief } from './people';

/** Store keys of the people picked last in the student and teacher searches. */
export const STUDENT_HISTORY_KEY = 'student_history';
export const TEACHER_HISTORY_KEY = 'teacher_history';
export const HISTORY_MAX = 10;

/** The last people picked, newest first, unique by `id`, at most ten. */
export type SearchHistory<T extends { id: unknown }> = T[];
export type StudentHistory = SearchHistory<StudentBrief>;
export type TeacherHistory = SearchHistory<TeacherBrief>;

/** Ids come as numbers from some endpoints and as text from others: 7 and "7" are one id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  return String(a) === String(b);
}

/** The history after a pick: the pick moves (or comes) to the front, ten entries at most. */
export function addToHistory<T extends { id: unknown }>(
  history: readonly T[] | null | undefined,
  pick: T,
  max = HISTORY_MAX,
): T[] {
  const rest = (history ?? []).filter((entry) => !sameId(entry.id, pick.id));
  return [pick, ...rest].slice(0, max);
}

/** The page of a list answer, or nothing when the answer failed or holds no list. */
export function pageOf<T>(res: ApiResult<T[]> | null | undefined): T[] | undefined {
  return isOk(res) && Array.isArray(res?.data) ? (res as ApiResult<T[]>).data : undefined;
}

/** One picture of the uploader's list, as the picture store answered it. */
export interface UploadedPicture {
  url: string;
  /** the store's file name, the key for deleting it */
  filename: string;
  /** what the grid shows: the same as `url` */
  thumbnail: string;
}

/** One picture of the full-screen viewer; `w` and `h` are guesses until the picture has loaded. */
export interface PictureViewerItem {
  src: string;
  w: number;
  h: number;
}

/** What callers pass to the viewer's `open`; the viewer overrides looping and preloading. */
export interface PictureViewerOptions {
  /** position of the picture shown first, from 0 */
  index?: number;
  loop?: boolean;
  shareEl?: boolean;
  arrowEl?: boolean;
  zoomEl?: boolean;
  fullscreenEl?: boolean;
}
