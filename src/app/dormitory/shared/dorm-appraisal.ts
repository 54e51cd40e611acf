import dayjs from 'dayjs';

import {
  DormAppraisalItem,
  DormAppraisalStudent,
  DormBatchAppraisalCreate,
  DormFloor,
  DormIndicator,
  DormIndicatorType,
  DormLeaveEntry,
  DormRoomCell,
  DormStudent,
} from '../../core/models/dormitory';
import { environment } from '../../../environments/environment';
import { DAY_FORMAT, formatDate } from '../../core/dates';

/** Every page under the feature navigates by absolute paths below this one. */
export const DORM_ROOT = '/features/dormitory-evaluation';
/** The student rooms of the building opened last, for the room page's previous and next. */
export const DORM_ROOMS_KEY = 'dormitory_eval';
export const WORKING_TEXT = '正在处理...';
export const TIME_FORMAT_SECONDS = 'HH:mm:ss';
export const LATEST_TIME = '23:59:59';
export const NO_DATA_PICTURE = 'assets/images/zanwushuju.png';

/** A list from a reply's `data`; anything else counts as empty. */
export function listOf<T>(reply: unknown): T[] {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? (data as T[]) : [];
}

export function withAvatar<T extends { avatar?: string | null }>(row: T): T {
  return row.avatar ? row : { ...row, avatar: environment.default_avatar };
}

/** A room of the building as the room page's previous and next walk it. */
export interface DormRoomRef {
  id: string;
  name: string;
}

export type RoomCell = DormRoomCell & { checked?: boolean; tag?: boolean };
export type Floor = Omit<DormFloor, 'items'> & { items: RoomCell[] };

/** The floors of a reply, each with a room list, whatever the reply held. */
export function floorsOf(reply: unknown): Floor[] {
  return listOf<Partial<DormFloor> | null>(reply)
    .filter((f): f is Partial<DormFloor> => !!f && typeof f === 'object')
    .map((f) => ({
      floorIndex: f.floorIndex as number,
      items: (Array.isArray(f.items) ? f.items : []).filter(
        (r): r is RoomCell => !!r && typeof r === 'object',
      ),
    }));
}

/** The student rooms of a building, floor by floor, each named "building-room". */
export function roomRefs(floors: Floor[], buildingName: string): DormRoomRef[] {
  return floors.flatMap((f) =>
    f.items
      .filter((r) => r.isStudent)
      .map((r) => ({ id: String(r.id), name: `${buildingName}-${r.name}` })),
  );
}

/** Tags the rooms where the grade lives; a room without a grade list is never tagged. */
export function tagGrade(floors: Floor[], gradeYearId: string | undefined): void {
  for (const room of floors.flatMap((f) => f.items)) {
    room.tag =
      gradeYearId !== undefined &&
      Array.isArray(room.eduYear) &&
      room.eduYear.some((g) => String(g) === String(gradeYearId));
  }
}

/** Ids compared as text, so 12 and "12" are the same room. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

export function appraisalStudent(s: DormStudent): DormAppraisalStudent {
  return {
    StudentId: s.studentId,
    BedId: s.bedId,
    StudentName: s.realName,
    StudentSerialNo: s.studentSerialNo,
    TeacherNo: s.teacherNo,
  };
}

/** The submission with the student taken out when he is in it, else added at its end. */
export function togglePick(
  picks: DormAppraisalStudent[],
  student: DormStudent,
): DormAppraisalStudent[] {
  return picks.some((p) => sameId(p.StudentId, student.studentId))
    ? picks.filter((p) => !sameId(p.StudentId, student.studentId))
    : [...picks, appraisalStudent(student)];
}

export function isPicked(picks: DormAppraisalStudent[], student: DormStudent): boolean {
  return picks.some((p) => sameId(p.StudentId, student.studentId));
}

export type Indicator = DormIndicator & { checked?: boolean };
export type IndicatorType = Omit<DormIndicatorType, 'index'> & {
  show?: boolean;
  index: Indicator[];
};

/** The indicator tree of a reply; a type without a list gets an empty one. */
export function indicatorTypesOf(reply: unknown): IndicatorType[] {
  return listOf<IndicatorType | null>(reply)
    .filter((t): t is IndicatorType => !!t && typeof t === 'object')
    .map((t) => ({ ...t, index: Array.isArray(t.index) ? t.index.map((i) => ({ ...i })) : [] }));
}

