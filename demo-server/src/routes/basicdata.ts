/*
 * Looks up people, roles, grades and classes in the demo state for other route code, and answers
 * the read-only queries about the school, its semesters and its grades. People are tied together
 * by person code, classes and grades by serial number, and each lookup scans the arrays in
 * `state.data`. Teaching classes are joined from their own fixture inside a builder handed to
 * `state.store`, and the grade query for a teacher draws on that result. The routes first compare
 * the requested serial number with the one school held in the state.
 */
import { ApiRoute, Ctx, fail, ok, queryValue, route } from '../api';
import { Account, Grade, Klass, readJson } from '../fixtures';
import type { DemoState } from '../state';

export const NO_SCHOOL = '学校不存在';

// --- people of the demo school, shared by the routes of this group

export type PersonKind = 'teacher' | 'staff' | 'student' | 'parent';

export interface Person {
  code: string;
  name: string;
  kind: PersonKind;
  /** the sign-in account of this person, when there is one */
  account?: Account;
  /**
   * Empty when the person has no sign-in account or the account has no picture.
   */
  avatar: string;
}

/**
 * Matches the account's person code, not its login name.
 */
export function accountByCode(state: DemoState, code: string): Account | undefined {
  return state.data.accounts.find((a) => a.userCode === code);
}

/** Anyone of the school by person code (teacher, staff, student or parent). */
export function personByCode(state: DemoState, code: string): Person | undefined {
  const d = state.data;
  // The order decides if a code stands in several lists: teacher wins over staff, then student,
  // then parent. A list without the code gives undefined, which lets `??` go on to the next one.
  const found: { code: string; name: string; kind: PersonKind } | undefined =
    tag(
      d.teachers.find((t) => t.code === code),
      'teacher',
    ) ??
    tag(
      d.staff.find((s) => s.code === code),
      'staff',
    ) ??
    tag(
      d.students.find((s) => s.code === code),
      'student',
    ) ??
    tag(
      d.parents.find((p) => p.code === code),
      'parent',
    );
  if (!found) return undefined;
  // A person without an account is still returned, with `account` undefined.
  const account = accountByCode(state, code);
  return { ...found, account, avatar: account?.avatarUrl ?? '' };
}

/**
 * Copies only code and name, so the other fields of a fixture row, such as a parent's children,
 * don't travel on into a `Person`.
 */
function tag<T extends { code: string; name: string }>(
  row: T | undefined,
  kind: PersonKind,
): { code: string; name: string; kind: PersonKind } | undefined {
  return row ? { code: row.code, name: row.name, kind } : undefined;
}

/** The account's role kinds, from the fixtures' role table. */
export function userTypes(state: DemoState, account: Account): number[] {
  return state.rolesOf(account).map((r) => r.userType);
}

/**
 * One matching role is enough, whatever other roles the account has.
 */
export function isAdmin(state: DemoState, account: Account): boolean {
  return userTypes(state, account).some((t) => t === 1 || t === 2);
}

/**
 * Types 1 and 2 are the ones `isAdmin` accepts, so an administrator passes here as well; a change
 * to one list has to be weighed against the other.
 */
export function isStaffMember(state: DemoState, account: Account): boolean {
  return userTypes(state, account).some((t) => t === 1 || t === 2 || t === 4 || t === 7);
}

/** Codes of the students a student or parent account may see; undefined for staff. */
export function ownStudents(state: DemoState, account: Account): Set<string> | undefined {
  // Undefined means no restriction, while an empty set means no student at all. Callers must keep
  // the two apart.
  if (isStaffMember(state, account)) return undefined;
  const own = new Set<string>();
  if (state.data.students.some((s) => s.code === account.userCode)) own.add(account.userCode);
  // Runs even when the code was found among the students: an account in both lists sees itself and
  // its children, and the set drops repeats.
  const parent = state.data.parents.find((p) => p.code === account.userCode);
  for (const child of parent?.children ?? []) own.add(child.studentCode);
  return own;
}

