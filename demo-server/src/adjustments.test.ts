/*
 * Checks the rules around lesson adjustments on a fresh demo server per test: who may decide on an
 * application, how its periods are named, and what the forms are offered. Requests go through one
 * helper that signs in, sends JSON and returns the body with its code, msg and data. Refusals are
 * tested by comparing the application before and after the attempt. The last test moves the
 * server's clock to see which answers depend on the current day and time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';

import { call, signIn, testServer } from './testkit';

let app: FastifyInstance;
beforeEach(async () => {
  app = (await testServer()).app;
});
afterEach(() => app.close());

const TK = '/api/ScheduleFlow/TKApplication';

/**
 * Paths starting with '/api/' are used as they are, and others are put under the TKApplication
 * prefix. It signs in anew on each call and does not check the HTTP status, so callers have to
 * look at code.
 */
async function api(account: string, method: 'GET' | 'POST', path: string, json?: unknown) {
  const token = await signIn(app, account);
  const url = path.startsWith('/api/') ? path : TK + path;
  const res = await call(app, method, url, token, {
    headers: json === undefined ? {} : { 'content-type': 'application/json' },
    payload: json === undefined ? undefined : JSON.stringify(json),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return res.json() as { code: number; msg: string; data: any };
}

describe('lesson-adjustment decisions by the wrong person', () => {
  // 101: 王建国 (teacher) filed it, 张丽华 (nophone) is involved; 102 waits for the approvers
  it.each([
    ['the applicant votes on his own application', 'teacher', '/TKTeacherAudit', 101],
    ['a teacher who is not involved votes', 'tutor', '/TKTeacherAudit', 101],
    ['a teacher approves', 'nophone', '/TKMasterAudit', 102],
    ['an administrator who is not an approver approves', 'multi', '/TKMasterAudit', 102],
    ['someone else withdraws', 'nophone', '/CancelTKApplicationForm', 101],
  ])('refuses when %s, and the application stays as it was', async (_, who, path, id) => {
    // The snapshot is read as admin, so the comparison does not depend on what the acting account
    // may see.
    const before = (await api('admin', 'GET', `/TKApplicationFormDetail?id=${id}`)).data;
    // Withdrawing sends status 0 and the voting and approval routes send 1.
    const status = path === '/CancelTKApplicationForm' ? 0 : 1;
    const res = await api(who, 'POST', path, { id, status, auditInfo: '' });
    expect(res.code).not.toBe(0);
    expect(res.msg).toMatch(/[\u4e00-\u9fff]/);
    const after = (await api('admin', 'GET', `/TKApplicationFormDetail?id=${id}`)).data;
    // Deep equality over the whole detail catches a vote or note that was recorded even though the
    // answer was a refusal.
    expect(after).toEqual(before);
  });
});

describe('the lesson of an application', () => {
  it('names its period as the timetable does', async () => {
    const list = (
      await api(
        'teacher',
        'GET',
        '/TKApplicationFormList?status=3&keyWord=&pageIndex=1&pageSize=10',
      )
    ).data;
    // Keyed by application id, so the test does not rely on the order of the list.
    const lessons = Object.fromEntries(
      list.map((a: { id: number; kbTimeTableInfo: unknown; kbTimeTableInfoNew: unknown }) => [
        a.id,
        [a.kbTimeTableInfo, a.kbTimeTableInfoNew],
      ]),
    );
    // 101 moves period 2 to period 3 of the next day
    expect(lessons[101]).toEqual([
      expect.objectContaining({ dayOfWeekName: '星期三', numberOfDayName: '第一节' }),
      expect.objectContaining({ dayOfWeekName: '星期四', numberOfDayName: '第二节' }),
    ]);
  });
});

describe('what the application forms are offered', () => {
  // Sets the clock of this test's server, without a token. The next test starts on a new server.
  const setClock = (at: string) =>
    app.inject({ method: 'POST', url: '/__demo/clock', payload: { at } });

  it('lists rooms on no floor too, for the picker to leave out', async () => {
    const rooms = (await api('teacher', 'GET', '/api/ScheduleFlow/classroom/search')).data;
    // The filter catches a missing floor as well as an empty one. The check below then demands
    // that the field is absent altogether.
    const hall = rooms.filter((r: { floor_name?: string }) => !r.floor_name);
    expect(hall.map((r: { building_name: string }) => r.building_name)).toEqual([
      '体育馆',
      '致远楼',
    ]);
    expect(hall[0]).not.toHaveProperty('floor_name');
  });

  it("refuses a swap target before the school clock's day, and marks the period under way", async () => {
    // 王建国's fourth period on Tuesday, moved to the third period of that day
    const preview = () =>
      api(
        'teacher',
        'GET',
        '/TKTimeChangeList?KBTimeTableId=KB-20270105-05-KL-G1-02&firstDate=2027-01-05&firstNumberOfDay=4',
      );
    // Returns a list, so the comparisons also show that exactly one period is marked.
    const current = async () =>
      (await api('teacher', 'GET', '/api//Moral/Leave/GetCourseList')).data
        .filter((s: { isCurrent: number }) => s.isCurrent === 1)
        .map((s: { numberOfDayName: string }) => s.numberOfDayName);

    await setClock('2027-01-05T10:10');
    // At 10:10 the target period is itself under way, yet the date message must not appear: the
    // rule compares days, not hours.
    expect((await preview()).msg).not.toBe('不能调到今天之前的日期');
    expect(await current()).toEqual(['第三节']);
    // One day later the same target lies in the past, so the unchanged request is now refused.
    await setClock('2027-01-06T08:10');
    expect((await preview()).msg).toBe('不能调到今天之前的日期');
    expect(await current()).toEqual(['第一节']);
  });
});
