import { CapabilityRecord, TeacherComment } from '../../core/models/integrated-capability';

/** Where the feature's pages live. */
export const FEATURE = '/features/integrated-capability/';

/** Who acts: the user's person code and whether the current role is an administrator. */
export interface CapabilityActor {
  userCode: string | null | undefined;
  admin: boolean;
}

function same(a: unknown, b: unknown): boolean {
  const x = a === null || a === undefined ? '' : String(a);
  return x !== '' && x === String(b ?? '');
}

function awaitsApproval(record: Pick<CapabilityRecord, 'status'>): boolean {
  return String(record.status) === '0';
}

/** Only a record awaiting approval is audited, by an administrator or the record's teacher. */
export function canAudit(
  record: Pick<CapabilityRecord, 'status' | 'teacherId'>,
  actor: CapabilityActor,
): boolean {
  return awaitsApproval(record) && (actor.admin || same(actor.userCode, record.teacherId));
}

/** An administrator deletes any record; others their own, as its teacher or its student. */
export function canDelete(
  record: Pick<CapabilityRecord, 'teacherId' | 'studentId'>,
  actor: CapabilityActor,
): boolean {
  return (
    actor.admin || same(actor.userCode, record.teacherId) || same(actor.userCode, record.studentId)
  );
}

/** An administrator deletes any teacher comment; others only the ones they wrote. */
export function canDeleteComment(
  comment: Pick<TeacherComment, 'teacherId'>,
  actor: CapabilityActor,
): boolean {
  return actor.admin || same(actor.userCode, comment.teacherId);
}

/** The name line of a list row: the student, then class and teacher where known. */
export function rowNameLine(
  record: Pick<CapabilityRecord, 'studentName' | 'className' | 'teacherName'>,
): string {
  let line = record.studentName ?? '';
  if (record.className) line += '/' + record.className;
  if (record.teacherName) line += '/' + record.teacherName;
  return line;
}

/** The class line of the record card: the class, then "/" and the teacher where known. */
export function cardClassLine(record: Pick<CapabilityRecord, 'className' | 'teacherName'>): string {
  return (record.className ?? '') + (record.teacherName ? '/' + record.teacherName : '');
}
