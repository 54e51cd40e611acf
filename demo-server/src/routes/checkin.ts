/*
 * Lists enrolment tasks and their student records for staff, and lets staff audit or confirm those
 * records in batches. Lists, detail and decisions work on the same stored data, and a decision
 * changes the records in place, so the next list shows it. Both kinds of decision first go through
 * `decisionOf`, which checks the body, the actor and the ids. An audit then moves `studentStatus`,
 * a confirmation moves `teachStatus`, and neither touches the other.
 */
import {
  ApiResult,
  ApiRoute,
  Ctx,
  NOT_YOURS,
  UserCtx,
  fail,
  ok,
  refuseOtherUser,
  route,
} from '../api';
import { readJson } from '../fixtures';
import {
  contains,
  demoNow,
  headedClasses,
  isAdmin,
  isStaff,
  jsonBody,
  page,
  q,
  studentOf,
  text,
  whole,
} from './feat-common';

interface EnrollTask {
  taskId: string;
  taskType: number;
  semester_Name: string;
  grade_Name: string;
  gradeSerialNo: string;
  type: string;
}

/**
 * The index signature admits further fields, among them `className` and the audit fields written
 * by `auditRoute`.
 */
interface EnrollRecord {
  id: string;
  taskId: string;
  studentCode: string;
  cName: string;
  avatar: string;
  idCard: string;
  taskType: number;
  studentStatus: number;
  teachStatus: number;
  [field: string]: unknown;
}

interface EnrollData {
  tasks: EnrollTask[];
  records: EnrollRecord[];
}

function enrollData(ctx: Ctx): EnrollData {
  return ctx.state.store('features-enroll', () => readJson<EnrollData>('features-enroll.json'));
}

/**
 * A status without an entry here, such as 5, is listed with an empty text.
 */
const STUDENT_STATE: Record<number, string> = {
  1: '未提交',
  2: '待审核',
  3: '审核不通过',
  4: '审核通过',
  6: '待确认',
  7: '已确认',
};
/**
 * The numbers differ in sense from the table above: 1 is confirmed here but not submitted there.
 */
const TEACH_STATE: Record<number, string> = { 1: '已确认', 2: '未确认' };

function task(ctx: Ctx, id: string) {
  return enrollData(ctx).tasks.find((t) => t.taskId === id);
}

function listItem(r: EnrollRecord, state: string) {
  return { id: r.id, avatar: r.avatar, student_name: r.cName, state_text: state };
}

/**
 * A hit in either field is enough, so a row can match by `idCard`, which the list itself doesn't
 * show.
 */
function matches(r: EnrollRecord, word: string): boolean {
  return contains(r.cName, word) || contains(r.idCard, word);
}

/**
 * A class teacher confirms the students of the classes they head; administrators any. A student
 * known only to the enrolment records belongs to the class the record names.
 */
function mayConfirm(ctx: UserCtx, r: EnrollRecord): boolean {
  if (isAdmin(ctx)) return true;
  const klass = studentOf(ctx, r.studentCode)?.classSerialNo;
  // The serial number decides when the student is known; the class name is compared only without
  // one. The `!!` test keeps a record with no class name from matching. Someone who heads no class
  // gets false.
  return headedClasses(ctx).some((k) =>
    klass ? k.serialNo === klass : !!r['className'] && k.name === r['className'],
  );
}

/** The decision's `userName` is the actor's login name (or display name), no one else's. */
function refuseOtherName(ctx: UserCtx, named: unknown): ApiResult | undefined {
  // Case doesn't matter, and an empty name is refused as well.
  const value = text(named).toLowerCase();
  const me = ctx.account;
  if (value && (value === me.accountName.toLowerCase() || value === me.userName.toLowerCase()))
    return undefined;
  return fail(NOT_YOURS);
}

/**
 * `error?: undefined` in the second shape lets callers test `d.error` and then use `body` and
 * `records` without a cast.
 */
type Decision =
  | { error: ApiResult }
  | { error?: undefined; body: Record<string, unknown>; records: EnrollRecord[] };

function decisionOf(ctx: UserCtx): Decision {
  const body = jsonBody(ctx);
  if (!body) return { error: fail('请求格式不正确') };
  // The name is checked only if the user code raised no objection, so the first refusal is the one
  // reported.
  const refused = refuseOtherUser(ctx, body['userCode']) ?? refuseOtherName(ctx, body['userName']);
  if (refused) return { error: refused };
  if (!isStaff(ctx)) return { error: fail('无审核权限') };
  const ids = Array.isArray(body['ids']) ? body['ids'].map(text) : [];
  if (ids.length === 0) return { error: fail('请选择学生') };
  // All or nothing: one unknown id refuses the whole batch. A repeated id yields the same record
  // twice, which just writes the same values again.
  const records = ids.map((id) => enrollData(ctx).records.find((r) => r.id === id));
  if (records.some((r) => !r)) return { error: fail('报到记录不存在') };
  return { body, records: records as EnrollRecord[] };
}

