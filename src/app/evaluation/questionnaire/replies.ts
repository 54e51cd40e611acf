import { ApiResult, isOk } from '../../core/models/api-result';

/** Shown for a refusal that names no reason. */
export const REFUSED_TEXT = '操作失败，请稍后再试';

/** The text to show for a reply that is not a success: its `msg`, else one clear message. */
export function refusalOf(reply: ApiResult<unknown> | null | undefined): string | undefined {
  if (isOk(reply)) return undefined;
  const msg = reply?.msg;
  return typeof msg === 'string' && msg.trim() ? msg : REFUSED_TEXT;
}

/**
 * The rows of a list reply. A success without a list is an empty page; a refusal without one is
 * a failure (nothing replaced, no page counted), after `tell` has shown why.
 */
export function rowsOf<T>(
  reply: ApiResult<unknown> | null | undefined,
  tell: (message: string) => void,
): T[] | null {
  const refused = refusalOf(reply);
  if (refused) tell(refused);
  const data = reply?.data;
  if (Array.isArray(data)) return data.filter((r) => !!r && typeof r === 'object') as T[];
  return refused ? null : [];
}
