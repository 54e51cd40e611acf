/*
 * Checks the dormitory routes through a real sign-in: the weekly deductions, who may use them, a
 * batch appraisal, bed lookups and the bedtime exception list. Each test gets its own server with
 * the clock set to a fixed Monday morning, because the expected rows depend on which week and day
 * it is. Refusals are read from `code` in the reply, where 0 means success.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, signIn, testServer } from './testkit';

let app: FastifyInstance;
beforeEach(async () => {
  app = (await testServer()).app;
  // Must run before the first data request, since "this week" in the tests below means the week of
  // 2027-01-04.
  await app.inject({ method: 'POST', url: '/__demo/clock', payload: { at: '2027-01-04T08:30' } });
});
afterEach(() => app.close());

async function api(account: string, method: 'GET' | 'POST', path: string, body?: object) {
  const token = await signIn(app, account);
  const res = await call(app, method, '/api/' + path, token, body ? { payload: body } : {});
  return res.json();
}

interface Row {
  studentName: string;
  scoreSum: number;
  item: { happenedTime: string; score: number }[];
}

const week = async (account = 'teacher') =>
  (
    await api(
      account,
      'GET',
      'Dormitory/api/v1/App/query?search_word=&pageIndex=1&pageSize=10&type=1',
    )
  ).data as Row[];

describe('dormitory appraisal', () => {
  it('shows the deductions of Monday morning in this week', async () => {
    const rows = await week();
    const top = rows[0];
    expect(top.scoreSum).toBe(2);
    expect(top.item.map((i) => i.happenedTime)).toEqual(['2027-01-04 06:40:00']);
  });

  it.each([
    ['GET', 'Dormitory/api/v1/App/queryTypes'],
    ['GET', 'Dormitory/api/v1/App/query?type=1&pageIndex=1'],
    ['POST', 'Dormitory/api/v1/App/AppNewCraete'],
  ] as const)('refuses %s %s to a student', async (method, path) => {
    const reply = await api('student', method, path, method === 'POST' ? {} : undefined);
    expect(reply.code).not.toBe(0);
    expect(reply.msg).toBeTruthy();
  });

  it('adds a batch appraisal to each picked student once', async () => {
    // The same student is sent twice in one batch on purpose.
    const student = {
      StudentId: '2026-0202',
      BedId: 'DB-01-R101-B3',
      StudentName: '',
      StudentSerialNo: '2026-0202',
      TeacherNo: '',
    };
    const reply = await api('teacher', 'POST', 'Dormitory/api/v1/App/AppNewCraete', {
      ImgUrl: '',
      Time: '2027-01-04 08:00:00',
      IndexId: 201,
      TypeId: 2,
      Reason: '熄灯后讲话',
      Student: [student, student],
    });
    expect(reply.code).toBe(0);
    const row = (await week()).find((r) => r.item.some((i) => i.happenedTime.endsWith('08:00:00')));
    // The row already held 1 point and indicator 201 adds 2, giving 3. Counting the repeated
    // student twice would give 5.
    expect(row?.scoreSum).toBe(1 + 2);
  });
});

describe('lodging and the exception lists', () => {
  it.each([
    ['student', '2026-0101', true],
    ['student', '2026-0102', false],
    ['teacher', '2026-0102', true],
  ])('%s asking for the bed of %s: %s', async (account, code, allowed) => {
    const reply = await api(account, 'GET', `dormitory/api/v1/Lodging/Student/${code}`);
    // Compares success with the expected flag, so one assertion covers both the allowed and the
    // refused rows.
    expect(reply.code === 0).toBe(allowed);
  });

  it('lists two pages of bedtime exceptions on Monday, one at 22:35, and none on Sunday', async () => {
    const name = encodeURIComponent('桂园1号楼');
    const ask = async (day: string, index: number) =>
      api(
        'teacher',
        'GET',
        `dormitory/api/v1/DormitoryReport/QueryBedException?DateTime=${day}&BuildingName=${name}&PageIndex=${index}`,
      );
    const first = await ask('2027-01-04', 1);
    expect(first.count).toBeGreaterThan(10);
    expect(first.data).toHaveLength(10);
    expect(first.data[0].createdOn).toBe('2027-01-04 22:35:00');
    // The second page holds exactly what is left after the first ten: a count of 14 would mean 4
    // rows here. This also fails if the exceptions ever grow past two pages.
    expect((await ask('2027-01-04', 2)).data.length).toBe(first.count - 10);
    const sunday = await ask('2027-01-03', 1);
    expect([sunday.count, sunday.data]).toEqual([0, []]);
  });
});
