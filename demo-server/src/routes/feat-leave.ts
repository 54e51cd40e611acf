/*
 * Handles leave requests from filing through audit to lookup, and tells other pages whether a
 * student is on leave. Requests live in one stored list: create adds them as pending, audit moves
 * a pending one to approved or returned, and the search, detail and count routes read it through
 * the same visibility rule. The three kinds of request keep their periods differently, so describe
 * and covers both branch on occurence. Only approved requests count as leave in onLeave and
 * leavesOn.
 */
import { ApiRoute, Ctx, UserCtx, fail, ok, route } from '../api';
import { readJson } from '../fixtures';
import {
  WEEKDAY_NAMES,
  childrenOf,
  contains,
  demoNow,
  isDate,
  isStaff,
  isStudentAccount,
  jsonBody,
  page,
  q,
  refuseOtherName,
  studentBrief,
  studentOf,
  text,
  weekday,
  whole,
} from './feat-common';

interface Section {
  numberOfDay: number;
  numberOfDayName: string;
  start: string;
  end: string;
}

/**
 * For a recurring request the single item holds the periods of every day and its date is not
 * looked at; for a periodic one date holds a weekday name.
 */
interface DayItem {
  date: string;
  jieci: { selected: boolean; jieci: number | string }[];
}

interface Leave {
  id: string;
  student: string;
  /** "0" general, "1" recurring, "2" periodic */
  occurence: string;
  type: number | string;
  /** the applicant kind */
  applicant: number;
  start_on: string;
  end_on: string;
  /**
   * Set for general requests only; the other kinds keep their periods in items.
   */
  start_num_of_day?: number;
  end_num_of_day?: number;
  items: DayItem[];
  reason: string;
  submit_on: string;
  by: string;
  /**
   * 0 pending, 1 approved, 2 returned; it also serves as the index into STATUS_TEXT.
   */
  status: number;
  approve_on?: string;
  approve_by?: string;
  approve_remark?: string;
}

interface LeaveData {
  leaveTypes: { value: number; text: string }[];
  sections: Section[];
  leaves: Leave[];
}

export function leaveData(ctx: Ctx): LeaveData {
  return ctx.state.store('features-leave', () => readJson<LeaveData>('features-leave.json'));
}

const KIND_TEXT: Record<string, string> = { '0': '一般', '1': '循环', '2': '周期' };
const STATUS_TEXT = ['待审核', '已批准', '已退回'];

/**
 * Both sides are compared as text, since period numbers may arrive as numbers or strings. An
 * unknown period is shown as its own number.
 */
function sectionName(data: LeaveData, n: unknown): string {
  return data.sections.find((s) => String(s.numberOfDay) === text(n))?.numberOfDayName ?? text(n);
}

function sectionsText(data: LeaveData, item: DayItem): string {
  return item.jieci.map((j) => sectionName(data, j.jieci)).join('、');
}

/**
 * Words the request by its kind: a general one by first and last day with their periods, a
 * recurring one by its range and daily periods, a periodic one by its range and the periods of
 * each weekday. Weekdays without periods are left out.
 */
function describe(data: LeaveData, l: Leave): string {
  if (l.occurence === '0')
    return `${l.start_on} ${sectionName(data, l.start_num_of_day)} 至 ${l.end_on} ${sectionName(data, l.end_num_of_day)}`;
  const range = `${l.start_on} 至 ${l.end_on}`;
  if (l.occurence === '1')
    return `${range} 每天 ${sectionsText(data, l.items[0] ?? { date: '', jieci: [] })}`;
  const days = l.items
    .filter((i) => i.jieci.length > 0)
    .map((i) => `${i.date}：${sectionsText(data, i)}`)
    .join('；');
  return `${range} ${days}`;
}

