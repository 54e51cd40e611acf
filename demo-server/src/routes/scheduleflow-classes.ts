/*
 * Serves the demo timetable's class lookups and the approval flow for lesson-adjustment
 * applications. The applications sit in one shared list in the state store, and the routes change
 * that list in place. An application's status is not stored: it is worked out from the teachers'
 * and approvers' ballots each time, so list, detail, audit and cancel agree on it. The teachers
 * involved vote first, then one approver's decision settles the matter, and a refusal at either
 * stage ends it. Each changing route checks the body, the application, the caller's role and the
 * status before it touches the list.
 */
import {
  ApiResult,
  ApiRoute,
  Ctx,
  UserCtx,
  fail,
  headerValue,
  ok,
  queryValue,
  route,
} from '../api';
import { readJson } from '../fixtures';
import type { DemoState } from '../state';
import {
  NO_SCHOOL,
  TeachClass,
  accountByCode,
  demoNow,
  isAdmin,
  jsonBody,
  pageOf,
  paging,
  personByCode,
  teachClassData,
} from './basicdata';
import { periodName } from './scheduleflow-lessons';

// --- classes

function teachClassRow(tc: TeachClass) {
  return {
    id: tc.id,
    name: tc.name,
    num: tc.students.length,
    num_actual: tc.students.length,
    classrooms: [{ name: tc.classroom }],
    teacher_id: tc.teacherCode,
    teacher_name: tc.teacherName,
    course_id: tc.courseId,
    course_name: tc.courseName,
    eduyear_id: tc.eduYearSerialNo,
    eduyear_name: tc.eduYearName,
    klass_id: tc.klassSerialNo,
    klass_name: tc.klassName,
  };
}

/** The semester header names a semester of the school, or is absent or empty. */
function semesterRefused(ctx: Ctx): ApiResult | undefined {
  // The failure is returned, not thrown, so a route has to return it itself; undefined means the
  // request may go on.
  const semester = headerValue(ctx, 'semester')?.trim();
  if (!semester) return undefined;
  return ctx.state.data.semesters.some((s) => s.serialNo === semester)
    ? undefined
    : fail('学期不存在');
}

/** Administrative classes grouped by grade, in the school's grade order. */
function klassGroups(state: DemoState, keep: (serialNo: string) => boolean) {
  // A grade whose classes are all rejected by keep drops out entirely, so callers don't receive
  // empty groups.
  return state.data.grades
    .map((g) => ({
      eduyear: { serialNo: g.serialNo, name: g.name },
      klasses: state.data.classes
        .filter((k) => k.gradeSerialNo === g.serialNo && keep(k.serialNo))
        .map((k) => ({
          serialNo: k.serialNo,
          code: k.code,
          name: k.name,
          teacherSerialNo: k.headTeacherCode,
          teacherName: personByCode(state, k.headTeacherCode)?.name ?? '',
          eduYearSerialNo: g.serialNo,
          eduYearName: g.name,
          room: k.room,
        })),
    }))
    .filter((group) => group.klasses.length > 0);
}

/** Classes a teacher heads or teaches. */
export function taughtBy(state: DemoState, teacherCode: string): Set<string> {
  // A set, because a head teacher may also teach the same class, and may teach it several courses;
  // the class still counts once.
  const out = new Set(
    state.data.classes.filter((k) => k.headTeacherCode === teacherCode).map((k) => k.serialNo),
  );
  for (const tc of teachClassData(state).teachClasses)
    if (tc.teacherCode === teacherCode) out.add(tc.klassSerialNo);
  return out;
}

// --- lesson-adjustment applications

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** 0 pending, 1 agreed, 2 refused. */
type Vote = 0 | 1 | 2;

/**
 * Points at a lesson by teaching class and slot; the names shown for it are looked up when a card
 * is built.
 */
interface LessonRef {
  teachClassId: string;
  date: string;
  numberOfDay: number;
}

/**
 * One person's decision. The date is null until the decision is made.
 */
interface Ballot {
  code: string;
  auditStatus: Vote;
  auditInfo: string;
  date: string | null;
}

/** One application as the store keeps it; people by person code. */
export interface AdjustmentApplication {
  id: number;
  title: string;
  /** 1 time swap, 2 substitute teacher, 3 room change */
  tkType: number;
  applicantCode: string;
  createDate: string;
  lesson: LessonRef;
  newLesson?: LessonRef;
  newTeacherCode?: string;
  oldClassRoomName?: string;
  newClassRoomName?: string;
  /**
   * Used only to show names in the detail; the right to vote comes from teacherVotes.
   */
  relationTeacherCodes: string[];
  loopEndDate: string;
  description: string;
  /**
   * Needs an entry with status 0 for each teacher who must agree, since the audit route replaces
   * entries and adds none. An empty list counts as full agreement, so the application goes
   * straight to approval.
   */
  teacherVotes: Ballot[];
  approverCodes: string[];
  /**
   * Filled only as approvers decide, so a missing entry means that approver is still pending.
   */
  approverVotes: Ballot[];
}

