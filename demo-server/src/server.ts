import path from 'node:path';
import Fastify, { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify';
import { ApiResult, Ctx, HttpAnswer, UserCtx, fail } from './api';
import { RequestBody, bodyForLog, decodeBody, queryRecord } from './body';
import crypto from 'node:crypto';
import { CONTROL_PREFIX, maskFields, maskHeaders, registerControl, takeForceRule } from './control';
import { PICTURE_ROOT } from './pictures';
import { RouteTable } from './routing';
import { registerStatic } from './static';
import { apiRoutes } from './routes';
import { registerVideoMedia } from './routes/api-video';
import { DemoState, RequestLogEntry } from './state';
import { deployments } from '../../src/environments/deployment';
import { markingAddress } from '../../src/app/growth/ostrun-mark-paper/marking-address';

declare module 'fastify' {
  interface FastifyInstance {
    /** the server's in-memory school, for tests that arrange or inspect it directly */
    demo: DemoState;
  }
}

export interface DemoServerOptions {
  /** built app to serve at "/", with a single-page fallback to index.html */
  staticDir?: string;
  /** compresses the built app's files at start rather than on their first request */
  warmStatic?: boolean;
  /** registers the test control API under /__demo */
  control?: boolean;
  apiPrefix?: string;
  /** where the few console lines go (unmatched requests, handler errors) */
  log?: (line: string) => void;
}

const API_METHODS: HTTPMethods[] = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'];
/** Uploads (multipart forms) up to 10 MB; any other body up to 1 MB. Larger ones get 413. */
export const UPLOAD_LIMIT = 10 * 1024 * 1024;
export const BODY_LIMIT = 1024 * 1024;
const TOO_LARGE = '请求内容过大';

// Angular loads its stylesheet with this one inline handler; nothing else inline may run.
const STYLE_LOADER = crypto.createHash('sha256').update("this.media='all'").digest('base64');

/** The one outside site the app's pages may frame: the demo build's marking site. */
const marking = markingAddress(deployments.demo.mark_paper_url);
export const FRAMED_ORIGIN = marking ? new URL(marking).origin : undefined;

/**
 * The pages of the app: its own scripts only; the inline styles the control kit sets;
 * pictures and media also from data: and blob: addresses (camera, album, video streams);
 * frames only from the marking site.
 */
export const APP_CSP = [
  "default-src 'self'",
  `script-src 'self' 'unsafe-hashes' 'sha256-${STYLE_LOADER}'`,
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "media-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' data: blob:",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  `frame-src ${FRAMED_ORIGIN ?? "'none'"}`,
  "frame-ancestors 'none'",
].join('; ');

const FORCED_MESSAGES: Record<number, string> = {
  400: '请求参数错误',
  401: '登录已失效，请重新登录',
  403: '无权访问',
  404: '接口不存在',
  500: '服务器内部错误',
  502: '网关错误',
  503: '服务暂不可用',
  504: '网关超时',
};

function splitUrl(url: string): { path: string; search: string } {
  const q = url.indexOf('?');
  return q < 0 ? { path: url, search: '' } : { path: url.slice(0, q), search: url.slice(q + 1) };
}

function bearer(header: string | undefined): string | undefined {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return m ? m[1] : undefined;
}

function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? 'localhost'}`;
}

function normalisePrefix(prefix: string): string {
  const p = '/' + prefix.split('/').filter(Boolean).join('/');
  if (p === '/') throw new Error('apiPrefix must name a path, such as "/api"');
  return p;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function createDemoServer(opts: DemoServerOptions = {}): Promise<FastifyInstance> {
  const apiPrefix = normalisePrefix(opts.apiPrefix ?? '/api');
  const log = opts.log ?? ((line: string) => console.log(line));
  const state = new DemoState();
  const table = new RouteTable(apiRoutes);

  // no framework logger: it would print query strings, and they carry passwords
  const app = Fastify({ logger: false, bodyLimit: UPLOAD_LIMIT });
  app.decorate('demo', state);

  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  function send(
    reply: FastifyReply,
    entry: RequestLogEntry,
    status: number,
    body: unknown,
    contentType?: string,
  ) {
    entry.status = status;
    reply.code(status);
    if (contentType) reply.type(contentType);
    return reply.send(body);
  }

  async function handleApi(req: FastifyRequest, reply: FastifyReply) {
    const { path: rawPath, search } = splitUrl(req.raw.url ?? req.url);
    const apiPath = rawPath.slice(apiPrefix.length);
    const raw = Buffer.isBuffer(req.body) ? req.body : undefined;
    const isUpload = /^multipart\/form-data\b/i.test(req.headers['content-type'] ?? '');
    const tooLarge = !isUpload && !!raw && raw.length > BODY_LIMIT;
    const body: RequestBody = tooLarge
      ? { kind: 'invalid', reason: 'too large' }
      : decodeBody(req.headers['content-type'], raw);
    const match = table.match(req.method, apiPath);
    const query = queryRecord(search);
    // The log is for tests and people: it keeps no password and no credentials.
    const entry = state.logRequest({
      method: req.method,
      path: rawPath,
      query: maskFields(query),
      headers: maskHeaders({ ...req.headers }),
      body: maskFields(bodyForLog(body)),
      matched: !!match,
      status: null,
    });
    if (tooLarge) return send(reply, entry, 413, fail(TOO_LARGE, 413));
    if (!match) log(`unmatched ${req.method} ${rawPath}`);

    const rule = takeForceRule(state, req.method, apiPath);
    if (rule) {
      if (rule.delayMs) await sleep(rule.delayMs);
      if (rule.drop) {
        entry.forced = 'drop';
        reply.hijack();
        req.raw.socket?.destroy();
        return;
      }
      if (rule.status !== undefined && rule.status !== 200) {
        entry.forced = 'status';
        return send(
          reply,
          entry,
          rule.status,
          fail(FORCED_MESSAGES[rule.status] ?? '请求失败', rule.status),
        );
      }
    }

    if (!match) return send(reply, entry, 404, fail('接口不存在', 404));

    const session = state.sessionForToken(bearer(req.headers.authorization));
    const account = session ? state.account(session.accountName) : undefined;
    if (!match.route.public && !account)
      return send(reply, entry, 401, fail('登录已失效，请重新登录', 401));

    const ctx: Ctx = {
      state,
      method: req.method,
      rawPath,
      params: match.params,
      query,
      headers: req.headers,
      body,
      account,
      session: account ? session : undefined,
      origin: originOf(req),
    };
    let answer;
    try {
      answer = await match.route.handler(ctx as UserCtx);
    } catch (e) {
      log(`error 500 ${req.method} ${rawPath}`);
      if (e instanceof Error && e.stack) log(e.stack.split('\n').slice(1).join('\n'));
      return send(reply, entry, 500, fail('服务器内部错误', 500));
    }
    if (answer instanceof HttpAnswer)
      return send(reply, entry, answer.status, answer.body, answer.contentType);
    return send(reply, entry, 200, answer satisfies ApiResult | Record<string, unknown>);
  }

  // Set before any awaited plugin: routes take the handler that stands when plugins load.
  app.setErrorHandler((err: { statusCode?: number; code?: string }, req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    // method and path only: messages of parse errors can quote the body
    log(
      `error ${status} ${req.method} ${splitUrl(req.raw.url ?? req.url).path}${err.code ? ' ' + err.code : ''}`,
    );
    if (status >= 500 && err instanceof Error)
      log(err.stack?.split('\n').slice(1).join('\n') ?? '');
    const msg = status >= 500 ? '服务器内部错误' : status === 413 ? TOO_LARGE : '请求无法处理';
    return reply.code(status).send(fail(msg, status));
  });

  app.route({ method: API_METHODS, url: apiPrefix, handler: handleApi });
  app.route({ method: API_METHODS, url: apiPrefix + '/*', handler: handleApi });

  app.get('/mobapp/update.xml', async (req, reply) =>
    reply
      .type('application/xml; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(state.updateFile(originOf(req))),
  );

  app.get<{ Params: { dir: string; file: string } }>(
    PICTURE_ROOT + '/:dir/:file',
    async (req, reply) => {
      const picture = state.pictures.get(req.params.file);
      if (!picture || picture.path !== req.params.dir)
        return reply.code(404).type('text/plain').send('not found');
      // Uploads are other people's bytes on the app's own origin: never let them run as a page.
      return reply
        .type(picture.contentType)
        .header('cache-control', 'no-store')
        .header('x-content-type-options', 'nosniff')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
        .send(picture.bytes);
    },
  );

  // Pages of the app only run what it brings; no response is sniffed or leaks its address.
  app.addHook('onSend', async (_req, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy'))
      reply.header('content-security-policy', APP_CSP);
    return payload;
  });

  if (opts.control) registerControl(app, state);
  await registerVideoMedia(app);

  if (opts.staticDir) {
    const files = registerStatic(app, path.resolve(opts.staticDir), [apiPrefix, CONTROL_PREFIX]);
    if (opts.warmStatic) void files.warm();
  }

  app.setNotFoundHandler((_req, reply) => reply.code(404).send(fail('资源不存在', 404)));

  return app;
}