function view(ctx: Ctx, data: LeaveData, l: Leave) {
  const s = studentOf(ctx, l.student);
  // While a request is pending, the three approval fields go out as null whatever the record
  // holds.
  const pending = l.status === 0;
  return {
    id: l.id,
    student: s
      ? studentBrief(ctx, s)
      : { id: l.student, name: '', registerid: l.student, avatar: '' },
    leave_data_description: describe(data, l),
    occurence: KIND_TEXT[l.occurence] ?? l.occurence,
    status: l.status,
    status_text: STATUS_TEXT[l.status] ?? '',
    leave_type: data.leaveTypes.find((t) => String(t.value) === String(l.type))?.text ?? '',
    reason: l.reason,
    submit_on: l.submit_on,
    reputy_by: l.by,
    approve_on: pending ? null : (l.approve_on ?? null),
    approve_by: pending ? null : (l.approve_by ?? null),
    approve_remark: pending ? null : (l.approve_remark ?? null),
  };
}

/** Students see their own requests, parents their children's, staff every request. */
function visible(ctx: UserCtx, l: Leave): boolean {
  if (isStaff(ctx)) return true;
  if (isStudentAccount(ctx)) return l.student === ctx.account.userCode;
  return childrenOf(ctx).includes(l.student);
}

/** May the acting user file a request for this student? */
function mayFileFor(ctx: UserCtx, studentCode: string): boolean {
  if (isStaff(ctx)) return true;
  if (isStudentAccount(ctx)) return studentCode === ctx.account.userCode;
  return childrenOf(ctx).includes(studentCode);
}

/** Does an approved request cover the day, and the period when one is given? */
function covers(l: Leave, date: string, period?: number): boolean {
  if (l.status !== 1 || date < l.start_on || date > l.end_on) return false;
  if (l.occurence === '0') {
    // The first and last period cut only the end days. For leave from period 3 of Monday to period
    // 2 of Wednesday, Monday's period 2 and Wednesday's period 3 are not covered, while Tuesday is
    // covered whole. On a one-day leave both cuts apply.
    if (period === undefined) return true;
    if (date === l.start_on && period < (l.start_num_of_day ?? 0)) return false;
    if (date === l.end_on && period > (l.end_num_of_day ?? 99)) return false;
    return true;
  }
  // A recurring request applies its item to each day in the range; a periodic one keeps just the
  // items named after the weekday of the date.
  const items =
    l.occurence === '1' ? l.items : l.items.filter((i) => i.date === WEEKDAY_NAMES[weekday(date)]);
  // Without a period, an item with at least one period is enough to cover the day.
  return items.some(
    (i) =>
      i.jieci.length > 0 &&
      (period === undefined || i.jieci.some((j) => Number(j.jieci) === period)),
  );
}

/**
 * Leaving out period asks about the day as a whole, so a leave of a single period already counts.
 */
export function onLeave(ctx: Ctx, studentCode: string, date: string, period?: number): boolean {
  return leaveData(ctx).leaves.some((l) => l.student === studentCode && covers(l, date, period));
}

/** The requests that touch a day, for the lodging pages. */
export function leavesOn(ctx: Ctx, studentCode: string, date: string) {
  const data = leaveData(ctx);
  return data.leaves
    .filter((l) => l.student === studentCode && covers(l, date))
    .map((l) => ({
      leaveType: Number(l.occurence),
      leaveReason: l.reason,
      leaveStartDate: l.start_on,
      leaveEndDate: l.end_on,
      startName: l.occurence === '0' ? sectionName(data, l.start_num_of_day) : null,
      endName: l.occurence === '0' ? sectionName(data, l.end_num_of_day) : null,
      leaveTimeOptionMultipName: l.occurence === '1' ? describe(data, l) : null,
      leaveTimeOptionMultipName2: l.occurence === '2' ? describe(data, l) : null,
    }));
}

/**
 * Gives undefined when the list or one of its days is malformed, which create refuses. Inside a
 * day, entries that are not objects are dropped, and selected counts as true unless it is exactly
 * false.
 */
function readItems(value: unknown): DayItem[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: DayItem[] = [];
  for (const raw of value) {
    if (!raw || typeof raw !== 'object') return undefined;
    const r = raw as Record<string, unknown>;
    if (!Array.isArray(r['jieci'])) return undefined;
    const jieci = (r['jieci'] as unknown[])
      .filter((j): j is Record<string, unknown> => !!j && typeof j === 'object')
      .map((j) => ({ selected: j['selected'] !== false, jieci: j['jieci'] as number | string }));
    out.push({ date: text(r['date']), jieci });
  }
  return out;
}

