/*
 * Checks the permission and name-line rules as tables of inputs and results; the functions are
 * pure, so nothing is set up or shared beyond a teacher code.
 */
import { canAudit, canDelete, cardClassLine, rowNameLine } from './capability-rules';

const TEACHER = 'T-2008-001';

describe('canAudit', () => {
  // Being an administrator does not override the status: 1 and 2 refuse everybody. The text '0'
  // counts like the number, while null turns into 'null' and fails. Empty or absent codes on both
  // sides do not match.
  it.each([
    // status, admin, user code, teacherId, may audit
    [0, true, 'A-0001', TEACHER, true],
    [0, false, TEACHER, TEACHER, true],
    [0, false, 'T-2010-002', TEACHER, false],
    [0, false, '2026-0101', TEACHER, false],
    [0, false, '', '', false],
    [0, false, undefined, undefined, false],
    [1, true, 'A-0001', TEACHER, false],
    [1, false, TEACHER, TEACHER, false],
    [2, true, 'A-0001', TEACHER, false],
    [2, false, TEACHER, TEACHER, false],
    ['0', false, TEACHER, TEACHER, true],
    [null, true, 'A-0001', TEACHER, false],
  ])('status %j, admin %j, user %j, teacher %j: %j', (status, admin, userCode, teacherId, may) => {
    // The cast lets rows carry statuses and ids outside the declared types.
    const record = { status, teacherId } as never;
    expect(canAudit(record, { admin, userCode })).toBe(may);
  });
});

describe('canDelete', () => {
  const record = { teacherId: TEACHER, studentId: '2026-0101' };
  it.each([
    [true, 'A-0001', true],
    [false, TEACHER, true],
    [false, '2026-0101', true],
    [false, 'T-2010-002', false],
    [false, '', false],
  ])('admin %j, user %j: %j', (admin, userCode, may) => {
    expect(canDelete(record, { admin, userCode })).toBe(may);
  });

  // If blanks matched, a user without a code could delete any record that lacks a teacher or
  // student.
  it('two empty codes are not the same person', () => {
    expect(canDelete({ teacherId: '', studentId: '' }, { admin: false, userCode: '' })).toBe(false);
  });
});

describe('name lines', () => {
  // The second row shows the difference: without a class the list line leaves out its slash, but
  // the card line keeps the one before the teacher.
  it.each([
    ['高一(1)班', '陈雅琴', '林子涵/高一(1)班/陈雅琴', '高一(1)班/陈雅琴'],
    ['', '陈雅琴', '林子涵/陈雅琴', '/陈雅琴'],
    [null, null, '林子涵', ''],
    ['高一(1)班', '', '林子涵/高一(1)班', '高一(1)班'],
  ])('class %j, teacher %j', (className, teacherName, row, card) => {
    const record = { studentName: '林子涵', className, teacherName };
    expect(rowNameLine(record)).toBe(row);
    expect(cardClassLine(record)).toBe(card);
  });
});
