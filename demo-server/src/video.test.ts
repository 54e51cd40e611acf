/*
 * Tests the video routes of the demo server: detail and media, comments, tags, lesson lists, and a
 * user's collection and history. A new server and a teacher token are made before each test, so
 * stored comments, deletions and a moved clock stay within one test. The get and post helpers use
 * that teacher token unless another is passed, and both insist on status 200, because refusals are
 * told by the code or data in the body. Many expected counts, such as 12 comments or 14 own
 * courses, depend on the fixture data and must change with it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { REFUSED_ID } from './routes/api-video';
import { call, signIn, testServer } from './testkit';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = (await testServer()).app;
  // Signing in needs the running server, so this has to follow its creation.
  token = await signIn(app, 'teacher');
});
afterEach(() => app.close());

const V1 = 'V-2026-0101';

/**
 * The default for as is evaluated at each call, so it picks up the token of the current test and
 * not one from an earlier server.
 */
async function get(path: string, as = token) {
  const res = await call(app, 'GET', '/api/api/video/' + path, as);
  expect(res.statusCode).toBe(200);
  return res.json();
}

async function post(path: string, body: object, as = token) {
  const res = await call(app, 'POST', '/api/api/video/' + path, as, { payload: body });
  expect(res.statusCode).toBe(200);
  return res.json();
}

/**
 * Ids of one page of comments, at five per page.
 */
const ids = async (page: number) =>
  ((await get(`comment/${V1}/5/${page}`)).data as { id: string }[]).map((c) => c.id);

describe('video detail', () => {
  it('answers whole media addresses, the tag groups of the video and the comment count', async () => {
    const { data } = await get('mobile/' + V1);
    // The address must be absolute, but its host is left open. toEqual also pins the list to
    // exactly one entry.
    expect(data.play_url).toEqual([
      {
        videoType: 2,
        playUrl: expect.stringMatching(/^http:\/\/[^/]+\/video\/media\/lesson\.mp4$/),
      },
    ]);
    expect(data.statistics).toEqual({ num_of_comment: 12 });
    // Keyed by group name, so the checks do not depend on the order of the groups.
    const groups = Object.fromEntries(
      data.tag_groups.map((g: { name: string; tags: { name: string }[] }) => [g.name, g.tags]),
    );
    expect(groups['学年']).toEqual([{ id: 'TY-2026', name: '2026-2027学年' }]);
    expect(groups['年级']).toEqual([{ id: 'TG-1', name: '高一' }]);
  });

  it('refuses an unknown video with no data', async () => {
    expect(await get('mobile/V-0')).toMatchObject({ code: 1, data: null });
  });

  it('serves the clip in byte ranges and the stream playlist', async () => {
    const { data } = await get('mobile/' + V1);
    const clip = new URL(data.play_url[0].playUrl).pathname;
    // Both ends of a byte range are inclusive, so 0-99 asks for 100 bytes, answered with 206 for
    // partial content.
    const part = await app.inject({ url: clip, headers: { range: 'bytes=0-99' } });
    expect(part.statusCode).toBe(206);
    expect(part.rawPayload).toHaveLength(100);
    const list = await app.inject({ url: '/video/media/live/index.m3u8' });
    expect(list.body).toContain('#EXT-X-MAP:URI="init.mp4"');
    // A script path under the same media prefix must not be served.
    expect((await app.inject({ url: '/video/media/make-clip.sh' })).statusCode).toBe(404);
  });
});

