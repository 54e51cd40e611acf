import dayjs from 'dayjs';

import { DailyLesson } from '../../core/models/timetable';
import { weekStrip, withClockTimes } from './daily-lessons';
import { monthGrid } from './month-calendar/month-grid';

describe('week strip', () => {
  it.each([
    // a Sunday: the Monday six days before, up to that Sunday
    ['2027-01-10', '2027-01-04', '2027-01-10', 6],
    // a Monday: up to the next Sunday
    ['2027-01-04', '2027-01-04', '2027-01-10', 0],
    // across a month end
    ['2026-12-31', '2026-12-28', '2027-01-03', 3],
  ])('around %s runs %s to %s', (shown, first, last, current) => {
    const strip = weekStrip(shown);
    expect(strip.map((d) => d.digit).join('')).toBe('一二三四五六日');
    expect([strip[0].date, strip[6].date]).toEqual([first, last]);
    expect(strip.map((d) => d.current)).toEqual(strip.map((_, i) => i === current));
  });

  it('writes the day of the month without a leading zero', () => {
    expect(weekStrip('2027-01-04').map((d) => d.day)).toEqual(['4', '5', '6', '7', '8', '9', '10']);
  });
});

describe('lesson times', () => {
  it.each([
    ['2027-01-04T08:00:00', '08:00'],
    ['2027-01-04 14:55:00', '14:55'],
    ['08:00', '08:00'],
    ['', ''],
  ])('%j shows as %j', (time, shown) => {
    const lesson = { starttime: time, endtime: time, extra: 1 } as unknown as DailyLesson;
    const same = withClockTimes(lesson);
    expect(same).toBe(lesson);
    expect([lesson.starttime, lesson.endtime]).toEqual([shown, shown]);
    expect(lesson['extra']).toBe(1);
  });
});

describe('month grid', () => {
  it.each([
    // January 2027 starts on a Friday and needs six rows
    ['2027-01-15', 5, 6, '2027-01-31'],
    // February 2026 starts on a Sunday and fills four rows exactly
    ['2026-02-01', 0, 4, '2026-02-28'],
  ])('the month of %s', (day, lead, rows, last) => {
    const weeks = monthGrid(dayjs(day));
    expect(weeks).toHaveLength(rows);
    expect(weeks.every((w) => w.length === 7)).toBe(true);
    const cells = weeks.flat();
    expect(cells.findIndex((c) => c.date !== '')).toBe(lead);
    expect(cells[lead].day).toBe('1');
    expect(cells.filter((c) => c.date).at(-1)?.date).toBe(last);
  });
});