/** Checks only the tapped indicator across every type; answers its id and its type's id. */
export function chooseIndicator(
  types: IndicatorType[],
  indicator: Indicator,
): { IndexId: DormIndicator['id']; TypeId: DormIndicatorType['typeId'] | undefined } {
  const owner = types.find((t) => t.index.some((i) => sameId(i.id, indicator.id)));
  for (const t of types) for (const i of t.index) i.checked = false;
  indicator.checked = true;
  return { IndexId: indicator.id, TypeId: owner?.typeId };
}

/** One entry per type with checked indicators, in the types' order. */
export function appraisalItems(types: IndicatorType[]): DormAppraisalItem[] {
  return types
    .map((t) => ({
      typeId: t.typeId,
      indexId: t.index.filter((i) => i.checked).map((i) => i.id),
    }))
    .filter((item) => item.indexId.length > 0);
}

/** Latest date and time the event may have, and the time to set, for a chosen date. */
export interface TimeLimit {
  maxTime: string;
  /** Set when the time field must take the current time. */
  time?: string;
}

/** An earlier day allows any time; today (or a later day) allows up to now, and sets now. */
export function timeLimitFor(date: string, now = dayjs()): TimeLimit {
  const chosen = dayjs(date, DAY_FORMAT);
  if (chosen.isValid() && now.startOf('day').isAfter(chosen)) return { maxTime: LATEST_TIME };
  const current = now.format(TIME_FORMAT_SECONDS);
  return { maxTime: current, time: current };
}

/** The event time as the server takes it: the date, one blank, the time after its last "T". */
export function eventTime(date: string, time: string): string {
  const t = time.includes('T') ? time.slice(time.lastIndexOf('T') + 1) : time;
  return `${date} ${t}`;
}

export interface BatchForm {
  picks: DormAppraisalStudent[];
  IndexId?: DormIndicator['id'];
  TypeId?: DormIndicatorType['typeId'];
  date?: string | null;
  time?: string | null;
  remark?: string | null;
  imgUrl: string;
}

export const NO_STUDENT = '请选择需要考评的学生!';
export const NO_INDICATOR = '请选择需要考评的指标!';
export const NO_TIME = '请选择考评时间';
export const NO_REMARK = '请输入考评备注';

/** The first check the form fails, in the order the user is told, else the body to send. */
export function batchBody(form: BatchForm): { error: string } | { body: DormBatchAppraisalCreate } {
  if (form.picks.length === 0) return { error: NO_STUDENT };
  if (form.IndexId === undefined || form.IndexId === null || form.IndexId === '') {
    return { error: NO_INDICATOR };
  }
  if (!form.date || !form.time) return { error: NO_TIME };
  if (!form.remark) return { error: NO_REMARK };
  return {
    body: {
      ImgUrl: form.imgUrl,
      Time: eventTime(form.date, form.time),
      IndexId: form.IndexId,
      TypeId: form.TypeId as DormIndicatorType['typeId'],
      Reason: form.remark,
      Student: [...form.picks],
    },
  };
}

const LEAVE_KIND: Record<number, string> = { 0: '一般请假', 1: '循环请假', 2: '周期请假' };

/** The text of the leave alert: one block of lines per leave entry. */
export function leaveText(entries: DormLeaveEntry[] | null | undefined): string {
  const blocks: string[] = [];
  for (const e of Array.isArray(entries) ? entries : []) {
    const kind = LEAVE_KIND[Number(e?.leaveType)];
    if (!kind || e?.leaveType === null) continue;
    const from = formatDate(e.leaveStartDate, DAY_FORMAT);
    const to = formatDate(e.leaveEndDate, DAY_FORMAT);
    const lines = [`请假类型: ${kind}`, `请假原因: ${e.leaveReason ?? ''}`];
    if (Number(e.leaveType) === 0) {
      lines.push(`请假时间:${from} ${e.startName ?? ''} 到`, `${to} ${e.endName ?? ''}`);
    } else {
      lines.push(`请假时间:${from} 到 ${to}`);
      const times =
        Number(e.leaveType) === 1 ? e.leaveTimeOptionMultipName : e.leaveTimeOptionMultipName2;
      lines.push(times ?? '');
    }
    blocks.push(lines.join('\n'));
  }
  return blocks.join('\n\n');
}
