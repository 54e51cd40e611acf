/*
 * Runs course selection: it lists tasks, shows their classes and seats, and records or removes the
 * choices of students. Everything lives in the object from selectionData, where courseTasks is
 * only read here, while courseChoices and courseReturns change. Taken seats are counted from
 * courseChoices on demand, so adding or removing a choice is all it takes to change them. Handlers
 * compare the caller named in the request with the signed-in account before they look up a task.
 * Students write through choose and studentWithdraw, which share openTaskFor; staff remove choices
 * through teacherWithdraw, which also leaves the line that MyReturnList later shows.
 */
import { ApiRoute, Ctx, NOT_YOURS, UserCtx, fail, ok, refuseOtherUser, route } from '../api';
import type { Student } from '../fixtures';
import {
  childrenOf,
  contains,
  demoNow,
  gradeOf,
  isAdmin,
  isStaff,
  jsonBody,
  klassOf,
  page,
  q,
  refuseOtherAccount,
  studentBrief,
  studentOf,
  teacherOf,
  text,
  userTypes,
  whole,
} from './feat-common';
import { selectionData } from './feat-selection-data';
import type { CourseTask, TeachClassDef } from './feat-selection-data';

/**
 * Used only when a task has no statusText of its own. A state without an entry, such as 5 or 7,
 * then shows a blank status.
 */
const STATE_TEXT: Record<number, string> = {
  1: '未开始',
  2: '进行中',
  3: '已结束',
  4: '已关闭',
  6: '已作废',
};
/**
 * For a tag not listed here, detail sends a blank type_name and the class's student list falls
 * back to 已选.
 */
const TAG_TEXT: Record<number, string> = { 2: '预选', 3: '正选' };
/** A void task comes along with every state asked for; the phone decides where it shows. */
const VOID = 6;
const NOT_ALLOWED = '无权查看';

/** A task without a grade is open to the whole school. */
function forGrade(t: CourseTask, grade: string | undefined): boolean {
  // An undefined grade, as for a student whose class is not found, matches only tasks open to the
  // whole school.
  return t.gradeSerialNo === '' || t.gradeSerialNo === grade;
}

function gradeOfCode(ctx: Ctx, code: string): string | undefined {
  const s = studentOf(ctx, code);
  return s && klassOf(ctx, s.classSerialNo)?.gradeSerialNo;
}

function inState(t: CourseTask, state: number | undefined): boolean {
  // No state means no filter. Asking for 2 returns the tasks in state 2 and the void ones in state
  // 6.
  return state === undefined || t.taskState === state || t.taskState === VOID;
}

/**
 * The caller fields of a query must name the token's user: the code, and the type when sent
 * must be one of the user's. Answers the refusal, or undefined when the query may go on.
 */
function refuseOtherCaller(ctx: UserCtx, lower = false) {
  // The lower flag picks the spelling of the parameter names, userCode and userType or UserCode
  // and UserType, because the routes differ in it. With the wrong flag the fields would not be
  // found under the names sent.
  const refused = refuseOtherUser(ctx, q(ctx, lower ? 'userCode' : 'UserCode') || undefined);
  if (refused) return refused;
  const type = whole(q(ctx, lower ? 'userType' : 'UserType'));
  if (type !== undefined && !userTypes(ctx).includes(type)) return fail(NOT_YOURS);
  return undefined;
}

/**
 * The id comes from a query or a JSON body, so it is turned into text before the strict
 * comparison; callers can pass the raw value.
 */
function taskOf(ctx: Ctx, id: unknown): CourseTask | undefined {
  return selectionData(ctx).courseTasks.find((t) => t.id === text(id));
}

function choicesOf(ctx: Ctx, taskId: string) {
  return selectionData(ctx).courseChoices.filter((c) => c.taskId === taskId);
}

/**
 * Counts the seats taken from the choices themselves, so there is no counter that could drift from
 * the list.
 */
function actual(ctx: Ctx, t: CourseTask, classId: string): number {
  return choicesOf(ctx, t.id).filter((c) => c.teachclassId === classId).length;
}

/**
 * Returns the course together with the class, because choose has to know the course to allow only
 * one class in it.
 */
function findClass(t: CourseTask, classId: unknown) {
  for (const course of t.course) {
    const tc = course.teachclasses.find((c) => c.id === text(classId));
    if (tc) return { course, tc };
  }
  return undefined;
}

