/*
 * Checks the enrolment check-in endpoints: paged lists, a class teacher's view, and audit
 * decisions that must be refused. Each test gets its own server, so a decision in one cannot alter
 * the records another counts on. Refusals are read from the reply's code, because the helper
 * demands HTTP 200 throughout.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, signIn, testServer } from './testkit';

let app: FastifyInstance;
beforeEach(async () => {
  app = (await testServer()).app;
});
afterEach(() => app.close());

async function api(account: string, method: 'GET' | 'POST', path: string, body?: object) {
  const token = await signIn(app, account);
  const res = await call(app, method, '/api/CheckIn/Enroll/' + path, token, {
    ...(body ? { payload: body } : {}),
  });
  expect(res.statusCode).toBe(200);
  return res.json();
}

const names = (data: { student_name: string }[]) => data.map((r) => r.student_name);

describe('enrolment check-in', () => {
  it('the returning first-year task pages twelve records awaiting audit', async () => {
    // Twelve records at ten a page give 10, then 2, then an empty list; a page past the end is not
    // an error.
    const list = (n: number) =>
      api(
        'admin',
        'GET',
        `ExamStudentList?TaskId=ET-2027-G1&Type=1&StatusType=2&PageSize=10&PageIndex=${n}`,
      );
    const [one, two, three] = [await list(1), await list(2), await list(3)];
    expect(one.data).toHaveLength(10);
    expect(two.data).toHaveLength(2);
    expect(three.data).toEqual([]);
    const passed = await api('admin', 'GET', 'ExamStudentList?TaskId=ET-2027-G1&StatusType=4');
    expect(names(passed.data)).toEqual(['张宇轩']);
  });

  it('a class teacher lists the students of the class, also those known only to the record', async () => {
    const res = await api(
      'tutor',
      'GET',
      'ClassRoomStudentList?TaskId=ET-2027-G1&Type=2&StatusType=2&PageSize=50',
    );
    // Order and further students are left open; only the listed names must be present.
    expect(names(res.data)).toEqual(
      expect.arrayContaining(['王浩然', '林子涵', '孙嘉禾', '周雨萱', '钱俊豪']),
    );
    expect(names(res.data)).not.toContain('冯若琳');
  });

  it.each([
    ['someone else’s code', { userCode: 'A-0002', userName: 'admin' }],
    ['someone else’s login name', { userCode: 'A-0001', userName: 'adminnophone' }],
    ['no name', { userCode: 'A-0001', userName: '' }],
  ])('a decision naming %s is refused and changes nothing', async (_, who) => {
    // Spreading who last adds the identity to an otherwise constant decision, so the cases differ
    // only in the user they name.
    const body = { ids: ['ER-G1R-2026-0103'], flag: true, remark: '', userType: 2, ...who };
    const res = await api('admin', 'POST', 'AuditPass', body);
    expect(res.code).not.toBe(0);
    // Reads the record back, since a refusal code alone would not show that the status stayed at
    // 2.
    const detail = await api('admin', 'GET', 'EnrollDetail?id=ER-G1R-2026-0103');
    expect(detail.data.studentStatus).toBe(2);
  });

  it('a record not handed in cannot be audited', async () => {
    const body = {
      ids: ['ER-G1R-2026-0101'],
      flag: true,
      remark: '',
      userCode: 'A-0001',
      userName: 'admin',
      userType: 2,
    };
    const res = await api('admin', 'POST', 'AuditPass', body);
    expect(res.code).not.toBe(0);
    // The message must name the student concerned, so that a decision over several ids can be
    // understood.
    expect(res.msg).toContain('林子涵');
  });
});
