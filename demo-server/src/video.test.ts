import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { REFUSED_ID } from './routes/api-video';
import { call, signIn, testServer } from './testkit';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = (await testServer()).app;
  token = await signIn(app, 'teacher');
});
afterEach(() => app.close());

const V1 = 'V-2026-0101';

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

const ids = async (page: number) =>
  ((await get(`comment/${V1}/5/${page}`)).data as { id: string }[]).map((c) => c.id);

describe('video detail', () => {
  it('answers whole media addresses, the tag groups of the video and the comment count', async () => {
    const { data } = await get('mobile/' + V1);
    expect(data.play_url).toEqual([
      {
        videoType: 2,
        playUrl: expect.stringMatching(/^http:\/\/[^/]+\/video\/media\/lesson\.mp4$/),
      },
    ]);
    expect(data.statistics).toEqual({ num_of_comment: 12 });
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
    const part = await app.inject({ url: clip, headers: { range: 'bytes=0-99' } });
    expect(part.statusCode).toBe(206);
    expect(part.rawPayload).toHaveLength(100);
    const list = await app.inject({ url: '/video/media/live/index.m3u8' });
    expect(list.body).toContain('#EXT-X-MAP:URI="init.mp4"');
    expect((await app.inject({ url: '/video/media/make-clip.sh' })).statusCode).toBe(404);
  });
});

describe('comments', () => {
  it('pages twelve comments newest first as 5, 5 and 2 with the count beside them', async () => {
    const first = await get(`comment/${V1}/5/1`);
    expect(first.count).toBe(12);
    const pages = [first.data.map((c: { id: string }) => c.id), await ids(2), await ids(3)];
    expect(pages.map((p) => p.length)).toEqual([5, 5, 2]);
    expect(pages[0][0]).toBe('VC-0012');
    expect(new Set(pages.flat()).size).toBe(12);
    expect((await get(`comment/${V1}/5/4`)).data).toEqual([]);
  });

  it('stores a rated comment under the author of the token, first in the list', async () => {
    const sent = await post('comment', {
      comments: '讲得清楚',
      videoId: V1,
      comment_by: { name: '冒名', id: 'someone-else' },
      ranks: [{ rankId: 'RK-2', rank: 4 }],
    });
    expect(sent.data).toMatch(/^[0-9a-f-]{36}$/);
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

  it.each([
    ['without ranks', {}],
    ['with an empty list', { ranks: [] }],
    ['with no star given', { ranks: [{ rankId: 'RK-1', rank: 0 }] }],
  ])('refuses a comment %s with the all-zero id', async (_name, extra) => {
    const sent = await post('comment', { comments: '好', videoId: V1, ...extra });
    expect(sent.data).toBe(REFUSED_ID);
    expect((await get(`comment/${V1}/5/1`)).count).toBe(12);
  });

  it('stores a reply first under its comment, and answers false for an unknown comment', async () => {
    const student = await signIn(app, 'student');
    const body = { comments: '同意', videoId: V1, commentId: 'VC-0012' };
    expect((await post('comment/reply', body, student)).data).toBe(true);
    const top = (await get(`comment/${V1}/5/1`)).data[0];
    expect(top.reply.map((r: { comments: string }) => r.comments)).toEqual([
      '同意',
      '谢谢老师的建议！',
    ]);
    expect(top.reply[0].comment_by.name).toBe('林子涵');
    expect((await post('comment/reply', { ...body, commentId: 'VC-0' })).data).toBe(false);
  });
});

describe('tags and rating items', () => {
  it('answers a group by the id after "group_type=" and refuses an unknown one', async () => {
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
