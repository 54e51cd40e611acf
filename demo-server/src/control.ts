/*
 * Registers the demo server's control routes under one path prefix, and holds the helpers that
 * mask log values and match forced answers. The handlers share the one `DemoState` they are given,
 * so a change made by one request is seen by later ones. A handler here that reads a JSON body
 * runs inside a wrapper: the body is decoded, its fields are checked, a failed check throws
 * `BadRequest`, and the wrapper answers 400 with that message. Force rules are pushed at the end
 * of a list and taken from that end by `takeForceRule`, which also uses them up.
 */
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { decodeBody } from './body';
import { registerClockControl } from './clock';
import { pictureUrl } from './pictures';
import { matchPattern, compilePattern, pathSegments } from './routing';
import type { DemoState, ForceRule } from './state';
import { mobileUserInfo } from './routes/sso';

export const CONTROL_PREFIX = '/__demo';

// A fresh key per run: the log's fingerprints match within one run and tell nothing after.
const MASK_KEY = crypto.randomBytes(32);
/**
 * Matches anywhere in a name and in either case, so `passWord` and `oldPass` both count. Without
 * the `g` flag, `test` keeps no position between calls, which lets one shared expression serve
 * them all.
 */
const SECRET_NAME = /pass/i;

/** A secret as the request log shows it: a short keyed fingerprint, the same for the same text. */
export function maskSecret(value: string): string {
  return '***' + crypto.createHmac('sha256', MASK_KEY).update(value).digest('hex').slice(0, 8);
}

/** Header values for the log: the `Authorization` credentials masked, its scheme kept. */
export function maskHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string | string[] | undefined> {
  // Copied first, so that the headers object passed in keeps its real credentials.
  const out = { ...headers };
  const auth = out['authorization'];
  if (typeof auth === 'string') {
    // `Bearer abc` becomes `Bearer` and the fingerprint of `abc`; a value with no space in it has
    // no scheme to keep and is masked whole.
    const m = /^(\S+)\s+(.+)$/.exec(auth);
    out['authorization'] = m ? `${m[1]} ${maskSecret(m[2])}` : maskSecret(auth);
  }
  return out;
}

/** Query, form and JSON values for the log: every field named like a password is masked. */
export function maskFields<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v: unknown) => maskFields(v)) as T;
  if (!value || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    if (SECRET_NAME.test(key) && typeof v === 'string') out[key] = maskSecret(v);
    else if (SECRET_NAME.test(key) && Array.isArray(v))
      out[key] = v.map((x: unknown) => (typeof x === 'string' ? maskSecret(x) : x));
    else out[key] = maskFields(v);
  }
  return out as T;
}

/**
 * A rule's path is written below the API prefix, with `{x}` for any one
 * segment and a final `*` for any rest ("*" alone forces every request).
 */
export function ruleMatches(rule: ForceRule, method: string, apiPath: string): boolean {
  if (rule.method && rule.method.toUpperCase() !== method.toUpperCase()) return false;
  const wanted = rule.path.split('/').filter((s) => s.length > 0);
  if (wanted[wanted.length - 1] === '*') {
    const head = compilePattern(wanted.slice(0, -1).join('/'));
    const got = pathSegments(apiPath).slice(0, head.segments.length);
    return got.length === head.segments.length && matchPattern(head, got.join('/')) !== undefined;
  }
  return matchPattern(compilePattern(rule.path), apiPath) !== undefined;
}

/** The newest matching rule, counted down when it has `times`. */
export function takeForceRule(
  state: DemoState,
  method: string,
  apiPath: string,
): ForceRule | undefined {
  // Walks from the end because new rules are pushed there, so a later rule hides an earlier one
  // that matches the same request.
  for (let i = state.forceRules.length - 1; i >= 0; i--) {
    const rule = state.forceRules[i];
    if (!ruleMatches(rule, method, apiPath)) continue;
    if (rule.times !== undefined) {
      // Counts down at the match: with `times` 2 the first match leaves 1, and the second reaches
      // 0 and removes the rule. Splicing does not upset the loop, because the method returns right
      // after.
      rule.times -= 1;
      if (rule.times <= 0) state.forceRules.splice(i, 1);
    }
    return rule;
  }
  return undefined;
}

class BadRequest extends Error {}

function jsonBody(req: FastifyRequest): Record<string, unknown> {
  const body = decodeBody(
    req.headers['content-type'],
    Buffer.isBuffer(req.body) ? req.body : undefined,
  );
  // No body counts as an empty object, so the caller's own field checks decide what is missing.
  if (body.kind === 'none') return {};
  if (
    body.kind === 'json' &&
    body.value &&
    typeof body.value === 'object' &&
    !Array.isArray(body.value)
  ) {
    return body.value as Record<string, unknown>;
  }
  throw new BadRequest('body must be a JSON object');
}