function summary(ctx: Ctx, t: CourseTask) {
  return {
    id: t.id,
    name: t.name,
    startDateTime: t.startDateTime,
    endDateTime: t.endDateTime,
    semester_name: t.semester_name,
    grade_name: t.gradeSerialNo ? (gradeOf(ctx, t.gradeSerialNo)?.name ?? '') : '全校',
    taskTag: t.taskTag,
    taskState: t.taskState,
    description: t.description,
    status: t.statusText ?? STATE_TEXT[t.taskState] ?? '',
  };
}

/**
 * The per-class flag is added for students only and follows the rule choose enforces: with 30
 * seats, 29 taken gives true and 30 gives false.
 */
function classView(ctx: Ctx, t: CourseTask, tc: TeachClassDef, forStudent: boolean) {
  const n = actual(ctx, t, tc.id);
  return {
    id: tc.id,
    name: tc.name,
    teacher_name: teacherOf(ctx, tc.teacherCode)?.name ?? '',
    num: tc.num,
    num_actual: n,
    ...(forStudent ? { is_allot_choose: t.taskState === 2 && n < tc.num } : {}),
  };
}

/** The task with its courses; `only` narrows them to the classes it keeps. */
function detail(
  ctx: Ctx,
  t: CourseTask,
  forStudent: boolean,
  only: (tc: TeachClassDef) => boolean = () => true,
) {
  // A course with no class left after filtering is dropped for staff but kept for students. The
  // task's own is_allot_choose looks at the state alone, while the flag on a class also needs a
  // free seat.
  return {
    ...summary(ctx, t),
    type_name: TAG_TEXT[t.taskTag] ?? '',
    is_allot_choose: t.taskState === 2,
    course: t.course
      .map((c) => ({
        course_id: c.course_id,
        course_name: c.course_name,
        teachclasses: c.teachclasses.filter(only).map((tc) => classView(ctx, t, tc, forStudent)),
      }))
      .filter((c) => forStudent || c.teachclasses.length > 0),
  };
}

/** One row per course: whether and where the student sits in it. */
function studentRows(ctx: Ctx, t: CourseTask, code: string) {
  // The choices are narrowed to this task and student once, then matched to a course through its
  // class ids, since a choice stores no course. A course without a choice gets is_choose false and
  // null class fields, and choose relies on that flag.
  const mine = choicesOf(ctx, t.id).filter((c) => c.studentCode === code);
  return t.course.map((course) => {
    const choice = mine.find((c) => course.teachclasses.some((tc) => tc.id === c.teachclassId));
    const tc = choice && course.teachclasses.find((x) => x.id === choice.teachclassId);
    return {
      id: course.course_id,
      name: course.course_name,
      tag: course.tag,
      is_choose: !!tc,
      teachclass_id: tc?.id ?? null,
      teachclass_name: tc?.name ?? null,
      teacher_name: tc ? (teacherOf(ctx, tc.teacherCode)?.name ?? '') : null,
      num: tc?.num ?? null,
      num_actual: tc ? actual(ctx, t, tc.id) : null,
    };
  });
}

/**
 * The students a task is meant for, whether or not they chose. CourseStatus and CourseStudent both
 * start here, so their figures cover the same group.
 */
function taskStudents(ctx: Ctx, t: CourseTask): Student[] {
  return ctx.state.data.students.filter((s) =>
    forGrade(t, klassOf(ctx, s.classSerialNo)?.gradeSerialNo),
  );
}

/** Name, student number or ID-card number. */
function matches(ctx: Ctx, s: Student, word: string): boolean {
  // Name and number may match in part, but the ID-card number must match whole, so part of one
  // finds nobody through it. The test for a blank word keeps it from equalling the blank used when
  // no card is on record.
  const idCard = selectionData(ctx).studentIdCards?.[s.code] ?? '';
  return contains(s.name, word) || contains(s.code, word) || (word !== '' && idCard === word);
}

/**
 * Counts choices, which equals the number of courses as long as choose admits one class per
 * course.
 */
function chosenCount(ctx: Ctx, t: CourseTask, code: string): number {
  return choicesOf(ctx, t.id).filter((c) => c.studentCode === code).length;
}

/**
 * Undefined when the signed-in account is not a student's; the routes then answer an empty list.
 */
function ownStudent(ctx: UserCtx): Student | undefined {
  return studentOf(ctx, ctx.account.userCode);
}

/**
 * Returns either an error or the task, student and class together, so callers must look at error
 * first. As both student actions pass through here, a student can withdraw only while the task is
 * in state 2, just as with choosing.
 */
