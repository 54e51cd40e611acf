import { ApiResult } from '../../core/models/api-result';
import { CommonService } from '../../core/services/common.service';
import { refusalOf } from '../questionnaire/replies';

export { refusalOf, rowsOf } from '../questionnaire/replies';

/** The overlay text of every page of the feature. */
export const WORKING_TEXT = '正在处理...';

export const FEATURE_ROUTE = '/features/teacher-capability';
export const RANK_ROUTE = FEATURE_ROUTE + '/rank';
export const OVERVIEW_ROUTE = FEATURE_ROUTE + '/report';
export const TEACHER_REPORT_ROUTE = OVERVIEW_ROUTE + '/teacher';
export const COMPARE_ROUTE = OVERVIEW_ROUTE + '/compare';

/** The seven scored areas of a teacher, in the order the pages show them. */
export const CAPABILITY_DIMENSIONS = [
  { key: 'charm', title: '教师魅力' },
  { key: 'workload', title: '教师工作量' },
  { key: 'development', title: '教师个人发展' },
  { key: 'tutoring', title: '管理辅导能力' },
  { key: 'moral', title: '教师德育' },
  { key: 'quality', title: '教学质量' },
  { key: 'informatization', title: '信息化水平' },
] as const;

export type CapabilityDimension = (typeof CAPABILITY_DIMENSIONS)[number]['key'];

/** One teacher's report; the id travels as a matrix parameter. */
export function reportLink(id: unknown): [string, { id: string }] {
  return [TEACHER_REPORT_ROUTE, { id: idText(id) }];
}

/** The comparison of these teachers, the first one first. */
export function compareLink(ids: readonly unknown[]): [string, { ids: string }] {
  return [COMPARE_ROUTE, { ids: ids.map(idText).join(',') }];
}

/** Ids come as text or as numbers; they are compared as text. */
export function idText(id: unknown): string {
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

export function sameId(a: unknown, b: unknown): boolean {
  return idText(a) === idText(b);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A finite number from a number or a numeric text; anything else is none. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && !value.trim()) return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The record a reply brings, after a refusal has shown its text; none when it brings none. */
export function recordOf(
  reply: ApiResult<unknown> | null | undefined,
  tell: (message: string) => void,
): Record<string, unknown> | undefined {
  const refused = refusalOf(reply);
  if (refused) tell(refused);
  return isRecord(reply?.data) ? reply.data : undefined;
}

/**
 * Runs `task` under the feature's loading overlay, which closes whatever happens. A failure of
 * the transport has been told to the user already: it answers undefined.
 */
export async function underOverlay<T>(
  comm: CommonService,
  task: () => Promise<T>,
): Promise<T | undefined> {
  const overlay = await comm.loadingPresent(WORKING_TEXT).catch(() => undefined);
  try {
    return await task();
  } catch {
    return undefined;
  } finally {
    await overlay?.dismiss().catch(() => undefined);
  }
}