/**
 * The applications of the demo school. The application forms of the timetable add to this
 * list, so the approval list shows what was filed.
 */
export function adjustmentApplications(state: DemoState): AdjustmentApplication[] {
  // Callers replace votes in, and splice, the very array returned here. Returning a copy would
  // lose their changes.
  return state.store(
    'platform-adjustments',
    () =>
      readJson<{ applications: AdjustmentApplication[] }>('platform-adjustments.json').applications,
  );
}

/** 0 waiting for the teachers, 1 waiting for approval, 3 approved, 4 failed. */
function statusOf(app: AdjustmentApplication): number {
  // Refusals are tested first, so they outweigh any agreement: teacher ballots 1 and 2 give 4.
  if (app.teacherVotes.some((v) => v.auditStatus === 2)) return 4;
  if (app.approverVotes.some((v) => v.auditStatus === 2)) return 4;
  // One agreeing approver is enough, however many are named.
  if (app.approverVotes.some((v) => v.auditStatus === 1)) return 3;
  // Teacher ballots 1 and 0 give 0; once both are 1 the result is 1.
  return app.teacherVotes.every((v) => v.auditStatus === 1) ? 1 : 0;
}

function lessonInfo(state: DemoState, lesson: LessonRef | undefined) {
  if (!lesson) return null;
  const tc = teachClassData(state).teachClasses.find((t) => t.id === lesson.teachClassId);
  // The date is parsed and read in UTC so the server's time zone cannot shift the weekday. A
  // Monday gives index 1, 星期一. An unknown teaching class gets an empty name.
  return {
    teachClassName: tc?.name ?? '',
    dayOfWeekName: WEEKDAYS[new Date(lesson.date + 'T00:00:00Z').getUTCDay()],
    numberOfDayName: periodName(state, lesson.numberOfDay),
    scheduleDateShow: lesson.date,
  };
}

/** The id the app compares with its `userID`: the account's, else the person code. */
function accountId(state: DemoState, code: string): string {
  return accountByCode(state, code)?.userID ?? code;
}

function nameOf(state: DemoState, code: string | undefined): string {
  return code ? (personByCode(state, code)?.name ?? '') : '';
}

/**
 * The list row, which detail also spreads into its answer, so a field added here shows up in both.
 */
function card(state: DemoState, app: AdjustmentApplication) {
  return {
    id: app.id,
    title: app.title,
    createDate: app.createDate,
    tkType: app.tkType,
    status: statusOf(app),
    kbTimeTableInfo: lessonInfo(state, app.lesson),
    kbTimeTableInfoNew: lessonInfo(state, app.newLesson),
    newTeacherName: nameOf(state, app.newTeacherCode),
    oldClassRoomName: app.oldClassRoomName ?? '',
    newClassRoomName: app.newClassRoomName ?? '',
    avatar: personByCode(state, app.applicantCode)?.avatar ?? '',
    createBy: nameOf(state, app.applicantCode),
  };
}

function entry(state: DemoState, ballot: Ballot) {
  return {
    accountId: accountId(state, ballot.code),
    auditStatus: ballot.auditStatus,
    auditInfo: ballot.auditInfo,
    avatar: personByCode(state, ballot.code)?.avatar ?? '',
    createBy: nameOf(state, ballot.code),
    createOn: ballot.date,
  };
}

function detail(state: DemoState, app: AdjustmentApplication) {
  const status = statusOf(app);
  // Approvers without a vote get a pending ballot made up for display and not stored. With
  // approvers A and B and a vote from B only, the result is A pending, then B's vote, in the order
  // of approverCodes.
  const approvals = app.approverCodes.map(
    (code) =>
      app.approverVotes.find((v) => v.code === code) ?? {
        code,
        auditStatus: 0 as Vote,
        auditInfo: '',
        date: null,
      },
  );
  // Status 4 alone can't mark the approval step as refused, because a teacher's refusal gives 4
  // too; in that case this step stays 0.
  const masterStatus =
    status === 3 ? 1 : app.approverVotes.some((v) => v.auditStatus === 2) ? 2 : 0;
  return {
    ...card(state, app),
    relationTeachers: app.relationTeacherCodes.map((c) => nameOf(state, c)).join('、'),
    loopEndDate: app.loopEndDate,
    description: app.description,
    auditList: [
      {
        accountId: accountId(state, app.applicantCode),
        avatar: personByCode(state, app.applicantCode)?.avatar ?? '',
        createOn: app.createDate,
        createBy: nameOf(state, app.applicantCode),
      },
      { auditList: app.teacherVotes.map((v) => entry(state, v)) },
      { avatar: '', auditStatus: masterStatus, auditList: approvals.map((v) => entry(state, v)) },
    ],
  };
}

