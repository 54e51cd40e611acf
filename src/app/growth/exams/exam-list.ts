import { DayWindow, calendarWindow, formatDate } from '../../core/dates';
import { ExamEntry } from '../../core/models/records';

export const EXAMS = '/features/exams/';

/** 1 this month, 2 this quarter, 3 this semester, 4 this year. */
export type ExamPeriod = 1 | 2 | 3 | 4;

export const EXAM_PERIODS: readonly { value: ExamPeriod; label: string }[] = [
  { value: 1, label: '本月' },
  { value: 2, label: '本季度' },
  { value: 3, label: '本学期' },
  { value: 4, label: '本年度' },
];

const CALENDAR_UNITS = { 1: 'month', 2: 'quarter', 4: 'year' } as const;

/** The days of a period computed on the phone's clock; the semester's come from the server. */
export function calendarPeriod(period: Exclude<ExamPeriod, 3>, now: Date = new Date()): DayWindow {
  return calendarWindow(CALENDAR_UNITS[period], now);
}

export function isExamPeriod(value: unknown): value is ExamPeriod {
  return EXAM_PERIODS.some((p) => p.value === value);
}

export interface ExamRow extends ExamEntry {
  /** "yyyy/MM/dd~yyyy/MM/dd"; a date the phone can't read stays as sent */
  days: string;
}

const SLASHED = 'YYYY/MM/DD';

export function examRow(exam: ExamEntry): ExamRow {
  return {
    ...exam,
    days: `${formatDate(exam.startDate, SLASHED)}~${formatDate(exam.endDate, SLASHED)}`,
  };
}
