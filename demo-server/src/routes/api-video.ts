import crypto from 'node:crypto';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { ApiRoute, Ctx, UserCtx, fail, ok, route } from '../api';
import { fixturesDir, readJson } from '../fixtures';
import type { DemoState } from '../state';
import { demoNow, jsonBody, page, text, whole } from './feat-common';

const ROOT = 'api/video/';
/** Where the lesson clip and the resources are served, outside the API. */
export const VIDEO_MEDIA_PREFIX = '/video/media/';
const MEDIA_DIR = path.join(fixturesDir, 'videos');
/** The id with which the server refuses a comment without ratings. */
export const REFUSED_ID = '00000000-0000-0000-0000-000000000000';

interface Tag {
  id: string;
  name: string;
}

interface TagGroup {
  id: string;
  typeId: string;
  name: string;
  tags: Tag[];
}

interface Author {
  name: string;
  id: string;
}

interface StoredComment {
  id: string;
  videoId: string;
  comments: string;
  comment_by: Author;
  creation_time: string;
  ranks?: { rankId: string; rank: number }[];
  reply: StoredReply[];
}

interface StoredReply {
  id: string;
  comments: string;
  comment_by: Author;
  creation_time: string;
  reply: null;
}

interface SeedVideo {
  id: string;
  name: string;
  kind: string;
  /** `file` is a path under the media folder */
  play_url: { videoType: number; file: string }[];
  tags: string[];
  teachClass: Record<string, string>;
  resources: { name: string; file: string }[];
}

interface VideoFile {
  tagGroups: TagGroup[];
  rankCatalog: Tag[];
  videos: SeedVideo[];
  comments: StoredComment[];
}

function videos(state: DemoState): VideoFile {
  return state.store('video', () => readJson<VideoFile>('videos.json'));
}

function mediaUrl(ctx: Ctx, file: string): string {
  return ctx.origin + VIDEO_MEDIA_PREFIX + file.split('/').map(encodeURIComponent).join('/');
}

function findVideo(ctx: Ctx): SeedVideo | undefined {
  return videos(ctx.state).videos.find((v) => v.id === ctx.params['id']);
}

function commentsOf(state: DemoState, videoId: string): StoredComment[] {
  return videos(state)
    .comments.filter((c) => c.videoId === videoId)
    .sort((a, b) => b.creation_time.localeCompare(a.creation_time));
}

function detail(ctx: Ctx, v: SeedVideo) {
  const groups = videos(ctx.state).tagGroups;
  const tag_groups = groups
    .map((g) => ({ id: g.id, name: g.name, tags: g.tags.filter((t) => v.tags.includes(t.id)) }))
    .filter((g) => g.tags.length > 0);
  return {
    id: v.id,
    name: v.name,
    play_url: v.play_url.map((p) => ({ videoType: p.videoType, playUrl: mediaUrl(ctx, p.file) })),
    statistics: { num_of_comment: commentsOf(ctx.state, v.id).length },
    tag_groups,
    teachClass: { ...v.teachClass },
    major_actor: { avatar_url: '' },
  };
}

/** The author is whoever the token names, whatever the body says. */
function author(ctx: UserCtx): Author {
  return { name: ctx.account.userName, id: ctx.account.userID };
}

function comment(ctx: UserCtx) {
  const body = jsonBody(ctx) ?? {};
  const videoId = text(body['videoId']);
  const words = typeof body['comments'] === 'string' ? body['comments'] : '';
  if (!videos(ctx.state).videos.some((v) => v.id === videoId)) return fail('视频不存在');
  if (words === '' || words.length > 50) return fail('评论内容应为1到50个字');
  const catalog = new Set(videos(ctx.state).rankCatalog.map((r) => r.id));
  const ranks = (Array.isArray(body['ranks']) ? body['ranks'] : [])
    .map((r) => ({ rankId: text(r?.rankId), rank: whole(r?.rank) ?? 0 }))
    .filter((r) => catalog.has(r.rankId) && r.rank >= 1 && r.rank <= 5);
  // The school asks for at least one rating with every comment.
  if (ranks.length === 0) return ok(REFUSED_ID, '评论指标不能为空');
  const stored: StoredComment = {
    id: crypto.randomUUID(),
    videoId,
    comments: words,
    comment_by: author(ctx),
    creation_time: demoNow(ctx),
    ranks,
    reply: [],
  };
  videos(ctx.state).comments.push(stored);
  return ok(stored.id);
}

