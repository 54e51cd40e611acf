import dayjs, { Dayjs } from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';

dayjs.extend(isoWeek);

export type DateInput = string | number | Date | Dayjs;

export const DAY_FORMAT = 'YYYY-MM-DD';
export const TIME_FORMAT = 'HH:mm';
export const DAY_TIME_FORMAT = 'YYYY-MM-DD HH:mm';

const WEEKDAY_DIGITS = ['一', '二', '三', '四', '五', '六', '日'];

/** Today at midnight, local time. */
export function today(): Dayjs {
  return dayjs().startOf('day');
}

/** The day `days` after (or before, when negative) the given one. */
export function addDays(date: DateInput, days: number): Dayjs {
  return dayjs(date).add(days, 'day');
}

/** 1 Monday … 7 Sunday. */
export function isoWeekday(date: DateInput): number {
  return dayjs(date).isoWeekday();
}

/** "一" … "日" of an ISO weekday (1 … 7). */
export function weekdayDigit(isoDay: number): string {
  return WEEKDAY_DIGITS[isoDay - 1] ?? '';
}

/** The Monday-to-Sunday week holding the day. */
export function isoWeekOf(date: DateInput): Dayjs[] {
  const monday = dayjs(date).startOf('day').isoWeekday(1);
  return Array.from({ length: 7 }, (_, i) => monday.add(i, 'day'));
}

/** Formats a date; an input that does not parse comes back as it was sent. */
export function formatDate(date: DateInput | null | undefined, format = DAY_FORMAT): string {
  if (date === null || date === undefined || date === '') return '';
  const d = dayjs(date);
  return d.isValid() ? d.format(format) : String(date);
}

/** "YYYY-MM-DD". */
export function formatDay(date: DateInput | null | undefined): string {
  return formatDate(date, DAY_FORMAT);
}

/** "HH:mm". */
export function formatTime(date: DateInput | null | undefined): string {
  return formatDate(date, TIME_FORMAT);
}

/** "M月D日(周X)". */
export function formatMonthDayWeek(date: DateInput | null | undefined): string {
  if (date === null || date === undefined || date === '') return '';
  const d = dayjs(date);
  if (!d.isValid()) return String(date);
  return `${d.format('M月D日')}(周${weekdayDigit(d.isoWeekday())})`;
}

/** The date part of a date text: what stands before a "T" ("2027-01-04T08:00:00" → "2027-01-04"). */
export function datePart(text: string | null | undefined): string {
  if (!text) return '';
  const t = text.indexOf('T');
  return t < 0 ? text : text.slice(0, t);
}

/**
 * The day moved into [min, max] ("YYYY-MM-DD" or "YYYY"; either bound may be absent), compared
 * by day or, for a year picker, by year.
 */
export function clampDay(
  day: DateInput,
  min?: string | null,
  max?: string | null,
  unit: 'day' | 'year' = 'day',
): Dayjs {
  const d = dayjs(day).startOf('day');
  const low = min ? dayjs(min) : undefined;
  const high = max ? dayjs(max) : undefined;
  if (low?.isValid() && d.isBefore(low, unit)) return low.startOf('day');
  if (high?.isValid() && d.isAfter(high, unit)) return high.startOf('day');
  return d;
}

/** A span of whole days, first and last, "YYYY-MM-DD". */
export interface DayWindow {
  from: string;
  to: string;
}

const WINDOW_MONTHS = { month: 1, quarter: 3, year: 12 } as const;

/**
 * The calendar month, quarter or year holding the day, in local time. The last day is the first
 * day plus the span less one day, so month ends and leap years come out right.
 */
export function calendarWindow(
  unit: keyof typeof WINDOW_MONTHS,
  date: DateInput = new Date(),
): DayWindow {
  const day = dayjs(date).startOf('day');
  const first =
    unit === 'year'
      ? day.startOf('year')
      : unit === 'quarter'
        ? day.startOf('year').month(Math.floor(day.month() / 3) * 3)
        : day.startOf('month');
  const last = first.add(WINDOW_MONTHS[unit], 'month').subtract(1, 'day');
  return { from: first.format(DAY_FORMAT), to: last.format(DAY_FORMAT) };
}
