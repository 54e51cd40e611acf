/*
 * Follows a user from the token request through the user record and the single-device check to a
 * few reads that mostly need a token. `signIn` yields a token, `userInfo` turns it into the user
 * record, and the `uniqueIdentifier` in that record is the key `validUser` asks about. Signing in
 * again replaces the account's earlier token and key, so the order of sign-ins matters within a
 * test. Each test gets a new server, so saved apps, switches and changed dates do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { loadFixtures } from './fixtures';
import { call, passwordOf, signIn, testServer, tokenUrl } from './testkit';

let app: FastifyInstance;
beforeEach(async () => {
  app = (await testServer()).app;
});
afterEach(() => app.close());

const userInfo = async (token: string) =>
  (await call(app, 'GET', '/api//SSO/Users/MobileUserInfo', token)).json();
/**
 * The token is optional so that tests can ask about a key with its owner's token, with another
 * account's token or with none.
 */
const validUser = async (key: string, token?: string) =>
  (await call(app, 'GET', `/api/SSO/Users/ValidUser?key=${encodeURIComponent(key)}`, token)).json();

describe('token request', () => {
  // Read while the tests are being collected, because the table below needs the value before any
  // `beforeEach` has run.
  const admin = passwordOf('admin');

  // Names match in any letter case and a bound phone number works in place of a name, but
  // passwords are case-sensitive. The "& = #" row fails if the password is not escaped in the URL.
  // A wrong password and an unknown name get the same message, so the answer does not tell which
  // of them was wrong.
  it.each([
    ['account name', 'admin', admin, true],
    ['account name in another case', 'ADMIN', admin, true],
    ['bound phone number', '13800019001', admin, true],
    ['password with & = #', 'parent2', passwordOf('parent2'), true],
    ['wrong password', 'admin', admin + 'x', false],
    ['password in another case', 'admin', admin.toLowerCase(), false],
    ['unknown name', 'nobody', admin, false],
    ['empty form', '', '', false],
    ['phone number of nobody', '13000000000', admin, false],
  ])('%s', async (_label, name, password, success) => {
    const res = await app.inject({ method: 'GET', url: tokenUrl(name, password) });
    // Refusals also come with HTTP 200; success has to be read from `code`.
    expect(res.statusCode).toBe(200);
    const body = res.json();
    if (success) {
      expect(body.code).toBe(0);
      expect(body.data.accessToken).toMatch(/^[\w-]{20,}$/);
    } else {
      expect(body).toMatchObject({ code: 1, msg: '用户名或密码错误' });
      expect(body.data?.accessToken).toBeUndefined();
    }
  });

  // Missing parameters are answered like wrong ones, not as a malformed request.
  it('refuses when the name or password is missing from the query', async () => {
    for (const url of [
      '/api//sso/account/accesstoken',
      '/api//sso/account/accesstoken?name=admin',
    ]) {
      expect((await app.inject({ method: 'GET', url })).json()).toMatchObject({
        code: 1,
        msg: '用户名或密码错误',
      });
    }
  });

  it('hands out a different token on every sign-in', async () => {
    expect(await signIn(app, 'admin')).not.toBe(await signIn(app, 'admin'));
  });
});