/**
 * Approvers are matched by approverCodes, not by votes, so they can open an application before
 * deciding on it.
 */
function concerns(app: AdjustmentApplication, code: string): boolean {
  return (
    app.applicantCode === code ||
    app.teacherVotes.some((v) => v.code === code) ||
    app.approverCodes.includes(code)
  );
}

/** Segment 1 waits for this user's decision, 2 the user decided, 3 the user filed. */
function inSegment(app: AdjustmentApplication, code: string, segment: number): boolean {
  const status = statusOf(app);
  const myVote = app.teacherVotes.find((v) => v.code === code);
  const myApproval = app.approverVotes.find((v) => v.code === code);
  switch (segment) {
    case 1:
      // A pending teacher ballot counts only while the status is 0. Once a colleague refuses, the
      // status is 4 and the application leaves this segment for the others.
      return (
        (status === 0 && myVote?.auditStatus === 0) ||
        (status === 1 && app.approverCodes.includes(code) && !myApproval)
      );
    case 2:
      // Teacher ballots exist before any decision, so their status must be checked; an approver's
      // ballot exists only after one.
      return (!!myVote && myVote.auditStatus !== 0) || !!myApproval;
    case 3:
      return app.applicantCode === code;
    default:
      return false;
  }
}

interface AuditBody {
  id: number;
  status: number;
  auditInfo: string;
}

/**
 * Shared by both audit routes and cancel, so a cancel request must also carry an integer status
 * and a string auditInfo. Numeric strings pass: "12" becomes 12, while a missing id becomes NaN
 * and is rejected.
 */
function auditBody(ctx: UserCtx): AuditBody | undefined {
  const body = jsonBody(ctx);
  const id = Number(body?.['id']);
  const status = Number(body?.['status']);
  const auditInfo = body?.['auditInfo'];
  if (!Number.isInteger(id) || !Number.isInteger(status) || typeof auditInfo !== 'string')
    return undefined;
  return { id, status, auditInfo };
}

const BAD_REQUEST = '请求参数不正确';
const NO_APPLICATION = '申请不存在或已撤销';

/**
 * Builds the caller's ballot or a failure and stores nothing; the route saves the ballot.
 */
function vote(ctx: UserCtx, body: AuditBody): Ballot | ApiResult {
  if (body.status !== 1 && body.status !== 2) return fail('审核结果不正确');
  if (body.status === 2 && !body.auditInfo.trim()) return fail('请填写拒绝原因');
  // The limit applies to the untrimmed text and to agreements too, although an agreement's text is
  // then dropped.
  if (body.auditInfo.length > 500) return fail('原因最多500字');
  return {
    code: ctx.account.userCode,
    auditStatus: body.status as Vote,
    auditInfo: body.status === 2 ? body.auditInfo : '',
    date: demoNow(ctx.state),
  };
}

/**
 * Tells the two apart by the msg key, so Ballot must not gain a field of that name.
 */
const refusal = (v: Ballot | ApiResult): v is ApiResult => 'msg' in v;

const TK = 'ScheduleFlow/TKApplication';

