/*
 * Lets students join or leave a tutor's class within a selection task, and lets staff see who
 * joined. Memberships form one flat list of task, class and student; head counts, the full check
 * and the `selected` flag are derived from it on each request instead of being stored. Joining and
 * leaving both start with `choiceOf`, which returns either an error or the checked task, class and
 * student, and then change that list in place.
 */
import { ApiRoute, Ctx, NOT_YOURS, UserCtx, fail, ok, refuseOtherUser, route } from '../api';
import { isStaff, jsonBody, klassOf, q, studentOf, teacherOf, text, whole } from './feat-common';
import { selectionData } from './feat-selection-data';
import type { TutorTaskDef } from './feat-selection-data';

/**
 * Keyed by the raw `phase`, not by `recordState`: phase 2 reads as in progress here while the task
 * record reports it as 3.
 */
const PHASE_TEXT: Record<number, string> = { 1: '未开始', 2: '进行中', 3: '已结束', 4: '已关闭' };

/** The task record numbers its state one above the list query: 3 is open for choosing. */
const recordState = (t: TutorTaskDef) => t.phase + 1;

function taskOf(ctx: Ctx, id: unknown) {
  return selectionData(ctx).tutorTasks.find((t) => t.id === text(id));
}

/**
 * Without `classId` this spans the whole task, which is how `TutorChoose` finds a choice already
 * made in another class.
 */
function members(ctx: Ctx, taskId: string, classId?: string) {
  return selectionData(ctx).tutorMembers.filter(
    (m) => m.taskId === taskId && (classId === undefined || m.classId === classId),
  );
}

function listRow(t: TutorTaskDef) {
  return { id: t.id, name: t.name, semester_name: t.semester_name, grade_name: t.grade_name };
}

/**
 * Passing a student code adds `selected` to each row. The staff view passes none, and the field is
 * then absent rather than false.
 */
function tutorsOf(ctx: Ctx, t: TutorTaskDef, studentCode?: string) {
  return t.tutors.map((c) => {
    const inClass = members(ctx, t.id, c.id);
    return {
      id: c.id,
      name: teacherOf(ctx, c.teacherCode)?.name ?? '',
      avatar_url: '',
      class_name: c.class_name,
      actual: inClass.length,
      max: c.max,
      ...(studentCode !== undefined
        ? { selected: inClass.some((m) => m.studentCode === studentCode) }
        : {}),
    };
  });
}

/**
 * Undefined when the account is no student or the class is not found.
 */
function ownGrade(ctx: UserCtx): string | undefined {
  const s = studentOf(ctx, ctx.account.userCode);
  return s && klassOf(ctx, s.classSerialNo)?.gradeSerialNo;
}

function choiceOf(ctx: UserCtx) {
  const body = jsonBody(ctx);
  if (!body) return { error: fail('请求格式不正确') };
  const refused = refuseOtherUser(ctx, body['studentSerialNo']);
  if (refused) return { error: refused };
  const t = taskOf(ctx, body['taskId']);
  if (!t) return { error: fail('导师选择任务不存在') };
  // State 3 is phase 2. Since leaving passes through here as well, a student can neither join nor
  // leave outside that phase.
  if (recordState(t) !== 3) return { error: fail('当前不在选导师时间内') };
  if (ownGrade(ctx) !== t.gradeSerialNo) return { error: fail('该任务不面向你的年级') };
  const tutor = t.tutors.find((c) => c.id === text(body['courseId']));
  if (!tutor) return { error: fail('导师班不存在') };
  // The student is the signed-in account, not the number in the body, which was merely checked.
  return { t, tutor, student: ctx.account.userCode };
}

