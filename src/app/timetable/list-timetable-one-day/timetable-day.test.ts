/*
 * Pins down the plain functions behind the day widget: whose timetable a role asks for, which day
 * of a reply is the shown one, how slots turn into groups, badges and seats, and which semester is
 * current. The cases call those functions directly, without Angular or any service. Lesson data
 * comes from the slot helper.
 */
import { TimetableDay, TimetableFilter, TimetableSlot } from '../../core/models/timetable';
import {
  badgeText,
  currentSemester,
  fillPerson,
  groupSlots,
  matchDay,
  seatText,
  showsLessons,
} from './timetable-day';

/**
 * Each entry of seats becomes one class, so the length of the array is also the class count that
 * seatText goes by.
 */
const slot = (
  timeoptionid: 1 | 2 | 3 | 4,
  num_of_day: number,
  seats: (string | number | null | undefined)[] = [],
): TimetableSlot => ({
  timeoptionid,
  num_of_day,
  teachclasses: seats.map((seat_no, i) => ({
    name: `班${i}`,
    seat_no,
    teacher_name: 't',
    classroom_name: 'r',
  })),
});

describe('the person a role asks for', () => {
  const STUDENT = { student: true, teacher: false };
  const TEACHER = { student: false, teacher: true };
  // With neither flag set, fillPerson leaves the filter as it was given.
  const PARENT = { student: false, teacher: false };
  it.each([
    ['a student, own day', STUDENT, {}, { studentid: 'ME' }],
    [
      'a student, a teacher named',
      STUDENT,
      { teacherid: 'T1' },
      { teacherid: 'T1', studentid: 'ME' },
    ],
    ['a student, another student named', STUDENT, { studentid: 'S2' }, { studentid: 'S2' }],
    ['a teacher, own day', TEACHER, { studentid: '' }, { teacherid: 'ME', studentid: undefined }],
    [
      'a teacher, a teacher named',
      TEACHER,
      { teacherid: 'T1' },
      { teacherid: 'T1', studentid: undefined },
    ],
    ['a teacher, a student named', TEACHER, { studentid: 'S2' }, { studentid: 'S2' }],
    ['another role', PARENT, { teacherid: 'T1' }, { teacherid: 'T1' }],
    ['another role, nobody named', PARENT, {}, {}],
  ])('%s', (_, role, given: TimetableFilter, expected) => {
    // A fresh object for each row, because fillPerson writes into the filter it receives.
    const filter = { the_date: '2027-01-04', ...given };
    fillPerson(filter, role, 'ME');
    // toEqual does not tell an undefined key from a missing one, but a studentid left as an empty
    // string would fail here.
    expect(filter).toEqual({ the_date: '2027-01-04', ...expected });
  });
});

describe('the shown day of an answer', () => {
  const day = (the_date: string, n = 1): TimetableDay => ({ the_date, items: [slot(1, n)] });

  // The shown date is a Monday. With no exact match the 11th and the 18th both fit loosely and the
  // later entry wins; the 5th is a Tuesday, and 1 February is a Monday but in another month.
  it.each([
    [
      'the very date, with a time',
      [day('2027-01-03'), day('2027-01-04T00:00:00')],
      '2027-01-04T00:00:00',
    ],
    // 11 January is a Monday of the same month: only the exact date counts while it is there
    ['the exact date before a same weekday', [day('2027-01-04'), day('2027-01-11')], '2027-01-04'],
    [
      'a loose answer: the last one of the same year, month and weekday',
      [day('2027-01-11', 1), day('2027-01-18', 2)],
      '2027-01-18',
    ],
    ['nothing of that weekday', [day('2027-01-05')], undefined],
    ['another month', [day('2027-02-01')], undefined],
  ])('%s', (_, days, expected) => {
    expect(matchDay(days, '2027-01-04')?.the_date).toBe(expected);
  });

  it('skips days without a date text', () => {
    // The entry with a null date has to be dropped before its date is parsed; the cast lets it
    // past the type.
    const odd = [{ the_date: null }, day('2027-01-04')] as unknown as TimetableDay[];
    expect(matchDay(odd, '2027-01-04')?.the_date).toBe('2027-01-04');
  });
});

describe('lesson rows', () => {
  it('groups slots by part of the day in reply order, dropping unknown parts', () => {
    // Period 3 stands before period 2 in the same part, so a sort would show up as [2, 3]. Part 7
    // is not among TIME_OPTIONS and its slot lands in no group.
    const items = [
      slot(3, 6),
      slot(1, 1),
      slot(2, 3),
      slot(2, 2),
      { ...slot(2, 9), timeoptionid: 7 },
    ];
    const groups = groupSlots(items as TimetableSlot[]);
    expect([1, 2, 3, 4].map((o) => groups[o as 1].map((s) => s.num_of_day))).toEqual([
      [1],
      [3, 2],
      [6],
      [],
    ]);
  });

  // Only the first slot of part 1 decides, and its number must be above 0; lessons in other parts
  // do not count.
  it.each([
    ['an early period from 1', [slot(1, 1), slot(2, 2)], true],
    ['no early period', [slot(2, 2)], false],
    ['an early period numbered 0', [slot(1, 0), slot(2, 2)], false],
  ])('lessons show with %s: %s', (_, items, shown) => {
    const day = { the_date: '2027-01-04', items };
    expect(showsLessons(day, groupSlots(items))).toBe(shown);
  });

  // Part 1 has a fixed badge whatever its number. Elsewhere the badge is the number less one, so 3
  // gives 2 and the text '7' gives 6, while 1 gives nothing rather than 0.
  it.each([
    [1, 1, '早'],
    [1, 5, '早'],
    [2, 3, '2'],
    [2, 1, ''],
    [3, '7', '6'],
    [4, 10, '9'],
  ] as const)('part %s period %s has the badge %j', (option, n, text) => {
    expect(badgeText(option, n)).toBe(text);
  });

  // Seat 0 is dropped only when the slot has a single class and is not in part 1; a second class
  // or the early period brings it back as (0).
  it.each([
    ['a seat', 2, [12], 0, '(12)'],
    ['no seat', 2, [null], 0, ''],
    ['a lone class with seat 0', 2, [0], 0, ''],
    ['a lone class with seat "0"', 3, ['0'], 0, ''],
    ['seat 0 among two classes', 2, [0, 5], 0, '(0)'],
    ['seat 0 in the early period', 1, [0], 0, '(0)'],
  ] as const)('%s shows %j', (_, option, seats, index, text) => {
    // The spread turns the read-only tuple of the table into the mutable array that slot takes.
    const s = slot(option, 2, [...seats]);
    expect(seatText(option, s, s.teachclasses[index])).toBe(text);
  });
});

describe('the current semester', () => {
  const sem = { serialNo: 'S1', name: '', startDate: '', endDate: '', schoolSerialNo: '' };
  // A code of '0' as text counts as success too, while code 1 yields no semester even though its
  // list has one.
  it.each([
    [{ code: 0, msg: '', data: [sem] }, 'S1'],
    [{ code: '0', msg: '', data: [sem] }, 'S1'],
    [{ code: 0, msg: '', data: [] }, undefined],
    [{ code: 0, msg: '', data: null }, undefined],
    [{ code: 1, msg: 'x', data: [sem] }, undefined],
    [undefined, undefined],
  ])('%j', (res, serial) => {
    expect(currentSemester(res as never)?.serialNo).toBe(serial);
  });
});
