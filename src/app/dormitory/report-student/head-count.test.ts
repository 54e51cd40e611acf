/*
 * Pins down the head-count checks: which message each bad report gets, which borderline reports
 * pass, and when the caller is told to zero the leave counts.
 */
import { Counts, headCountError } from './head-count';

/**
 * Leave, sick and remark default to valid values, so a row names only what it tests.
 */
const report = (
  total: string,
  actual: string,
  leave = '0',
  sick = '0',
  remark = '早检',
): Counts => ({
  totalPerson: total,
  actualPerson: actual,
  leavePerson: leave,
  sickPerson: sick,
  remark,
});

describe('head-count checks', () => {
  // The rows follow the order of the checks. ' 40' shows that input isn't trimmed, and 40 expected
  // with 38 present refuses 2 + 1 because only 2 are missing.
  it.each([
    [report('', '40'), '人数或备注不允许为空'],
    [report('40', '40', '0', '0', ''), '人数或备注不允许为空'],
    [report('40', '1.5'), '请确保人数填写的均为0或正整数'],
    [report('40', '-1'), '请确保人数填写的均为0或正整数'],
    [report('40', '3a'), '请确保人数填写的均为0或正整数'],
    [report(' 40', '40'), '请确保人数填写的均为0或正整数'],
    [report('0', '0'), '应到人数不能为0'],
    [report('40', '41'), '应到人数不能小于后面任何一项的人数'],
    [report('3', '0', '4'), '应到人数不能小于后面任何一项的人数'],
    [report('40', '40', '0', '1'), '应到实到人数相同时，其他项只能为0'],
    [report('40', '38', '2', '1'), '事假人数和病假人数之和与缺勤总人数不符，请检查'],
    [report('40', '38', '0', '0', 'x'.repeat(251)), '备注不能超过250个字符'],
  ])('%o is refused with %s', (r, message) => {
    expect(headCountError(r)?.message).toBe(message);
  });

  // Passing edges: fewer leaves than absences, exactly as many, a remark of 250 characters, and
  // one of spaces only.
  it.each([
    report('40', '38', '1', '0'),
    report('40', '38', '1', '1'),
    report('40', '40', '0', '0', 'x'.repeat(250)),
    report('40', '40', '0', '0', '   '),
  ])('%o passes', (r) => {
    expect(headCountError(r)).toBeUndefined();
  });

  it('asks to zero the leave counts only when expected equals present', () => {
    expect(headCountError(report('40', '40', '1', '0'))?.zeroLeave).toBe(true);
    expect(headCountError(report('40', '41'))?.zeroLeave).toBeUndefined();
  });
});
