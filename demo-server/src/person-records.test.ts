/*
 * Sends requests to a demo server to pin who may read a full student or teacher record and what a
 * student's own save may change. Each test names an account, and api signs it in, sends the
 * request and returns the parsed JSON answer. A server is taken from testServer before each test
 * and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, signIn, testServer } from './testkit';

let app: FastifyInstance;
beforeEach(async () => {
  app = (await testServer()).app;
});
afterEach(() => app.close());

/**
 * Refusals in these tests still come with HTTP status 200 and are told apart by the code field of
 * the JSON, so the status is checked once here and the tests look at code and msg.
 */
async function api(account: string, method: 'GET' | 'POST', url: string, payload?: object) {
  const res = await call(app, method, '/api/' + url, await signIn(app, account), { payload });
  expect(res.statusCode).toBe(200);
  return res.json();
}

const ROLL = 'studentRoll/StudentLibrary/Student/';
const TEACHER = 'Teacher/Teacher/GetTeacherById?norms=120&id=';

describe('full person records', () => {
  // the person, or a user with an administrator role, reads a full record; nobody else does
  it.each([
    [ROLL + '2026-0101', 'student', 0],
    [ROLL + '2026-0102', 'admin', 0],
    [ROLL + '2026-0102', 'multi', 0],
    [ROLL + '2026-0102', 'student', 1],
    [ROLL + '2026-0101', 'tutor', 1],
    [ROLL + '2026-0101', 'parent', 1],
    [ROLL + 'nobody', 'teacher', 1],
    [TEACHER + 'T-2010-002', 'teacher', 0],
    [TEACHER + 't-2010-002', 'teacher', 0],
    [TEACHER + 'T-2008-001', 'superadmin', 0],
    [TEACHER + 'T-2008-001', 'teacher', 1],
    [TEACHER + 'T-2008-001', 'student', 1],
  ])('%s read by %s answers code %i', async (url, account, code) => {
    const reply = await api(account, 'GET', url);
    expect(reply.code).toBe(code);
    if (code === 0) expect(reply.data).toBeTruthy();
    else expect(reply).toMatchObject({ data: null, msg: expect.stringMatching(/[\u4e00-\u9fa5]/) });
  });

  it('keeps the odd shapes the editor must cope with', async () => {
    const haoran = (await api('admin', 'GET', ROLL + '2026-0102')).data;
    expect(haoran).not.toHaveProperty('zp');
    expect(haoran.csrq).toBe('2011-02-04 08:00:00');
    expect((await api('admin', 'GET', ROLL + '2026-0103')).data).not.toHaveProperty('families');
  });

  it('a save of a student keeps only the editable fields of the sender', async () => {
    // The save posts the whole loaded record back with changes laid over it: csrq and mz must
    // stick, while xm and xjh must read back as they were loaded.
    const loaded = (await api('student', 'GET', ROLL + '2026-0101')).data;
    const saved = await api('student', 'POST', 'studentRoll/StudentLibrary/ModifyStudentV2', {
      ...loaded,
      csrq: '2011-01-05',
      mz: '回族',
      mzm: '03',
      xm: '改名',
      xjh: 'X',
    });
    expect(saved.code).toBe(0);
    expect((await api('student', 'GET', ROLL + '2026-0101')).data).toMatchObject({
      csrq: '2011-01-05',
      mz: '回族',
      xm: loaded.xm,
      xjh: loaded.xjh,
    });
    // Same sender, but xh now names student 2026-0102, so the whole save has to be refused rather
    // than trimmed.
    const other = await api('student', 'POST', 'studentRoll/StudentLibrary/ModifyStudentV2', {
      ...loaded,
      xh: '2026-0102',
    });
    expect(other).toMatchObject({ code: 1, msg: '无权操作' });
  });
});