describe('comments', () => {
  it('pages twelve comments newest first as 5, 5 and 2 with the count beside them', async () => {
    const first = await get(`comment/${V1}/5/1`);
    expect(first.count).toBe(12);
    // The sizes alone would not reveal an overlap between pages; 5 + 5 + 2 rows with 12 distinct
    // ids shows that no comment is repeated or lost.
    const pages = [first.data.map((c: { id: string }) => c.id), await ids(2), await ids(3)];
    expect(pages.map((p) => p.length)).toEqual([5, 5, 2]);
    expect(pages[0][0]).toBe('VC-0012');
    expect(new Set(pages.flat()).size).toBe(12);
    // A page past the end answers an empty list, not an error.
    expect((await get(`comment/${V1}/5/4`)).data).toEqual([]);
  });

  it('stores a rated comment under the author of the token, first in the list', async () => {
    // The body claims another author on purpose. The stored comment must carry the name and id
    // that belong to the token.
    const sent = await post('comment', {
      comments: '讲得清楚',
      videoId: V1,
      comment_by: { name: '冒名', id: 'someone-else' },
      ranks: [{ rankId: 'RK-2', rank: 4 }],
    });
    expect(sent.data).toMatch(/^[0-9a-f-]{36}$/);
    // The refusal id may have the same form as a real one, so matching the pattern is not enough
    // to prove the comment was stored.
    expect(sent.data).not.toBe(REFUSED_ID);
    const { count, data } = await get(`comment/${V1}/5/1`);
    expect(count).toBe(13);
    expect(data[0]).toMatchObject({
      id: sent.data,
      comments: '讲得清楚',
      comment_by: { name: '王建国', id: '5a0e7c1d-2f4b-4c8e-9a01-000000001002' },
      creation_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      reply: null,
    });
  });

  // Three forms of a missing rating. The last one shows that an item with rank 0 counts as not
  // rated.
  it.each([
    ['without ranks', {}],
    ['with an empty list', { ranks: [] }],
    ['with no star given', { ranks: [{ rankId: 'RK-1', rank: 0 }] }],
  ])('refuses a comment %s with the all-zero id', async (_name, extra) => {
    const sent = await post('comment', { comments: '好', videoId: V1, ...extra });
    expect(sent.data).toBe(REFUSED_ID);
    // The count still being 12 shows that the refused comment was not stored.
    expect((await get(`comment/${V1}/5/1`)).count).toBe(12);
  });

  it('stores a reply first under its comment, and answers false for an unknown comment', async () => {
    const student = await signIn(app, 'student');
    const body = { comments: '同意', videoId: V1, commentId: 'VC-0012' };
    expect((await post('comment/reply', body, student)).data).toBe(true);
    const top = (await get(`comment/${V1}/5/1`)).data[0];
    // The new reply comes before the one already there, so replies run newest first like the
    // comments.
    expect(top.reply.map((r: { comments: string }) => r.comments)).toEqual([
      '同意',
      '谢谢老师的建议！',
    ]);
    // The reply was sent with the student's token, so its author is the student and not the
    // default teacher.
    expect(top.reply[0].comment_by.name).toBe('林子涵');
    // The later commentId overrides the one spread from body.
    expect((await post('comment/reply', { ...body, commentId: 'VC-0' })).data).toBe(false);
  });
});

describe('tags and rating items', () => {
  it('answers a group by the id after "group_type=" and refuses an unknown one', async () => {
    // "group_type=" is part of the path segment here and not a query string, so the route has to
    // cut the id out of it.
    const grades = await get('tags/group_type=4ac236c5-7bb5-4996-8078-fe6ba21e728c');
    expect(grades.data.map((t: { name: string }) => t.name)).toEqual(['高一', '高二', '高三']);
    expect((await get('tags/group_type=nothing')).code).not.toBe(0);
    expect((await get('tags/group/list')).data).toHaveLength(4);
  });

  it('lists the rating items', async () => {
    expect((await get('rankCatalog/list')).data.map((r: { name: string }) => r.name)).toEqual([
      '教学设计',
      '课堂互动',
      '教学效果',
    ]);
  });
});

interface Item {
  id: string;
  title: string;
  teacher: string;
  dateTime: string;
  rank: number;
  commitNum: number;
  public: boolean;
  createTime: string;
}

