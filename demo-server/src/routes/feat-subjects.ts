/*
 * Runs two kinds of subject selection on the shared selection data. In the combination part a
 * student takes one ready-made combination with limited places, and can change or drop it while
 * the task is in progress. In the volunteer part he fills several numbered volunteers subject by
 * subject through click, and save then locks them for good. Both parts find the student through
 * the signed-in account, and their write routes check the task's state before changing anything.
 */
import { ApiRoute, Ctx, NOT_YOURS, UserCtx, fail, ok, refuseOtherUser, route } from '../api';
import type { Student } from '../fixtures';
import {
  contains,
  isStaff,
  jsonBody,
  klassOf,
  page,
  q,
  sameId,
  studentOf,
  text,
  whole,
} from './feat-common';
import { selectionData } from './feat-selection-data';
import type { ComboTask, VolunteerPicks, VolunteerTaskDef } from './feat-selection-data';

/**
 * The refusal texts in click and save spell out the 3 themselves, so they have to change together
 * with this value.
 */
const PICKS_PER_VOLUNTEER = 3;
/**
 * Indexed by volunteer number, so 2 reads 二; save falls back to digits for numbers past the end.
 */
const NUMERALS = ['零', '一', '二', '三', '四', '五'];

/**
 * Undefined when the student's class is not found, which matches no task's grade.
 */
const gradeOfStudent = (ctx: Ctx, s: Student) => klassOf(ctx, s.classSerialNo)?.gradeSerialNo;

function ownStudent(ctx: UserCtx): Student | undefined {
  return studentOf(ctx, ctx.account.userCode);
}

// --- subject combinations

function comboTask(ctx: Ctx, id: unknown): ComboTask | undefined {
  return selectionData(ctx).comboTasks.find((t) => t.id === text(id));
}

function comboChoice(ctx: Ctx, taskId: string, code: string) {
  return selectionData(ctx).comboChoices.find((c) => c.taskId === taskId && c.studentCode === code);
}

/**
 * Order does not matter: 1,4,5 equals 5,1,4. The ids in a must be distinct; a repeated id in b
 * then fails, because b would lack one of a's.
 */
const sameSet = (a: number[], b: number[]) =>
  a.length === b.length && a.every((x) => b.includes(x));

function progress(ctx: Ctx, t: ComboTask): string {
  const total = ctx.state.data.students.filter(
    (s) => gradeOfStudent(ctx, s) === t.gradeSerialNo,
  ).length;
  const chosen = selectionData(ctx).comboChoices.filter((c) => c.taskId === t.id).length;
  // Rounds to one decimal: 37 of 120 gives 308.33, rounded to 308 and divided to 30.8. A grade
  // without students shows 0 instead of dividing by zero.
  const pct = total ? Math.round((chosen / total) * 1000) / 10 : 0;
  return `已选 ${chosen}/${total} 人（${pct}%）`;
}

function subjectName(t: ComboTask, id: number): string {
  return t.kemu.find((k) => k.id === id)?.name ?? String(id);
}

function studentComboView(ctx: Ctx, t: ComboTask, code: string) {
  const mine = comboChoice(ctx, t.id, code)?.ids ?? [];
  return {
    name: t.name,
    status: t.status,
    startDateTime: t.startDateTime,
    endDateTime: t.endDateTime,
    kemu: t.kemu.map((k) => ({ id: k.id, name: k.name, check: mine.includes(k.id) })),
    combo: t.combos.map((c) => {
      // A combination is ticked as a whole or not at all, while the kemu list above ticks each
      // chosen subject by itself.
      const recorded = sameSet(c.ids, mine);
      return { combo: c.ids.map((id) => ({ id, name: subjectName(t, id), check: recorded })) };
    }),
    isCheck: mine.length > 0,
  };
}

/**
 * The shared gate for choosing and dropping a combination. It gives either an error reply, which
 * the caller must return at once, or the task, the student and the requested combination.
 */
