import { AuditEntry, AuditStage, LessonInfo, TKApplicationForm } from '../../core/models/timetable';
import { sameId } from '../../core/models/widgets';

export const NBSP = '\u00a0';

/** Whether every involved teacher agreed: 0 not yet, 1 all agreed (or none involved), 2 one refused. */
export type ConsentState = 0 | 1 | 2;

/** The one action a viewer may take, if any. */
export type AuditFooter = 'withdraw' | 'master' | 'teacher';

export interface StatusLook {
  picture: string;
  text: string;
}

const WAITING: StatusLook = { picture: '/assets/images/wait_agree_1.png', text: '待同意' };
const CHECKING: StatusLook = { picture: '/assets/images/checking_1.png', text: '审批中' };
const STATUS_LOOKS: Record<number, StatusLook> = {
  0: WAITING,
  1: CHECKING,
  2: CHECKING,
  3: { picture: '/assets/images/pass_1.png', text: '审批通过' },
  4: { picture: '/assets/images/unagreen_1.png', text: '申请失败' },
};

/** The stamp and text of an application's status; none for a status the app does not know. */
export function statusLook(status: unknown): StatusLook | undefined {
  return STATUS_LOOKS[Number(status)];
}

export const REFUSED_CONNECTOR = '/assets/images/chacha.png';