describe('user record', () => {
  it('answers the signed-in user with the school and roles in fixture order', async () => {
    const info = (await userInfo(await signIn(app, 'multi'))).data;
    const school = loadFixtures().school;
    expect(info).toMatchObject({
      accountName: 'multi',
      userName: '李晓峰',
      userCode: 'T-2012-003',
      serialNo: school.serialNo,
      schoolName: school.name,
      mobileNo: '13800010003',
    });
    // The array comparison is order-sensitive, so sorting the roles by type would fail here.
    expect(info.roles.map((r: { userType: number }) => r.userType)).toEqual([4, 7, 2]);
    // Comparing the sorted key names pins the exact set of fields: an extra one fails as much as a
    // missing one.
    for (const role of info.roles)
      expect(Object.keys(role).sort()).toEqual(['orgSerialNo', 'roleID', 'roleName', 'userType']);
    expect(info.uniqueIdentifier).toMatch(/^[0-9a-f-]{36}$/);
  });

  // The record carries the same app lists that the two separate endpoints return for the named
  // role. For accounts with several roles this fixes which role's lists are embedded.
  it.each([
    ['multi', 'role-admin'],
    ['superadmin', 'role-admin'],
    ['tutor', 'role-headteacher'],
    ['student', 'role-student'],
    ['parent', 'role-parent'],
  ])('holds the home grid of the role %s signs in with (%s)', async (account, roleId) => {
    const token = await signIn(app, account);
    const info = (await userInfo(token)).data;
    const groups = (await call(app, 'GET', `/api/SSO/Users/GetRoleApp/${roleId}`, token)).json();
    const usual = (
      await call(
        app,
        'GET',
        `/api//SSO/Users/GetMyUsuallyApp?roleId=${roleId}&IsMobile=true`,
        token,
      )
    ).json();
    // Without the length checks, two empty lists would compare as equal and prove nothing.
    expect(info.myMobileAppList.length).toBeGreaterThan(0);
    expect(info.myMobileAppList).toEqual(groups.data);
    expect(info.myMobileUsuallyAppList.length).toBeGreaterThan(0);
    expect(info.myMobileUsuallyAppList).toEqual(usual.data);
  });

  it('answers the common apps the user saved last', async () => {
    const token = await signIn(app, 'teacher');
    // The ids are saved out of numerical order, so the final comparison also shows that the user's
    // own order is kept.
    const saved = await call(app, 'POST', '/api//SSO/Users/SetMyUsuallyApp', token, {
      payload: { roleId: 'role-teacher', IsMobile: true, ids: [5, 1] },
    });
    expect(saved.json().code).toBe(0);
    const info = (await userInfo(token)).data;
    expect(info.myMobileUsuallyAppList.map((a: { id: number }) => a.id)).toEqual([5, 1]);
  });

  // "RAW" is a marker, replaced in the test by a real token without its scheme, since no token
  // exists yet when the table is built. The server takes a token only from "Bearer" followed by at
  // least one non-space character, so the raw token and the empty bearer both count as no token.
  it.each([
    ['no header', undefined],
    ['unknown token', 'Bearer not-a-token'],
    ['token without "Bearer "', 'RAW'],
    ['empty bearer', 'Bearer '],
  ])('answers 401 with %s', async (_label, header) => {
    const token = await signIn(app, 'teacher');
    const headers: Record<string, string> = header
      ? { authorization: header === 'RAW' ? token : header }
      : {};
    // Three unrelated endpoints are tried because the 401 is decided centrally, before any handler
    // runs.
    for (const url of [
      '/api//SSO/Users/MobileUserInfo',
      '/api//Message/v1/Redis/UnRead/Count',
      '/api//BasicData/v2/Semesters/LXTH0001/CurrentSemester',
    ]) {
      const res = await app.inject({ method: 'GET', url, headers });
      expect(res.statusCode, url).toBe(401);
      expect(res.json().code).not.toBe(0);
    }
  });

  it('holds the accounts the login page must handle', async () => {
    const roleTypes = async (account: string) => (await userInfo(await signIn(app, account))).data;
    const superadmin = await roleTypes('superadmin');
    // the refusal must look at every role, not only the first
    expect(superadmin.roles.map((r: { userType: number }) => r.userType)).toEqual([2, 1]);
    // A missing phone number occurs in two forms, an empty string here and null for `adminnophone`
    // below, and code using the record has to cope with both.
    expect((await roleTypes('nophone')).mobileNo).toBe('');
    const adminNoPhone = await roleTypes('adminnophone');
    expect(adminNoPhone.mobileNo).toBeNull();
    expect(adminNoPhone.roles[0].userType).toBe(2);
    expect((await roleTypes('student')).userCode).toContain('-');
  });
});