function comboWrite(ctx: UserCtx) {
  const body = jsonBody(ctx);
  if (!body) return { error: fail('请求格式不正确') };
  const refused = refuseOtherUser(ctx, body['userCode']);
  if (refused) return { error: refused };
  const t = comboTask(ctx, body['taskId']);
  if (!t) return { error: fail('选科任务不存在') };
  if (t.status !== '3') return { error: fail('当前不在选科时间内') };
  const s = ownStudent(ctx);
  if (!s || gradeOfStudent(ctx, s) !== t.gradeSerialNo)
    return { error: fail('该任务不面向你的年级') };
  return { t, s, comboId: text(body['comboId']) };
}

// --- volunteers

function volunteerTask(ctx: Ctx, id: unknown): VolunteerTaskDef | undefined {
  return selectionData(ctx).volunteerTasks.find((t) => t.id === text(id));
}

/**
 * Creates an empty record on first use and adds it to the store, so callers may change what they
 * get and the change is kept.
 */
function picksOf(ctx: Ctx, taskId: string, code: string): VolunteerPicks {
  const all = selectionData(ctx).volunteerPicks;
  let p = all.find((x) => x.taskId === taskId && x.studentCode === code);
  if (!p) {
    p = { taskId, studentCode: code, picks: {}, saved: false };
    all.push(p);
  }
  return p;
}

/**
 * Subjects still open in a volunteer. Where the task has first-choice subjects, a volunteer holds
 * exactly one of them: once one is picked the others close, and with two picked besides them only
 * they stay open. The number of picks is not looked at here: a fourth pick is refused on its own.
 */
function openIds(t: VolunteerTaskDef, picked: number[]): number[] {
  // Take first choices 1 and 2. With 3 picked, everything else is open; with 3 and 4 picked, only
  // 1 and 2 are; with 1 picked, 2 closes and the rest stay open. Without first choices, whatever
  // is not picked is open.
  const first = t.firstChoice ?? [];
  const hasFirst = picked.some((id) => first.includes(id));
  return t.subjects
    .map((s) => s.id)
    .filter((id) => !picked.includes(id))
    .filter((id) => {
      if (first.length === 0) return true;
      if (hasFirst) return !first.includes(id);
      return picked.length < PICKS_PER_VOLUNTEER - 1 || first.includes(id);
    });
}

/**
 * Toggles one subject in one volunteer and answers with the subjects still open. The picks are
 * stored at once, so save needs no list from the app.
 */
function click(ctx: UserCtx) {
  const body = jsonBody(ctx);
  if (!body) return fail('请求格式不正确');
  const s = ownStudent(ctx);
  if (!s) return fail('仅学生可以选科');
  const t = volunteerTask(ctx, body['fxTaskId']);
  if (!t) return fail('选科任务不存在');
  if (t.taskStatus !== '2') return fail('选科未在进行中');
  const times = whole(body['times']);
  if (times === undefined || times < 1 || times > t.wishCount) return fail('志愿序号不正确');
  // From here on the task's own id is used, so the stored picks hold numbers whatever form
  // optionId came in.
  const option = t.subjects.find((x) => sameId(x.id, body['optionId']));
  if (!option) return fail('科目不存在');
  const p = picksOf(ctx, t.id, s.code);
  // Saving covers all volunteers of the task at once, so none of them can be changed afterwards.
  if (p.saved) return fail('选科已提交，不能修改');
  const picked = p.picks[String(times)] ?? [];
  // Removal comes first, so a full volunteer can still give up a subject. Next comes the limit, so
  // a fourth pick gets its own message rather than the one about combinations.
  if (picked.includes(option.id)) p.picks[String(times)] = picked.filter((id) => id !== option.id);
  else if (picked.length >= PICKS_PER_VOLUNTEER) return fail('当前志愿最大只能选择3个志愿!');
  else if (!openIds(t, picked).includes(option.id)) return fail('该科目不能与已选科目组合');
  else p.picks[String(times)] = [...picked, option.id];
  return ok({ options: openIds(t, p.picks[String(times)]) });
}

