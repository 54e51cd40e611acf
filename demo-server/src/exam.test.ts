/*
 * Checks the exam routes: which students of an exam an account sees, whose result it may open, and
 * what is shown before and after an exam is over. `get` signs in and sends, `groups` reduces the
 * student list to class names and ids, and `result` asks for one student's marks. The clock is
 * fixed for each test so that the midterm lies behind and the finals ahead; without it the
 * expected marks and tickets would depend on the server's own time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, signIn, testServer } from './testkit';

let app: FastifyInstance;
beforeEach(async () => {
  app = (await testServer()).app;
  // the school's morning of the browser tests: the midterm is marked, the finals are ahead
  await app.inject({ method: 'POST', url: '/__demo/clock', payload: { at: '2027-01-04T08:30' } });
});
afterEach(() => app.close());

const ROOT = '/api/exam/v1/exam/';

async function get(account: string, path: string) {
  const res = await call(app, 'GET', ROOT + path, await signIn(app, account));
  // Refused requests answer 200 as well, so the tests look at `code` for the outcome.
  expect(res.statusCode).toBe(200);
  return res.json() as { code: number; msg: string; data: unknown };
}

interface Group {
  class_name: string;
  student_list: { student_id: string; student_No: string; student_name: string }[];
}

/**
 * Keeps the order of classes and of students within them, since the paging test compares both
 * exactly.
 */
async function groups(account: string, query: string): Promise<[string, string[]][]> {
  const res = await get(account, 'GetStudentList?' + query);
  expect(res.code).toBe(0);
  return (res.data as Group[]).map((g) => [g.class_name, g.student_list.map((s) => s.student_id)]);
}

const MIDTERM = 'id=EX-2026-11&searchWord=';

describe("an exam's students", () => {
  it('pages by student, so a class that goes on starts a second group on the next page', async () => {
    // The first class has four students. With three to a page, page 1 takes three of them, and
    // page 2 opens with the fourth under a repeated class heading, followed by two students of the
    // next class.
    expect(await groups('teacher', MIDTERM + '&pageIndex=1&pageSize=3')).toEqual([
      ['高一(1)班', ['2026-0101', '2026-0102', '2026-0103']],
    ]);
    expect(await groups('teacher', MIDTERM + '&pageIndex=2&pageSize=3')).toEqual([
      ['高一(1)班', ['20260104']],
      ['高一(2)班', ['2026-0201', '2026-0202']],
    ]);
    // The teacher sees 12 students, so pages of three end at page 4, and page 5 is empty.
    expect(await groups('teacher', MIDTERM + '&pageIndex=5&pageSize=3')).toEqual([]);
    expect(
      await groups('teacher', 'id=EX-2026-11&searchWord=%E5%90%B4&pageIndex=1&pageSize=10'),
    ).toEqual([
      ['高一(2)班', ['20260204']],
      ['高二(1)班', ['2025-0102']],
    ]);
  });

  it.each([
    // the math teacher teaches 高一(1), 高一(2) and 高二(1)
    ['teacher', 12],
    ['admin', 20],
    ['student', 1],
    ['parent2', 2],
  ])("%s sees %i of the midterm's students", async (account, count) => {
    const all = await groups(account, MIDTERM + '&pageIndex=1&pageSize=100');
    // A page size of 100 is more than the largest expected count, so one page holds the whole
    // list. Flattening the groups counts students, not classes.
    expect(all.flatMap(([, ids]) => ids)).toHaveLength(count);
  });

  it('refuses an exam that does not exist', async () => {
    expect((await get('admin', 'GetStudentList?id=EX-0&pageIndex=1&pageSize=3')).code).not.toBe(0);
  });
});

describe("one student's result and arrangement", () => {
  // `examNo` is sent empty; the student is named by `studentId` and `studentNo` alone.
  const result = (account: string, query: string) =>
    get(account, 'GetStudentExamResult?' + query + '&examNo=');

  it("answers a student his own result by number or sign-in name, and nobody else's", async () => {
    const own = await result('student', 'studentId=&studentNo=student&examId=EX-2026-11');
    expect(own.code).toBe(0);
    const [entry] = own.data as {
      studentName: string;
      totalScore: number;
      scoreList: { name: string; paper: string; score: number }[];
    }[];
    expect(entry.studentName).toBe('林子涵');
    expect(entry.scoreList.map((s) => s.name + s.paper)).toEqual([
      '语文',
      '数学A卷',
      '英语',
      '物理',
      '化学',
    ]);
    expect(entry.totalScore).toBe(entry.scoreList.reduce((sum, s) => sum + s.score, 0));
    expect((await result('student', 'studentId=&studentNo=2026-0101&examId=EX-2026-11')).code).toBe(
      0,
    );
    // Three ways to reach somebody else: another number, another id beside the student's own
    // sign-in name, and a teacher's sign-in name. The second shows that one matching field is not
    // enough.
    for (const query of [
      'studentId=&studentNo=2026-0102&examId=EX-2026-11',
      'studentId=2026-0102&studentNo=student&examId=EX-2026-11',
      'studentId=&studentNo=teacher&examId=EX-2026-11',
    ])
      expect((await result('student', query)).code, query).not.toBe(0);
  });

  it.each([
    ['parent', '2026-0101', 0],
    ['parent', '2026-0102', 1],
    ['teacher', '2026-0102', 0],
    ['teacher', '2024-0101', 1],
  ])('%s asking for %s gets code %i', async (account, student, code) => {
    const res = await result(
      account,
      `studentId=${student}&studentNo=${student}&examId=EX-2026-11`,
    );
    // `Math.sign` reduces a positive refusal code to 1, so the table need not know the exact code.
    expect(Math.sign(res.code)).toBe(code);
  });

  it('has no marks before an exam is over, and tickets for the finals only', async () => {
    const finals = 'studentId=2026-0101&studentNo=2026-0101&examId=EX-2027-01B';
    const [ahead] = (await result('admin', finals)).data as { scoreList: unknown[] }[];
    // The finals start on 2027-01-18, two weeks after the clock, so the entry is there but its
    // score list is empty.
    expect(ahead.scoreList).toEqual([]);

    const ticket = (await get('admin', 'GetStudent?' + finals)).data as {
      ticket_no: string;
      ticket: { course_name: string; exam_date: string; seat_no: string; score: string }[];
    };
    expect(ticket.ticket_no).not.toBe('');
    expect(ticket.ticket.map((t) => t.course_name)).toEqual([
      '语文',
      '数学',
      '英语',
      '物理',
      '化学',
    ]);
    expect(ticket.ticket[0]).toMatchObject({ exam_date: '2027-01-18 08:00-10:30', score: '' });

    // Swaps the exam id in the same query, so student and account stay equal and only the exam
    // differs.
    const midterm = (
      await get('admin', 'GetStudent?' + finals.replace('EX-2027-01B', 'EX-2026-11'))
    ).data as { ticket: unknown[] };
    expect(midterm.ticket).toEqual([]);
  });
});