export function grade(state: DemoState, serialNo: string): Grade | undefined {
  return state.data.grades.find((g) => g.serialNo === serialNo);
}

export function klass(state: DemoState, serialNo: string): Klass | undefined {
  return state.data.classes.find((k) => k.serialNo === serialNo);
}

/**
 * Gives person codes in fixture order, and an empty array for an unknown class.
 */
export function studentsOfKlass(state: DemoState, klassSerialNo: string): string[] {
  return state.data.students.filter((s) => s.classSerialNo === klassSerialNo).map((s) => s.code);
}

export function parentsOf(state: DemoState, studentCodes: Iterable<string>): string[] {
  // The set takes any iterable, including the result of `ownStudents`. Since parents are filtered
  // rather than collected per child, one with two wanted children is listed once.
  const wanted = new Set(studentCodes);
  return state.data.parents
    .filter((p) => p.children.some((c) => wanted.has(c.studentCode)))
    .map((p) => p.code);
}

export { demoNow } from '../clock';

/** Page number and size from the names a row uses; absent or odd values give page 1 of 10. */
export function paging(ctx: Ctx, indexName = 'PageIndex', sizeName = 'PageSize') {
  // An absent parameter becomes NaN and an empty one 0; both fail the checks below and fall back
  // to the default.
  const index = Number(queryValue(ctx, indexName));
  const size = Number(queryValue(ctx, sizeName));
  // Size is capped, so 5000 becomes 1000. The index has no upper limit; a page past the end simply
  // comes out empty in `pageOf`.
  return {
    index: Number.isInteger(index) && index >= 1 ? index : 1,
    size: Number.isInteger(size) && size >= 1 ? Math.min(size, 1000) : 10,
  };
}

/** The JSON body as a plain record; undefined for anything else. */
export function jsonBody(ctx: Ctx): Record<string, unknown> | undefined {
  if (ctx.body.kind !== 'json') return undefined;
  // `typeof` also says "object" for null and arrays, so both are ruled out by hand before the
  // cast.
  const v = ctx.body.value;
  return v !== null && typeof v === 'object' && !Array.isArray(v)
    ? (v as Record<string, unknown>)
    : undefined;
}

/**
 * Pages count from 1: index 3 with size 10 slices rows 20 to 29, and a last page may be shorter.
 */
export function pageOf<T>(rows: T[], p: { index: number; size: number }): T[] {
  return rows.slice((p.index - 1) * p.size, p.index * p.size);
}

// --- teaching classes and courses of the current semester

export interface Course {
  id: string;
  name: string;
}

interface TeachClassSeed {
  id: string;
  name: string;
  courseId: string;
  teacherCode: string;
  klassSerialNo: string;
  classroom: string;
}

/**
 * The seed row plus the names and students its ids lead to. A name whose id finds nothing is an
 * empty string, not undefined.
 */
export interface TeachClass extends TeachClassSeed {
  courseName: string;
  teacherName: string;
  eduYearSerialNo: string;
  eduYearName: string;
  klassName: string;
  /** students of the class, by code */
  students: string[];
}

interface TeachClassFile {
  courses: Course[];
  teachClasses: TeachClassSeed[];
}

export interface TeachClassData {
  courses: Course[];
  teachClasses: TeachClass[];
}

export function teachClassData(state: DemoState): TeachClassData {
  // The join runs inside the builder, so names and student lists are those of the moment it runs.
  return state.store('platform-teachclasses', () => {
    const file = readJson<TeachClassFile>('platform-teachclasses.json');
    const teachClasses = file.teachClasses.map((seed) => {
      const k = klass(state, seed.klassSerialNo);
      // The grade is reached through the class, so an unknown class leaves the grade fields empty
      // too.
      const g = k ? grade(state, k.gradeSerialNo) : undefined;
      return {
        ...seed,
        courseName: file.courses.find((c) => c.id === seed.courseId)?.name ?? '',
        teacherName: state.data.teachers.find((t) => t.code === seed.teacherCode)?.name ?? '',
        eduYearSerialNo: g?.serialNo ?? '',
        eduYearName: g?.name ?? '',
        klassName: k?.name ?? '',
        students: studentsOfKlass(state, seed.klassSerialNo),
      };
    });
    return { courses: file.courses, teachClasses };
  });
}