function openTaskFor(ctx: UserCtx, body: Record<string, unknown>) {
  const t = taskOf(ctx, body['taskId']);
  if (!t) return { error: fail('选课任务不存在') };
  if (t.taskState !== 2) return { error: fail('当前不在选课时间内') };
  const student = studentOf(ctx, body['studentSerialNo']);
  // An unknown student gets the same message as one in the wrong grade.
  if (!student || !forGrade(t, klassOf(ctx, student.classSerialNo)?.gradeSerialNo))
    return { error: fail('该任务不面向你的年级') };
  // The courseId field of the body carries the id of a teaching class: findClass compares it with
  // class ids, not with course_id.
  const found = findClass(t, body['courseId']);
  if (!found) return { error: fail('教学班不存在') };
  return { t, student, found };
}

function choose(ctx: UserCtx) {
  const body = jsonBody(ctx);
  if (!body) return fail('请求格式不正确');
  const refused = refuseOtherUser(ctx, body['studentSerialNo']);
  if (refused) return refused;
  const open = openTaskFor(ctx, body);
  if (open.error) return open.error;
  const { t, student, found } = open;
  const rows = studentRows(ctx, t, student.code);
  // One class per course: a student already in another class of this course has to withdraw before
  // switching.
  if (rows.find((r) => r.id === found.course.course_id)?.is_choose)
    return fail('已选择该课程，请先退选');
  // With 30 seats the thirtieth choice passes, because 29 are taken then, and the next is refused.
  // No await lies between this count and the push below, so two requests cannot both take the last
  // seat.
  if (actual(ctx, t, found.tc.id) >= found.tc.num) return fail('该教学班已选满');
  const data = selectionData(ctx);
  // Made of the list length plus one, padded to four digits, and the clock's last four digits
  // without padding: 11 choices and a clock ending in 0042 give SR-0012-42. Withdrawals shorten
  // the list, so the first part can come round again, and the clock part helps to tell such ids
  // apart.
  const id = `SR-${String(data.courseChoices.length + 1).padStart(4, '0')}-${Date.now() % 10000}`;
  data.courseChoices.push({
    id,
    taskId: t.id,
    studentCode: student.code,
    teachclassId: found.tc.id,
    isOtherTeach: false,
  });
  return ok({ selectionResultId: id }, '选课成功');
}

function studentWithdraw(ctx: UserCtx) {
  const body = jsonBody(ctx);
  if (!body) return fail('请求格式不正确');
  const refused = refuseOtherUser(ctx, body['studentSerialNo']);
  if (refused) return refused;
  const open = openTaskFor(ctx, body);
  if (open.error) return open.error;
  const data = selectionData(ctx);
  // The choice is found by task, student and class, so the student's form needs no selection id,
  // unlike teacherWithdraw.
  const at = data.courseChoices.findIndex(
    (c) =>
      c.taskId === open.t.id &&
      c.studentCode === open.student.code &&
      c.teachclassId === open.found.tc.id,
  );
  if (at < 0) return fail('未选择该教学班');
  // Removing the entry in place also frees the seat, since actual counts the same list.
  data.courseChoices.splice(at, 1);
  return ok(null, '退选成功');
}

function teacherWithdraw(ctx: UserCtx) {
  const body = jsonBody(ctx);
  if (!body) return fail('请求格式不正确');
  const refused =
    refuseOtherUser(ctx, body['userCode']) ?? refuseOtherAccount(ctx, body['userName']);
  if (refused) return refused;
  if (!isStaff(ctx)) return fail('无权退选');
  const t = taskOf(ctx, body['taskId']);
  if (!t) return fail('选课任务不存在');
  // Only states 3 and 7 stop a withdrawal by staff, so a teacher can still remove a student in
  // state 4, when the student can no longer do it.
  if (t.taskState === 3 || t.taskState === 7) return fail('选课已结束，不能退选');
  const data = selectionData(ctx);
  // The task has to match as well as the selection id, so an id belonging to another task counts
  // as not found.
  const at = data.courseChoices.findIndex(
    (c) => c.taskId === t.id && c.id === text(body['selectionResultId']),
  );
  if (at < 0) return fail('选课记录不存在');
  const choice = data.courseChoices[at];
  const found = findClass(t, choice.teachclassId);
  if (!found) return fail('教学班不存在');
  // This can be tested only now, because the class, and with it its teacher, is known through the
  // choice. It must stay ahead of the splice, or a refused request would already have removed the
  // choice.
  if (!isAdmin(ctx) && found.tc.teacherCode !== ctx.account.userCode)
    return fail('只能退选本人教学班的学生');
  data.courseChoices.splice(at, 1);
  const s = studentOf(ctx, choice.studentCode);
  // The line is stored as finished text, so later changes to names do not alter it. If the student
  // record is gone, the code stands in for the name. Withdrawals by students themselves leave no
  // such entry.
  data.courseReturns.push({
    taskId: t.id,
    accName: ctx.account.accountName,
    text: `${s?.name ?? choice.studentCode} ${klassOf(ctx, s?.classSerialNo)?.name ?? ''} ${found.tc.name} ${demoNow(ctx)}`,
  });
  return ok(null, '退选成功');
}

