import type { IncomingHttpHeaders } from 'node:http';
import type { RequestBody } from './body';
import type { Account } from './fixtures';
import type { DemoState, Session } from './state';

export interface ApiResult<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

export function ok<T>(data: T, msg = '操作成功'): ApiResult<T> {
  return { code: 0, msg, data };
}

export function fail(msg: string, code = 1, data: unknown = null): ApiResult {
  return { code, msg, data };
}

/** A reply that is not a plain 200 ApiResult. */
export class HttpAnswer {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly contentType?: string,
  ) {}
}

export type Answer = ApiResult | HttpAnswer | Record<string, unknown>;

export interface Ctx {
  state: DemoState;
  method: string;
  /** the path as received, e.g. "/api//sso/account/accesstoken" */
  rawPath: string;
  params: Record<string, string>;
  query: Record<string, string | string[]>;
  headers: IncomingHttpHeaders;
  body: RequestBody;
  /** the acting user, from the bearer token */
  account?: Account;
  session?: Session;
  /** "http://host:port" of this request, for addresses the app opens outside the API */
  origin: string;
}

/** A Ctx whose route demanded a signed-in user. */
export type UserCtx = Ctx & { account: Account; session: Session };

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface ApiRoute {
  method: HttpMethod;
  /** path below the API prefix; `{name}` segments become params; case and slashes do not matter */
  path: string;
  /** reachable without a bearer token */
  public?: boolean;
  handler(ctx: UserCtx): Answer | Promise<Answer>;
}

/** Helper for route files: handlers of public routes may still find no user. */
export function publicRoute(
  method: HttpMethod,
  path: string,
  handler: (ctx: Ctx) => Answer | Promise<Answer>,
): ApiRoute {
  return { method, path, public: true, handler };
}

export function route(
  method: HttpMethod,
  path: string,
  handler: (ctx: UserCtx) => Answer | Promise<Answer>,
): ApiRoute {
  return { method, path, handler };
}

/** First value of a query parameter; names are exact, as the app sends them. */
export function queryValue(ctx: Ctx, name: string): string | undefined {
  const v = ctx.query[name];
  return Array.isArray(v) ? v[0] : v;
}

export function headerValue(ctx: Ctx, name: string): string | undefined {
  const v = ctx.headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
}

export const NOT_YOURS = '无权操作';

/**
 * For write endpoints whose body names a user (`userid`, `UserId`, `userCode`
 * ...): refuses unless it names the acting user. A missing name is refused
 * too, since the app always sends one. Answers undefined when the write may go on.
 */
export function refuseOtherUser(ctx: UserCtx, named: unknown): ApiResult | undefined {
  if (typeof named !== 'string' && typeof named !== 'number') return fail(NOT_YOURS);
  const value = String(named).trim().toLowerCase();
  const me = ctx.account;
  if (value && (value === me.userID.toLowerCase() || value === me.userCode.toLowerCase()))
    return undefined;
  return fail(NOT_YOURS);
}