function save(ctx: UserCtx) {
  const s = ownStudent(ctx);
  if (!s) return fail('仅学生可以选科');
  const t = volunteerTask(ctx, jsonBody(ctx)?.['task_id']);
  if (!t) return fail('选科任务不存在');
  if (t.taskStatus !== '2') return fail('选科未在进行中');
  const p = picksOf(ctx, t.id, s.code);
  // Each volunteer from 1 to wishCount must be full, and the message names the first that is not.
  // One never clicked has no entry and counts as empty.
  for (let n = 1; n <= t.wishCount; n++)
    if ((p.picks[String(n)] ?? []).length < PICKS_PER_VOLUNTEER)
      return fail(`第${NUMERALS[n] ?? n}志愿，未选择满3科`);
  p.saved = true;
  return ok(null, '保存成功');
}

export const subjectSelectionRoutes: ApiRoute[] = [
  route('GET', 'api/CourseClassSelection/selectkemu/search', (ctx) => {
    const status = q(ctx, 'status');
    // A signed-in student is used ahead of the studentid parameter, which serves other accounts.
    // With neither, no grade is known and the tasks of every grade are listed.
    const own =
      ownStudent(ctx) ?? (q(ctx, 'studentid') ? studentOf(ctx, q(ctx, 'studentid')) : undefined);
    if (q(ctx, 'studentid') && !own) return fail('学生不存在');
    const grade = own && gradeOfStudent(ctx, own);
    return ok(
      selectionData(ctx)
        .comboTasks.filter((t) => !status || t.status === status)
        .filter((t) => !grade || t.gradeSerialNo === grade)
        .map((t) => ({
          id: t.id,
          name: t.name,
          eduYear: t.eduYear,
          semester: t.semester,
          progress: progress(ctx, t),
        })),
    );
  }),

  route('GET', '/api/CourseClassSelection/selectkemu/{id}', (ctx) => {
    const t = comboTask(ctx, ctx.params['id']);
    if (!t) return fail('选科任务不存在');
    // Counted per combination below by comparing sets, so the order in which a choice was stored
    // has no effect.
    const choices = selectionData(ctx).comboChoices.filter((c) => c.taskId === t.id);
    return ok({
      name: t.name,
      status: t.status,
      eduYear: t.eduYear,
      semester: t.semester,
      progress: progress(ctx, t),
      items: t.combos.map((c) => ({
        combo: c.ids.map((id) => subjectName(t, id)),
        actual: choices.filter((x) => sameSet(x.ids, c.ids)).length,
        max: c.max,
      })),
    });
  }),

  route('GET', 'api/CourseClassSelection/selectstudentkemu/search', (ctx) => {
    const t = comboTask(ctx, q(ctx, 'id'));
    if (!t) return fail('选科任务不存在');
    const asked = q(ctx, 'studentid') || ctx.account.userCode;
    // A student reads his own choice only; staff may look at any student's.
    if (!isStaff(ctx) && asked.toLowerCase() !== ctx.account.userCode.toLowerCase())
      return fail(NOT_YOURS);
    const s = studentOf(ctx, asked);
    if (!s) return fail('学生不存在');
    return ok(studentComboView(ctx, t, s.code));
  }),

  route('POST', 'api/CourseClassSelection/selectkemu', (ctx) => {
    const w = comboWrite(ctx);
    if (w.error) return w.error;
    // The combination arrives as ids joined by plus signs, such as 1+4+5. A part that is not a
    // whole number matches no combination and leads to the refusal below.
    const ids = w.comboId.split('+').map((x) => whole(x));
    const combo = w.t.combos.find(
      (c) => ids.every((id) => id !== undefined) && sameSet(c.ids, ids as number[]),
    );
    if (!combo) return fail('所选组合不在可选范围内');
    const data = selectionData(ctx);
    // The student's own choice is left out, so choosing a full combination again works: with max
    // 40 and 40 choices, his among them, 39 others remain.
    const others = data.comboChoices.filter(
      (c) => c.taskId === w.t.id && c.studentCode !== w.s.code && sameSet(c.ids, combo.ids),
    );
    if (others.length >= combo.max) return fail('该组合人数已满');
    // Removing before adding keeps one choice per student and task, which comboChoice and the
    // counts in progress rely on.
    data.comboChoices = data.comboChoices.filter(
      (c) => !(c.taskId === w.t.id && c.studentCode === w.s.code),
    );
    // Stores a copy of the ids, so the choice does not share its array with the task's
    // combination.
    data.comboChoices.push({ taskId: w.t.id, studentCode: w.s.code, ids: [...combo.ids] });
    return ok(null, '选科成功');
  }),

  route('POST', 'api/CourseClassSelection/deletekemu', (ctx) => {
    const w = comboWrite(ctx);
    if (w.error) return w.error;
    const data = selectionData(ctx);
    if (!comboChoice(ctx, w.t.id, w.s.code)) return fail('你还没有选择组合');
    data.comboChoices = data.comboChoices.filter(
      (c) => !(c.taskId === w.t.id && c.studentCode === w.s.code),
    );
    return ok(null, '已退选');
  }),

  route('POST', 'api/selectSubject/student/Task/Query', (ctx) => {
    const body = jsonBody(ctx) ?? {};
    const s = ownStudent(ctx);
    // Accounts that are not students have no grade, so they see the tasks of all grades.
    const grade = s && gradeOfStudent(ctx, s);
    const status = text(body['status']);
    const rows = selectionData(ctx)
      .volunteerTasks.filter((t) => !grade || t.gradeSerialNo === grade)
      .filter((t) => !status || t.taskStatus === status)
      .filter((t) => contains(t.name, text(body['name'])))
      .map((t) => ({
        id: t.id,
        name: t.name,
        dateTime: t.dateTime,
        taskStatus: t.taskStatus,
        wishCount: t.wishCount,
      }));
    return ok(page(rows, body['pageIndex'], body['pageSize']));
  }),

  // The app writes this path with two slashes after "student"; matching ignores empty segments.
  route('GET', 'api/selectSubject/student/Subject/GetSubjects/{taskId}', (ctx) => {
    const t = volunteerTask(ctx, ctx.params['taskId']);
    return t ? ok(t.subjects.map((x) => ({ ...x }))) : fail('选科任务不存在');
  }),

  route('POST', 'api/selectSubject/student/Subject/ClickOption', click),

  route('GET', 'api/selectSubject/student/Subject/GetSelected/{taskId}/{times}', (ctx) => {
    const t = volunteerTask(ctx, ctx.params['taskId']);
    if (!t) return fail('选科任务不存在');
    const times = whole(ctx.params['times']);
    if (times === undefined || times < 1 || times > t.wishCount) return fail('志愿序号不正确');
    const s = ownStudent(ctx);
    // Without a student nothing is picked, so the reply shows the opening state of a volunteer.
    const picked = s ? (picksOf(ctx, t.id, s.code).picks[String(times)] ?? []) : [];
    // openIds leaves out what is already picked, so the picks are added back to let the app show
    // them as selected.
    const open = new Set([...picked, ...openIds(t, picked)]);
    return ok({
      options: t.subjects
        .filter((x) => open.has(x.id))
        .map((x) => ({ optionId: x.id, selected: picked.includes(x.id) })),
    });
  }),

  route('POST', 'api/selectSubject/student/Subject/SaveRequest', save),

  route('POST', 'api/selectSubject/student/Subject/QueryResult', (ctx) => {
    const t = volunteerTask(ctx, jsonBody(ctx)?.['task_id']);
    if (!t) return fail('选科任务不存在');
    const s = ownStudent(ctx);
    // Looks the record up directly instead of through picksOf, so asking for a result does not
    // create one.
    const p =
      s &&
      selectionData(ctx).volunteerPicks.find((x) => x.taskId === t.id && x.studentCode === s.code);
    // Picks that were clicked but never saved are not a result yet, so the reply is an empty list.
    if (!p?.saved) return ok([]);
    return ok(
      Array.from({ length: t.wishCount }, (_, i) => ({
        times: i + 1,
        optionIds: p.picks[String(i + 1)] ?? [],
      })),
    );
  }),
];
