/*
 * Checks teacher comments, the built student report and the student search through HTTP calls to a
 * server created anew for each test. Requests go through one helper that signs in as a named
 * account, so the same endpoint can be tried as student, parent, teacher or administrator.
 * Expected ids, names and counts come from the seed data, so editing the fixtures can break these
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, signIn, testServer } from './testkit';

let app: FastifyInstance;
beforeEach(async () => {
  app = (await testServer()).app;
});
afterEach(() => app.close());

const ROOT = '/api/IntegratedCapability/v1/';

/**
 * Signs in afresh for each call. It insists on HTTP 200 even where a test expects a refusal,
 * because refusals arrive as a non-zero code in the body, which the caller has to check.
 */
async function api(
  account: string,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
) {
  const token = await signIn(app, account);
  // A relative path gets the ROOT prefix, while one starting with a slash is sent as it is; the
  // student search uses that to reach another API.
  const res = await call(app, method, path.startsWith('/') ? path : ROOT + path, token, {
    headers,
    ...(body ? { payload: body as object } : {}),
  });
  expect(res.statusCode).toBe(200);
  return res.json() as { code: number; msg: string; data: unknown };
}

interface CommentRow {
  id: string;
  teacherId: string;
  studentName: string;
  studentNo: string;
  className: string;
  stageName: string;
  semesterName: string;
  comment: string;
  createdOn: string;
  createdBy: string;
}

/**
 * Asks for the first page, so at most ten rows come back however many match. Use it only where the
 * account may list; a refusal fails the assertion here.
 */
async function comments(account: string, query = ''): Promise<CommentRow[]> {
  const res = await api(account, 'GET', 'TeacherComment/GetPager?PageIndex=1&' + query);
  expect(res.code).toBe(0);
  return res.data as CommentRow[];
}

/**
 * Base body that tests spread and then override. The line break inside the comment matters: a
 * later test expects the text back unchanged.
 */
const PUBLISH = {
  studentId: '2026-0102',
  studentName: '王浩然',
  stageId: 3,
  comment: '期末复习有计划，\n继续加油。',
  semesterId: 'SEM-2026-2027-1',
  semesterName: '2026-2027学年第一学期',
};

