/*
 * Checks `periodWindow` with a fixed `now`, so the results don't depend on the day the tests run.
 */
import { CapabilityPeriod, periodWindow } from './period-window';

// Months in `new Date` count from 0, so (2021, 2, 7) is 7 March. That Sunday still belongs to the
// week begun on Monday 1 March, which makes 8 March the end date.
describe('periodWindow', () => {
  // local wall-clock times; the windows end on the day after the period, at 23:59:59
  it.each<[string, Date, CapabilityPeriod, string, string]>([
    ['a Sunday: its ISO week', new Date(2021, 2, 7, 22, 0), 0, '2021-03-01', '2021-03-08'],
    ['a Monday at midnight', new Date(2027, 0, 4, 0, 0), 0, '2027-01-04', '2027-01-11'],
    ['a week across the year', new Date(2026, 11, 31, 9, 0), 0, '2026-12-28', '2027-01-04'],
    ['December', new Date(2026, 11, 15), 1, '2026-12-01', '2027-01-01'],
    ['February of a leap year', new Date(2024, 1, 29, 23, 59), 1, '2024-02-01', '2024-03-01'],
    ['the year', new Date(2027, 0, 4, 8, 30), 2, '2027-01-01', '2028-01-01'],
  ])('%s', (_, now, period, first, next) => {
    expect(periodWindow(period, now)).toEqual({
      startdate: `${first} 00:00:00`,
      endDate: `${next} 23:59:59`,
    });
  });

  it('sends empty texts for all records', () => {
    expect(periodWindow(3, new Date(2027, 0, 4))).toEqual({ startdate: '', endDate: '' });
  });
});
