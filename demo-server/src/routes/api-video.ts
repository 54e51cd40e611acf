import crypto from 'node:crypto';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { ApiRoute, Ctx, UserCtx, fail, ok, route } from '../api';
import { fixturesDir, readJson } from '../fixtures';
import type { DemoState } from '../state';
import { contains, demoNow, isStaff, jsonBody, page, teacherOf, text, whole } from './feat-common';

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
  /** "live" lessons stream today; "recorded" and "mixed" ones have a file; "none" neither */
  kind: string;
  /** `file` is a path under the media folder */
  play_url: { videoType: number; file: string }[];
  tags: string[];
  /** the teacher's person code */
  teacherCode: string;
  /** a picture under the media folder */
  cover: string;
  /** a quality lesson ("优课") */
  public: boolean;
  /** a live lesson's `startOn` and `endOn` are times of day ("HH:mm:ss") of the school's today */
  teachClass: Record<string, string>;
  resources: { name: string; file: string }[];
}

/** A lesson an account collected or watched; the list's key is the lesson's id. */
interface OwnEntry {
  account: string;
  videoId: string;
  createTime: string;
  /** watched only: minutes watched */
  minutes?: number;
}

interface VideoFile {
  tagGroups: TagGroup[];
  rankCatalog: Tag[];
  videos: SeedVideo[];
  comments: StoredComment[];
  collections: OwnEntry[];
  watches: OwnEntry[];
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

/** When the lesson is held: a live lesson is held on the school's today. */
function lessonTimes(ctx: Ctx, v: SeedVideo): { startOn: string; endOn: string } {
  const { startOn = '', endOn = '' } = v.teachClass;
  if (v.kind !== 'live') return { startOn, endOn };
  const today = ctx.state.clock.today();
  return { startOn: `${today} ${startOn}`, endOn: `${today} ${endOn}` };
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
    teachClass: { ...v.teachClass, ...lessonTimes(ctx, v) },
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

// --- the lists of the video tab

/** The mean of every star given in the lesson's comments, to one decimal; 0 when unrated. */
function rankOf(state: DemoState, v: SeedVideo): number {
  const stars = commentsOf(state, v.id).flatMap((c) => (c.ranks ?? []).map((r) => r.rank));
  if (stars.length === 0) return 0;
  return Math.round((stars.reduce((a, b) => a + b, 0) / stars.length) * 10) / 10;
}

function tagName(ctx: Ctx, v: SeedVideo, group: string): string {
  const g = videos(ctx.state).tagGroups.find((x) => x.name === group);
  return g?.tags.find((t) => v.tags.includes(t.id))?.name ?? '';
}

/** "2027-01-04 08:00-08:45" */
function period(startOn: string, endOn: string): string {
  return `${startOn.slice(0, 16)}-${endOn.slice(11, 16)}`;
}

/** One entry of a list, with every field some list reads. */
function listItem(ctx: Ctx, v: SeedVideo) {
  const { startOn, endOn } = lessonTimes(ctx, v);
  return {
    id: v.id,
    coverURL: mediaUrl(ctx, v.cover),
    title: v.name,
    teacher: v.teachClass['teacher_name'] ?? '',
    classroom: v.teachClass['classroom'] ?? '',
    dateTime: period(startOn, endOn),
    rank: rankOf(ctx.state, v),
    section: tagName(ctx, v, '学年'),
    grade: tagName(ctx, v, '年级'),
    book: v.teachClass['book'] ?? '',
    commitNum: commentsOf(ctx.state, v.id).length,
    public: v.public,
  };
}

const hasFile = (v: SeedVideo) => v.play_url.some((p) => p.videoType === 2);

/** Narrows and orders lessons by the fields of a VideoFilter body. */
function search(ctx: Ctx, pool: SeedVideo[], live: boolean) {
  const body = jsonBody(ctx) ?? {};
  const tags = Array.isArray(body['tags']) ? body['tags'].map(text).filter((t) => t !== '') : [];
  const words = (['classroom', 'teacher_name', 'name'] as const).map((field, i) => ({
    field,
    word: text(body[['classroom', 'teacher', 'title'][i]]),
  }));
  const pub = text(body['public']);
  const year = whole(body['year']);
  const month = whole(body['month']);
  // start_on carries the end of the day asked for, end_on its start
  const today = ctx.state.clock.today();
  const dayEnd = text(body['start_on']) || `${today} 23:59:59`;
  const dayStart = text(body['end_on']) || `${today} 00:00:00`;

  const rows = pool
    .map((v) => ({ v, ...lessonTimes(ctx, v) }))
    .filter(({ v, startOn, endOn }) => {
      if (!tags.every((t) => v.tags.includes(t))) return false;
      const fields: Record<string, string> = { ...v.teachClass, name: v.name };
      if (!words.every(({ field, word }) => contains(fields[field] ?? '', word))) return false;
      if (pub === 'true' && !v.public) return false;
      if (pub === 'false' && v.public) return false;
      if (year !== undefined && Number(startOn.slice(0, 4)) !== year) return false;
      if (month !== undefined && Number(startOn.slice(5, 7)) !== month) return false;
      return !live || (startOn <= dayEnd && endOn >= dayStart);
    })
    .map(({ v }) => listItem(ctx, v));

  const key = whole(body['sort_key']);
  const by = key === 1 ? 'rank' : key === 2 ? 'commitNum' : undefined;
  const down = whole(body['sort_order']) !== 0;
  // live lessons by the clock, the others newest first, then by the order asked for
  rows.sort((a, b) =>
    live ? a.dateTime.localeCompare(b.dateTime) : b.dateTime.localeCompare(a.dateTime),
  );
  if (by) rows.sort((a, b) => (down ? b[by] - a[by] : a[by] - b[by]));
  return rows;
}

function paged<T>(ctx: Ctx, rows: T[]) {
  const data = page(rows, ctx.params['page'], ctx.params['size'], 16);
  return { code: 0, msg: '操作成功', count: rows.length, data };
}

// --- what each account collected and watched

function ownList(ctx: UserCtx, list: 'collections' | 'watches') {
  const entries = videos(ctx.state)[list];
  const mine = entries
    .filter((e) => e.account === ctx.account.accountName)
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
  const rows = mine.flatMap((e) => {
    const v = videos(ctx.state).videos.find((x) => x.id === e.videoId);
    if (!v) return [];
    return [
      { id: v.id, coverURL: mediaUrl(ctx, v.cover), title: v.name, createTime: e.createTime },
    ];
  });
  return paged(ctx, rows);
}

/** Deletes only the acting account's own entry; anyone else's stays, and so does the list. */
function deleteOwn(ctx: UserCtx, list: 'collections' | 'watches') {
  const file = videos(ctx.state);
  const at = file[list].findIndex(
    (e) => e.account === ctx.account.accountName && e.videoId === ctx.params['id'],
  );
  if (at < 0) return fail('该记录不存在或已删除');
  file[list].splice(at, 1);
  return ok(true);
}

/** The teacher's own figures; the watched minutes come from the teacher's history. */
function teacherSummary(ctx: UserCtx) {
  if (!isStaff(ctx)) return fail('仅教师可查看');
  const file = videos(ctx.state);
  const own = file.videos.filter((v) => v.teacherCode === ctx.account.userCode);
  const ranks = own.map((v) => rankOf(ctx.state, v)).filter((r) => r > 0);
  const watched = file.watches.filter((e) => e.account === ctx.account.accountName);
  const month = ctx.state.clock.today().slice(0, 7);
  const minutes = (list: OwnEntry[]) => list.reduce((n, e) => n + (e.minutes ?? 0), 0);
  return ok({
    teacher: ctx.account.userName,
    subject: teacherOf(ctx, ctx.account.userCode)?.subject ?? '',
    rank: ranks.length
      ? Math.round((ranks.reduce((a, b) => a + b, 0) / ranks.length) * 10) / 10
      : 0,
    total: own.length,
    public: own.filter((v) => v.public).length,
    studyMinute: minutes(watched),
    totalMinute: minutes(watched.filter((e) => e.createTime.startsWith(month))),
  });
}

export const videoRoutes: ApiRoute[] = [
  route('GET', ROOT + 'course/stat', (ctx) =>
    ok({
      publicCount: videos(ctx.state).videos.filter((v) => hasFile(v) && v.public).length,
    }),
  ),
  route('POST', ROOT + 'live/search/{size}/{page}', (ctx) =>
    paged(
      ctx,
      search(
        ctx,
        videos(ctx.state).videos.filter((v) => v.kind === 'live'),
        true,
      ),
    ),
  ),
  route('POST', ROOT + 'search/{size}/{page}', (ctx) =>
    paged(ctx, search(ctx, videos(ctx.state).videos.filter(hasFile), false)),
  ),
  route('POST', ROOT + 'search/my/{size}/{page}', (ctx) => {
    const own = videos(ctx.state).videos.filter(
      (v) => v.teacherCode === ctx.account.userCode && v.kind !== 'none',
    );
    return paged(ctx, isStaff(ctx) ? search(ctx, own, false) : []);
  }),
  route('GET', ROOT + 'teacher/my', teacherSummary),
  route('GET', ROOT + 'collection_by_user/{size}/{page}', (ctx) => ownList(ctx, 'collections')),
  route('GET', ROOT + 'watch_by_user/{size}/{page}', (ctx) => ownList(ctx, 'watches')),
  route('GET', ROOT + 'collection_delete/{id}', (ctx) => deleteOwn(ctx, 'collections')),
  route('GET', ROOT + 'watch_delete/{id}', (ctx) => deleteOwn(ctx, 'watches')),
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

/**
 * Serves the lesson clip (file and stream), the covers and the resources, with byte ranges. The
 * plugin is queued, not awaited: awaiting it would seal the routes registered so far before the
 * server's own error handler is set.
 */
export function registerVideoMedia(app: FastifyInstance): void {
  void app.register(fastifyStatic, {
    root: MEDIA_DIR,
    prefix: VIDEO_MEDIA_PREFIX,
    decorateReply: false,
    // the folder also holds the script that made the clip
    allowedPath: (pathName) => !pathName.endsWith('.sh'),
  });
}
