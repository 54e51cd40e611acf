/** The reply envelope of every school-server call. */
export interface ApiResult<T = unknown> {
  /** 0 (or "0") is success; anything else is a failure. */
  code: number | string;
  msg: string;
  data: T;
}

/** Loose success test: the number 0 and the text "0" both count. */
export function isOk(result: Pick<ApiResult, 'code'> | null | undefined): boolean {
  return result != null && (result.code === 0 || result.code === '0');
}

/** Shown for a failed reply that brings no text of its own, where the page names none. */
export const DATA_ERROR = '数据错误！';

/**
 * The one message for a failed reply: its own text (`msg`, or `Msg` of the account endpoint
 * that answers so), else the page's failure text, else DATA_ERROR. Any reply shape is read
 * safely, `null` included.
 */
export function failureText(reply: unknown, pageText?: string): string {
  const own = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : undefined;
  for (const text of [own?.['msg'], own?.['Msg'], pageText]) {
    if (typeof text === 'string' && text.trim()) return text;
  }
  return DATA_ERROR;
}