/** A query of the overview: administrators only, as the caller they name. */
function adminQuery(ctx: UserCtx, lower = false) {
  // The refusal about the caller comes first; the administrator test runs only when there is none.
  // Undefined means the query may go on.
  return refuseOtherCaller(ctx, lower) ?? (isAdmin(ctx) ? undefined : fail(NOT_ALLOWED));
}

export const selectCourseRoutes: ApiRoute[] = [
  route('GET', 'SelectCourse/SelectStudent/Course', (ctx) => {
    const refused = refuseOtherCaller(ctx);
    if (refused) return refused;
    const s = ownStudent(ctx);
    if (!s) return ok([]);
    const grade = klassOf(ctx, s.classSerialNo)?.gradeSerialNo;
    const state = whole(q(ctx, 'TaskState'));
    return ok(
      selectionData(ctx)
        .courseTasks.filter((t) => forGrade(t, grade) && inState(t, state))
        .map((t) => summary(ctx, t)),
    );
  }),

  // Staff get every task; a parent those of the children's grades.
  route('GET', 'SelectCourse/SelectTeacher/Course', (ctx) => {
    const refused = refuseOtherCaller(ctx);
    if (refused) return refused;
    // A parent with children in two grades gets the tasks of both, each task once, because the
    // filter asks whether some child fits. Without any child the list is empty, even of tasks open
    // to the whole school.
    const grades = childrenOf(ctx).map((code) => gradeOfCode(ctx, code));
    const state = whole(q(ctx, 'TaskState'));
    return ok(
      selectionData(ctx)
        .courseTasks.filter((t) => isStaff(ctx) || grades.some((g) => forGrade(t, g)))
        .filter((t) => inState(t, state))
        .map((t) => summary(ctx, t)),
    );
  }),

  route('GET', '/SelectCourse/SelectStudent/CourseDetail', (ctx) => {
    const refused = refuseOtherCaller(ctx);
    if (refused) return refused;
    const t = taskOf(ctx, q(ctx, 'TaskId'));
    return t ? ok(detail(ctx, t, true)) : fail('选课任务不存在');
  }),

  // A teacher sees the classes of his own; administrators every class.
  route('GET', 'SelectCourse/SelectTeacher/CourseDetail', (ctx) => {
    const refused = refuseOtherCaller(ctx);
    if (refused) return refused;
    if (!isStaff(ctx)) return fail(NOT_ALLOWED);
    const t = taskOf(ctx, q(ctx, 'TaskId'));
    if (!t) return fail('选课任务不存在');
    // Passed to detail as its filter, so courses in which a teacher has no class of his own
    // disappear from the answer.
    const mine = (tc: TeachClassDef) => isAdmin(ctx) || tc.teacherCode === ctx.account.userCode;
    return ok(detail(ctx, t, false, mine));
  }),

  route('GET', 'SelectCourse/SelectStudent/CourseCourse', (ctx) => {
    const refused = refuseOtherCaller(ctx);
    if (refused) return refused;
    const t = taskOf(ctx, q(ctx, 'TaskId'));
    if (!t) return fail('选课任务不存在');
    const s = ownStudent(ctx);
    return ok(s ? studentRows(ctx, t, s.code) : []);
  }),

  route('GET', 'SelectCourse/SelectTeacher/CourseStatus', (ctx) => {
    const refused = adminQuery(ctx);
    if (refused) return refused;
    const t = taskOf(ctx, q(ctx, 'TaskId'));
    if (!t) return fail('选课任务不存在');
    const students = taskStudents(ctx, t);
    // Counts students, not choices: one with three courses adds one. The third figure is the
    // remainder, so 已选 and 未选 add up to 全部.
    const chosen = students.filter((s) => chosenCount(ctx, t, s.code) > 0).length;
    return ok([
      { id: 0, status: '全部', count: students.length, checked: true },
      { id: 1, status: '已选', count: chosen, checked: false },
      { id: 2, status: '未选', count: students.length - chosen, checked: false },
    ]);
  }),

  route('GET', 'SelectCourse/SelectTeacher/CourseStudentCourse', (ctx) => {
    const refused = adminQuery(ctx);
    if (refused) return refused;
    const t = taskOf(ctx, q(ctx, 'TaskId'));
    if (!t) return fail('选课任务不存在');
    const s = studentOf(ctx, q(ctx, 'StudentId'));
    if (!s) return fail('学生不存在');
    return ok({ teachclass: studentRows(ctx, t, s.code) });
  }),

  // The students of a class, for its teacher and for administrators.
  route('GET', 'SelectCourse/SelectTeacher/TeachclassStudent', (ctx) => {
    const refused = refuseOtherCaller(ctx, true);
    if (refused) return refused;
    const t = taskOf(ctx, q(ctx, 'TaskId'));
    if (!t) return fail('选课任务不存在');
    const found = findClass(t, q(ctx, 'SelectionClassId'));
    if (!found) return fail('教学班不存在');
    // The class must be found before its teacher can be compared, which is why an unknown class is
    // reported ahead of missing rights.
    if (!isAdmin(ctx) && found.tc.teacherCode !== ctx.account.userCode) return fail(NOT_ALLOWED);
    const word = q(ctx, 'SearchKeyword');
    // Choices whose student no longer exists are dropped by the filter. The optional access to the
    // name after it is there for the type checker, which does not carry that test over.
    return ok(
      choicesOf(ctx, t.id)
        .filter((c) => c.teachclassId === found.tc.id)
        .map((c) => ({ c, s: studentOf(ctx, c.studentCode) }))
        .filter(({ s }) => !!s && (contains(s.name, word) || contains(s.code, word)))
        .map(({ c, s }) => ({
          name: s?.name ?? '',
          avatar: '',
          state_text: TAG_TEXT[t.taskTag] ? `已${TAG_TEXT[t.taskTag]}` : '已选',
          isOtherTeach: c.isOtherTeach,
          selectionResultId: c.id,
        })),
    );
  }),

  route('GET', 'SelectCourse/SelectTeacher/CourseStudent', (ctx) => {
    const refused = adminQuery(ctx, true);
    if (refused) return refused;
    const t = taskOf(ctx, q(ctx, 'TaskId'));
    if (!t) return fail('选课任务不存在');
    // Uses the ids that CourseStatus hands out: 0 or nothing sent is everyone, 1 those with a
    // choice, and any other number those without.
    const status = whole(q(ctx, 'status')) ?? 0;
    const word = q(ctx, 'SearchKeyword');
    const rows = taskStudents(ctx, t)
      .filter((s) => matches(ctx, s, word))
      .map((s) => ({ s, n: chosenCount(ctx, t, s.code) }))
      .filter(({ n }) => status === 0 || (status === 1 ? n > 0 : n === 0))
      .map(({ s, n }) => ({
        id: s.code,
        name: s.name,
        avatar: studentBrief(ctx, s).avatar,
        status_text: n > 0 ? `已选${n}门` : '未选',
      }));
    // Paging comes after the search and the status filter, so pages are cut from the matching
    // students only.
    return ok(page(rows, q(ctx, 'PageIndex'), q(ctx, 'pageSize'), 15));
  }),

  // Only the token's own account may read whom it withdrew.
  route('GET', 'SelectCourse/SelectTeacher/MyReturnList', (ctx) => {
    const refused = refuseOtherAccount(ctx, q(ctx, 'accName'));
    if (refused) return refused;
    if (!taskOf(ctx, q(ctx, 'taskId'))) return fail('选课任务不存在');
    // Account names are compared without regard to case, since teacherWithdraw stores the name as
    // the account spells it.
    const acc = ctx.account.accountName.toLowerCase();
    return ok(
      selectionData(ctx)
        .courseReturns.filter(
          (r) => r.taskId === q(ctx, 'taskId') && r.accName.toLowerCase() === acc,
        )
        .map((r) => r.text),
    );
  }),

  route('POST', 'SelectCourse/SelectStudent/CourseChoose', choose),
  route('POST', 'SelectCourse/SelectStudent/CourseRefound', studentWithdraw),
  route('POST', 'SelectCourse/SelectTeacher/RefoundCourse', teacherWithdraw),
];
