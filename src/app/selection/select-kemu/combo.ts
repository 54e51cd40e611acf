import { formatDate } from '../../core/dates';
import {
  AllowedCombo,
  ComboCount,
  ComboSubject,
  ComboTaskDetail,
  StudentComboTask,
} from '../../core/models/selection';
import { recordOf, recordsOf, sameId } from '../page-kit';

export type SubjectId = number | string;

/** A combination is three subjects. */
export const COMBO_SIZE = 3;

const STATE_TEXT: Record<string, string> = {
  '2': '未开始',
  '3': '进行中',
  '4': '已结束',
  '5': '已关闭',
};

/** The text of a task state "2" to "5"; nothing for any other value. */
export function comboStateText(status: unknown): string {
  return STATE_TEXT[String(status)] ?? '';
}

/** Choosing and withdrawing are open only while the task is in progress. */
export function isComboOpen(task: Pick<StudentComboTask, 'status'> | undefined): boolean {
  return task !== undefined && String(task.status) === '3';
}

function subjectsOf(combo: AllowedCombo): { id: SubjectId; check: boolean }[] {
  return recordsOf(combo.combo);
}

function holds(combo: AllowedCombo, id: SubjectId): boolean {
  return subjectsOf(combo).some((s) => sameId(s.id, id));
}

/** The ids of a combination in the combination's own order, joined by "+". */
export function comboIdOf(combo: AllowedCombo): string {
  return subjectsOf(combo)
    .map((s) => String(s.id))
    .join('+');
}

/** Combinations that hold every ticked subject; all of them while nothing is ticked. */
export function candidates(combos: AllowedCombo[], ticked: SubjectId[]): AllowedCombo[] {
  return combos.filter((c) => ticked.every((id) => holds(c, id)));
}

/** Disables every subject that no combination still in reach holds. */
export function narrow(task: StudentComboTask, ticked: SubjectId[]): void {
  const open = candidates(task.combo, ticked);
  for (const s of task.kemu) s.disabled = !open.some((c) => holds(c, s.id));
}

/** The `comboId` of the combination the three ticked subjects make; empty when none does. */
export function chosenComboId(combos: AllowedCombo[], ticked: SubjectId[]): string {
  if (ticked.length !== COMBO_SIZE) return '';
  const combo = candidates(combos, ticked)[0];
  return combo ? comboIdOf(combo) : '';
}

/** The `comboId` of the recorded combination: the one whose three subjects all carry `check`. */
export function recordedComboId(combos: AllowedCombo[]): string {
  const combo = combos.find((c) => {
    const subjects = subjectsOf(c);
    return subjects.length === COMBO_SIZE && subjects.every((s) => s.check === true);
  });
  return combo ? comboIdOf(combo) : '';
}

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

/**
 * The student's task as the page keeps it, from a reply's `data`: dates rewritten, every subject
 * enabled, missing lists empty. Nothing when `data` is not a record.
 */
export function studentTask(data: unknown): StudentComboTask | undefined {
  const task = recordOf<StudentComboTask>(data);
  if (!task) return undefined;
  return {
    ...task,
    startDateTime: formatDate(task.startDateTime, DATE_TIME),
    endDateTime: formatDate(task.endDateTime, DATE_TIME),
    kemu: recordsOf<ComboSubject>(task.kemu).map((k) => ({ ...k, disabled: false })),
    combo: recordsOf<AllowedCombo>(task.combo),
  };
}

/** The ids of the subjects the server marks as recorded. */
export function recordedTicks(task: StudentComboTask): SubjectId[] {
  return task.kemu.filter((k) => k.check === true).map((k) => k.id);
}

/** A task as staff see it, with missing lists empty; nothing when `data` is not a record. */
export function comboDetail(data: unknown): ComboTaskDetail | undefined {
  const task = recordOf<ComboTaskDetail>(data);
  if (!task) return undefined;
  return {
    ...task,
    items: recordsOf<ComboCount>(task.items).map((i) => ({
      ...i,
      combo: Array.isArray(i.combo) ? i.combo : [],
    })),
  };
}
