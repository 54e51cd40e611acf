import dayjs from 'dayjs';

import { datePart } from '../../core/dates';
import { ApiResult, isOk } from '../../core/models/api-result';
import { Semester } from '../../core/models/semester';
import {
  TimeOption,
  TimetableClass,
  TimetableDay,
  TimetableFilter,
  TimetableSlot,
} from '../../core/models/timetable';

/** The slots of one day by part of the day: early period, morning, afternoon, evening. */
export type SlotGroups = Record<TimeOption, TimetableSlot[]>;

export const TIME_OPTIONS: readonly TimeOption[] = [1, 2, 3, 4];

export const NO_SEMESTER = '未能找到学期课表，请联系系统管理员！';
export const DATA_ERROR = '数据错误！';

/** The current semester is the first of a good answer's list; there is none otherwise. */
export function currentSemester(
  res: ApiResult<Semester[]> | null | undefined,
): Semester | undefined {
  const list = res?.data;
  if (!isOk(res) || !Array.isArray(list)) return undefined;
  return list[0] ?? undefined;
}

export function emptyGroups(): SlotGroups {
  return { 1: [], 2: [], 3: [], 4: [] };
}

/** What the current role decides about the person asked. */
export interface RoleTests {
  student: boolean;
  teacher: boolean;
}

function isSet(id: string | null | undefined): id is string {
  return id !== undefined && id !== null && id !== '';
}

/**
 * Fills the person from the role, in place: a student sees their own seats unless another
 * student is named; a teacher without a student named sees a teacher's day, their own unless
 * another teacher is named; anyone else sees whom the filter names.
 */
export function fillPerson(filter: TimetableFilter, role: RoleTests, userCode: string): void {
  if (role.student) {
    if (!isSet(filter.studentid)) filter.studentid = userCode;
  } else if (role.teacher && !isSet(filter.studentid)) {
    filter.studentid = undefined;
    if (!isSet(filter.teacherid)) filter.teacherid = userCode;
  }
}

function sameDay(a: string, shown: dayjs.Dayjs): boolean {
  return dayjs(datePart(a)).isSame(shown, 'day');
}

/** Same calendar year, month and weekday: how an answer around the day was matched before. */
function sameYearMonthWeekday(a: string, shown: dayjs.Dayjs): boolean {
  const d = dayjs(datePart(a));
  return (
    d.isValid() &&
    d.year() === shown.year() &&
    d.month() === shown.month() &&
    d.day() === shown.day()
  );
}

/**
 * The day of the answer that is the shown date: the one with that very date, else (for an
 * answer that names its days loosely) the last one of the same year, month and weekday.
 */
export function matchDay(days: readonly TimetableDay[], shown: string): TimetableDay | undefined {
  const day = dayjs(datePart(shown));
  if (!day.isValid()) return undefined;
  const dated = days.filter((d) => typeof d?.the_date === 'string');
  const exact = dated.filter((d) => sameDay(d.the_date, day));
  if (exact.length) return exact[exact.length - 1];
  const loose = dated.filter((d) => sameYearMonthWeekday(d.the_date, day));
  return loose[loose.length - 1];
}

/** The slots of a day split by part of the day, each part in reply order. */
export function groupSlots(items: readonly TimetableSlot[]): SlotGroups {
  const groups = emptyGroups();
  for (const slot of items) {
    const option = Number(slot?.timeoptionid) as TimeOption;
    if (TIME_OPTIONS.includes(option)) groups[option].push(slot);
  }
  return groups;
}

/** Lessons show only for a day that opens with an early period counted from 1. */
export function showsLessons(day: TimetableDay | undefined, groups: SlotGroups): boolean {
  const first = groups[1][0];
  return !!day && !!first && Number(first.num_of_day) > 0;
}

/** The badge of a slot: "早" for the early period, else the period of lessons counted from 1. */
export function badgeText(option: TimeOption, numOfDay: number | string): string {
  if (option === 1) return '早';
  const n = Number(numOfDay);
  return n > 1 ? String(n - 1) : '';
}

export const BADGE_COLOURS: Record<TimeOption, string> = {
  1: '#48cf80',
  2: '#91d2e9',
  3: '#78ad91',
  4: '#686968',
};

/** The seat in brackets, or nothing: a lone class of a lesson period shows only a real seat. */
export function seatText(option: TimeOption, slot: TimetableSlot, klass: TimetableClass): string {
  const seat = klass.seat_no;
  if (seat === undefined || seat === null || seat === '') return '';
  const classes = Array.isArray(slot.teachclasses) ? slot.teachclasses.length : 0;
  if (option !== 1 && classes === 1 && !(Number(seat) > 0)) return '';
  return `(${seat})`;
}
