import dayjs from 'dayjs';

import { ApiResult } from '../../../core/models/api-result';
import { ClassAppraisalRow, MoralChoice, ViewModelList } from '../../../core/models/appraisal';
import { ApiService } from '../../../core/services/api.service';
import { CacheService } from '../../../core/services/cache.service';

/** The grade and semester choice held across one visit of the add or entries page. */
export const CLASS_EDU_KEY = 'class_edu';
export const CLASS_SEMESTER_KEY = 'class_semester';

/** The header of every class-appraisal alert. */
export const TIP = '温馨提示';

export type ChoiceId = MoralChoice['id'] | number;

export function isBlank(value: unknown): value is null | undefined | '' {
  return value === undefined || value === null || value === '';
}

/** Ids come as text or as numbers; "3" and 3 are one choice. */
export function sameChoice(a: unknown, b: unknown): boolean {
  return !isBlank(a) && !isBlank(b) && String(a) === String(b);
}

/** The choices of a grade or semester answer; a malformed answer offers none. */
export function choicesOf(reply: ApiResult<unknown> | null | undefined): MoralChoice[] {
  const data = reply?.data;
  return Array.isArray(data)
    ? data.filter((c): c is MoralChoice => !!c && typeof c === 'object' && !isBlank(c.id))
    : [];
}

/** The stored choice when there is one, else the first (or last) of the answer, else none. */
export function defaultChoice(
  stored: unknown,
  choices: readonly MoralChoice[],
  fallback: 'first' | 'last',
): ChoiceId | undefined {
  if (!isBlank(stored)) return stored as ChoiceId;
  const pick = fallback === 'first' ? choices[0] : choices[choices.length - 1];
  return pick?.id;
}

/** Semesters by name, a name that sorts later first. */
export function byNameDescending(choices: readonly MoralChoice[]): MoralChoice[] {
  const name = (c: MoralChoice) => String(c.name ?? '');
  return [...choices].sort((a, b) => (name(a) < name(b) ? 1 : name(a) > name(b) ? -1 : 0));
}

/** The rows of a class list answer; nothing for a malformed one. */
export function classRowsOf(
  reply: ApiResult<ViewModelList<ClassAppraisalRow>> | null | undefined,
): ClassAppraisalRow[] | undefined {
  const list = reply?.data?.viewModelList;
  return Array.isArray(list)
    ? list.filter((r): r is ClassAppraisalRow => !!r && typeof r === 'object')
    : undefined;
}

/** The start of a day ("YYYY-MM-DD") on the phone's clock, as an ISO date-time in UTC. */
export function evaluationDate(day: string): string {
  return dayjs(day).startOf('day').toDate().toISOString();
}

export interface ClassChoices {
  grades: MoralChoice[];
  semesters: MoralChoice[];
  grade?: ChoiceId;
  semester?: ChoiceId;
}

/**
 * The grades and semesters on entry of the list or the summary: a choice stored before the
 * add or entries page was opened is taken once (and removed), else the default of the answer.
 */
export async function enterChoices(
  osrv: ApiService,
  cache: CacheService,
  semesterFallback: 'first' | 'last',
): Promise<ClassChoices> {
  const storedGrade = await cache.get<unknown>(CLASS_EDU_KEY);
  const grades = choicesOf(await osrv.get_moral_eduYear());
  if (!isBlank(storedGrade)) await cache.remove(CLASS_EDU_KEY);
  const storedSemester = await cache.get<unknown>(CLASS_SEMESTER_KEY);
  const semesters = choicesOf(await osrv.get_moral_semester());
  if (!isBlank(storedSemester)) await cache.remove(CLASS_SEMESTER_KEY);
  return {
    grades,
    semesters,
    grade: defaultChoice(storedGrade, grades, 'first'),
    semester: defaultChoice(storedSemester, semesters, semesterFallback),
  };
}

/** Keeps the grade and semester for the next entry of the list or the summary. */
export async function keepChoices(
  cache: CacheService,
  grade: ChoiceId | undefined,
  semester: ChoiceId | undefined,
): Promise<void> {
  try {
    await cache.set(CLASS_EDU_KEY, grade ?? '');
    await cache.set(CLASS_SEMESTER_KEY, semester ?? '');
  } catch {
    // the next entry starts at the defaults
  }
}
