/*
 * Exercises the control endpoints under /__demo and what they do to the API: forced answers,
 * seeded sign-ins, the account list, reset, the request log and the console output. Tests mostly
 * go through inject, and one opens a real port because it has to see a broken connection. Each
 * test builds its own server, since several need different options, and the hook closes it
 * afterwards. Rules, log and data live in that server's state, so the order of calls within a test
 * matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { maskSecret } from './control';
import { loadFixtures } from './fixtures';
import { buildMultipart } from './multipart';
import { call, passwordOf, requestLog, signIn, testServer, tokenUrl } from './testkit';

let app: FastifyInstance;
afterEach(() => app?.close());

/**
 * Returns the reply unchecked, so the same helper serves accepted and refused rules.
 */
const force = (rule: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__demo/force', payload: rule });
/**
 * The plain request most tests use as a probe: it needs no token, and the double slash is part of
 * the address.
 */
const version = () => app.inject({ method: 'GET', url: '/api//SSO/App/GetVersion' });

describe('forced answers', () => {
  it('answers the forced status for matching paths in any case and slashes, then clears', async () => {
    app = (await testServer()).app;
    expect((await force({ path: 'sso/app/getversion', status: 500 })).statusCode).toBe(200);
    // The rule was given in lower case with single slashes; both spellings have to meet it.
    for (const url of ['/api//SSO/App/GetVersion', '/api/sso//APP/getversion']) {
      const res = await app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(500);
      expect(res.json()).toMatchObject({ code: 500 });
    }
    // other endpoints are untouched
    expect((await app.inject({ method: 'GET', url: tokenUrl('admin', 'x') })).statusCode).toBe(200);
    await app.inject({ method: 'DELETE', url: '/__demo/force' });
    expect((await version()).statusCode).toBe(200);

    const log = await requestLog(app);
    // Entries without a forced mark, such as the token request and the call after clearing, drop
    // out. The path is logged as received, not in the normalised form used for matching.
    expect(log.filter((e) => e.forced).map((e) => [e.path, e.status, e.forced])).toEqual([
      ['/api//SSO/App/GetVersion', 500, 'status'],
      ['/api/sso//APP/getversion', 500, 'status'],
    ]);
  });

  it('honours times, method, {param} segments, a trailing * and lets the newest rule win', async () => {
    app = (await testServer()).app;
    // Two answers use the rule up, so the third request reaches the real route again.
    await force({ path: '/SSO/App/GetVersion', status: 503, times: 2 });
    expect([
      (await version()).statusCode,
      (await version()).statusCode,
      (await version()).statusCode,
    ]).toEqual([503, 503, 200]);

    // The rule is for POST, so the GET probe passes it by.
    await force({ path: 'SSO/App/GetVersion', method: 'post', status: 500 });
    expect((await version()).statusCode).toBe(200);

    const token = await signIn(app, 'teacher');
    // {school} stands for one segment and matches LXTH0001 here.
    await force({ path: 'BasicData/v2/Semesters/{school}/CurrentSemester', status: 404 });
    expect(
      (await call(app, 'GET', '/api//BasicData/v2/Semesters/LXTH0001/CurrentSemester', token))
        .statusCode,
    ).toBe(404);

    // Three rules now cover the semester path. The catch-all added last answers once with 401 and
    // is spent; then this one beats the older 404 rule, because newer rules come first.
    await force({ path: 'BasicData/*', status: 500 });
    await force({ path: '*', status: 401, times: 1 });
    expect((await version()).statusCode).toBe(401);
    expect(
      (await call(app, 'GET', '/api//BasicData/v2/Semesters/LXTH0001/CurrentSemester', token))
        .statusCode,
    ).toBe(500);
    // forcing works for endpoints the server does not know yet
    expect((await app.inject({ method: 'GET', url: '/api/BasicData/v2/Future' })).statusCode).toBe(
      500,
    );
  });

  it('waits the delay before answering normally', async () => {
    app = (await testServer()).app;
    // A rule with only a delay holds the request back and then lets the normal answer through.
    await force({ path: 'SSO/App/GetVersion', delayMs: 150 });
    const started = Date.now();
    const res = await version();
    // Slightly below the 150 ms asked for, to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.json().code).toBe(0);
  });

  it('drops the connection without an answer', async () => {
    app = (await testServer()).app;
    // A dropped connection shows only on a real socket, so the server listens here; port 0 lets
    // the system pick a free one.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as { port: number };
    // With times 1 the second fetch shows that the server survives the drop and answers again.
    await force({ path: 'SSO/App/GetVersion', drop: true, times: 1 });
    await expect(fetch(`http://127.0.0.1:${port}/api//SSO/App/GetVersion`)).rejects.toThrow();
    expect((await fetch(`http://127.0.0.1:${port}/api//SSO/App/GetVersion`)).status).toBe(200);
    // No status was ever sent, so the log holds null rather than a made-up code.
    expect((await requestLog(app))[0]).toMatchObject({ forced: 'drop', status: null });
  });

  // In order: no path, a path with no effect, a status out of range, a status as text, a negative
  // delay, a drop that is not a boolean, and zero uses.
  it.each([
    [{ status: 500 }],
    [{ path: 'x' }],
    [{ path: 'x', status: 99 }],
    [{ path: 'x', status: '500' }],
    [{ path: 'x', delayMs: -1 }],
    [{ path: 'x', drop: 'yes' }],
    [{ path: 'x', status: 500, times: 0 }],
  ])('refuses the rule %j', async (rule) => {
    app = (await testServer()).app;
    const res = await force(rule);
    expect(res.statusCode).toBe(400);
    // A refused rule must not be stored either, or it could still act on later requests.
    expect((await app.inject({ method: 'GET', url: '/__demo/force' })).json().rules).toEqual([]);
  });
});

describe('control API', () => {
  it('seeds a sign-in that the API accepts and that is the current one', async () => {
    app = (await testServer()).app;
    const res = (
      await app.inject({ method: 'POST', url: '/__demo/token', payload: { account: 'tutor' } })
    ).json();
    expect(res.userInfo.accountName).toBe('tutor');
    const info = (await call(app, 'GET', '/api//SSO/Users/MobileUserInfo', res.token)).json().data;
    // The seeded user info has to equal what the API reports for the token, so tests can use
    // either.
    expect(info).toEqual(res.userInfo);
    // The identifier handed out with the token must be the one the server holds as current for the
    // account.
    const check = await call(
      app,
      'GET',
      `/api/SSO/Users/ValidUser?key=${res.userInfo.uniqueIdentifier}`,
      res.token,
    );
    expect(check.json().code).toBe(0);
    expect(
      (await app.inject({ method: 'POST', url: '/__demo/token', payload: { account: 'ghost' } }))
        .statusCode,
    ).toBe(404);
  });

  it('lists every account with roles and no password', async () => {
    app = (await testServer()).app;
    const res = await app.inject({ method: 'GET', url: '/__demo/accounts' });
    const accounts = res.json();
    expect(accounts.map((a: { account: string }) => a.account)).toEqual(
      loadFixtures().accounts.map((a) => a.accountName),
    );
    // Searches the raw reply text, so a password would be found under any field name.
    for (const a of loadFixtures().accounts) expect(res.body).not.toContain(a.password);
    // The order of the roles is part of the expectation: 4, 7, 2.
    expect(
      accounts
        .find((a: { account: string }) => a.account === 'multi')
        .roles.map((r: { userType: number }) => r.userType),
    ).toEqual([4, 7, 2]);
  });

  it('reset forgets sign-ins, uploads, rules, switches, the log and changes to the data', async () => {
    app = (await testServer()).app;
    const token = await signIn(app, 'teacher');
    const form = buildMultipart([
      { name: 'file', value: Buffer.from([0xff, 0xd8, 0xff]), filename: 'a.jpg' },
    ]);
    await call(app, 'POST', '/api//Utility/v1/Oss/Image/File', token, {
      payload: form.body,
      headers: { 'content-type': form.contentType, path: 'mob' },
    });
    // Together with the upload above, these calls dirty each kind of state that the checks after
    // the reset look at.
    await force({ path: 'x', status: 500 });
    await app.inject({ method: 'POST', url: '/__demo/single-device', payload: { fail: true } });
    await app.inject({ method: 'PUT', url: '/__demo/update', payload: { version: '99999' } });
    app.demo.data.accounts[0].intro = '改过的介绍';
    // The upload plus the one picture present from the start; this proves there is something for
    // the reset to remove.
    expect((await app.inject({ method: 'GET', url: '/__demo/pictures' })).json()).toHaveLength(2);

    expect((await app.inject({ method: 'POST', url: '/__demo/reset' })).json()).toEqual({
      ok: true,
    });
    // Read before the API call below, which could add an entry of its own.
    expect(await requestLog(app)).toEqual([]);

    // The token was valid before the reset, so 401 shows that the sign-in itself was forgotten.
    expect((await call(app, 'GET', '/api//SSO/Users/MobileUserInfo', token)).statusCode).toBe(401);
    expect(
      (await app.inject({ method: 'GET', url: '/__demo/pictures' }))
        .json()
        .map((p: { fileName: string }) => p.fileName),
    ).toEqual(['avatar-t2010002.svg']);
    expect(app.demo.forceRules).toEqual([]);
    expect(app.demo.singleDeviceFail).toBe(false);
    expect((await app.inject({ method: 'GET', url: '/mobapp/update.xml' })).body).toContain(
      '<version>10203</version>',
    );
    expect(app.demo.data.accounts[0].intro).toBe(loadFixtures().accounts[0].intro);
  });

  it('logs no password and no credentials, only fingerprints that tests can compare', async () => {
    app = (await testServer()).app;
    const password = passwordOf('teacher');
    const token = await signIn(app, 'teacher');
    const form = buildMultipart([
      { name: 'Id', value: 'u1' },
      { name: 'OldPass', value: password },
      { name: 'NewPass', value: 'Winter2027' },
    ]);
    await call(app, 'POST', '/api/SSO/User/UpdatePassWordV2', token, {
      payload: form.body,
      headers: { 'content-type': form.contentType },
    });
    // An unknown endpoint, a nested object and odd casing: masking must not depend on a known
    // route or on a top-level field.
    await call(app, 'POST', '/api/Nowhere', token, { payload: { user: { passWord: password } } });
    const log = await requestLog(app);
    const text = JSON.stringify(log);
    // Searching the whole serialised log catches a secret in a path, header, query or body alike.
    for (const secret of [password, 'Winter2027', token]) expect(text).not.toContain(secret);
    // maskSecret gives the same output for the same input, so a test can tell which secret was
    // sent without the log holding it. Entries are in request order: sign-in, password change,
    // unknown endpoint.
    expect(log[0].query).toMatchObject({ name: 'teacher', password: maskSecret(password) });
    // Only the token is masked; the scheme word stays readable.
    expect(log[1].headers['authorization']).toBe(`Bearer ${maskSecret(token)}`);
    expect(log[1].body).toMatchObject({
      fields: { Id: 'u1', OldPass: maskSecret(password), NewPass: maskSecret('Winter2027') },
    });
    expect(log[2].body).toEqual({ user: { passWord: maskSecret(password) } });
  });

  it('clears the request log on DELETE', async () => {
    app = (await testServer()).app;
    await version();
    await app.inject({ method: 'DELETE', url: '/__demo/requests' });
    await version();
    // One entry, from the second probe: the first was cleared, and the DELETE itself is not
    // logged.
    expect((await requestLog(app)).map((e) => e.seq)).toHaveLength(1);
  });

  it('is absent unless asked for', async () => {
    // Without the control option these addresses must answer 404 like any unknown path.
    app = (await testServer({ control: false, staticDir: undefined })).app;
    for (const [method, url] of [
      ['POST', '/__demo/reset'],
      ['GET', '/__demo/requests'],
      ['POST', '/__demo/token'],
    ] as const) {
      expect((await app.inject({ method, url, payload: { account: 'admin' } })).statusCode).toBe(
        404,
      );
    }
  });
});

describe('console output', () => {
  it('never shows query strings or bodies, whatever the request', async () => {
    const out: string[] = [];
    const spies = [
      vi.spyOn(console, 'log').mockImplementation((...a) => void out.push(a.join(' '))),
      vi.spyOn(console, 'error').mockImplementation((...a) => void out.push(a.join(' '))),
      vi.spyOn(console, 'warn').mockImplementation((...a) => void out.push(a.join(' '))),
      vi.spyOn(process.stdout, 'write').mockImplementation((c) => (out.push(String(c)), true)),
    ];
    try {
      const s = await testServer({ log: undefined }); // the default console sink
      app = s.app;
      const secret = passwordOf('admin');
      await app.inject({ method: 'GET', url: tokenUrl('admin', secret) });
      // Unmatched requests get their own console line, so their query and body are tried too.
      await app.inject({ method: 'GET', url: `/api/nowhere?password=${secret}` });
      await app.inject({
        method: 'POST',
        url: `/api/nowhere?password=${secret}`,
        payload: { password: secret },
      });
      // The closing brace is missing on purpose: a JSON parser's error message may quote the text
      // it failed on, which could carry the password to the console.
      await app.inject({
        method: 'POST',
        url: '/api//SSO/App/GetVersion',
        headers: { 'content-type': 'application/json' },
        payload: `{"password":"${secret}"`,
      });
      // The same kind of broken body, this time sent to a control endpoint.
      await app.inject({
        method: 'POST',
        url: '/__demo/force',
        headers: { 'content-type': 'application/json' },
        payload: `{"password":"${secret}`,
      });
    } finally {
      // Restored before the assertions, so a failure can be reported on the real console.
      spies.forEach((s) => s.mockRestore());
    }
    expect(out.join('\n')).not.toContain(loadFixtures().accounts[0].password);
    // No question mark at all may appear, which rules out any query string, not just those with a
    // password.
    expect(out.join('\n')).not.toContain('?');
    // Guards against passing on an empty capture: the path of an unmatched request must have been
    // printed.
    expect(out.some((l) => l.includes('unmatched GET /api/nowhere'))).toBe(true);
  });
});
