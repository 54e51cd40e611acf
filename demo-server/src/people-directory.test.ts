/*
 * Checks over HTTP who may read a teacher's development archive, how its sections are paged, and
 * how the student search filters and groups. A new app serves each test, and the get helper signs
 * in for each request, so one test can switch between accounts freely. Permission shows in the
 * reply's code and data, not in the HTTP status.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, signIn, testServer } from './testkit';

let app: FastifyInstance;
beforeEach(async () => {
  app = (await testServer()).app;
});
afterEach(() => app.close());

const SEM = { Semester: 'SEM-2026-2027-1' };

/**
 * Refused requests must answer status 200 as well, so the check here holds for them and callers
 * compare code themselves.
 */
async function get(account: string, url: string, headers: Record<string, string> = {}) {
  const res = await call(app, 'GET', '/api/' + url, await signIn(app, account), { headers });
  expect(res.statusCode).toBe(200);
  return res.json();
}

const SUMMARY = 'Teacher/Teacher/GetTeacherDevelopmentSummary?teacherid=';
/**
 * The page size is fixed at ten, which is what makes a section of exactly ten records a boundary
 * case.
 */
const page = (path: string, teacher: string, n: number) =>
  `Teacher/${path}?teacherid=${teacher}&PageIndex=${n}&PageSize=10`;

describe('development archives', () => {
  // the teacher and the administrators read them; colleagues and students are refused
  it.each([
    [SUMMARY + 'T-2010-002', 'teacher', 0],
    [SUMMARY + 'T-2008-001', 'admin', 0],
    [SUMMARY + 'T-2013-004', 'multi', 0],
    [SUMMARY + 'T-2008-001', 'teacher', 1],
    [SUMMARY + 'T-2008-001', 'student', 1],
    [SUMMARY + 'nobody', 'admin', 1],
    [page('TeacherPaper/GetPage', 'T-2008-001', 1), 'teacher', 1],
    [page('TeacherPaper/GetPage', 'T-2008-001', 1), 'superadmin', 0],
  ])('%s read by %s answers code %i', async (url, account, code) => {
    const reply = await get(account, url);
    expect(reply.code).toBe(code);
    // A refusal must carry null, not an empty list or a partly filled summary. An unknown teacher
    // is answered in the same way, even for an administrator.
    if (code !== 0) expect(reply.data).toBeNull();
  });

  it('holds sections of exactly ten, of seven and empty ones', async () => {
    expect((await get('teacher', SUMMARY + 'T-2010-002')).data).toMatchObject({
      paper: 10,
      honor: 7,
    });
    // A section without records must be reported as 0; a missing key would fail the match.
    expect((await get('admin', SUMMARY + 'T-2013-004')).data).toMatchObject({ award: 0 });
    for (const [path, first] of [
      ['TeacherPaper/GetPage', 10],
      ['teacherHonor/GetPage', 7],
    ] as const) {
      const one = (await get('teacher', page(path, 'T-2010-002', 1))).data;
      const two = (await get('teacher', page(path, 'T-2010-002', 2))).data;
      // Ten records fill page one exactly, and seven leave it short; in both cases page two must
      // be an empty list, not an error or a repeat of the last page. The lengths also agree with
      // the summary's counts above.
      expect([one.length, two]).toEqual([first, []]);
    }
  });

  it('has records with and without an attachment, and a training without an end', async () => {
    const papers = (await get('teacher', page('TeacherPaper/GetPage', 'T-2010-002', 1))).data;
    expect(papers.some((r: { fileName?: string }) => !!r.fileName)).toBe(true);
    // Without an attachment the key itself is missing, so clients cannot count on fileName being
    // there. An open training differs: it keeps endDateText, as an empty string.
    expect(papers.some((r: object) => !('fileName' in r))).toBe(true);
    const training = (await get('teacher', page('teachertrain/getpage', 'T-2010-002', 1))).data;
    expect(training.some((r: { endDateText: string }) => r.endDateText === '')).toBe(true);
  });
});

describe('student lists of the directory', () => {
  const search = async (account: string, query: string) =>
    (await get(account, `ScheduleFlow/student/search?PageIndex=1&PageSize=50&${query}`, SEM))
      .data as { id: string; klassName: string; grade: { name: string } }[];

  it('a class with its head teacher and name lists that class only', async () => {
    // The filters narrow the result together: the class id, head teacher and class name all fit
    // here. Below, the same id with another class's name leaves nothing, so the id does not
    // override the name.
    const rows = await search(
      'admin',
      'klassid=KL-G1-02&teacherid=T-2013-004&klass=' + encodeURIComponent('高一(2)班'),
    );
    expect(rows.map((r) => r.id)).toEqual(['2026-0201', '2026-0202', '20260203', '20260204']);
    // a name of another class matches nothing
    expect(
      await search('admin', 'klassid=KL-G1-02&klass=' + encodeURIComponent('高二(1)班')),
    ).toEqual([]);
  });

  it("a teacher's students come grouped by grade", async () => {
    const rows = await search('teacher', 'teacherid=T-2010-002&groupkey=grade_name');
    // With no rows the grouping check below would compare two empty lists and pass.
    expect(rows.length).toBeGreaterThan(0);
    // The filter keeps a grade only where it differs from the one before. Grades A, A, B give A,
    // B, the same as the distinct grades; A, B, A would give three entries against two and fail.
    // The first row is kept because index -1 is undefined.
    const grades = rows.map((r) => r.grade.name);
    // each grade's students stand together
    expect(grades.filter((g, i) => g !== grades[i - 1])).toEqual([...new Set(grades)]);
  });
});
