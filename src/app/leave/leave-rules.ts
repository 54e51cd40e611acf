import { environment } from '../../environments/environment';
import { isOk } from '../core/models/api-result';
import { DaySection, LeaveDayItem, LeaveSectionChoice, LeaveStudent } from '../core/models/leave';
import { DAY_FORMAT, DateInput, addDays, formatDate, formatDay, today } from '../core/dates';
import { AuthService } from '../core/services/auth.service';
import { CommModalItem } from '../core/widgets/comm-modal/comm-modal.page';

export const LEAVES_ROOT = '/features/leaves';
export const SAVED_TOAST = '请假申请成功';
export const NO_SECTION_TOAST = '请选择请假节次';
export const LOAD_FAILED = '加载失败，请稍后再试';
export const SEND_FAILED = '提交失败，请稍后再试';

export interface LeaveSegment {
  label: string;
  value: string;
}

/** The states of the list, pending first. */
export const LEAVE_STATES: LeaveSegment[] = [
  { label: '待审核', value: '0' },
  { label: '已批准', value: '1' },
  { label: '已退回', value: '2' },
];

/** Text and background colour of a row's kind badge; other kinds get the plain badge. */
export const KIND_COLOURS: Record<string, { color: string; background: string }> = {
  一般: { color: '#42316d', background: '#e3e8fb' },
  周期: { color: '#ff9800', background: 'rgba(253,239,120,.52)' },
  循环: { color: '#ff0023', background: '#f9e4dd' },
};

const STATE_COLOURS = ['primary', 'success', 'danger'];

/** The control kit's colour of a request's state. */
export function stateColour(status: unknown): string | undefined {
  return STATE_COLOURS[Number(status)];
}

/** States come as numbers, sometimes as texts. */
export function isPending(status: unknown): boolean {
  return status !== null && status !== undefined && status !== '' && Number(status) === 0;
}

/** The role tests the leave pages decide by, all for the current role. */
export interface LeaveRole {
  student: boolean;
  /** UserType 4 */
  teach: boolean;
  /** UserType 7 */
  tutor: boolean;
  admin: boolean;
}

/** Every role test at once; without a stored role each answers false. */
export async function readRole(auth: AuthService): Promise<LeaveRole> {
  const ask = (test: () => Promise<boolean>) => test().catch(() => false);
  const [student, teach, tutor, admin] = await Promise.all([
    ask(() => auth.is_student()),
    ask(() => auth.is_teach()),
    ask(() => auth.is_tutor()),
    ask(() => auth.is_admin()),
  ]);
  return { student, teach, tutor, admin };
}

const KINDS = [
  { title: '一般', icon: 'iconyiban', form: 'create-leave-one', type: '1' },
  { title: '循环', icon: 'iconxunhuan', form: 'create-leave-two', type: '2' },
  { title: '周期', icon: 'iconzhouqi', form: 'create-leave-three', type: '3' },
];

/**
 * The tiles of the create menu: a student files for himself; the teach role files only general
 * leaves; everyone else may file all three, each through the student picker.
 */
export function createMenu(role: Pick<LeaveRole, 'student' | 'teach'>, userCode: string) {
  if (role.student) {
    return KINDS.map<CommModalItem>((k) => ({
      title: k.title,
      icon: k.icon,
      url: `${LEAVES_ROOT}/${k.form}`,
      params: { studentId: userCode },
    }));
  }
  return KINDS.slice(0, role.teach ? 1 : 3).map<CommModalItem>((k) => ({
    title: k.title,
    icon: k.icon,
    url: `${LEAVES_ROOT}/create-leave-student`,
    params: { type: k.type },
  }));
}

/** The form the picker opens for its `type`; nothing for an unknown one. */
export function pickerForm(type: string | undefined): string | undefined {
  const kind = KINDS.find((k) => k.type === type);
  return kind ? `${LEAVES_ROOT}/${kind.form}` : undefined;
}

/** Who files the request, by the current role: 5 admin, 3 teach role, 4 tutor role, 0 other. */
export function applicantKind(role: Pick<LeaveRole, 'admin' | 'teach' | 'tutor'>): number {
  if (role.admin) return 5;
  if (role.teach) return 3;
  if (role.tutor) return 4;
  return 0;
}

/** The applicant kind a form reads from `typeId`: a whole number, else 1 (the student). */
export function kindFromRoute(typeId: unknown): number {
  if (typeId === undefined || typeId === null || String(typeId).trim() === '') return 1;
  const n = Number(typeId);
  return Number.isInteger(n) ? n : 1;
}

/** When the request is filed: local time on the 24-hour clock. */
export function submitOn(at: DateInput = new Date()): string {
  return formatDate(at, 'YYYY-MM-DD HH:mm:ss');
}

/** "YYYY-MM-DD" of today, or of a day from today. */
export function dayFromToday(days = 0): string {
  return formatDay(addDays(today(), days));
}

/** Flags may come as booleans, numbers or texts. */
function isSet(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}

/** Which sections a list offers: all, those still ahead today, or the first two of those. */
export type SectionLimit = 'all' | 'ahead' | 'firstTwoAhead';