export const scheduleFlowClassRoutes: ApiRoute[] = [
  route('GET', 'ScheduleFlow/currentsemesterteachclass/search', (ctx) => {
    // A blank parameter becomes undefined and so does not filter.
    const want = (name: string) => queryValue(ctx, name)?.trim() || undefined;
    const teacherid = want('teacherid');
    const courseid = want('courseid');
    const eduyearid = want('eduyearid');
    const studentid = want('studentid');
    const rows = teachClassData(ctx.state).teachClasses.filter(
      (tc) =>
        (!teacherid || tc.teacherCode === teacherid) &&
        (!courseid || tc.courseId === courseid) &&
        (!eduyearid || tc.eduYearSerialNo === eduyearid) &&
        (!studentid || tc.students.includes(studentid)),
    );
    return ok(rows.map(teachClassRow));
  }),

  route('GET', 'ScheduleFlow/v2/Klasses', (ctx) => {
    const refused = semesterRefused(ctx);
    if (refused) return refused;
    const school = queryValue(ctx, 'SerialNo')?.trim();
    if (school && school !== ctx.state.data.school.serialNo) return fail(NO_SCHOOL);
    const semester = queryValue(ctx, 'SemesterSerialNo')?.trim();
    if (semester && !ctx.state.data.semesters.some((s) => s.serialNo === semester))
      return fail('学期不存在');
    const eduyear = queryValue(ctx, 'EduYearSerialNo')?.trim();
    const teacher = queryValue(ctx, 'TeacherSerialNo')?.trim();
    // Undefined means no teacher filter, while an empty set means a teacher without classes, who
    // gets an empty list.
    const mine = teacher ? taughtBy(ctx.state, teacher) : undefined;
    return ok(
      klassGroups(ctx.state, (no) => !mine || mine.has(no)).filter(
        (g) => !eduyear || g.eduyear.serialNo === eduyear,
      ),
    );
  }),

  route('GET', `${TK}/TKApplicationFormList`, (ctx) => {
    const segment = Number(queryValue(ctx, 'status'));
    const keyWord = (queryValue(ctx, 'keyWord') ?? '').trim();
    const me = ctx.account.userCode;
    // The filters produce a new array, so sorting leaves the stored list's order alone.
    const rows = adjustmentApplications(ctx.state)
      .filter((a) => inSegment(a, me, segment))
      .filter((a) => !keyWord || a.title.includes(keyWord) || String(a.id).includes(keyWord))
      .sort((a, b) => b.createDate.localeCompare(a.createDate));
    return ok(pageOf(rows, paging(ctx, 'pageIndex', 'pageSize')).map((a) => card(ctx.state, a)));
  }),

  route('GET', `${TK}/TKApplicationFormDetail`, (ctx) => {
    const id = Number(queryValue(ctx, 'id'));
    const app = adjustmentApplications(ctx.state).find((a) => a.id === id);
    if (!app) return fail(NO_APPLICATION);
    if (!concerns(app, ctx.account.userCode) && !isAdmin(ctx.state, ctx.account))
      return fail('无权查看该申请');
    return ok(detail(ctx.state, app));
  }),

  route('POST', `${TK}/TKTeacherAudit`, (ctx) => {
    const body = auditBody(ctx);
    if (!body) return fail(BAD_REQUEST);
    const app = adjustmentApplications(ctx.state).find((a) => a.id === body.id);
    if (!app) return fail(NO_APPLICATION);
    const index = app.teacherVotes.findIndex((v) => v.code === ctx.account.userCode);
    if (index < 0) return fail('您不是该申请涉及的教师');
    // Also stops a teacher with a pending ballot after a colleague has refused.
    if (statusOf(app) !== 0) return fail('该申请已不在待同意状态');
    if (app.teacherVotes[index].auditStatus !== 0) return fail('您已处理过该申请，请勿重复操作');
    const ballot = vote(ctx, body);
    if (refusal(ballot)) return ballot;
    // Replacing the ballot is all it takes to move the application on: when the last 0 becomes 1,
    // statusOf goes from 0 to 1.
    app.teacherVotes[index] = ballot;
    return ok(null, ballot.auditStatus === 1 ? '已同意' : '已拒绝');
  }),

  route('POST', `${TK}/TKMasterAudit`, (ctx) => {
    const body = auditBody(ctx);
    if (!body) return fail(BAD_REQUEST);
    const app = adjustmentApplications(ctx.state).find((a) => a.id === body.id);
    if (!app) return fail(NO_APPLICATION);
    const me = ctx.account.userCode;
    // Being an administrator is not enough; the application must name the caller as approver.
    if (!isAdmin(ctx.state, ctx.account) || !app.approverCodes.includes(me))
      return fail('您不是该申请的审批人');
    if (statusOf(app) !== 1) return fail('该申请当前不能审批');
    if (app.approverVotes.some((v) => v.code === me)) return fail('您已审批过该申请');
    const ballot = vote(ctx, body);
    if (refusal(ballot)) return ballot;
    app.approverVotes.push(ballot);
    return ok(null, ballot.auditStatus === 1 ? '审批通过' : '已拒绝该申请');
  }),

  route('POST', `${TK}/CancelTKApplicationForm`, (ctx) => {
    const body = auditBody(ctx);
    if (!body) return fail(BAD_REQUEST);
    const list = adjustmentApplications(ctx.state);
    const index = list.findIndex((a) => a.id === body.id);
    if (index < 0) return fail(NO_APPLICATION);
    const app = list[index];
    if (app.applicantCode !== ctx.account.userCode) return fail('只能撤销自己发起的申请');
    if (statusOf(app) >= 3) return fail('申请已结束，无法撤销');
    // One agreement blocks withdrawal even while others are pending, as with ballots 1 and 0.
    if (app.teacherVotes.some((v) => v.auditStatus === 1)) return fail('已有教师同意，无法撤销');
    list.splice(index, 1);
    return ok(null, '撤销成功');
  }),
];
