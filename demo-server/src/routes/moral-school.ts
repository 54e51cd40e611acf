/*
 * Answers questions about student appraisal records: a count per indicator for a chosen scope, a
 * filtered and paged list, and one record in detail. It changes no record. Query values become a
 * Scope that inScope tests against one record at a time, while visible limits the list and the
 * detail to what the account may see. The group ids given out by the summary are the ones the list
 * takes back as its groupid filter.
 */
import { ApiRoute, UserCtx, fail, ok, queryValue, route } from '../api';
import { readJson } from '../fixtures';
import type { DemoState } from '../state';
import { ownStudents, pageOf, paging, personByCode, teachClassData } from './basicdata';
import { moralData, moralRecords } from './moral';

/*
 * The summaries and record lists read the appraisal records that the appraisal pages
 * create (moral.ts), so a new record shows at once; the indicators are the same ones.
 */

type MoralRecord = ReturnType<typeof moralRecords>[number];

/** Names of the three appraisal kinds, by the record's `type`. */
const KINDS: Record<number, string> = { 1: '课堂考评', 2: '校园巡查', 3: '课堂巡查' };

interface SummaryGroup {
  groupId: string;
  name: string;
  type: number;
  indicators: { id: number; name: string }[];
}

/** Every indicator group of every kind, with an id the record list is asked by. */
function groups(ctx: UserCtx): SummaryGroup[] {
  const byType = moralData(ctx).indicators;
  // Ids come from the position within a type, so the first group of type 2 is "2-1". Reordering
  // the groups in the data changes what an id points to.
  return Object.keys(byType)
    .sort()
    .flatMap((type) =>
      byType[type].map((g, i) => ({
        groupId: `${type}-${i + 1}`,
        name: g.name,
        type: Number(type),
        indicators: g.children,
      })),
    );
}

/** Indicators that count in a student's favour; the others are deductions. */
function merits(state: DemoState): Set<number> {
  return state.store(
    'platform-moral',
    () => new Set(readJson<{ merits: number[] }>('platform-moral.json').merits),
  );
}

/** Badge colour of an indicator's count: 1 merits, 0 nothing yet, -1 or -2 deductions. */
function flagOf(state: DemoState, indicatorId: number, count: number): number {
  // Zero is tested first, so a merit without records also gets 0. A deduction gives -1 for a count
  // of 1 or 2 and -2 from 3 on.
  if (count === 0) return 0;
  if (merits(state).has(indicatorId)) return 1;
  return count < 3 ? -1 : -2;
}

/**
 * Limits on the records. An undefined field sets no limit; those that are set must hold together.
 */
interface Scope {
  klassId?: string;
  teachclassId?: string;
  teacherId?: string;
  studentId?: string;
}

/**
 * The summary calls its parameter StudentId and the list studentId, so the caller passes the
 * spelling. Blank values become undefined and set no limit.
 */
function scopeOf(ctx: UserCtx, studentKey: string): Scope {
  const v = (name: string) => queryValue(ctx, name)?.trim() || undefined;
  return {
    klassId: v('klassId'),
    teachclassId: v('teachclassid'),
    teacherId: v('teacherId'),
    studentId: v(studentKey),
  };
}

function inScope(ctx: UserCtx, r: MoralRecord, scope: Scope): boolean {
  const state = ctx.state;
  if (scope.studentId && r.studentId !== scope.studentId) return false;
  // A record names its author by account name, while teacherId is a person code, so the account is
  // looked up first. An author without an account never matches.
  if (scope.teacherId && state.account(r.by)?.userCode !== scope.teacherId) return false;
  if (scope.klassId) {
    // A record carries no class, so the class the student is in now decides, for old records too.
    const student = state.data.students.find((s) => s.code === r.studentId);
    if (student?.classSerialNo !== scope.klassId) return false;
  }
  if (scope.teachclassId) {
    // appraisals made in that class's lessons: its student, its course, its class
    const tc = teachClassData(state).teachClasses.find((t) => t.id === scope.teachclassId);
    if (!tc || !tc.students.includes(r.studentId)) return false;
    // The course is text sent when the record was made, so the teaching class is recognised by
    // finding both its course name and its class name in it.
    const course = r.course ?? '';
    if (!course.includes(tc.courseName) || !course.includes(tc.klassName)) return false;
  }
  return true;
}

/** Students and parents see their own records only; school staff see every record. */
function visible(ctx: UserCtx, r: MoralRecord): boolean {
  // No set means no limit; an empty set is still a set and hides every record.
  const own = ownStudents(ctx.state, ctx.account);
  return !own || own.has(r.studentId);
}