describe('teacher comments', () => {
  it("lists everybody's comments newest first, by author and word, ten a page", async () => {
    const all = await comments('teacher', 'searchword=');
    // Twelve comments are visible to this account: ten here and the remaining two on page 2.
    expect(all).toHaveLength(10);
    // The timestamps run from year down to second with fixed widths, so sorting them as text is
    // sorting by time.
    expect(all.map((r) => r.createdOn)).toEqual([...all.map((r) => r.createdOn)].sort().reverse());
    expect(
      (await api('teacher', 'GET', 'TeacherComment/GetPager?PageIndex=2&searchword=')).data,
    ).toHaveLength(2);
    // teacherId narrows the list to one author; sent empty, as below, it does not filter and the
    // full first page returns.
    const own = await comments('tutor', 'searchword=&teacherId=T-2008-001');
    expect(new Set(own.map((r) => r.createdBy))).toEqual(new Set(['陈雅琴']));
    expect(own).toHaveLength(6);
    expect(await comments('tutor', 'searchword=&teacherId=')).toHaveLength(10);
    // The search word matches a student's name here and a student number further down.
    const found = await comments('admin', 'searchword=林子涵');
    expect(found.map((r) => r.id)).toEqual(['TC-0002', 'TC-0001']);
    expect(found[0]).toMatchObject({
      teacherId: 'T-2008-001',
      studentNo: '2026-0101',
      className: '高一(1)班',
      stageName: '期中评语',
      semesterName: '2026-2027学年第一学期',
      createdBy: '陈雅琴',
    });
    expect((await comments('admin', 'searchword=2025-0101')).map((r) => r.id)).toEqual([
      'TC-0008',
      'TC-0007',
    ]);
  });

  it.each([
    ['student', ['林子涵']],
    ['parent', ['林子涵']],
    ['parent2', ['吴雨桐']],
  ])('%s sees only the comments on %j', async (account, names) => {
    const rows = await comments(account, 'searchword=');
    expect([...new Set(rows.map((r) => r.studentName))]).toEqual(names);
    // Leaving a row out of the list is not enough: asking for a foreign comment directly by id
    // must fail as well.
    const other = await api(account, 'GET', 'TeacherComment/GetById?id=TC-0011');
    expect(other.code).not.toBe(0);
  });

  // The first three cases keep the body and vary the account; the other four keep the tutor and
  // override one field.
  it.each([
    ['a teacher without the head-teacher role', 'teacher', {}],
    ['an administrator without it', 'admin', {}],
    ['a parent', 'parent', {}],
    ['a head teacher for a student outside his class', 'tutor', { studentId: '2025-0101' }],
    ['an unknown stage', 'tutor', { stageId: 9 }],
    ['an empty comment', 'tutor', { comment: '' }],
    ['an unknown semester', 'tutor', { semesterId: 'SEM-1999' }],
  ])('refuses a comment by %s', async (_, account, change) => {
    const res = await api(account, 'POST', 'TeacherComment/Publish', { ...PUBLISH, ...change });
    expect(res.code).not.toBe(0);
    // The seed holds two comments for 王浩然, so a refused publish that was still stored for him
    // would make three.
    expect(await comments('admin', 'searchword=王浩然')).toHaveLength(2);
  });

  it('takes the author from the sign-in and the current semester when none is sent', async () => {
    // The body claims another teacher and leaves the student's name blank. The row is expected
    // under T-2012-003 and 吴雨桐, so the server must take the first from the session and look up the
    // second by studentId.
    const sent: Record<string, unknown> = {
      ...PUBLISH,
      teacherId: 'T-2013-004',
      studentId: '2025-0102',
      studentName: '',
    };
    delete sent['semesterId'];
    delete sent['semesterName'];
    expect((await api('multi', 'POST', 'TeacherComment/Publish', sent)).code).toBe(0);
    // The list is newest first, so the first row by this author is the one just published.
    const [mine] = await comments('multi', 'searchword=&teacherId=T-2012-003');
    expect(mine).toMatchObject({
      teacherId: 'T-2012-003',
      createdBy: '李晓峰',
      studentName: '吴雨桐',
      stageName: '期末评语',
      semesterName: '2026-2027学年第一学期',
      comment: PUBLISH.comment,
    });
    // Only the day is fixed; the time of day is left open.
    expect(mine.createdOn).toMatch(/^2027-01-01 \d{2}:\d{2}:\d{2}$/);
    // 2025-0102 is a child of parent2, so this also shows that a new comment reaches the family.
    const one = await api('parent2', 'GET', 'TeacherComment/GetById?id=' + mine.id);
    expect(one.data).toMatchObject({ id: mine.id, studentNo: '2025-0102' });
  });

  it('deletes only for the author or an administrator', async () => {
    // The order of the calls below matters: TC-0002 has to survive two refusals before its author
    // removes it, and the repeat then fails because the comment is gone.
    const del = (account: string, id: string) =>
      api(account, 'GET', 'TeacherComment/Delete?id=' + id);
    expect((await del('multi', 'TC-0001')).code).toBe(0); // 李晓峰 is an administrator too
    expect((await del('teacher', 'TC-0002')).code).not.toBe(0);
    expect((await del('student', 'TC-0002')).code).not.toBe(0);
    expect((await del('tutor', 'TC-0007')).code).not.toBe(0);
    expect((await del('tutor', 'TC-0002')).code).toBe(0);
    expect((await del('tutor', 'TC-0002')).code).not.toBe(0);
    // The seed has two comments on this student, TC-0001 and TC-0002. Both were deleted above, by
    // an administrator and by the author.
    expect(await comments('admin', 'searchword=林子涵')).toEqual([]);
  });

  it('offers the stages', async () => {
    const stages = (await api('tutor', 'GET', 'TeacherComment/GetStageList')).data;
    expect(stages).toEqual([
      { enumValue: 1, enumName: '期初评语' },
      { enumValue: 2, enumName: '期中评语' },
      { enumValue: 3, enumName: '期末评语' },
    ]);
  });
});

/**
 * Covers only the parts of the report that the test reads. The keys have to match the JSON as
 * sent, including coures.
 */
interface Report {
  student: { student: Record<string, string> };
  score: { examName: string; course: { course: string; score: number }[] }[];
  score_line: { coures: string; data: { x: string[]; y: number[] } }[];
  moral: { add: number; reduce: number | string; list: { date: string; list: unknown[] }[] };
  dormitory: { date: string; list: { mark: number }[] }[];
  activity: { categoryName: string; list: { subCategoryName: string; cnCreateDate: string }[] }[];
  teacher_comment: { stageName: string; modifiedBy: string }[];
}