function reply(ctx: UserCtx) {
  const body = jsonBody(ctx) ?? {};
  const words = typeof body['comments'] === 'string' ? body['comments'] : '';
  const target = videos(ctx.state).comments.find(
    (c) => c.id === text(body['commentId']) && c.videoId === text(body['videoId']),
  );
  if (!target || words === '' || words.length > 50) return ok(false, '回复失败');
  target.reply.unshift({
    id: crypto.randomUUID(),
    comments: words,
    comment_by: author(ctx),
    creation_time: demoNow(ctx),
    reply: null,
  });
  return ok(true);
}

function groupTags(ctx: Ctx) {
  const segment = ctx.params['groupType'] ?? '';
  const prefix = 'group_type=';
  if (!segment.toLowerCase().startsWith(prefix)) return fail('接口不存在', 404);
  const id = segment.slice(prefix.length);
  const group = videos(ctx.state).tagGroups.find((g) => g.id === id);
  return group ? ok(group.tags.map((t) => ({ ...t }))) : fail('标签组不存在');
}

function groupsOf(list: TagGroup[]) {
  return list.map((g) => ({ id: g.id, name: g.name, typeId: g.typeId }));
}

export const videoRoutes: ApiRoute[] = [
  route('GET', ROOT + 'mobile/{id}', (ctx) => {
    const v = findVideo(ctx);
    return v ? ok(detail(ctx, v)) : fail('视频不存在', 1, null);
  }),
  route('GET', ROOT + 'Resource/list/{id}', (ctx) => {
    const v = findVideo(ctx);
    if (!v) return fail('视频不存在', 1, []);
    return ok(v.resources.map((r) => ({ name: r.name, path: mediaUrl(ctx, r.file) })));
  }),
  route('GET', ROOT + 'rankCatalog/list', (ctx) =>
    ok(videos(ctx.state).rankCatalog.map((r) => ({ ...r }))),
  ),
  route('GET', ROOT + 'comment/{id}/{size}/{page}', (ctx) => {
    const all = commentsOf(ctx.state, ctx.params['id']);
    const rows = page(all, ctx.params['page'], ctx.params['size'], 5).map((c) => ({
      id: c.id,
      comments: c.comments,
      comment_by: { ...c.comment_by },
      creation_time: c.creation_time,
      reply: c.reply.length
        ? c.reply.map((r) => ({ ...r, comment_by: { ...r.comment_by } }))
        : null,
    }));
    return { code: 0, msg: '操作成功', count: all.length, data: rows };
  }),
  route('POST', ROOT + 'comment', comment),
  route('POST', ROOT + 'comment/reply', reply),
  route('GET', ROOT + 'tags/{groupType}', groupTags),
  route('GET', ROOT + 'tags/group/list', (ctx) => ok(groupsOf(videos(ctx.state).tagGroups))),
  route('GET', ROOT + 'tags/group/{typeId}', (ctx) =>
    ok(groupsOf(videos(ctx.state).tagGroups.filter((g) => g.typeId === ctx.params['typeId']))),
  ),
];

/** Serves the lesson clip (file and stream) and the resources, with byte ranges. */
export async function registerVideoMedia(app: FastifyInstance): Promise<void> {
  await app.register(fastifyStatic, {
    root: MEDIA_DIR,
    prefix: VIDEO_MEDIA_PREFIX,
    decorateReply: false,
    // the folder also holds the script that made the clip
    allowedPath: (pathName) => !pathName.endsWith('.sh'),
  });
}