/** Kinds 1 time swap, 2 substitute, 3 room change; anything else shows no rows. */
export function knownKind(kind: unknown): kind is 1 | 2 | 3 {
  const k = Number(kind);
  return k === 1 || k === 2 || k === 3;
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A lesson on a list card: class, weekday and period, date in brackets. */
export function cardLesson(info: LessonInfo | null | undefined): string {
  if (!info) return NBSP;
  return `${text(info.teachClassName)} ${text(info.dayOfWeekName)}${text(info.numberOfDayName)} (${text(info.scheduleDateShow)})${NBSP}`;
}

/** A lesson on the detail page: class, weekday, period, date in full-width brackets. */
export function detailLesson(info: LessonInfo | null | undefined): string {
  if (!info) return '';
  return `${text(info.teachClassName)} ${text(info.dayOfWeekName)} ${text(info.numberOfDayName)}（${text(info.scheduleDateShow)}）`;
}

/** Two-character and three-character labels take the width of the four-character ones. */
const widened = (chars: string, gap: number) => chars.split('').join(NBSP.repeat(gap));
const DESCRIPTION = widened('描述', 7);
const OLD_ROOM = widened('原教室', 2);
const NEW_ROOM = widened('新教室', 2);

export interface DetailRow {
  label: string;
  value: string;
}

/** The rows of the detail by kind; each value ends in a blank, so an empty one keeps its line. */
export function detailRows(app: TKApplicationForm): DetailRow[] {
  const lesson = { label: '课程信息', value: detailLesson(app.kbTimeTableInfo) };
  const teachers = { label: '涉及教师', value: text(app.relationTeachers) };
  const loop = { label: '循环日期', value: text(app.loopEndDate) + ' 止' };
  const description = { label: DESCRIPTION, value: text(app.description) };
  let rows: DetailRow[];
  switch (Number(app.tkType)) {
    case 1:
      rows = [
        lesson,
        { label: '调课时间', value: detailLesson(app.kbTimeTableInfoNew) },
        teachers,
        loop,
        description,
      ];
      break;
    case 2:
      rows = [lesson, { label: '代课教师', value: text(app.newTeacherName) }, loop, description];
      break;
    case 3:
      rows = [
        lesson,
        { label: OLD_ROOM, value: text(app.oldClassRoomName) },
        { label: NEW_ROOM, value: text(app.newClassRoomName) },
        teachers,
        loop,
        description,
      ];
      break;
    default:
      rows = [];
  }
  return rows.map((r) => ({ ...r, value: r.value + NBSP }));
}

const STEP_TWO: Record<1 | 2 | 3, { label: string; refused: string }> = {
  1: { label: '被调课老师', refused: '被调教师已拒绝' },
  2: { label: '代课教师', refused: '代课教师已拒绝' },
  3: { label: '被调教室教师', refused: '被调教室教师已拒绝' },
};

/** The heading of the involved teachers' step: its label and the consent text. */
export function stepTwoHeading(kind: unknown, consent: ConsentState): [string, string] {
  const step = knownKind(kind) ? STEP_TWO[Number(kind) as 1 | 2 | 3] : undefined;
  const consentText = consent === 0 ? '待所有教师同意' : consent === 1 ? '已同意' : step?.refused;
  return [step?.label ?? '', consentText ?? ''];
}

/** The approvers' decision as a whole: 0 "待审批", 1 "已同意", 2 "已拒绝". */
export function approvalText(status: unknown): string {
  return ['待审批', '已同意', '已拒绝'][Number(status)] ?? '';
}

/** What the page derives from a loaded application for the signed-in user. */
export interface AuditView {
  agreed: number;
  refused: number;
  consent: ConsentState;
  involved: boolean;
  approver: boolean;
  own: boolean;
  finished: boolean;
  approverAgreed: boolean;
  /** The applicant and the involved teachers are both there: the audit line can be drawn. */
  line: boolean;
  applicant?: AuditStage;
  teachers: AuditEntry[];
  /** Absent when the application names no approvers' stage. */
  approvers?: AuditStage;
  approvals: AuditEntry[];
  footer?: AuditFooter;
}

const stageAt = (stages: unknown[] | undefined, i: number): AuditStage | undefined => {
  const stage = stages?.[i];
  return stage && typeof stage === 'object' ? (stage as AuditStage) : undefined;
};

const entriesOf = (stage: AuditStage | undefined): AuditEntry[] =>
  Array.isArray(stage?.auditList)
    ? stage.auditList.filter((e): e is AuditEntry => !!e && typeof e === 'object')
    : [];

const hasId = (id: unknown): boolean => id !== undefined && id !== null && id !== '';

/**
 * Counts, consent and who the viewer is; at most one footer. A detail without the applicant's
 * or the involved teachers' stage shows no audit line and offers no action.
 */
export function auditView(app: TKApplicationForm, userID: unknown, userType: unknown): AuditView {
  const stages = Array.isArray(app.auditList) ? app.auditList : undefined;
  const applicant = stageAt(stages, 0);
  const teacherStage = stageAt(stages, 1);
  const approvers = stageAt(stages, 2);
  const teachers = entriesOf(teacherStage);
  const approvals = entriesOf(approvers);
  const me = (id: unknown) => hasId(userID) && sameId(id, userID);

  const agreed = teachers.filter((e) => Number(e.auditStatus) === 1).length;
  const refused = teachers.filter((e) => Number(e.auditStatus) === 2).length;
  const consent: ConsentState = refused > 0 ? 2 : agreed === teachers.length ? 1 : 0;
  const view: AuditView = {
    agreed,
    refused,
    consent,
    involved: teachers.some((e) => me(e.accountId)),
    approver: approvals.some((e) => me(e.accountId)),
    own: me(applicant?.accountId),
    finished: [3, 4].includes(Number(app.status)),
    approverAgreed: approvals.some((e) => Number(e.auditStatus) === 1),
    line: !!applicant && !!teacherStage,
    applicant,
    teachers,
    approvers,
    approvals,
  };
  if (view.line) view.footer = footerOf(view, knownKind(app.tkType), Number(userType) === 2);
  return view;
}

function footerOf(v: AuditView, kindKnown: boolean, admin: boolean): AuditFooter | undefined {
  if (kindKnown && v.own && v.agreed === 0) return 'withdraw';
  if (v.own || v.finished) return undefined;
  if (admin) return v.consent === 1 && v.approver && !v.approverAgreed ? 'master' : undefined;
  return v.consent === 0 && v.involved ? 'teacher' : undefined;
}

/** An administrator's role decides as an approver; every other role votes as a teacher. */
export function auditEndpoint(userType: unknown): 'post_audit_master' | 'post_audit_teacher' {
  return Number(userType) === 2 ? 'post_audit_master' : 'post_audit_teacher';
}
