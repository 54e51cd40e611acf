import dayjs, { Dayjs } from 'dayjs';

import { formatDay } from '../../../core/dates';

/** One cell of the month: a day of it, or a blank before the first or after the last. */
export interface MonthCell {
  /** "YYYY-MM-DD"; empty for a blank */
  date: string;
  /** the day of the month; empty for a blank */
  day: string;
}

/** The weeks of the month holding `month`, Sunday first, blanks around the month's days. */
export function monthGrid(month: Dayjs): MonthCell[][] {
  const first = month.startOf('month');
  const days = first.daysInMonth();
  const lead = first.day();
  const cells: MonthCell[] = [];
  for (let i = 0; i < lead; i++) cells.push({ date: '', day: '' });
  for (let d = 1; d <= days; d++) {
    cells.push({ date: formatDay(first.date(d)), day: String(d) });
  }
  while (cells.length % 7 !== 0) cells.push({ date: '', day: '' });
  const weeks: MonthCell[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

export function monthOf(date: string | undefined): Dayjs {
  const d = date ? dayjs(date) : dayjs();
  return (d.isValid() ? d : dayjs()).startOf('month');
}
