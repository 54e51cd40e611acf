/*
 * Serves the teacher evaluation pages of the demo API: listing tasks and teachers, previewing a
 * questionnaire and saving answers. The handlers share one stored data object, where an answer is
 * found by its task, its teacher and the user who gave it. Preview merges the questionnaire with
 * that user's earlier answer, while Save runs the submission through check and puts the result in
 * the earlier one's place. Refusals go back as fail replies with a text for the user.
 */
import { ApiRoute, Ctx, UserCtx, fail, ok, refuseOtherUser, route } from '../api';
import { readJson } from '../fixtures';
import {
  contains,
  gradeOf,
  childrenOf,
  isStaff,
  jsonBody,
  klassOf,
  page,
  studentOf,
  teacherOf,
  text,
  whole,
} from './feat-common';

/**
 * The limits sit on the options, but check reads them from a question's first option, so that one
 * speaks for the whole question.
 */
interface Item {
  id: string;
  sort: number;
  name: string;
  minItem?: number;
  maxItem?: number;
  maxLength?: number;
}

interface Design {
  id: string;
  /**
   * Decides how check treats the question: 2 takes several options, 6 takes written text, and
   * other codes take one option at most.
   */
  code: number;
  sort: number;
  title: string;
  isRequired: boolean;
  item: Item[];
}

interface Questionnaire {
  name: string;
  tag: string;
  design: Design[];
}

interface EvaluationTask {
  id: string;
  name: string;
  startDate: string;
  endDate: string;
  eduYearName: string;
  gradeSerialNo: string;
  semesterName: string;
  /** 1 published, 2 in progress, 3 ended: set in the data, not read off the clock */
  status: number;
  questionnaireId: string;
}

interface AnswerItem {
  itemId: string;
  sort: number;
  content?: string;
}

/**
 * One user's answers about one teacher in one task: beOnId holds the teacher's code, joinToId the
 * user code of the person answering.
 */
interface Answer {
  taskId: string;
  beOnId: string;
  joinToId: string;
  designs: { code: number; designId: string; items: AnswerItem[] }[];
}

interface EvaluationData {
  questionnaires: Record<string, Questionnaire>;
  tasks: EvaluationTask[];
  /** subject name to the code the app colours its badge by */
  subjectCodes: Record<string, string>;
  /** teachers whose evaluated subjects differ from the one they are filed under */
  teacherSubjects: Record<string, string[]>;
  answers: Answer[];
}

/**
 * Save assigns a new array to answers on the object returned here, so later requests see it only
 * while the store hands back that same object.
 */
function evaluationData(ctx: Ctx): EvaluationData {
  return ctx.state.store('features-evaluation', () =>
    readJson<EvaluationData>('features-evaluation.json'),
  );
}

function taskOf(ctx: Ctx, id: unknown) {
  return evaluationData(ctx).tasks.find((t) => t.id === text(id));
}

/**
 * A task whose questionnaire id has no entry gets a blank questionnaire, so Preview shows an empty
 * design instead of throwing.
 */
function questionnaireOf(ctx: Ctx, t: EvaluationTask): Questionnaire {
  return evaluationData(ctx).questionnaires[t.questionnaireId] ?? { name: '', tag: '', design: [] };
}

/** Staff see every task; a student the tasks of his grade, a parent those of the children's. */
function visibleTasks(ctx: UserCtx): EvaluationTask[] {
  const all = evaluationData(ctx).tasks;
  // The account's own code is joined with the children's, so one test serves students and parents.
  // A code without a student or class matches no task.
  const shown = isStaff(ctx)
    ? all
    : all.filter((t) =>
        [ctx.account.userCode, ...childrenOf(ctx)].some((code) => {
          const s = studentOf(ctx, code);
          return !!s && klassOf(ctx, s.classSerialNo)?.gradeSerialNo === t.gradeSerialNo;
        }),
      );
  // Sorts a copy, because for staff shown is the stored array itself and sort works in place.
  // Latest start first, which relies on date strings that order correctly as text.
  return [...shown].sort((a, b) => b.startDate.localeCompare(a.startDate));
}

