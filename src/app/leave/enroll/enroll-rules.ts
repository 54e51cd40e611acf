import { environment } from '../../../environments/environment';
import { EnrollStudent, EnrollTask } from '../../core/models/leave';

export const ENROLL_ROOT = '/features/enroll';
export const NEW_STUDENT_TASK = '新生报到';

export interface EnrollSegment {
  label: string;
  value: string;
}

/** Task kinds of the task page, new students first. */
export const TASK_KINDS: EnrollSegment[] = [
  { label: '新生', value: '1' },
  { label: '老生', value: '2' },
];

/** States of a task's students, by the task's kind; the first is shown on entry. */
export const TASK_STUDENT_STATES: Record<string, EnrollSegment[]> = {
  '1': [
    { label: '待确认', value: '6' },
    { label: '已确认', value: '7' },
  ],
  '2': [
    { label: '待审核', value: '2' },
    { label: '审核通过', value: '4' },
    { label: '审核不通过', value: '3' },
  ],
};

/** States of the class teacher's list, for any task. */
export const CONFIRM_STATES: EnrollSegment[] = [
  { label: '未确认', value: '2' },
  { label: '已确认', value: '1' },
];

export interface TaskAction {
  text: string;
  path: string;
  params: Record<string, string>;
}

/**
 * The two ways into a task. The first label follows the task's worded kind, while the list it
 * opens is told the task's coded kind: the two may disagree, and each is used as sent.
 */
export function taskActions(task: EnrollTask): TaskAction[] {
  const taskId = String(task.taskId ?? '');
  return [
    {
      text: task.type === NEW_STUDENT_TASK ? '现场确认' : '信息审核',
      path: `${ENROLL_ROOT}/enroll-list`,
      params: { taskId, type: String(task.taskType ?? '') },
    },
    { text: '班主任确认', path: `${ENROLL_ROOT}/enroll-confirm-list`, params: { taskId } },
  ];
}

type RecordStates = Partial<Pick<EnrollStudent, 'taskType' | 'studentStatus' | 'teachStatus'>>;

/** States may come as numbers or as texts. */
const is = (value: unknown, ...codes: number[]) =>
  value !== null && value !== undefined && value !== '' && codes.includes(Number(value));

export type AuditButton = 'pass' | 'refuse';
export type ConfirmButton = 'confirm' | 'revoke';

/**
 * Decisions the audit page offers: only on a returning student's record, not while it has not
 * been handed in (state 1), and no longer once the class teacher has confirmed it.
 */
export function auditButtons(s: RecordStates): AuditButton[] {
  if (!is(s.taskType, 2) || is(s.studentStatus, 1) || is(s.teachStatus, 1)) return [];
  const buttons: AuditButton[] = [];
  if (is(s.studentStatus, 2)) buttons.push('pass');
  if (is(s.studentStatus, 2, 4)) buttons.push('refuse');
  return buttons;
}

/** The class teacher confirms once the student was confirmed on site or passed the audit. */
export function confirmButtons(s: RecordStates): ConfirmButton[] {
  if (!is(s.studentStatus, 7, 4)) return [];
  return [is(s.teachStatus, 2) ? 'confirm' : 'revoke'];
}

export function auditTitle(s: RecordStates): string {
  return is(s.taskType, 1) ? '现场确认详情' : '学生报到信息审核';
}

/** Head line under the number: the grade, and the class only when there is one. */
export function gradeLine(s: Pick<EnrollStudent, 'gradeName' | 'className'>): string {
  const grade = s.gradeName ?? '';
  return s.className ? `${grade}/${s.className}` : grade;
}

/** Puts the default picture into a row or record without one; answers the same object. */
export function withAvatar<T extends { avatar?: string | null }>(row: T): T {
  if (!row.avatar) row.avatar = environment.default_avatar;
  return row;
}

/** One labelled value of a record section. */
export interface RecordRow {
  label: string;
  field: string;
  /** long texts wrap instead of being cut */
  wrap?: boolean;
}

export interface RecordSection {
  key: 'the_basic' | 'the_family' | 'the_school';
  title: string;
  rows: RecordRow[];
}

export const RECORD_SECTIONS: RecordSection[] = [
  {
    key: 'the_basic',
    title: '个人信息',
    rows: [
      { label: '身份证号', field: 'idCard' },
      { label: '手机号码', field: 'mobile' },
      { label: '出生年月', field: 'bornStr' },
      { label: '身高', field: 'height' },
      { label: '体重', field: 'weight' },
      { label: '性别', field: 'genderName' },
      { label: '民族', field: 'nationName' },
      { label: '家庭住址', field: 'addressFamily' },
      { label: '心理素质评估', field: 'psychologicalName' },
      { label: '学习能力评估', field: 'studyName' },
      { label: '是否团员', field: 'isDutyName' },
      {
        label: '是否因心理问题咨询心理医生或接受专业医生治疗',
        field: 'isCureName',
        wrap: true,
      },
      { label: '是否独生子女', field: 'isOnlyName' },
      { label: '是否单亲', field: 'isSingleName' },
      { label: '是否军人子女', field: 'isSoldierName' },
      { label: '获奖情况', field: 'award', wrap: true },
      { label: '毕业学校', field: 'graduateSchool' },
      { label: '考试成绩', field: 'totalScore' },
      { label: '特长', field: 'skilled', wrap: true },
      { label: '自我简述', field: 'introduction', wrap: true },
    ],
  },
  {
    key: 'the_family',
    title: '家庭资料',
    rows: [
      { label: '父亲姓名', field: 'fatherName' },
      { label: '父亲工作单位', field: 'fatherWork' },
      { label: '父亲手机', field: 'mobileFather' },
      { label: '父亲电话', field: 'telFather' },
      { label: '母亲姓名', field: 'mother_name' },
      { label: '母亲工作单位', field: 'mother_work' },
      { label: '母亲手机', field: 'mother_mobile' },
      { label: '母亲电话', field: 'mother_tel' },
      { label: '户口簿登记派出所', field: 'policeNative' },
      { label: '户口所在地', field: 'bornNative' },
    ],
  },
  {
    key: 'the_school',
    title: '在校信息',
    rows: [
      { label: '班主任', field: 'teachName' },
      { label: '学生类型', field: 'studentType' },
      { label: '学生属地', field: 'belongName' },
      { label: '学生来源', field: 'sourceTypeName' },
      { label: '是否住校', field: 'isLiveName' },
    ],
  },
];