describe('the lists of the video tab', () => {
  // Hides the outer ids inside this block: this one takes rows already fetched, while the outer
  // one fetches a page of comments.
  const ids = (rows: Item[]) => rows.map((r) => r.id);

  it('lists the sixteen live lessons of the school day, and none of another day', async () => {
    // The live list follows the server's own day, so the clock is set first. At 08:30 the lesson
    // of 08:00-08:45 is under way.
    await app.inject({ method: 'POST', url: '/__demo/clock', payload: { at: '2027-01-04T08:30' } });
    const all = await post('live/search/16/1', { page: 1, page_size: 16, tags: [] });
    expect(all.count).toBe(16);
    expect(all.data).toHaveLength(16);
    expect(all.data[0]).toMatchObject({ dateTime: '2027-01-04 08:00-08:45' });
    expect(all.data[0].coverURL).toMatch(/^http:\/\/[^/]+\/video\/media\/covers\/\w+\.svg$/);
    // start_on holds the end of the day and end_on its beginning. The search has to accept the
    // bounds in this order.
    const today = { start_on: '2027-01-04 23:59:59', end_on: '2027-01-04 00:00:00' };
    expect((await post('live/search/16/1', today)).count).toBe(16);
    const other = { start_on: '2027-01-05 23:59:59', end_on: '2027-01-05 00:00:00' };
    expect((await post('live/search/16/1', other)).count).toBe(0);
    // The detail gives the start as a full time with seconds, whereas the list joins day, start
    // and end in one string.
    expect((await get('mobile/V-2027-0104')).data.teachClass.startOn).toBe('2027-01-04 08:00:00');
  });

  it('narrows recorded lessons by tags, text and quality, and pages them', async () => {
    const all = await post('search/16/1', {});
    const total = all.count as number;
    // More than 32 rows guarantee that the third page of 16 is not empty.
    expect(total).toBeGreaterThan(32);
    const pages = [
      all.data,
      (await post('search/16/2', {})).data,
      (await post('search/16/3', {})).data,
    ];
    // Three pages hold at most 48 rows. A total of 40 would give 40 distinct ids, a total of 60
    // would give 48; fewer means that pages overlap.
    expect(new Set(pages.flat().map((r: Item) => r.id)).size).toBe(Math.min(total, 48));

    const maths = await post('search/50/1', { tags: ['TG-1', 'TS-MATH'] });
    expect(maths.count).toBeGreaterThan(0);
    // The tags of each hit are read back from its detail. Both must be present, so several tags
    // narrow the search together and are not alternatives.
    for (const id of ids(maths.data)) {
      const tags = (await get('mobile/' + id)).data.tag_groups.flatMap(
        (g: { tags: { id: string }[] }) => g.tags.map((t) => t.id),
      );
      expect(tags).toEqual(expect.arrayContaining(['TG-1', 'TS-MATH']));
    }
    const titled = await post('search/50/1', { title: '函数', teacher: '王建国' });
    expect(titled.data.every((r: Item) => r.title.includes('函数') && r.teacher === '王建国')).toBe(
      true,
    );
    const good = (await post('search/50/1', { public: 'true' })).count;
    const plain = (await post('search/50/1', { public: 'false' })).count;
    // "true" and "false" split the lessons into two parts without remainder, and an empty string
    // means no filter. The statistic must agree with the "true" part.
    expect(good + plain).toBe(total);
    expect((await post('search/50/1', { public: '' })).count).toBe(total);
    expect((await get('course/stat')).data).toEqual({ publicCount: good });
  });

  // sort_order 1 puts the largest value first and 0 the smallest; dir turns that into the sign of
  // the comparison. as const keeps the field names literal, so r[by] is typed as a number.
  it.each([
    [1, 1, 'rank', -1],
    [1, 0, 'rank', 1],
    [2, 1, 'commitNum', -1],
    [2, 0, 'commitNum', 1],
  ] as const)('sort_key %i, sort_order %i orders by %s', async (sort_key, sort_order, by, dir) => {
    const { data } = await post('search/100/1', { sort_key, sort_order });
    const values = (data as Item[]).map((r) => r[by]);
    // Sorted on a copy, because sort works in place and would otherwise change the very list being
    // checked. Only the values are compared, so rows with equal values may come in either order.
    const sorted = [...values].sort((a, b) => dir * (a - b));
    expect(values).toEqual(sorted);
    // A list with the same value throughout would pass in both directions, so at least three
    // different values are required.
    expect(new Set(values).size).toBeGreaterThan(2);
  });

  it("answers a teacher's own courses by year and month, and a student none", async () => {
    const mine = await post('search/my/10/1', {});
    // count is the total over all pages, which is why it says 14 beside ten rows.
    expect(mine.count).toBe(14);
    expect(mine.data).toHaveLength(10);
    expect(mine.data.every((r: Item) => r.teacher === '王建国')).toBe(true);
    const dec = await post('search/my/16/1', { year: 2026, month: 12 });
    expect(dec.data.every((r: Item) => r.dateTime.startsWith('2026-12'))).toBe(true);
    expect(dec.count).toBeGreaterThan(0);
    // Empty year and month are treated like absent ones.
    expect((await post('search/my/16/1', { year: '', month: '' })).count).toBe(14);
    const student = await signIn(app, 'student');
    // For a student this list is merely empty, while the teacher summary in the next test is
    // refused with code 1.
    expect((await post('search/my/16/1', {}, student)).count).toBe(0);
  });

  it('sums up a teacher and refuses students and parents', async () => {
    const { code, data } = await get('teacher/my');
    expect(code).toBe(0);
    expect(data).toMatchObject({ teacher: '王建国', subject: '数学', total: 14 });
    expect(data.rank).toBeGreaterThan(0);
    expect(data.studyMinute).toBeGreaterThanOrEqual(data.totalMinute);
    expect(data.totalMinute).toBeGreaterThan(0);
    for (const who of ['student', 'parent']) {
      expect(await get('teacher/my', await signIn(app, who))).toMatchObject({
        code: 1,
        data: null,
      });
    }
  });
});