function answerOf(ctx: Ctx, taskId: string, teacher: string, by: string) {
  return evaluationData(ctx).answers.find(
    (a) => a.taskId === taskId && a.beOnId === teacher && a.joinToId === by,
  );
}

/**
 * Testing error against undefined tells the two shapes apart and lets the compiler see designs.
 */
type Checked = { error: string } | { error?: undefined; designs: Answer['designs'] };

/** A limit of 0 or none sets no bound. */
function limit(value: number | undefined): number | undefined {
  return value !== undefined && value > 0 ? value : undefined;
}

/** Checks a submitted answer list against the questionnaire: the first fault, or the answers. */
function check(q: Questionnaire, designs: unknown): Checked {
  const wrong = (error: string): Checked => ({ error });
  if (!Array.isArray(designs)) return wrong('答卷格式不正确');
  const kept: Answer['designs'] = [];
  const answered = new Map<string, AnswerItem[]>();
  for (const raw of designs) {
    const d = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
    const design = q.design.find((x) => x.id === text(d['designId']));
    if (!design) return wrong('题目不存在');
    // Anything but a list counts as no pick: an optional question may stay blank this way, a
    // required one is refused in the second loop.
    const items = Array.isArray(d['items']) ? d['items'] : [];
    const picked: AnswerItem[] = [];
    for (const r of items) {
      const i = r && typeof r === 'object' ? (r as Record<string, unknown>) : {};
      const option = design.item.find((x) => x.id === text(i['itemId']));
      if (!option) return wrong(`“${design.title}”的选项不存在`);
      // Id and sort are taken from the questionnaire, not from the submission, and content is kept
      // for written questions alone.
      picked.push({
        itemId: option.id,
        sort: option.sort,
        ...(design.code === 6 ? { content: text(i['content']) } : {}),
      });
    }
    const first = design.item[0];
    // With maxItem 3 on the first option, three picks pass and four are refused; with 0 any number
    // passes.
    const max = limit(first?.maxItem);
    if (design.code === 2 && max !== undefined && picked.length > max)
      return wrong(`“${design.title}”最多选择${max}项`);
    const maxLength = limit(first?.maxLength);
    if (
      design.code === 6 &&
      maxLength !== undefined &&
      picked.some((p) => (p.content ?? '').length > maxLength)
    )
      return wrong(`“${design.title}”最多填写${maxLength}字`);
    if (design.code !== 2 && design.code !== 6 && picked.length > 1)
      return wrong(`“${design.title}”只能选择一项`);
    answered.set(design.id, picked);
    kept.push({ code: design.code, designId: design.id, items: picked });
  }
  // A question left out of the submission never reaches the loop above, so the required ones are
  // looked up from the questionnaire's side.
  for (const design of q.design) {
    if (!design.isRequired) continue;
    // An option of a written question counts as answered only when its content is not empty.
    const picked = (answered.get(design.id) ?? []).filter((p) => design.code !== 6 || p.content);
    if (picked.length === 0) return wrong(`请回答“${design.title}”`);
    // The minimum binds required questions only, since optional ones were skipped above. With
    // minItem 2, a single pick is refused.
    const min = limit(design.item[0]?.minItem);
    if (design.code === 2 && min !== undefined && picked.length < min)
      return wrong(`“${design.title}”至少选择${min}项`);
  }
  return { designs: kept };
}