function optionalNumber(
  body: Record<string, unknown>,
  key: string,
  min: number,
  max: number,
): number | undefined {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  // Refuses 1.5 and NaN as well as the text "500"; both bounds are allowed values. Null was
  // already taken as absent above.
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
    throw new BadRequest(`${key} must be an integer from ${min} to ${max}`);
  }
  return v;
}

export function parseForceRule(body: Record<string, unknown>): ForceRule {
  if (typeof body['path'] !== 'string' || !body['path'].trim())
    throw new BadRequest('path is required');
  const rule: ForceRule = { path: body['path'] };
  if (body['method'] !== undefined) {
    if (typeof body['method'] !== 'string') throw new BadRequest('method must be a text');
    rule.method = body['method'].toUpperCase();
  }
  const status = optionalNumber(body, 'status', 100, 599);
  const delayMs = optionalNumber(body, 'delayMs', 0, 600_000);
  const times = optionalNumber(body, 'times', 1, 1_000_000);
  if (status !== undefined) rule.status = status;
  if (delayMs !== undefined) rule.delayMs = delayMs;
  if (times !== undefined) rule.times = times;
  if (body['drop'] !== undefined) {
    if (typeof body['drop'] !== 'boolean') throw new BadRequest('drop must be true or false');
    rule.drop = body['drop'];
  }
  // A rule needs an effect, and `delayMs` 0 or `drop` false alone counts as none.
  if (rule.status === undefined && !rule.delayMs && !rule.drop)
    throw new BadRequest('give status, delayMs or drop');
  return rule;
}

export function registerControl(app: FastifyInstance, state: DemoState): void {
  const P = CONTROL_PREFIX;
  const guarded =
    (fn: (req: FastifyRequest, reply: FastifyReply) => unknown) =>
    async (req: FastifyRequest, reply: FastifyReply) => {
      try {
        // The `await` matters: without it, a promise rejected by an async handler would pass this
        // `try` by and its `BadRequest` would not become a 400.
        return await fn(req, reply);
      } catch (e) {
        if (e instanceof BadRequest) return reply.code(400).send({ ok: false, error: e.message });
        throw e;
      }
    };

  app.post(P + '/reset', async () => {
    state.reset();
    return { ok: true };
  });

  registerClockControl(app, P, state);

  app.post(
    P + '/single-device',
    guarded((req) => {
      const body = jsonBody(req);
      if (typeof body['fail'] !== 'boolean') throw new BadRequest('fail must be true or false');
      state.singleDeviceFail = body['fail'];
      return { ok: true, fail: state.singleDeviceFail };
    }),
  );

  app.post(
    P + '/force',
    guarded((req) => {
      // Parsing comes before the push, so a refused body adds no rule.
      state.forceRules.push(parseForceRule(jsonBody(req)));
      return { ok: true, rules: state.forceRules };
    }),
  );
  app.get(P + '/force', async () => ({ rules: state.forceRules }));
  app.delete(P + '/force', async () => {
    state.forceRules = [];
    return { ok: true };
  });

  app.get(P + '/requests', async () => state.requests);
  app.delete(P + '/requests', async () => {
    state.requests = [];
    return { ok: true };
  });

  app.post(
    P + '/token',
    guarded((req, reply) => {
      const body = jsonBody(req);
      const account =
        typeof body['account'] === 'string' ? state.account(body['account']) : undefined;
      if (!account) return reply.code(404).send({ ok: false, error: 'unknown account' });
      // The session is made first because the user info is built from it.
      const session = state.signIn(account);
      return { token: session.token, userInfo: mobileUserInfo(state, account, session) };
    }),
  );

  app.get(P + '/accounts', async () =>
    state.data.accounts.map((a) => ({
      account: a.accountName,
      userName: a.userName,
      userID: a.userID,
      userCode: a.userCode,
      mobileNo: a.mobileNo,
      roles: state.rolesOf(a),
    })),
  );

  app.put(
    P + '/update',
    guarded((req) => {
      const body = jsonBody(req);
      if (body['xml'] !== undefined) {
        if (typeof body['xml'] !== 'string') throw new BadRequest('xml must be a text');
        state.updateXml = body['xml'];
      } else {
        const update = state.data.update;
        for (const key of ['version', 'name', 'url', 'description'] as const) {
          const v = body[key];
          if (v === undefined) continue;
          if (typeof v !== 'string' && typeof v !== 'number')
            throw new BadRequest(`${key} must be a text`);
          update[key] = String(v);
        }
        // Sending single fields drops a raw `xml` set earlier, just as sending `xml` leaves the
        // fields alone.
        state.updateXml = undefined;
      }
      return {
        ok: true,
        xml: state.updateFile(`${req.protocol}://${req.headers.host ?? 'localhost'}`),
      };
    }),
  );

  app.get(P + '/pictures', async () =>
    [...state.pictures.values()].map((p) => ({
      fileName: p.fileName,
      path: p.path,
      url: pictureUrl(p),
      contentType: p.contentType,
      size: p.bytes.length,
      ownerUserID: p.ownerUserID,
    })),
  );
}