function summary(ctx: UserCtx) {
  const scope = scopeOf(ctx, 'StudentId');
  const own = ownStudents(ctx.state, ctx.account);
  if (own && scope.studentId && !own.has(scope.studentId)) return fail('无权查看该学生的德育记录');
  // An unknown class is refused here; otherwise it would look like a class whose counts are all
  // zero.
  if (scope.klassId && !ctx.state.data.classes.some((k) => k.serialNo === scope.klassId))
    return fail('班级不存在');
  if (
    scope.teachclassId &&
    !teachClassData(ctx.state).teachClasses.some((t) => t.id === scope.teachclassId)
  )
    return fail('教学班不存在');
  const records = moralRecords(ctx).filter((r) => inScope(ctx, r, scope));
  return ok(
    groups(ctx).map((g) => ({
      name: g.name,
      groupId: g.groupId,
      type: g.type,
      characters: g.indicators.map((i) => {
        // The score is the number of matching records, not a sum of points. Indicators without
        // records stay in the answer with 0.
        const score = records.filter((r) => r.type === g.type && r.indicatorId === i.id).length;
        return { id: i.id, name: i.name, score, flag: flagOf(ctx.state, i.id, score) };
      }),
    })),
  );
}

function indicatorOf(ctx: UserCtx, r: MoralRecord) {
  // The type is compared as well as the indicator id, so an id used in two types leads to the
  // group of the record's own type.
  const g = groups(ctx).find(
    (x) => x.type === r.type && x.indicators.some((i) => i.id === r.indicatorId),
  );
  return { group: g, indicator: g?.indicators.find((i) => i.id === r.indicatorId) };
}

/**
 * Lesson records store a single space as where, so it is trimmed to let the course take its place.
 */
function recordRow(ctx: UserCtx, r: MoralRecord) {
  const student = personByCode(ctx.state, r.studentId);
  return {
    id: r.id,
    student_code: r.studentId,
    student_name: student?.name ?? '',
    student_avatar: student?.avatar ?? '',
    name: indicatorOf(ctx, r).indicator?.name ?? '',
    where: r.where.trim() || r.course || '',
    appendDate: r.appendDate,
  };
}

/**
 * Compares YYYY-MM-DD text, with both end days included. An unknown semester holds no date, so the
 * list comes back empty.
 */
function semesterHolds(ctx: UserCtx, serialNo: string, date: string): boolean {
  const s = ctx.state.data.semesters.find((x) => x.serialNo === serialNo);
  return !!s && s.startDate <= date && date <= s.endDate;
}

/**
 * Filters left empty are skipped, and the rest must all hold. Numeric fields are turned into text
 * because query values are text.
 */
function recordList(ctx: UserCtx) {
  const scope = scopeOf(ctx, 'studentId');
  const groupid = queryValue(ctx, 'groupid')?.trim();
  const indicatorid = queryValue(ctx, 'indicatorid')?.trim();
  const type = queryValue(ctx, 'type')?.trim();
  // absent or empty: every semester
  const semester = queryValue(ctx, 'semester_code')?.trim();
  const word = queryValue(ctx, 'search_word')?.trim();
  const rows = moralRecords(ctx)
    .filter((r) => visible(ctx, r) && inScope(ctx, r, scope))
    .filter((r) => {
      if (type && String(r.type) !== type) return false;
      if (indicatorid && String(r.indicatorId) !== indicatorid) return false;
      if (groupid && indicatorOf(ctx, r).group?.groupId !== groupid) return false;
      if (semester && !semesterHolds(ctx, semester, r.date)) return false;
      // The word may be any part of the student's name or code.
      if (word) {
        const name = personByCode(ctx.state, r.studentId)?.name ?? '';
        if (!name.includes(word) && !r.studentId.includes(word)) return false;
      }
      return true;
    })
    .sort((a, b) => b.appendDate.localeCompare(a.appendDate));
  return ok(pageOf(rows, paging(ctx)).map((r) => recordRow(ctx, r)));
}

export const moralSchoolRoutes: ApiRoute[] = [
  route('GET', '/Moral/Charactor/Search', summary),
  route('GET', '/Moral/Charactor/Detail/Search', recordList),

  route('GET', '/Moral/Charactor/StudentDetail', (ctx) => {
    const id = queryValue(ctx, 'id')?.trim();
    const r = moralRecords(ctx).find((x) => x.id === id);
    // A record the account may not see gets the same answer as one that does not exist.
    if (!r || !visible(ctx, r)) return fail('考评记录不存在');
    return ok({
      ...recordRow(ctx, r),
      group_name: indicatorOf(ctx, r).group?.name ?? '',
      type: KINDS[r.type] ?? String(r.type),
      recorder: r.byUserName,
      photo_urls: r.photos.map((p) => p.Url),
    });
  }),
];