export function limitSections(sections: DaySection[], limit: SectionLimit): DaySection[] {
  if (limit === 'all') return sections;
  const ahead = sections.filter((s) => isSet(s.isAfter));
  return limit === 'ahead' ? ahead : ahead.slice(0, 2);
}

/** What the general forms allow, by form and applicant. */
export interface GeneralLimits {
  /** Both dates are today and cannot be changed. */
  fixedToday: boolean;
  /** The start date cannot lie before today. */
  fromToday: boolean;
  /** The form opens with today as start date. */
  startsToday: boolean;
  /** The start sections offered while the start date is today (or earlier). */
  startSections: SectionLimit;
  /** The end sections offered, whatever the end date. */
  endSections: SectionLimit;
}

/** The general form opened from the create menu, by the current role and the applicant kind. */
export function menuFormLimits(role: LeaveRole, kind: number): GeneralLimits {
  const endSections: SectionLimit = kind === 3 ? 'firstTwoAhead' : 'all';
  if (role.student) {
    return {
      fixedToday: false,
      fromToday: true,
      startsToday: false,
      startSections: 'ahead',
      endSections,
    };
  }
  if (role.teach) {
    return {
      fixedToday: true,
      fromToday: true,
      startsToday: true,
      startSections: 'firstTwoAhead',
      endSections,
    };
  }
  return {
    fixedToday: false,
    fromToday: !role.admin,
    startsToday: false,
    startSections: 'all',
    endSections,
  };
}

/** The general form opened from the class-kind picker: 3 a teacher of the student, 4 his class teacher. */
export function classFormLimits(kind: number): GeneralLimits {
  if (kind === 3) {
    return {
      fixedToday: true,
      fromToday: true,
      startsToday: true,
      startSections: 'firstTwoAhead',
      endSections: 'firstTwoAhead',
    };
  }
  return {
    fixedToday: false,
    fromToday: true,
    startsToday: true,
    startSections: 'all',
    endSections: 'all',
  };
}

/** The earliest start of a recurring or periodic leave; undefined when any day goes. */
export function repeatStartMin(
  form: 'recurring' | 'periodic',
  role: LeaveRole,
): string | undefined {
  if (role.student) return dayFromToday(1);
  if (form === 'periodic' && (role.teach || role.tutor)) return dayFromToday(0);
  return undefined;
}

/** Weekday names by the day of the week, Sunday first. */
export const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** One badge of a weekday row of the periodic form. */
export interface LeaveSectionOption {
  numberOfDay: number | string;
  numberOfDayName: string;
  /** the weekday name, "_" and the section number */
  id: string;
  selected?: boolean;
}

export interface WeekdayRow {
  date: string;
  section_of_day: LeaveSectionOption[];
}

/**
 * One row per weekday of the range, the start's weekday first, at most seven. On the row of
 * a start that is today, `trimToday` keeps only the sections still ahead.
 */
export function weekdayRows(
  start: string,
  end: string,
  sections: DaySection[],
  trimToday: boolean,
  todayDay = dayFromToday(0),
): WeekdayRow[] {
  const rows: WeekdayRow[] = [];
  const last = formatDay(end);
  if (!start || !end || !addDays(start, 0).isValid() || !addDays(end, 0).isValid()) return rows;
  // by calendar day: a day of 23 or 25 hours must not repeat or skip a weekday
  for (let i = 0; rows.length < 7; i++) {
    const day = addDays(start, i);
    const date = day.format(DAY_FORMAT);
    if (date > last) break;
    const name = WEEKDAY_NAMES[day.day()];
    if (rows.some((r) => r.date === name)) break;
    const source =
      trimToday && i === 0 && date === todayDay ? limitSections(sections, 'ahead') : sections;
    rows.push({
      date: name,
      section_of_day: source.map((s) => ({
        numberOfDay: s.numberOfDay,
        numberOfDayName: s.numberOfDayName,
        id: `${name}_${s.numberOfDay}`,
      })),
    });
  }
  return rows;
}

function choices(sections: { numberOfDay: number | string }[]): LeaveSectionChoice[] {
  return sections.map((s) => ({ selected: true, jieci: s.numberOfDay }));
}

/** The recurring leave's one item: the chosen sections of every day. */
export function recurringItems(chosen: DaySection[]): LeaveDayItem[] {
  return [{ date: '无', jieci: choices(chosen) }];
}

/** The periodic leave's items: every row, also one without a choice. */
export function periodicItems(rows: WeekdayRow[]): LeaveDayItem[] {
  return rows.map((r) => ({
    date: r.date,
    jieci: choices(r.section_of_day.filter((o) => o.selected)),
  }));
}

/** The server's reason for a failed answer, else the given text. */
export function failureText(reply: unknown, fallback: string): string {
  const r = reply as { code?: unknown; msg?: unknown } | null | undefined;
  const msg = !isOk(r as never) && typeof r?.msg === 'string' ? r.msg.trim() : '';
  return msg || fallback;
}

/** Puts the default picture into a student without one; answers the same record. */
export function withLeaveAvatar<T extends { student?: LeaveStudent | null }>(row: T): T {
  if (row.student && !row.student.avatar) row.student.avatar = environment.default_avatar;
  return row;
}
