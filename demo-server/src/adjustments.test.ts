import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';

import { call, signIn, testServer } from './testkit';

let app: FastifyInstance;
beforeEach(async () => {
  app = (await testServer()).app;
});
afterEach(() => app.close());

const TK = '/api/ScheduleFlow/TKApplication';

async function api(account: string, method: 'GET' | 'POST', path: string, json?: unknown) {
  const token = await signIn(app, account);
  const res = await call(app, method, TK + path, token, {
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
    const before = (await api('admin', 'GET', `/TKApplicationFormDetail?id=${id}`)).data;
    const status = path === '/CancelTKApplicationForm' ? 0 : 1;
    const res = await api(who, 'POST', path, { id, status, auditInfo: '' });
    expect(res.code).not.toBe(0);
    expect(res.msg).toMatch(/[\u4e00-\u9fff]/);
    const after = (await api('admin', 'GET', `/TKApplicationFormDetail?id=${id}`)).data;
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
