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
