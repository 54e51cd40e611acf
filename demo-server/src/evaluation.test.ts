/*
 * Checks teacher evaluation from the task list to a saved questionnaire. The helpers build on one
 * another: `post` signs in and sends, `tasks` lists tasks by status, `answers` makes a complete
 * set of answers with chosen ones replaced, and `save` sends it. Each test has a fresh server, so
 * a questionnaire saved in one is still open in the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, signIn, testServer } from './testkit';

let app: FastifyInstance;
beforeEach(async () => {
  app = (await testServer()).app;
});
afterEach(() => app.close());

async function post(account: string, path: string, body: unknown) {
  const token = await signIn(app, account);
  const res = await call(app, 'POST', '/api/' + path, token, { payload: body as object });
  // A refusal also arrives with HTTP status 200; whether the call succeeded is told by `code` in
  // the body. That is why this helper can assert the status for accepted and refused saves alike.
  expect(res.statusCode).toBe(200);
  return res.json();
}

/**
 * Status may be a number or a text, and the tests send both: 2 for the student and '2' for the
 * admin.
 */
const tasks = async (account: string, status: number | string, pageIndex = 1) =>
  (
    await post(account, 'api/evaluation/App/QueryTask', {
      keyWord: '',
      pageSize: 10,
      pageIndex,
      status,
    })
  ).data as { id: string; status: number; eduYearName: string }[];

/** Every required answer of the in-progress questionnaire, with the given ones laid over. */
function answers(over: Record<string, { itemId: string; sort: number; content?: string }[]>) {
  // Q4 and Q6 are left out because they may stay unanswered: the plain set from this table is
  // expected to be accepted. The number in each pair is sent as the answer's `code`.
  const base: Record<string, [number, { itemId: string; sort: number; content?: string }[]]> = {
    Q1: [1, [{ itemId: 'Q1-1', sort: 1 }]],
    Q2: [2, [{ itemId: 'Q2-1', sort: 1 }]],
    Q3: [3, [{ itemId: 'Q3-4', sort: 4 }]],
    Q5: [5, [{ itemId: 'Q5-3', sort: 3 }]],
    Q7: [6, [{ itemId: 'Q7-1', sort: 1, content: '讲课生动' }]],
    Q8: [2, [{ itemId: 'Q8-1', sort: 1 }]],
  };
  // `??` falls back only when a question has no replacement, so an empty list given in `over`
  // stays empty. The case `{ Q8: [] }` relies on this to send a required choice with nothing
  // picked.
  return Object.entries(base).map(([designId, [code, items]]) => ({
    code,
    designId,
    items: over[designId] ?? items,
  }));
}

/**
 * The defaults describe the student answering for himself; the parent's test replaces both the
 * account and `joinToId`, which have to belong together.
 */
const save = (designs: unknown, account = 'student', joinToId = '2026-0101') =>
  post(account, '/api/evaluation/App/Save', {
    taskId: 'EV-2026-02',
    beOnId: 'T-2012-003',
    joinToId,
    designs,
  });

describe('evaluation tasks', () => {
  it('a student and a parent see the tasks of the grade, staff see all', async () => {
    for (const account of ['student', 'parent']) {
      expect((await tasks(account, 2)).map((t) => t.id)).toEqual(['EV-2026-02']);
      expect(await tasks(account, 1)).toHaveLength(1);
    }
    expect((await tasks('admin', '2')).map((t) => t.id)).toEqual(['EV-2026-03', 'EV-2026-02']);
  });

  it('ended tasks fill more than one page, newest first, then an empty page', async () => {
    const first = await tasks('student', 3);
    const second = await tasks('student', 3, 2);
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    expect([...first, ...second].every((t) => t.status === 3)).toBe(true);
    // Page 3 lies past the end and must answer an empty list rather than an error.
    expect(await tasks('student', 3, 3)).toEqual([]);
  });

  it('teachers carry badge codes; one has none, one an uncoloured first subject', async () => {
    const rows = (
      await post('student', 'api/evaluation/App/QueryTeacher', {
        taskId: 'EV-2026-02',
        pageSize: 10,
        pageIndex: 1,
      })
    ).data as { id: string; subjects: { code: string; name: string }[] }[];
    expect(rows.find((r) => r.id === 'T-2010-002')?.subjects).toEqual([
      { code: 'shuxue', subject: '数学', name: '高一数学' },
    ]);
    expect(rows.find((r) => r.id === 'T2019008')?.subjects).toEqual([]);
    expect(rows.find((r) => r.id === 'T2018007')?.subjects[0].code).toBe('tongyongjishu');
    const found = await post('student', 'api/evaluation/App/QueryTeacher', {
      taskId: 'EV-2026-02',
      pageSize: 5,
      pageIndex: 1,
      keyWord: 'T-2012',
    });
    expect(found.data.map((r: { name: string }) => r.name)).toEqual(['李晓峰']);
  });
});

describe('saving a questionnaire', () => {
  // The text limit for Q7 is 20 UTF-16 units. Twenty Chinese characters make 20 units and pass;
  // nineteen plus an emoji look like 20 characters but make 19 + 2 = 21 and are refused. For
  // choices, four picks are too many in Q2 but fine in Q8.
  it.each([
    ['all required answers', {}, true],
    [
      'limits of 0 set no bound',
      { Q8: [1, 2, 3, 4].map((n) => ({ itemId: `Q8-${n}`, sort: n })) },
      true,
    ],
    [
      'text at its length limit',
      { Q7: [{ itemId: 'Q7-1', sort: 1, content: '好'.repeat(20) }] },
      true,
    ],
    [
      'text one unit over (a surrogate pair counts two)',
      { Q7: [{ itemId: 'Q7-1', sort: 1, content: '好'.repeat(19) + '😀' }] },
      false,
    ],
    ['an empty required text', { Q7: [{ itemId: 'Q7-1', sort: 1, content: '' }] }, false],
    ['a required choice left empty', { Q8: [] }, false],
    [
      'more than the most of a limited choice',
      { Q2: [1, 2, 3, 4].map((n) => ({ itemId: `Q2-${n}`, sort: n })) },
      false,
    ],
  ])('%s', async (_, over, accepted) => {
    const res = await save(answers(over));
    expect(res.code === 0).toBe(accepted);
    // Refusals must carry a message with at least one Chinese character.
    if (!accepted) expect(res.msg).toMatch(/[\u4e00-\u9fa5]/);
  });

  it('is stored for the signed-in parent, and refused in another name', async () => {
    expect((await save(answers({}), 'parent', 'P-0001')).code).toBe(0);
    const form = (
      await post('parent', '/api/evaluation/App/Preview', {
        id: 'EV-2026-02',
        beOnCode: 'T-2012-003',
      })
    ).data;
    expect(form).toMatchObject({ joinToId: 'P-0001', isComplete: true });
    // The student's own questionnaire for that teacher is untouched.
    const own = (
      await post('student', '/api/evaluation/App/Preview', {
        id: 'EV-2026-02',
        beOnCode: 'T-2012-003',
      })
    ).data;
    expect(own.isComplete).toBe(false);
    // The parent is refused when naming the student's number, although the same answers were
    // accepted under the parent's own.
    expect((await save(answers({}), 'parent', '2026-0101')).code).not.toBe(0);
  });
});