describe('single-device check', () => {
  // The first key is checked before the second sign-in, which shows that it was valid and that the
  // later refusal comes from being replaced.
  it('passes only the newest sign-in of an account, whose token alone stays valid', async () => {
    const first = await signIn(app, 'teacher');
    const firstKey = (await userInfo(first)).data.uniqueIdentifier;
    expect(await validUser(firstKey, first)).toMatchObject({ code: 0 });

    const second = await signIn(app, 'teacher');
    const secondKey = (await userInfo(second)).data.uniqueIdentifier;
    expect(secondKey).not.toBe(firstKey);
    // the old device still asks with its own token and key: the check tells it, and its
    // token opens nothing any more
    expect(await validUser(firstKey, first)).toMatchObject({ code: 1 });
    // The check itself answers a replaced device with code 1 in the body, but an ordinary endpoint
    // rejects its token with 401.
    expect((await call(app, 'GET', '/api/SSO/Users/MobileUserInfo', first)).statusCode).toBe(401);
    expect(await validUser(secondKey, second)).toMatchObject({ code: 0 });

    // another account signing in does not disturb this one
    await signIn(app, 'student');
    expect(await validUser(secondKey, second)).toMatchObject({ code: 0 });
  });

  // A key can be checked without a token, and then the key alone decides. If a token is sent, it
  // must belong to the key's account: the teacher's key fails with the tutor's token but passes
  // with none.
  it('fails unknown keys, keys of another account, and everything while switched to fail', async () => {
    const token = await signIn(app, 'teacher');
    const key = (await userInfo(token)).data.uniqueIdentifier;
    const other = await signIn(app, 'tutor');
    expect(await validUser('')).toMatchObject({ code: 1 });
    expect(await validUser('00000000-0000-4000-8000-000000000000')).toMatchObject({ code: 1 });
    expect(await validUser(key, other)).toMatchObject({ code: 1 });
    expect(await validUser(key)).toMatchObject({ code: 0 });

    // Flips a server-wide switch through the test control API, which makes the check refuse even a
    // valid key.
    const fail = (on: boolean) =>
      app.inject({ method: 'POST', url: '/__demo/single-device', payload: { fail: on } });
    expect((await fail(true)).json()).toEqual({ ok: true, fail: true });
    const refused = await validUser(key, token);
    expect(refused.code).toBe(1);
    expect(refused.msg).toMatch(/[\u4e00-\u9fff]/);
    // Switching back shows that the forced refusal did not use up the key or the sign-in: the same
    // pair passes again.
    await fail(false);
    expect(await validUser(key, token)).toMatchObject({ code: 0 });
  });
});

describe('signed-in reads', () => {
  // `data` is the bare number, so an account with nothing unread answers 0 with code 0, not null.
  it.each([
    ['teacher', 6],
    ['student', 5],
    ['superadmin', 0],
  ])('unread count of %s is %i', async (account, count) => {
    const res = await call(
      app,
      'GET',
      '/api//Message/v1/Redis/UnRead/Count',
      await signIn(app, account),
    );
    expect(res.json()).toMatchObject({ code: 0, data: count });
  });

  it('answers the autumn term holding the demo day as the first current semester', async () => {
    const token = await signIn(app, 'student');
    const res = (
      await call(app, 'GET', '/api//BasicData/v2/Semesters/LXTH0001/CurrentSemester', token)
    ).json();
    expect(res.code).toBe(0);
    // `toEqual` fixes the whole record, so a further field on the semester would fail the test.
    expect(res.data[0]).toEqual({
      serialNo: 'SEM-2026-2027-1',
      name: '2026-2027学年第一学期',
      startDate: '2026-09-01',
      endDate: '2027-01-24',
      schoolSerialNo: 'LXTH0001',
    });
    // A school the server does not know is an error, not an empty list of semesters.
    const unknown = (
      await call(app, 'GET', '/api//BasicData/v2/Semesters/NOSCHOOL/CurrentSemester', token)
    ).json();
    expect(unknown.code).not.toBe(0);
  });

  it('follows the demo day into the winter break and the spring term', async () => {
    const token = await signIn(app, 'student');
    const current = async () =>
      (
        await call(app, 'GET', '/api//BasicData/v2/Semesters/LXTH0001/CurrentSemester', token)
      ).json().data[0].serialNo;
    // The demo day is changed directly in the server's state and must be read afresh on each
    // request. The autumn term ends on 2027-01-24, so on 1 February no term holds the day and the
    // last one begun is still answered.
    app.demo.data.demoToday = '2027-02-01'; // between terms: the last one begun
    expect(await current()).toBe('SEM-2026-2027-1');
    app.demo.data.demoToday = '2027-02-22';
    expect(await current()).toBe('SEM-2026-2027-2');
  });

  it('answers the release notes without a sign-in', async () => {
    // Sent without an authorization header: this endpoint has to work before anyone has signed in.
    const res = (await app.inject({ method: 'GET', url: '/api/SSO/App/GetVersion' })).json();
    expect(res.code).toBe(0);
    expect(res.data.length).toBeGreaterThanOrEqual(3);
    for (const note of res.data) expect(note).toMatch(/[\u4e00-\u9fff]/);
  });
});