describe('collection and history', () => {
  it('pages a collection of forty newest first and a history of sixteen', async () => {
    const student = await signIn(app, 'student');
    // These calls only read, so they can run at the same time; Promise.all keeps the page order.
    const pages = [1, 2, 3].map((p) => get(`collection_by_user/16/${p}`, student));
    const [a, b, c] = await Promise.all(pages);
    expect([a.count, a.data.length, b.data.length, c.data.length]).toEqual([40, 16, 16, 8]);
    const times = [...a.data, ...b.data, ...c.data].map((r: Item) => r.createTime);
    // The times are compared as text. The copy matters because sort and reverse both work in
    // place.
    expect(times).toEqual([...times].sort().reverse());
    // An exact key list, so a field added to these rows fails the test.
    expect(Object.keys(a.data[0]).sort()).toEqual(['coverURL', 'createTime', 'id', 'title']);
    const watched = await get('watch_by_user/16/1', student);
    expect([watched.count, watched.data.length]).toEqual([16, 16]);
    expect((await get('collection_by_user/16/1', await signIn(app, 'parent'))).count).toBe(0);
  });

  it.each(['collection', 'watch'])(
    'a %s delete removes the own entry and refuses anyone else’s',
    async (list) => {
      const student = await signIn(app, 'student');
      const listPath = `${list}_by_user/50/1`;
      const theirs: Item[] = (await get(listPath)).data;
      const mine: Item[] = (await get(listPath, student)).data;
      // Prefers an entry of the teacher that the student does not have. An id in both lists would
      // be the student's own too, and deleting it would rightly succeed.
      const other = theirs.find((r) => !mine.some((m) => m.id === r.id)) ?? theirs[0];

      expect((await get(`${list}_delete/${other.id}`, student)).code).toBe(1);
      // Refusing is not enough: the teacher's list must also have kept its length.
      expect((await get(listPath)).count).toBe(theirs.length);

      expect((await get(`${list}_delete/${mine[0].id}`, student)).code).toBe(0);
      const after = await get(listPath, student);
      expect(after.count).toBe(mine.length - 1);
      expect(ids(after.data)).not.toContain(mine[0].id);
      // The entry is gone by now, so deleting it a second time is refused like a foreign one.
      expect((await get(`${list}_delete/${mine[0].id}`, student)).code).toBe(1);
    },
  );

  // Declared after the tests that use it, which works because Vitest runs test bodies after the
  // describe callback has finished.
  const ids = (rows: Item[]) => rows.map((r) => r.id);
});