function auditRoute(pass: boolean) {
  return (ctx: UserCtx) => {
    const d = decisionOf(ctx);
    if (d.error) return d.error;
    const remark = text(d.body['remark']);
    // The reason is required as soon as one record of a rejected batch has task type 2; a batch
    // without such records may be rejected with no remark.
    if (!pass && d.records.some((r) => r.taskType === 2) && !remark)
      return fail('请填写不通过原因');
    // Runs over the whole batch before anything is written: if the third of three records is still
    // at status 1, the first two stay unchanged.
    for (const r of d.records) if (r.studentStatus === 1) return fail(`${r.cName}尚未提交报到信息`);
    for (const r of d.records) {
      // Task type 1 goes to 7 on a pass and 6 otherwise; other types go to 4 or 3. A pass also
      // clears the remark of an earlier rejection.
      r.studentStatus = r.taskType === 1 ? (pass ? 7 : 6) : pass ? 4 : 3;
      r['auditRemark'] = pass ? '' : remark;
      r['auditBy'] = ctx.account.userName;
      r['auditOn'] = demoNow(ctx);
    }
    return ok(null, pass ? '审核通过' : '已退回');
  };
}

function confirmRoute(pass: boolean) {
  return (ctx: UserCtx) => {
    const d = decisionOf(ctx);
    if (d.error) return d.error;
    // One record outside the actor's classes refuses the batch before any status is written.
    if (d.records.some((r) => !mayConfirm(ctx, r))) return fail('只有班主任可以确认本班学生');
    for (const r of d.records) r.teachStatus = pass ? 1 : 2;
    return ok(null, pass ? '确认成功' : '已撤销确认');
  };
}

export const checkInRoutes: ApiRoute[] = [
  route('GET', 'CheckIn/Enroll/Enroll', (ctx) => {
    // Other accounts get an empty list rather than an error.
    if (!isStaff(ctx)) return ok([]);
    // Without a usable number the filter is off and tasks of both kinds are listed.
    const kind = whole(q(ctx, 'TaskType'));
    return ok(
      enrollData(ctx)
        .tasks.filter((t) => kind === undefined || t.taskType === kind)
        .map((t) => ({
          taskId: t.taskId,
          taskType: t.taskType,
          semester_Name: t.semester_Name,
          grade_Name: t.grade_Name,
          type: t.type,
        })),
    );
  }),

  route('GET', 'CheckIn/Enroll/ExamStudentList', (ctx) => {
    // Comes before the staff check, so an unknown task is an error for everyone.
    if (!task(ctx, q(ctx, 'TaskId'))) return fail('报到任务不存在');
    if (!isStaff(ctx)) return ok([]);
    const status = whole(q(ctx, 'StatusType'));
    const rows = enrollData(ctx)
      .records.filter((r) => r.taskId === q(ctx, 'TaskId'))
      .filter((r) => status === undefined || r.studentStatus === status)
      .filter((r) => matches(r, q(ctx, 'SearchKeyword')))
      .map((r) => listItem(r, STUDENT_STATE[r.studentStatus] ?? ''));
    // Paging comes after the filters, so pages count matching rows only.
    return ok(page(rows, q(ctx, 'PageIndex'), q(ctx, 'PageSize')));
  }),

  route('GET', 'CheckIn/Enroll/ClassRoomStudentList', (ctx) => {
    if (!task(ctx, q(ctx, 'TaskId'))) return fail('报到任务不存在');
    const status = whole(q(ctx, 'StatusType'));
    // `StatusType` is compared with `teachStatus` here, not `studentStatus`, and `mayConfirm`
    // narrows a class teacher's list to the records they could confirm.
    const rows = enrollData(ctx)
      .records.filter((r) => r.taskId === q(ctx, 'TaskId'))
      .filter((r) => isStaff(ctx) && mayConfirm(ctx, r))
      .filter((r) => status === undefined || r.teachStatus === status)
      .filter((r) => matches(r, q(ctx, 'SearchKeyword')))
      .map((r) => listItem(r, TEACH_STATE[r.teachStatus] ?? ''));
    return ok(page(rows, q(ctx, 'PageIndex'), q(ctx, 'PageSize')));
  }),

  route('GET', 'CheckIn/Enroll/EnrollDetail', (ctx) => {
    const r = enrollData(ctx).records.find((x) => x.id === q(ctx, 'id'));
    // Someone who isn't staff gets the same answer as for an unknown id.
    if (!r || !isStaff(ctx)) return fail('报到记录不存在');
    // Answers every field of the record, including the audit remark, actor and time once a
    // decision was made.
    return ok({ ...r });
  }),

  route('POST', 'CheckIn/Enroll/AuditPass', auditRoute(true)),
  route('POST', 'CheckIn/Enroll/VerifyFailed', auditRoute(false)),
  route('POST', 'CheckIn/Enroll/ConfirmPass', confirmRoute(true)),
  route('POST', 'CheckIn/Enroll/ConfirmFailed', confirmRoute(false)),
];