/**
 * Takes the lowest free number of the demo day: with 01 and 02 taken the suffix is 03. Numbers
 * above 99 simply grow to three digits.
 */
function newLeaveId(ctx: Ctx, data: LeaveData): string {
  const day = ctx.state.data.demoToday.replace(/-/g, '');
  const taken = new Set(data.leaves.map((l) => l.id));
  let n = 1;
  while (taken.has(`LV-${day}-${String(n).padStart(2, '0')}`)) n++;
  return `LV-${day}-${String(n).padStart(2, '0')}`;
}

/**
 * Checks the sender, the student, the common fields and then the periods; the record joins the
 * list at the very end, so a refused request leaves nothing behind.
 */
function create(ctx: UserCtx) {
  const body = jsonBody(ctx);
  if (!body) return fail('请求格式不正确');
  const refused = refuseOtherName(ctx, body['by']);
  if (refused) return refused;
  const data = leaveData(ctx);
  const student = studentOf(ctx, body['student']);
  if (!student) return fail('学生不存在');
  if (!mayFileFor(ctx, student.code)) return fail('无权为该学生请假');
  const occurence = text(body['occurence']);
  if (!(occurence in KIND_TEXT)) return fail('请假方式不正确');
  // The names cross over here: the body's leave_type is the applicant kind, while its type is the
  // leave type checked against the list below.
  const applicant = whole(body['leave_type']);
  if (applicant === undefined || ![0, 1, 3, 4, 5].includes(applicant))
    return fail('申请人类型不正确');
  if (!data.leaveTypes.some((t) => String(t.value) === text(body['type'])))
    return fail('请选择请假类型');
  const start = body['start_on'];
  const end = body['end_on'];
  if (!isDate(start) || !isDate(end)) return fail('请选择请假日期');
  if (start > end) return fail('结束日期不能早于开始日期');
  const reason = text(body['reason']);
  if (!reason) return fail('请填写请假事由');
  const known = (n: unknown) => data.sections.some((s) => String(s.numberOfDay) === text(n));
  const leave: Leave = {
    id: newLeaveId(ctx, data),
    student: student.code,
    occurence,
    type: body['type'] as number | string,
    applicant,
    start_on: start,
    end_on: end,
    items: [],
    reason,
    submit_on: text(body['submit_on']) || demoNow(ctx),
    by: ctx.account.userName,
    status: 0,
  };
  if (occurence === '0') {
    if (!known(body['start_num_of_day']) || !known(body['end_num_of_day']))
      return fail('请选择节次');
    leave.start_num_of_day = Number(body['start_num_of_day']);
    leave.end_num_of_day = Number(body['end_num_of_day']);
    // Periods are compared only within one day; across days, a start at period 5 and an end at
    // period 2 is valid.
    if (start === end && leave.start_num_of_day > leave.end_num_of_day)
      return fail('结束节次不能早于开始节次');
  } else {
    const items = readItems(body['items']);
    if (!items || items.length === 0) return fail('请选择节次');
    if (items.some((i) => i.jieci.some((j) => !known(j.jieci)))) return fail('节次不正确');
    // A recurring request needs exactly one item with at least one period, because describe reads
    // the first item alone.
    if (occurence === '1' && (items.length !== 1 || items[0].jieci.length === 0))
      return fail('请选择节次');
    if (occurence === '2') {
      // The names must match WEEKDAY_NAMES exactly, since covers finds a day's item by comparing
      // with that list.
      if (items.some((i) => !WEEKDAY_NAMES.includes(i.date))) return fail('星期不正确');
      if (items.every((i) => i.jieci.length === 0)) return fail('请至少选择一个节次');
    }
    leave.items = items;
  }
  // New requests go to the front, so requests with the same submit_on stay newest first in Search,
  // whose sort is stable.
  data.leaves.unshift(leave);
  return ok({ id: leave.id }, '提交成功');
}

