import dayjs, { Dayjs } from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';

dayjs.extend(isoWeek);

/** 0 this week, 1 this month, 2 this year, 3 all records. */
export type CapabilityPeriod = 0 | 1 | 2 | 3;

export interface PeriodWindow {
  startdate: string;
  endDate: string;
}

const START = 'YYYY-MM-DD 00:00:00';
const END = 'YYYY-MM-DD 23:59:59';

/**
 * The list's period on the phone's clock, ISO weeks. The server expects the end on the day after
 * the period's last day, at 23:59:59.
 */
export function periodWindow(
  period: CapabilityPeriod,
  now: Date | Dayjs = new Date(),
): PeriodWindow {
  const day = dayjs(now).startOf('day');
  let first: Dayjs;
  let next: Dayjs;
  switch (period) {
    case 0:
      first = day.isoWeekday(1);
      next = first.add(1, 'week');
      break;
    case 1:
      first = day.startOf('month');
      next = first.add(1, 'month');
      break;
    case 2:
      first = day.startOf('year');
      next = first.add(1, 'year');
      break;
    default:
      return { startdate: '', endDate: '' };
  }
  return { startdate: first.format(START), endDate: next.format(END) };
}