export const tutorSelectionRoutes: ApiRoute[] = [
  route('GET', 'TutorSelection/SelectTeacher/Tutor', (ctx) => {
    if (!isStaff(ctx)) return ok([]);
    // The filter compares with the raw `phase`, so 2 lists the tasks whose record shows
    // `taskState` 3. With no value the list is unfiltered.
    const state = whole(q(ctx, 'taskState'));
    return ok(
      selectionData(ctx)
        .tutorTasks.filter((t) => state === undefined || t.phase === state)
        .map(listRow),
    );
  }),

  route('GET', 'TutorSelection/SelectStudent/Tutor', (ctx) => {
    // Without a known grade the list is empty.
    const grade = ownGrade(ctx);
    const state = whole(q(ctx, 'taskState'));
    return ok(
      selectionData(ctx)
        .tutorTasks.filter((t) => !!grade && t.gradeSerialNo === grade)
        .filter((t) => state === undefined || t.phase === state)
        .map(listRow),
    );
  }),

  route('GET', 'TutorSelection/SelectTeacher/TutorDetail', (ctx) => {
    const t = taskOf(ctx, q(ctx, 'taskId'));
    if (!t) return fail('导师选择任务不存在');
    return ok({
      id: t.id,
      name: t.name,
      status: PHASE_TEXT[t.phase] ?? '',
      date: t.date,
      tutors: tutorsOf(ctx, t),
    });
  }),

  route('GET', 'TutorSelection/SelectStudent/TutorDetail', (ctx) => {
    const t = taskOf(ctx, q(ctx, 'taskId'));
    if (!t) return fail('导师选择任务不存在');
    return ok({
      id: t.id,
      name: t.name,
      status: PHASE_TEXT[t.phase] ?? '',
      date: t.date,
      grade_name: t.grade_name,
      taskState: recordState(t),
      tutors: tutorsOf(ctx, t, ctx.account.userCode),
    });
  }),

  route('POST', 'TutorSelection/SelectStudent/TutorChoose', (ctx) => {
    const c = choiceOf(ctx);
    if (c.error) return c.error;
    if (members(ctx, c.t.id).some((m) => m.studentCode === c.student))
      return fail('你已选择导师班，请先退选');
    // With a `max` of 30, the thirtieth student counts 29 members and gets in, and the next counts
    // 30 and is refused. Nothing is awaited between this count and the push, so two requests
    // cannot both take the last place.
    if (members(ctx, c.t.id, c.tutor.id).length >= c.tutor.max) return fail('该导师班已选满！');
    selectionData(ctx).tutorMembers.push({
      taskId: c.t.id,
      classId: c.tutor.id,
      studentCode: c.student,
    });
    return ok(null, '操作成功');
  }),

  route('POST', 'TutorSelection/SelectStudent/TutorRefound', (ctx) => {
    const c = choiceOf(ctx);
    if (c.error) return c.error;
    const all = selectionData(ctx).tutorMembers;
    // Task, class and student must all match, so naming a class other than the joined one removes
    // nothing.
    const at = all.findIndex(
      (m) => m.taskId === c.t.id && m.classId === c.tutor.id && m.studentCode === c.student,
    );
    if (at < 0) return fail('未加入该导师班');
    // Removed in place because `all` is the shared list; a filtered copy would leave the
    // membership standing.
    all.splice(at, 1);
    return ok(null, '操作成功');
  }),

  route('GET', 'TutorSelection/SelectTeacher/TutorStudents', (ctx) => {
    // Members' names are for staff; a student sees only the counts.
    if (!isStaff(ctx)) return fail(NOT_YOURS);
    const t = taskOf(ctx, q(ctx, 'taskId'));
    if (!t) return fail('导师选择任务不存在');
    const tutor = t.tutors.find((c) => c.id === q(ctx, 'SelectionClassId'));
    if (!tutor) return fail('导师班不存在');
    // Members whose student record is not found are left out, so this list can be shorter than the
    // `actual` count of the class.
    return ok({
      name: teacherOf(ctx, tutor.teacherCode)?.name ?? '',
      avatar_url: '',
      description: tutor.description,
      students: members(ctx, t.id, tutor.id)
        .map((m) => studentOf(ctx, m.studentCode))
        .filter((s) => s !== undefined)
        .map((s) => ({ name: s.name, avatar: '', registerid: s.code })),
    });
  }),
];
