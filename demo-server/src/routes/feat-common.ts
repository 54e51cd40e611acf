import { ApiResult, Ctx, NOT_YOURS, UserCtx, fail, queryValue } from '../api';
import type { Grade, Klass, Student, Teacher } from '../fixtures';

/** A JSON body as a plain record; anything else counts as no body. */
export function jsonBody(ctx: Ctx): Record<string, unknown> | undefined {
  if (ctx.body.kind !== 'json') return undefined;
  const v = ctx.body.value;
  return v && typeof v === 'object' && !Array.isArray(v)
    ? (v as Record<string, unknown>)
    : undefined;
}

export function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).trim();
}

/** A whole number from a query or body value; undefined when there is none. */
export function whole(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isInteger(n) ? n : undefined;
}

export function sameId(a: unknown, b: unknown): boolean {
  return text(a) !== '' && text(a) === text(b);
}

export function q(ctx: Ctx, name: string): string {
  return text(queryValue(ctx, name));
}

/** One page of rows; pages count from 1. */
export function page<T>(rows: T[], index: unknown, size: unknown, defaultSize = 10): T[] {
  const i = Math.max(1, whole(index) ?? 1);
  const s = Math.min(1000, Math.max(1, whole(size) ?? defaultSize));
  return rows.slice((i - 1) * s, i * s);
}

export function contains(haystack: string, needle: string): boolean {
  return needle === '' || haystack.toLowerCase().includes(needle.toLowerCase());
}

// --- the school's people

export function studentOf(ctx: Ctx, code: unknown): Student | undefined {
  const c = text(code).toLowerCase();
  return ctx.state.data.students.find((s) => s.code.toLowerCase() === c);
}

export function klassOf(ctx: Ctx, serialNo: unknown): Klass | undefined {
  return ctx.state.data.classes.find((k) => k.serialNo === text(serialNo));
}

export function gradeOf(ctx: Ctx, serialNo: unknown): Grade | undefined {
  return ctx.state.data.grades.find((g) => g.serialNo === text(serialNo));
}

export function teacherOf(ctx: Ctx, code: unknown): Teacher | undefined {
  const c = text(code).toLowerCase();
  return ctx.state.data.teachers.find((t) => t.code.toLowerCase() === c);
}

export function gradeOfStudent(ctx: Ctx, s: Student): Grade | undefined {
  return gradeOf(ctx, klassOf(ctx, s.classSerialNo)?.gradeSerialNo);
}

/** A student as the person searches answer one. */
export function studentBrief(ctx: Ctx, s: Student) {
  const klass = klassOf(ctx, s.classSerialNo);
  const grade = gradeOf(ctx, klass?.gradeSerialNo);
  return {
    id: s.code,
    name: s.name,
    registerid: s.code,
    avatar: '',
    gender: s.gender,
    grade: grade ? { serialNo: grade.serialNo, name: grade.name } : null,
    klassName: klass?.name ?? '',
    klassTeacherName: teacherOf(ctx, klass?.headTeacherCode)?.name ?? '',
  };
}

/** Classes the acting user heads. */
export function headedClasses(ctx: UserCtx): Klass[] {
  return ctx.state.data.classes.filter((k) => k.headTeacherCode === ctx.account.userCode);
}

export function userTypes(ctx: UserCtx): number[] {
  return ctx.state.rolesOf(ctx.account).map((r) => r.userType);
}

export function isAdmin(ctx: UserCtx): boolean {
  return userTypes(ctx).some((t) => t === 1 || t === 2);
}

export function isStaff(ctx: UserCtx): boolean {
  return userTypes(ctx).some((t) => t === 1 || t === 2 || t === 4 || t === 7);
}

export function isStudentAccount(ctx: UserCtx): boolean {
  return !isStaff(ctx) && userTypes(ctx).includes(5);
}

/** Students a parent account may act for. */
export function childrenOf(ctx: UserCtx): string[] {
  const parent = ctx.state.data.parents.find((p) => p.code === ctx.account.userCode);
  return parent ? parent.children.map((c) => c.studentCode) : [];
}

/** Refuses unless the body names the acting user by display name. */
export function refuseOtherName(ctx: UserCtx, named: unknown): ApiResult | undefined {
  return text(named) !== '' && text(named) === ctx.account.userName ? undefined : fail(NOT_YOURS);
}

/** Refuses unless the body names the acting user by sign-in name. */
export function refuseOtherAccount(ctx: UserCtx, named: unknown): ApiResult | undefined {
  return text(named).toLowerCase() === ctx.account.accountName.toLowerCase()
    ? undefined
    : fail(NOT_YOURS);
}

// --- dates of the demo school

export const DATE = /^\d{4}-\d{2}-\d{2}$/;

export function isDate(value: unknown): value is string {
  if (typeof value !== 'string' || !DATE.test(value)) return false;
  const d = new Date(value + 'T00:00:00Z');
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === value;
}

export function addDays(date: string, days: number): string {
  const d = new Date(date + 'T00:00:00Z');
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

/** 0 Sunday to 6 Saturday. */
export function weekday(date: string): number {
  return new Date(date + 'T00:00:00Z').getUTCDay();
}

export const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** "now" of the demo school, "YYYY-MM-DD HH:mm:ss". */
export function demoNow(ctx: Ctx): string {
  return ctx.state.clock.stamp();
}

/** A sequence number for new records of a store. */
export function nextId(existing: { id: unknown }[], prefix: string): string {
  let n = existing.length + 1;
  const taken = new Set(existing.map((e) => String(e.id)));
  while (taken.has(`${prefix}${String(n).padStart(4, '0')}`)) n++;
  return `${prefix}${String(n).padStart(4, '0')}`;
}
