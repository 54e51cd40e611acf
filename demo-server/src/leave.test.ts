/*
 * Covers leave requests: which lesson sections are current or still ahead at a given time, which
 * requests a student and a parent find, and who is refused an audit. The section tests first move
 * the server's clock, because the answer depends on it.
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
 * Does not check the HTTP status. Callers pass a leading slash, so the address goes out with a
 * double slash after api, and the server has to accept that form.
 */
async function api(account: string, method: 'GET' | 'POST', path: string, body?: object) {
  const token = await signIn(app, account);
  const res = await call(app, method, '/api/' + path, token, body ? { payload: body } : {});
  return res.json();
}

/**
 * Sets the demo clock without signing in; it must run before the section list is requested.
 */
const setClock = (at: string) =>
  app.inject({ method: 'POST', url: '/__demo/clock', payload: { at } });

interface Section {
  numberOfDayName: string;
  isCurrent: number;
  isAfter: boolean;
}

describe('leave sections of the day', () => {
  // undefined stands for no such section: before the first one nothing is under way, and at 21:00
  // nothing is ahead either.
  it.each([
    ['2027-01-04T08:30', '第一节', '第二节'],
    ['2027-01-04T15:00', '第六节', '第七节'],
    ['2027-01-04T06:00', undefined, '早读'],
    ['2027-01-04T21:00', undefined, undefined],
  ])('at %s: %s under way, %s the next ahead', async (at, current, next) => {
    expect((await setClock(at)).statusCode).toBe(200);
    const sections: Section[] = (await api('student', 'GET', '/Moral/Leave/GetCourseList')).data;
    expect(sections.filter((s) => s.isCurrent === 1).map((s) => s.numberOfDayName)).toEqual(
      current ? [current] : [],
    );
    expect(sections.find((s) => s.isAfter)?.numberOfDayName).toBe(next);
    // once a section is ahead, every later one is too
    const firstAhead = sections.findIndex((s) => s.isAfter);
    // The guard matters at 21:00: findIndex gives -1, and slice(-1) would pick the last section,
    // which is already over, and fail the check.
    if (firstAhead >= 0) expect(sections.slice(firstAhead).every((s) => s.isAfter)).toBe(true);
  });
});

describe('leave requests of one student', () => {
  it.each(['student', 'parent'])('%s finds requests in all three states', async (account) => {
    for (const status of ['0', '1', '2']) {
      const rows = (await api(account, 'GET', `/Moral/Leave/Search?status=${status}&PageIndex=1`))
        .data.viewModelList;
      // Needed because every is true for an empty list, so the next check alone would pass with no
      // rows.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((r: { student: { name: string } }) => r.student.name === '林子涵')).toBe(
        true,
      );
    }
  });

  it.each([
    ['student', '林子涵'],
    ['parent', '林国华'],
  ])('%s may not audit, and the request stays pending', async (who, name) => {
    const refused = await api(who, 'POST', '/Moral/Leave/Audit', {
      Audit: true,
      Reason: '请假通过',
      Id: 'LV-20270102-01',
      UserName: name,
    });
    expect(refused.code).not.toBe(0);
    expect(refused.msg).toBe('无审核权限');
    // Read back through the tutor's account to prove the refused audit changed neither the status
    // nor the approver.
    const detail = await api('tutor', 'GET', '/Moral/Leave/Detail?id=LV-20270102-01');
    expect(detail.data).toMatchObject({ status: 0, approve_by: null });
  });
});
