/*
 * Exercises the course-selection endpoints as different accounts, checking which tasks, classes
 * and students each may read. Every request goes through `get`, which signs the account in, sends
 * the query and insists on HTTP 200, because refusals here arrive as a non-zero `code` in the
 * body. The expected lists come from the server's demo data and are compared in order. Each test
 * runs on a server of its own.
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
 * Maps sign-in names to the user codes the endpoints expect in the query. The two must belong
 * together, since a query naming someone else's code is refused.
 */
const CODES: Record<string, string> = {
  student: '2026-0101',
  teacher: 'T-2010-002',
  tutor: 'T-2008-001',
  admin: 'A-0001',
  parent: 'P-0001',
};

/**
 * Signs in again on every call, so no token is shared between requests. Numbers are turned into
 * text for the query, which lets a value such as status 0 be sent as "0".
 */
async function get(account: string, path: string, query: Record<string, string | number> = {}) {
  const token = await signIn(app, account);
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await call(app, 'GET', `/api/${path}?${search}`, token);
  expect(res.statusCode).toBe(200);
  return res.json();
}

const ids = (data: { id: string }[]) => data.map((t) => t.id);

describe('course tasks', () => {
  // Task 26099 appears in every expected list whatever state is asked for, while the other tasks
  // change with state and account.
  it.each([
    ['student', 'SelectCourse/SelectStudent/Course', 2, ['26003', '26010', '26099']],
    ['student', 'SelectCourse/SelectStudent/Course', 1, ['26099']],
    // a parent reads the tasks of the children's grade
    ['parent', 'SelectCourse/SelectTeacher/Course', 3, ['26002', '26099']],
    ['teacher', 'SelectCourse/SelectTeacher/Course', 4, ['25009', '26099']],
  ])('%s, %s in state %s: void tasks come along', async (account, path, state, expected) => {
    const res = await get(account, path, { TaskState: state, UserCode: CODES[account] });
    expect(ids(res.data)).toEqual(expected);
  });

  // Both tasks come back for state 2 yet carry different status texts, so a client cannot derive
  // the wording from the state number. The indexes rely on the order checked in the first row
  // above.
  it('a window holding today names its state in the server’s own words', async () => {
    const res = await get('student', 'SelectCourse/SelectStudent/Course', {
      TaskState: 2,
      UserCode: CODES['student'],
    });
    expect(res.data[0]).toMatchObject({ id: '26003', status: '开放选课' });
    expect(res.data[1]).toMatchObject({ id: '26010', grade_name: '全校', status: '进行中' });
  });

  // All three rows use the student's own valid token. What is wrong is the caller named in the
  // query: another person's code, no code, or the right code with a user type the student does not
  // hold.
  it.each([
    ['another user', { UserCode: 'T-2010-002' }],
    ['no user', {}],
    ['a type the user lacks', { UserCode: '2026-0101', UserType: 2 }],
  ])('a query naming %s is refused', async (_name, caller) => {
    const res = await get('student', 'SelectCourse/SelectStudent/CourseDetail', {
      TaskId: '26003',
      ...caller,
    });
    expect(res).toMatchObject({ code: 1, data: null });
  });

  // `classes` flattens the teaching classes of all courses in the task into one list of ids. For
  // the same task the teacher gets one class and the administrator five.
  it('a teacher sees the classes he teaches, administrators every class', async () => {
    const classes = async (account: string) =>
      (
        await get(account, 'SelectCourse/SelectTeacher/CourseDetail', {
          TaskId: '26003',
          UserCode: CODES[account],
        })
      ).data.course.flatMap((c: { teachclasses: { id: string }[] }) => ids(c.teachclasses));
    expect(await classes('teacher')).toEqual(['XT-101-1']);
    expect(await classes('admin')).toEqual([
      'XT-101-1',
      'XT-102-1',
      'XT-103-1',
      'XT-103-2',
      'XT-104-1',
    ]);
  });
});

describe('who reads the students', () => {
  // Shared query for the student overview; tests spread it first and then override single fields.
  const overview = { TaskId: '26003', status: 0, PageIndex: 1, pageSize: 15 };

  it.each([
    ['admin', 0],
    ['teacher', 1],
    ['student', 1],
  ])('the overview as %s answers code %s', async (account, code) => {
    // This endpoint is sent `userCode` with a small u, whereas the two below are sent `UserCode`.
    const lower = { ...overview, userCode: CODES[account] };
    const res = [
      await get(account, 'SelectCourse/SelectTeacher/CourseStudent', lower),
      await get(account, 'SelectCourse/SelectTeacher/CourseStatus', {
        TaskId: '26003',
        UserCode: CODES[account],
      }),
      await get(account, 'SelectCourse/SelectTeacher/CourseStudentCourse', {
        TaskId: '26003',
        StudentId: '2026-0102',
        UserCode: CODES[account],
      }),
    ];
    // All three endpoints must agree for one account. The teacher is refused here even though he
    // teaches class XT-101-1 in this very task.
    expect(res.map((r) => r.code)).toEqual([code, code, code]);
  });

  // Unlike the overview, a single class is open to the teacher who holds it; another teacher still
  // gets code 1.
  it.each([
    ['its teacher', 'teacher', 0],
    ['another teacher', 'tutor', 1],
    ['an administrator', 'admin', 0],
  ])('a class’s students read by %s', async (_name, account, code) => {
    const res = await get(account, 'SelectCourse/SelectTeacher/TeachclassStudent', {
      TaskId: '26003',
      SelectionClassId: 'XT-101-1',
      userCode: CODES[account],
      SearchKeyword: '',
    });
    expect(res.code).toBe(code);
  });

  it('the overview finds a student by ID-card number, not by a part of it', async () => {
    const search = (word: string) =>
      get('admin', 'SelectCourse/SelectTeacher/CourseStudent', {
        ...overview,
        userCode: 'A-0001',
        SearchKeyword: word,
      });
    // The full number finds exactly one student, while its first six digits find nobody, and that
    // is an empty list instead of an error.
    expect(ids((await search('33020320100912003X')).data)).toEqual(['2026-0201']);
    expect((await search('330203')).data).toEqual([]);
  });

  it('the school-wide task pages through every student', async () => {
    const pageOf = async (n: number) =>
      (
        await get('admin', 'SelectCourse/SelectTeacher/CourseStudent', {
          ...overview,
          TaskId: '26010',
          userCode: 'A-0001',
          PageIndex: n,
        })
      ).data.length;
    // Twenty students at 15 a page give 15, then 5. A page past the end answers an empty list.
    // `TaskId` and `PageIndex` must follow the spread to replace the shared values.
    expect([await pageOf(1), await pageOf(2), await pageOf(3)]).toEqual([15, 5, 0]);
  });

  // `account` is who signs in and `accName` is whose list is requested; asking for another
  // account's list is refused.
  it.each([
    ['teacher', 'teacher', 0],
    ['teacher', 'tutor', 1],
  ])('the withdrawn list as %s for the account %s answers %s', async (account, accName, code) => {
    const res = await get(account, 'SelectCourse/SelectTeacher/MyReturnList', {
      taskId: 26003,
      accName,
    });
    expect(res.code).toBe(code);
    if (code === 0) expect(res.data).toEqual([expect.stringContaining('陈思远')]);
  });
});
