/*
 * Validates a teacher's head count, returning the first failure as a message. Later checks rely on
 * earlier ones: the numbers are compared only after the text has proved to be whole numbers.
 */
import { TeacherReport } from '../../core/models/dormitory';

export const MAX_REMARK = 250;
/**
 * Digits only, so a sign, a decimal point or a space is refused.
 */
const WHOLE = /^\d+$/;

export type Counts = Pick<
  TeacherReport,
  'totalPerson' | 'actualPerson' | 'leavePerson' | 'sickPerson' | 'remark'
>;

/** The first check a report fails, in the order the teacher is told; undefined when it passes. */
export function headCountError(r: Counts): { message: string; zeroLeave?: boolean } | undefined {
  const counts = [r.totalPerson, r.actualPerson, r.leavePerson, r.sickPerson].map((c) =>
    c === undefined || c === null ? '' : String(c),
  );
  if (counts.some((c) => c === '') || !r.remark) return { message: '人数或备注不允许为空' };
  if (counts.some((c) => !WHOLE.test(c))) return { message: '请确保人数填写的均为0或正整数' };
  // Converted before comparing, because as text "9" would rank above "10".
  const [total, actual, leave, sick] = counts.map(Number);
  if (total === 0) return { message: '应到人数不能为0' };
  if (total < actual || total < leave || total < sick) {
    return { message: '应到人数不能小于后面任何一项的人数' };
  }
  if (total === actual && (leave > 0 || sick > 0)) {
    return { message: '应到实到人数相同时，其他项只能为0', zeroLeave: true };
  }
  // Only too many leaves are refused: with 40 expected and 38 present, 2 + 1 fails, while 1 + 0
  // passes and leaves one absence unexplained.
  if (total > actual && leave + sick > total - actual) {
    return { message: '事假人数和病假人数之和与缺勤总人数不符，请检查' };
  }
  if (r.remark.length > MAX_REMARK) return { message: '备注不能超过250个字符' };
  return undefined;
}
