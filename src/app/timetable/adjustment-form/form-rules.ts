import dayjs from 'dayjs';

import { DateInput, addDays, datePart, isoWeekOf } from '../../core/dates';
import { DaySection } from '../../core/models/leave';
import { Classroom } from '../../core/models/people';
import { DailyLesson, TimeChangeQuery } from '../../core/models/timetable';

export const LOOP_END_REFUSAL = '循环结束日期必须大于本课程7天';
export const CROSS_WEEK_REFUSAL = '跨周调课不允许循环！';
export const SAME_SLOT_REFUSAL = '目标调课日期、节次不能与当前课程日期、节次一样！';
/** Between switching an option on and opening its control. */
export const OPTION_OPEN_DELAY_MS = 300;
/** Between the success toast and the approval list. */
export const HANDOVER_MS = 2000;

/** A repetition must run at least a week past the lesson: its end on or after lesson + 7 days. */
export function loopEndAccepted(lessonDate: string, end: string): boolean {
  const last = dayjs(datePart(end));
  const first = dayjs(datePart(lessonDate));
  if (!last.isValid() || !first.isValid()) return false;
  return !last.isBefore(addDays(first, 7), 'day');
}

/** Whether the day lies in the Monday-to-Sunday week of `today`. */
export function inCurrentWeek(date: string, today: DateInput): boolean {
  const week = isoWeekOf(today);
  const day = dayjs(datePart(date));
  return day.isValid() && !day.isBefore(week[0], 'day') && !day.isAfter(week[6], 'day');
}

/** The first failed check's message, in the order given. */
export function firstFailure(
  checks: readonly [passed: boolean, message: string][],
): string | undefined {
  return checks.find(([passed]) => !passed)?.[1];
}

export const filled = (value: unknown): boolean =>
  value !== undefined && value !== null && String(value) !== '';

/** What the period picker hands back. */
export interface SectionPick {
  date: string;
  section: string | number;
  section_name: string;
}

const sameSlot = (date: string, section: unknown, otherDate: unknown, otherSection: unknown) =>
  date === datePart(String(otherDate ?? '')) && String(section) === String(otherSection ?? '');

/**
 * A target may not be the lesson's own date and period, nor, for the second target, the
 * first target's. Periods are compared as text.
 */
export function sectionRefused(
  pick: Pick<SectionPick, 'date' | 'section'>,
  lesson: Pick<DailyLesson, 'the_date' | 'num_of_day'>,
  number: number,
  query: Pick<TimeChangeQuery, 'firstDate' | 'firstNumberOfDay'>,
): boolean {
  if (sameSlot(pick.date, pick.section, lesson.the_date, lesson.num_of_day)) return true;
  return number === 2 && sameSlot(pick.date, pick.section, query.firstDate, query.firstNumberOfDay);
}

/** The period's name of a pick, by its number. */
export function sectionName(sections: readonly DaySection[], section: unknown): string {
  return sections.find((s) => String(s.numberOfDay) === String(section))?.numberOfDayName ?? '';
}

// --- the classroom picker

/** Only rooms on a floor can be picked. */
export function pickableRooms(rooms: unknown): Classroom[] {
  if (!Array.isArray(rooms)) return [];
  return rooms.filter(
    (r): r is Classroom => !!r && typeof r === 'object' && filled((r as Classroom).floor_name),
  );
}

const distinct = (values: string[]) => [...new Set(values)];

/** The buildings, in the order they first appear. */
export function buildingsOf(rooms: readonly Classroom[]): string[] {
  return distinct(rooms.map((r) => r.building_name));
}

/** A building's floors, in the order they first appear. */
export function floorsOf(rooms: readonly Classroom[], building: string): string[] {
  return distinct(rooms.filter((r) => r.building_name === building).map((r) => r.floor_name));
}

/** The rooms of one floor of one building, in the server's order. */
export function roomsOf(rooms: readonly Classroom[], building: string, floor: string): Classroom[] {
  return rooms.filter((r) => r.building_name === building && r.floor_name === floor);
}

/** How the form names the new room: building, "-", room. */
export function classRoomName(room: Pick<Classroom, 'building_name' | 'name'>): string {
  return `${room.building_name ?? ''}-${room.name ?? ''}`;
}