export const evaluationRoutes: ApiRoute[] = [
  route('POST', 'api/evaluation/App/QueryTask', (ctx) => {
    const body = jsonBody(ctx) ?? {};
    const status = whole(body['status']);
    const rows = visibleTasks(ctx)
      .filter((t) => status === undefined || t.status === status)
      .filter((t) => contains(t.name, text(body['keyWord'])))
      .map((t) => ({
        id: t.id,
        name: t.name,
        startDate: t.startDate,
        endDate: t.endDate,
        eduYearName: t.eduYearName,
        semesterName: t.semesterName,
        status: t.status,
      }));
    return ok(page(rows, body['pageIndex'], body['pageSize']));
  }),

  route('POST', 'api/evaluation/App/QueryTeacher', (ctx) => {
    const body = jsonBody(ctx) ?? {};
    const t = taskOf(ctx, body['taskId']);
    if (!t) return fail('评测任务不存在');
    const data = evaluationData(ctx);
    // Put before each subject name below, so grade 高一 and subject 物理 give 高一物理; the school year's
    // name steps in when the grade is unknown.
    const grade = gradeOf(ctx, t.gradeSerialNo)?.name ?? t.eduYearName;
    const word = text(body['keyWord']);
    const rows = ctx.state.data.teachers
      .filter((x) => contains(x.name, word) || contains(x.code, word))
      .map((x) => ({
        id: x.code,
        name: x.name,
        avatar: '',
        subjects: (data.teacherSubjects[x.code] ?? [x.subject]).map((subject) => ({
          code: data.subjectCodes[subject] ?? '',
          subject,
          name: grade + subject,
        })),
      }));
    return ok(page(rows, body['pageIndex'], body['pageSize'], 5));
  }),

  route('POST', '/api/evaluation/App/Preview', (ctx) => {
    const body = jsonBody(ctx) ?? {};
    const t = taskOf(ctx, body['id']);
    if (!t) return fail('评测任务不存在');
    const teacher = teacherOf(ctx, body['beOnCode']);
    if (!teacher) return fail('教师不存在');
    const earlier = answerOf(ctx, t.id, teacher.code, ctx.account.userCode);
    const q = questionnaireOf(ctx, t);
    return ok({
      name: q.name,
      tag: q.tag,
      beOnId: teacher.code,
      joinToId: ctx.account.userCode,
      isComplete: !!earlier,
      isEnd: t.status === 3,
      design: q.design.map((d) => {
        const given = earlier?.designs.find((a) => a.designId === d.id)?.items ?? [];
        return {
          ...d,
          item: d.item.map((i) => {
            // The selected flag is worked out per option on fresh objects, so the stored
            // questionnaire, which all users share, stays unmarked.
            const a = given.find((g) => g.itemId === i.id);
            return { ...i, selected: !!a, ...(d.code === 6 ? { content: a?.content ?? '' } : {}) };
          }),
        };
      }),
    });
  }),

  route('POST', '/api/evaluation/App/Save', (ctx) => {
    const body = jsonBody(ctx);
    if (!body) return fail('请求格式不正确');
    const refused = refuseOtherUser(ctx, body['joinToId']);
    if (refused) return refused;
    const t = taskOf(ctx, body['taskId']);
    if (!t) return fail('评测任务不存在');
    if (t.status === 1) return fail('评测尚未开始');
    if (t.status === 3) return fail('评测已结束');
    const teacher = teacherOf(ctx, body['beOnId']);
    if (!teacher) return fail('教师不存在');
    // Runs before the stored answers are touched, so a refused submission leaves the earlier
    // answer in place.
    const checked = check(questionnaireOf(ctx, t), body['designs']);
    if (checked.error !== undefined) return fail(checked.error);
    const data = evaluationData(ctx);
    // Dropping the old entry before the push keeps one answer per task, teacher and user; answerOf
    // would otherwise go on finding the older one.
    data.answers = data.answers.filter(
      (a) =>
        !(a.taskId === t.id && a.beOnId === teacher.code && a.joinToId === ctx.account.userCode),
    );
    data.answers.push({
      taskId: t.id,
      beOnId: teacher.code,
      joinToId: ctx.account.userCode,
      designs: checked.designs,
    });
    return ok(null, '提交成功，感谢你的评价！');
  }),
];
