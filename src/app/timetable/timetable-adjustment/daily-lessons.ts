import {
  DateInput,
  formatDay,
  formatTime,
  isoWeekOf,
  isoWeekday,
  weekdayDigit,
} from '../../core/dates';
import { DailyLesson } from '../../core/models/timetable';
import { CommModalItem } from '../../core/widgets/comm-modal/comm-modal.page';

/** Where the lesson chosen for an application waits for the form that opens next. */
export const ADJUSTMENT_TIMETABLE_KEY = 'adjustment-timetable';
export const APPROVAL_LIST_URL = '/timetable/timetable-adjustment/adjustment-list';

export const ADJUSTMENT_MENU_TITLE = '课程调整';
export const ADJUSTMENT_MENU: readonly CommModalItem[] = [
  { title: '调课', icon: 'icontiaoke1', url: '/timetable/timetable-adjustment/adjustment-change' },
  { title: '代课', icon: 'icondaike', url: '/timetable/timetable-adjustment/adjustment-take' },
  {
    title: '调教室',
    icon: 'icontiaojiaoshi',
    url: '/timetable/timetable-adjustment/adjustment-changeroom',
  },
];

export const MONTH_LABELS: readonly string[] = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
/** The calendar's week starts on Sunday. */
export const WEEKDAY_LABELS: readonly string[] = ['日', '一', '二', '三', '四', '五', '六'];

export interface StripDay {
  /** "一" for Monday to "日" for Sunday */
  digit: string;
  /** "YYYY-MM-DD" */
  date: string;
  /** the day of the month, without a leading zero */
  day: string;
  current: boolean;
}

/** Monday to Sunday of the shown day's week, the shown day current. */
export function weekStrip(shown: DateInput): StripDay[] {
  const current = isoWeekday(shown);
  return isoWeekOf(shown).map((d, i) => ({
    digit: weekdayDigit(i + 1),
    date: formatDay(d),
    day: String(d.date()),
    current: i + 1 === current,
  }));
}

/** A lesson's times as "HH:mm", in place, so the stored lesson and the forms read them so too. */
export function withClockTimes(lesson: DailyLesson): DailyLesson {
  for (const key of ['starttime', 'endtime'] as const) {
    const value = lesson[key];
    if (typeof value === 'string' && value !== '') lesson[key] = formatTime(value);
  }
  return lesson;
}
