/*
 * Checks how request paths find their endpoints, first on a bare `RouteTable` and then through a
 * whole server. The table tests need no server and pin down case, slashes, decoding and
 * precedence. The server tests each start their own instance, send requests and then compare the
 * answers with two records: the request log, which keeps raw paths with secrets masked, and the
 * captured console lines in `s.lines`. Several assertions depend on request order, because a
 * sign-in is logged like any other call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { maskSecret } from './control';
import type { FastifyInstance } from 'fastify';
import { RouteTable, normalisePath } from './routing';
import { requestLog, signIn, testServer } from './testkit';

describe('route table', () => {
  // The {id} route stands before "search" on purpose. The table sorts by number of fixed segments,
  // so "search" (3) is tried before {id} (2) although it was defined later.
  const table = new RouteTable([
    { method: 'GET', path: '/BasicData/v2/Semesters/{school}', id: 'all' },
    { method: 'GET', path: '/BasicData/v2/Semesters/{school}/CurrentSemester', id: 'current' },
    { method: 'GET', path: 'Message/v1/Redis/GetModel/{messageId}/{userId}', id: 'model' },
    { method: 'GET', path: 'ScheduleFlow/Teacher/{id}', id: 'teacher' },
    { method: 'GET', path: 'ScheduleFlow/Teacher/search', id: 'search' },
    { method: 'POST', path: 'ScheduleFlow/Teacher/search', id: 'search-post' },
  ]);

  // Fixed segments are compared in lower case, while parameters keep the case they arrived in, so
  // "LX01" survives in every row that has a school. "U%2D9" is decoded to "U-9" before it is
  // captured, and the verb "post" is upper-cased before comparison.
  it.each([
    ['/BasicData/v2/Semesters/LX01/CurrentSemester', 'GET', 'current', { school: 'LX01' }],
    ['//basicdata//V2/semesters/LX01/currentsemester/', 'GET', 'current', { school: 'LX01' }],
    ['/BasicData/v2/Semesters/LX01', 'GET', 'all', { school: 'LX01' }],
    ['Message/v1/Redis/GetModel/Ab-1/U%2D9', 'GET', 'model', { messageId: 'Ab-1', userId: 'U-9' }],
    // a fixed segment wins over a parameter in the same place, whatever the order of definition
    ['scheduleflow/teacher/SEARCH', 'GET', 'search', {}],
    ['scheduleflow/teacher/SEARCH', 'post', 'search-post', {}],
    ['ScheduleFlow/Teacher/T-2010-002', 'GET', 'teacher', { id: 'T-2010-002' }],
  ])('%s (%s) -> %s', (path, method, id, params) => {
    const m = table.match(method, path);
    expect(m?.route.id).toBe(id);
    expect(m?.params).toEqual(params);
  });

  // The misses are, in turn, three segments where the shortest semester pattern has four, six
  // where the longest has five, a verb with no such route, and an empty path with no segments at
  // all.
  it.each([
    ['GET', '/BasicData/v2/Semesters'],
    ['GET', '/BasicData/v2/Semesters/LX01/CurrentSemester/extra'],
    ['DELETE', 'ScheduleFlow/Teacher/search'],
    ['GET', ''],
  ])('%s %s matches nothing', (method, path) => {
    expect(table.match(method, path)).toBeUndefined();
  });

  // Both definitions reduce to the shape "GET sso/users/{}", because parameter names are dropped
  // and the verb is upper-cased. The constructor itself throws, so it has to run inside a function
  // for `toThrow` to catch it.
  it('refuses two definitions of one endpoint that differ only in case or param name', () => {
    expect(
      () =>
        new RouteTable([
          { method: 'GET', path: 'SSO/Users/{a}' },
          { method: 'get', path: '/sso/users/{b}' },
        ]),
    ).toThrow(/duplicate/);
  });

  it('normalises slashes and case', () => {
    expect(normalisePath('//SSO//Users/ValidUser/')).toBe('sso/users/validuser');
  });
});

describe('API paths through the server', () => {
  let app: FastifyInstance;
  // The optional call covers a test that fails before it has assigned `app`.
  afterEach(() => app?.close());

  it('matches doubled slashes and any letter case, and logs the raw path and query', async () => {
    const s = await testServer();
    app = s.app;
    const token = await signIn(app, 'teacher');
    for (const url of [
      '/api//SSO/Users/MobileUserInfo',
      '/api/sso/users/mobileuserinfo',
      '/api/SSO//Users///MobileUserInfo?x=1&x=2',
    ]) {
      const res = await app.inject({
        method: 'GET',
        url,
        headers: { authorization: `Bearer ${token}` },
      });
      expect(res.statusCode, url).toBe(200);
      expect(res.json().data.accountName).toBe('teacher');
    }
    // The sign-in comes first, so the three URLs of the loop sit at indexes 1 to 3. Reading the
    // log adds no entry of its own. The query is held apart from the path, which is why the last
    // path ends before the "?".
    const log = await requestLog(app);
    expect(log.map((e) => [e.path, e.matched])).toEqual([
      ['/api//sso/account/accesstoken', true],
      ['/api//SSO/Users/MobileUserInfo', true],
      ['/api/sso/users/mobileuserinfo', true],
      ['/api/SSO//Users///MobileUserInfo', true],
    ]);
    // A repeated query key is kept as an array instead of the last value winning.
    expect(log[3].query).toEqual({ x: ['1', '2'] });
    expect(log[1].headers['authorization']).toBe(`Bearer ${maskSecret(token)}`);
    // Matched requests that succeed print nothing to the console.
    expect(s.lines).toEqual([]);
  });

  // `inject` hands requests to Fastify without a network connection, so this test sends one
  // through a real HTTP client and listener to show that neither collapses the doubled slash.
  it('keeps "//" over a real socket too', async () => {
    const s = await testServer();
    app = s.app;
    // Port 0 lets the system pick a free port, which can only be read once listening has begun.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as { port: number };
    const res = await fetch(`http://127.0.0.1:${port}/api//SSO/App/GetVersion`);
    expect(res.status).toBe(200);
    expect(((await res.json()) as { code: number }).code).toBe(0);
    expect((await requestLog(app)).map((e) => e.path)).toEqual(['/api//SSO/App/GetVersion']);
  });

  it('answers 404 for unknown endpoints, flags them in the log and prints one line without the query', async () => {
    const s = await testServer();
    app = s.app;
    const res = await app.inject({
      method: 'POST',
      url: '/api/Nowhere/v1/Thing?password=secret',
      payload: { password: 'secret' },
    });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ code: 404 });
    // The message must contain at least one Chinese character; its exact wording is left open.
    expect(res.json().msg).toMatch(/[\u4e00-\u9fff]/);
    // a known path with the wrong verb is just as unknown
    expect(
      (await app.inject({ method: 'DELETE', url: '/api/SSO/App/GetVersion' })).statusCode,
    ).toBe(404);

    const log = await requestLog(app);
    expect(log.map((e) => [e.method, e.path, e.matched, e.status])).toEqual([
      ['POST', '/api/Nowhere/v1/Thing', false, 404],
      ['DELETE', '/api/SSO/App/GetVersion', false, 404],
    ]);
    // The same password travels in the query and in the body, and both copies must be masked in
    // the log.
    expect(log[0].query).toEqual({ password: maskSecret('secret') });
    expect(log[0].body).toEqual({ password: maskSecret('secret') });
    // These lines are compared whole, so a query string appended to either of them would fail the
    // test.
    expect(s.lines).toEqual([
      'unmatched POST /api/Nowhere/v1/Thing',
      'unmatched DELETE /api/SSO/App/GetVersion',
    ]);
  });

  it('answers 500 when a handler fails, recording it without printing the query', async () => {
    const s = await testServer();
    app = s.app;
    const token = await signIn(app, 'teacher');
    // Breaking the account after sign-in keeps the token valid, so the request passes
    // authentication and the failure happens inside the handler.
    app.demo.account('teacher')!.roles = ['no-such-role'];
    const res = await app.inject({
      method: 'GET',
      url: '/api//SSO/Users/MobileUserInfo?key=abc',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(res.statusCode).toBe(500);
    expect(res.json()).toMatchObject({ code: 500 });
    expect((await requestLog(app)).at(-1)).toMatchObject({ status: 500, matched: true });
    // The summary line is printed before the stack. The server drops the stack's first line, which
    // would hold the error message, and the joined check below covers everything printed.
    expect(s.lines[0]).toBe('error 500 GET /api//SSO/Users/MobileUserInfo');
    expect(s.lines.join('\n')).not.toContain('abc');
  });

  // The prefix is normalised, so "/bvn/" is served as "/bvn" and the doubled slash after it is
  // still accepted. Once it is changed, the default "/api" has no route and answers 404.
  it('serves the API under another prefix when asked', async () => {
    const s = await testServer({ apiPrefix: '/bvn/' });
    app = s.app;
    expect((await app.inject({ method: 'GET', url: '/bvn//SSO/App/GetVersion' })).json().code).toBe(
      0,
    );
    expect((await app.inject({ method: 'GET', url: '/api/SSO/App/GetVersion' })).statusCode).toBe(
      404,
    );
  });
});