describe('the student report', () => {
  // Students and parents reach only their own or their child's report, and the teacher account
  // reaches 2024-0102. An unknown id is refused even to an administrator, with null data.
  it.each([
    ['student', '2026-0101', true],
    ['student', '2026-0102', false],
    ['parent', '2026-0101', true],
    ['parent', '2025-0102', false],
    ['parent2', '2025-0102', true],
    ['teacher', '2024-0102', true],
    ['admin', 'NOBODY', false],
  ])('%s asks for %s: answered %j', async (account, id, answered) => {
    const res = await api(account, 'GET', 'Report/Build/' + id);
    expect(res.code === 0).toBe(answered);
    if (!answered) expect(res.data).toBeNull();
  });

  it("builds 林子涵's report from her scores, marks, approved records and comments", async () => {
    const report = (await api('student', 'GET', 'Report/Build/2026-0101')).data as Report;
    expect(report.student.student).toMatchObject({
      xm: '林子涵',
      xh: '2026-0101',
      nj: '高一',
      xbmc: '女',
      bh: '高一(1)班',
      teachName: '陈雅琴',
      zp: '',
    });
    expect(report.score).toHaveLength(4);
    // Finds the 总分 row of each exam. The fourth exam has none, so find gives undefined and Boolean
    // turns it into false.
    const totals = report.score.map((e) => e.course.find((c) => c.course === '总分'));
    expect(totals.map(Boolean)).toEqual([true, true, true, false]);
    const first = report.score[0].course;
    // Adds up the other courses of the first exam instead of fixing a number, so the check still
    // holds if the seed scores change.
    expect(totals[0]?.score).toBe(
      first.filter((c) => c.course !== '总分').reduce((s, c) => s + c.score, 0),
    );
    expect(report.score_line.map((l) => l.coures)).toEqual(['语文', '数学', '英语', '物理']);
    for (const line of report.score_line) {
      // Three exams are plotted although the report lists four. The y values are ranks, not
      // scores, hence the range from 1 to 8.
      expect(line.data.x).toEqual(['第一次月考', '期中考试', '12月月考']);
      // ranks among the eight students of 高一
      expect(line.data.y.every((r) => r >= 1 && r <= 8)).toBe(true);
    }
    // Deductions are reported as a negative number beside the additions, not netted against them.
    expect([report.moral.add, report.moral.reduce]).toEqual([5, -5]);
    // Marks are grouped by date; flattening them checks values and order across the days at once.
    expect(report.dormitory.flatMap((d) => d.list.map((i) => i.mark))).toEqual([-2, -1.5]);
    expect(report.activity.map((g) => g.categoryName)).toEqual(['社会实践', '身心健康']);
    expect(report.activity[0].list[0]).toMatchObject({
      subCategoryName: '社区服务',
      cnCreateDate: '2027年01月04日',
    });
    // Comparing the whole array fixes the order and the count too: the later stage comes first and
    // nothing else is included.
    expect(report.teacher_comment).toEqual([
      expect.objectContaining({ stageName: '期中评语', modifiedBy: '陈雅琴' }),
      expect.objectContaining({ stageName: '期初评语', modifiedBy: '陈雅琴' }),
    ]);
  });
});

describe('the student search', () => {
  // The semester travels as a header, not in the query. A page size of 50 is above the 20
  // students, so a single page holds everybody.
  const search = (account: string) =>
    api(account, 'GET', '/api/ScheduleFlow/student/search?PageSize=50', undefined, {
      Semester: 'SEM-2026-2027-1',
    });

  it.each([
    ['parent', ['2026-0101']],
    ['parent2', ['2025-0102', '20260204']],
    ['student', ['2026-0101']],
  ])('answers %s only the own children or self', async (account, codes) => {
    const res = await search(account);
    // Sorting makes the check independent of the server's order. As text, 2025-0102 comes before
    // 20260204.
    expect((res.data as { id: string }[]).map((s) => s.id).sort()).toEqual(codes);
  });

  it('answers staff every student', async () => {
    const res = await search('admin');
    expect(res.data).toHaveLength(20);
  });
});
