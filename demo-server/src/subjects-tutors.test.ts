/*
 * Drives a demo server in process through HTTP-like calls and checks two things: which accounts
 * may read whose subject choices, and how picks in one volunteer open or close the remaining
 * options. Each test starts its own server, so picks sent by one test do not carry into the next.
 * Requests go through one helper that signs in, sends and insists on status 200, which means a
 * refusal shows up as a non-zero code in the body.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, signIn, testServer } from './testkit';

let app: FastifyInstance;
beforeEach(async () => {
  app = (await testServer()).app;
});
// Returning the promise makes Vitest wait until the server has closed.
afterEach(() => app.close());

/**
 * Signs in anew for each call, so a test can switch accounts freely. The path is appended to
 * '/api/', so one that itself begins with api/ goes out as /api/api/...
 */
async function api(account: string, method: 'GET' | 'POST', path: string, body?: object) {
  const token = await signIn(app, account);
  const res = await call(app, method, '/api/' + path, token, body ? { payload: body } : {});
  expect(res.statusCode).toBe(200);
  return res.json();
}

describe('who reads what', () => {
  it.each([
    ['a student, his own choice', 'student', '2026-0101', 0],
    ['a student, another student', 'student', '2026-0102', 1],
    ['staff, any student', 'admin', '2026-0102', 0],
  ])('combination task as %s', async (_name, account, studentid, code) => {
    const res = await api(
      account,
      'GET',
      `api/CourseClassSelection/selectstudentkemu/search?id=CK-2026-01&studentid=${studentid}`,
    );
    expect(res.code).toBe(code);
    // A refused read must also carry no data, not just a non-zero code.
    if (code !== 0) expect(res.data).toBeNull();
  });

  it.each([
    ['student', 1],
    ['parent', 1],
    ['tutor', 0],
    ['admin', 0],
  ])('tutor members as %s', async (account, code) => {
    const res = await api(
      account,
      'GET',
      'TutorSelection/SelectTeacher/TutorStudents?taskId=TT-2026-01&SelectionClassId=TC-01',
    );
    expect(res.code).toBe(code);
    if (code === 0) expect(res.data.students.map((s: { name: string }) => s.name)).toHaveLength(2);
  });
});

describe('volunteer narrowing: one of physics (11) and history (14) in each volunteer', () => {
  // The student starts with 11 and 12 in volunteer 1 of VT-2026-02.
  const click = (optionId: number, times: number) =>
    api('student', 'POST', 'api/selectSubject/student/Subject/ClickOption', {
      fxTaskId: 'VT-2026-02',
      optionId,
      times,
    });

  // Volunteer 2 starts empty. The expected lists hold what can still be picked, without the picks
  // themselves: after 14, both 14 and the closed 11 are gone. A second tap on 14 unticks it, so
  // all seven ids return.
  it.each<[string, number[], number[]]>([
    ['history first closes physics', [14], [12, 13, 15, 16, 17]],
    ['two others leave only the two first choices', [12, 13], [11, 14]],
    ['three picked still offers what fits', [11, 12, 13], [15, 16, 17]],
    ['an untick opens again', [14, 14], [11, 12, 13, 14, 15, 16, 17]],
  ])('%s', async (_name, taps, open) => {
    let res;
    // The taps must run one after another because each builds on the picks before it. The last
    // answer is the one checked.
    for (const id of taps) res = await click(id, 2);
    expect(res.code).toBe(0);
    expect(res.data.options).toEqual(open);
  });

  it.each<[string, number[], number, string]>([
    ['a pick the narrowing closed', [14], 11, '该科目不能与已选科目组合'],
    ['a fourth pick', [14, 15, 16], 17, '当前志愿最大只能选择3个志愿!'],
  ])('refuses %s and keeps the picks', async (_name, taps, refused, msg) => {
    for (const id of taps) await click(id, 3);
    const res = await click(refused, 3);
    expect(res).toMatchObject({ code: 1, msg, data: null });
    const shown = await api(
      'student',
      'GET',
      'api/selectSubject/student/Subject/GetSelected/VT-2026-02/3',
    );
    const picked = shown.data.options.filter((o: { selected: boolean }) => o.selected);
    // Reading the volunteer back shows that the refused id was not stored and pushed out none of
    // the earlier picks.
    expect(picked.map((o: { optionId: number }) => o.optionId)).toEqual(taps);
  });
});
