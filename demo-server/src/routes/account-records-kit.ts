import { ApiResult, Ctx, fail, headerValue, queryValue } from '../api';
import { multipartFields } from '../body';
import type { Semester } from '../fixtures';

export type Json = Record<string, unknown>;

/** The fields of a JSON, form or multipart body; undefined for anything else. */
export function bodyRecord(ctx: Ctx): Json | undefined {
  const b = ctx.body;
  if (b.kind === 'json')
    return b.value && typeof b.value === 'object' && !Array.isArray(b.value)
      ? (b.value as Json)
      : undefined;
  if (b.kind === 'form') return b.fields;
  if (b.kind === 'multipart') return multipartFields(b.parts);
  return undefined;
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** A whole number of at least `min`, else the fallback. */
export function whole(value: unknown, fallback: number, min = 1): number {
  const n = typeof value === 'number' ? value : Number(text(value));
  return Number.isInteger(n) && n >= min ? n : fallback;
}

/** One page of a list, by the paging names the endpoint uses. */
export function pageOf<T>(
  ctx: Ctx,
  list: T[],
  names: { index: string; size: string } = { index: 'PageIndex', size: 'PageSize' },
  defaultSize = 10,
): T[] {
  const index = whole(queryValue(ctx, names.index), 1);
  const size = Math.min(whole(queryValue(ctx, names.size), defaultSize), 1000);
  return list.slice((index - 1) * size, index * size);
}

/** The semester a semester-bound call names in its `Semester` header. */
export function semesterOf(ctx: Ctx): Semester | ApiResult {
  const serialNo = headerValue(ctx, 'Semester')?.trim();
  if (!serialNo) return fail('缺少学期(Semester)');
  const semester = ctx.state.data.semesters.find((s) => s.serialNo === serialNo);
  return semester ?? fail('学期不存在');
}

export function isFailure(value: unknown): value is ApiResult {
  return !!value && typeof value === 'object' && 'code' in value && 'msg' in value;
}

// --- dates, as "YYYY-MM-DD" texts in the school's calendar

export function parseDay(value: unknown): string | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(value));
  if (!m) return undefined;
  const d = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
  return d.getUTCMonth() === +m[2] - 1 ? m[0] : undefined;
}

export function addDays(day: string, n: number): string {
  const d = new Date(day + 'T00:00:00Z');
  d.setUTCDate(d.getUTCDate() + n);
  return d.toISOString().slice(0, 10);
}

/** ISO weekday: 1 Monday to 7 Sunday. */
export function isoWeekday(day: string): number {
  return new Date(day + 'T00:00:00Z').getUTCDay() || 7;
}

const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'];

export function weekdayName(day: string): string {
  return '周' + WEEKDAYS[isoWeekday(day) - 1];
}

/** "1月4日(周一)", as the lesson-adjustment pages write a date. */
export function dayTitle(day: string): string {
  const [, m, d] = day.split('-').map(Number);
  return `${m}月${d}日(${weekdayName(day)})`;
}

export { demoNow } from '../clock';

export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}