/** Grades in which a teacher heads a class or teaches one. */
function gradesOfTeacher(state: DemoState, teacherCode: string): Grade[] {
  // Heading a class and teaching in the same grade adds its number twice; the set keeps one.
  const nos = new Set<string>();
  for (const k of state.data.classes)
    if (k.headTeacherCode === teacherCode) nos.add(k.gradeSerialNo);
  for (const tc of teachClassData(state).teachClasses)
    if (tc.teacherCode === teacherCode) nos.add(tc.eduYearSerialNo);
  // Filtering the grade list, instead of mapping the set, keeps the fixture's order and drops
  // numbers that belong to no grade.
  return state.data.grades.filter((g) => nos.has(g.serialNo));
}

const gradeRow = (g: Grade) => ({ serialNo: g.serialNo, name: g.name, code: g.code });

/**
 * A missing serial number arrives as undefined and fails the comparison just like a wrong one.
 */
function ownSchool(ctx: Ctx, serialNo: string | undefined): boolean {
  return serialNo === ctx.state.data.school.serialNo;
}

export const basicDataRoutes: ApiRoute[] = [
  route('GET', '/BasicData/v2/Semesters/{schoolSerialNo}/CurrentSemester', (ctx) => {
    const serialNo = ctx.params['schoolSerialNo'];
    if (serialNo !== ctx.state.data.school.serialNo) return fail(NO_SCHOOL);
    const current = ctx.state.currentSemester(serialNo);
    if (!current) return fail('当前没有进行中的学期');
    // Wrapped in an array although there is one semester at most, which gives the same shape as
    // the full semester list.
    return ok([current]);
  }),

  route('GET', '/BasicData/v2/Semesters/{schoolSerialNo}', (ctx) => {
    const serialNo = ctx.params['schoolSerialNo'];
    if (!ownSchool(ctx, serialNo)) return fail(NO_SCHOOL);
    return ok(ctx.state.data.semesters.filter((s) => s.schoolSerialNo === serialNo));
  }),

  route('GET', '/BasicData/v2/Schools/{schoolSerialNo}', (ctx) => {
    if (!ownSchool(ctx, ctx.params['schoolSerialNo'])) return fail(NO_SCHOOL);
    const { serialNo, name, schoolBadge } = ctx.state.data.school;
    return ok({ serialNo, name, schoolBadge });
  }),

  // a list: an unknown serial number is no error, just no school
  route('GET', '/BasicData/v2/Schools', (ctx) => {
    if (!ownSchool(ctx, queryValue(ctx, 'serialNo'))) return ok([]);
    // The list entry carries code, description and address but no badge; the single-school route
    // above answers the badge instead.
    const { serialNo, name, code, description, address } = ctx.state.data.school;
    return ok([{ serialNo, name, code, description, address }]);
  }),

  route('GET', '/BasicData/v2/EduYears/{schoolSerialNo}', (ctx) => {
    if (!ownSchool(ctx, ctx.params['schoolSerialNo'])) return fail(NO_SCHOOL);
    return ok(ctx.state.data.grades.map(gradeRow));
  }),

  route('GET', '/BasicData/eduyear/GetEduYearByAdmin', (ctx) => {
    if (!ownSchool(ctx, queryValue(ctx, 'schoolSerialNo'))) return fail(NO_SCHOOL);
    // This is a person code, compared with `headTeacherCode` and `teacherCode`, not an account
    // name.
    const teacherId = queryValue(ctx, 'teacherId') ?? '';
    return ok(gradesOfTeacher(ctx.state, teacherId).map(gradeRow));
  }),
];