function audit(ctx: UserCtx) {
  const body = jsonBody(ctx);
  if (!body) return fail('请求格式不正确');
  const refused = refuseOtherName(ctx, body['UserName']);
  if (refused) return refused;
  if (!isStaff(ctx)) return fail('无审核权限');
  // Only a real boolean is accepted; a string such as "false" would otherwise count as approval
  // below.
  if (typeof body['Audit'] !== 'boolean') return fail('审核结果不正确');
  const reason = text(body['Reason']);
  // A return needs a reason, whereas an approval may leave the remark empty.
  if (!body['Audit'] && !reason) return fail('请输入拒绝原因');
  const data = leaveData(ctx);
  const leave = data.leaves.find((l) => l.id === text(body['Id']));
  if (!leave) return fail('请假记录不存在');
  // A decision is final: once the status has left 0, a second audit is refused and the first
  // approver stays on record.
  if (leave.status !== 0) return fail('该请假申请已审核');
  leave.status = body['Audit'] ? 1 : 2;
  leave.approve_on = demoNow(ctx);
  leave.approve_by = ctx.account.userName;
  leave.approve_remark = reason;
  return ok(view(ctx, data, leave), '审核成功');
}

export const leaveRoutes: ApiRoute[] = [
  route('GET', '/Moral/Leave/Search', (ctx) => {
    const data = leaveData(ctx);
    const studentId = q(ctx, 'studentid');
    const status = q(ctx, 'status');
    const word = q(ctx, 'search_word');
    // The search word is applied after view, because the student's name is not part of the stored
    // request. totalCount is taken before paging, so it counts all matches.
    const rows = data.leaves
      .filter((l) => visible(ctx, l))
      .filter((l) => !studentId || l.student === studentId)
      .filter((l) => !status || String(l.status) === status)
      .map((l) => view(ctx, data, l))
      .filter((v) => contains(v.student.name, word) || contains(v.student.registerid, word))
      .sort((a, b) => b.submit_on.localeCompare(a.submit_on));
    return ok({
      viewModelList: page(rows, q(ctx, 'PageIndex'), q(ctx, 'PageSize')),
      totalCount: rows.length,
    });
  }),

  route('GET', '/Moral/Leave/Detail', (ctx) => {
    const data = leaveData(ctx);
    const leave = data.leaves.find((l) => l.id === q(ctx, 'id'));
    // A hidden request and a missing one get the same reply, so the caller cannot tell them apart.
    if (!leave || !visible(ctx, leave)) return fail('请假记录不存在');
    return ok(view(ctx, data, leave));
  }),

  route('GET', '/Moral/Leave/GetLeaveTypeList', (ctx) =>
    ok(leaveData(ctx).leaveTypes.map((t) => ({ value: t.value, text: t.text }))),
  ),

  // The period under way and those still ahead follow the school's time of day.
  route('GET', '/Moral/Leave/GetCourseList', (ctx) => {
    // Cut to hours and minutes to compare as text with the sections' start and end. Both ends are
    // included: at 08:45 a section from 08:00 to 08:45 is still current.
    const now = ctx.state.clock.timeOfDay().slice(0, 5);
    return ok(
      leaveData(ctx).sections.map((s) => ({
        numberOfDay: s.numberOfDay,
        numberOfDayName: s.numberOfDayName,
        isCurrent: s.start <= now && now <= s.end ? 1 : 0,
        isAfter: s.start > now,
      })),
    );
  }),

  route('POST', '/Moral/Leave/Audit', audit),
  route('POST', '/Moral/Leave/Create', create),

  route('POST', '/Moral/Leave/GetLeaveCount', (ctx) => {
    const studentId = text(jsonBody(ctx)?.['studentid']);
    const rows = leaveData(ctx).leaves.filter(
      (l) => visible(ctx, l) && (!studentId || l.student === studentId),
    );
    // Counts within the visible rows, so the figures match what the same user can find in Search.
    const count = (s: number) => rows.filter((l) => l.status === s).length;
    return ok({ total: rows.length, pending: count(0), approved: count(1), returned: count(2) });
  }),
];
