/*
 * Pins the date helpers to fixed calendar cases, chiefly month ends, leap years, week boundaries
 * and input that is missing or does not parse. Times carry no zone and are read as local, so the
 * results do not depend on the machine's zone.
 */
import {
  addDays,
  calendarWindow,
  formatDate,
  formatDay,
  formatMonthDayWeek,
  formatTime,
  isoWeekOf,
  isoWeekday,
} from './dates';

describe('date helpers', () => {
  // The rows cross a month end in a common and a leap year, and a year end.
  it.each([
    ['2021-03-01', -1, '2021-02-28'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2026-12-31', 1, '2027-01-01'],
  ])('%s %i day(s) is %s', (day, n, expected) => {
    expect(formatDay(addDays(day, n))).toBe(expected);
  });

  it('a Sunday belongs to the week that started the Monday before', () => {
    // A week starting on Sunday would give 10 to 16 January instead.
    const week = isoWeekOf('2027-01-10');
    expect(week.map(formatDay)).toEqual([
      '2027-01-04',
      '2027-01-05',
      '2027-01-06',
      '2027-01-07',
      '2027-01-08',
      '2027-01-09',
      '2027-01-10',
    ]);
    expect(isoWeekday('2027-01-10')).toBe(7);
  });

  it.each([
    ['2027-01-04T08:05:00', formatTime, '08:05'],
    ['2027-01-10', formatMonthDayWeek, '1月10日(周日)'],
    ['not a date', formatDay, 'not a date'],
    [undefined, formatDay, ''],
  ])('formats %s', (input, format, expected) => {
    // Text that does not parse comes back unchanged, while undefined gives an empty string.
    expect(format(input)).toBe(expected);
  });

  it('formats with any pattern', () => {
    expect(formatDate('2027-01-04T08:30:00', 'YYYY-MM-DD HH:mm')).toBe('2027-01-04 08:30');
  });

  // Date counts months from 0, so the November row passes 10: floor(10 / 3) * 3 = 9 is October,
  // and three months less a day ends on 31 December.
  it.each<[string, Date, 'month' | 'quarter' | 'year', string, string]>([
    [
      '31 January, late at night',
      new Date(2027, 0, 31, 23, 59),
      'month',
      '2027-01-01',
      '2027-01-31',
    ],
    ['February of a leap year', new Date(2028, 1, 10), 'month', '2028-02-01', '2028-02-29'],
    ['February of a common year', new Date(2027, 1, 28), 'month', '2027-02-01', '2027-02-28'],
    ['a November quarter', new Date(2026, 10, 15), 'quarter', '2026-10-01', '2026-12-31'],
    [
      'the first day of a quarter',
      new Date(2027, 3, 1, 0, 0),
      'quarter',
      '2027-04-01',
      '2027-06-30',
    ],
    [
      'the year, on its last evening',
      new Date(2027, 11, 31, 22, 0),
      'year',
      '2027-01-01',
      '2027-12-31',
    ],
  ])('the calendar window of %s', (_, now, unit, from, to) => {
    expect(calendarWindow(unit, now)).toEqual({ from, to });
  });
});
