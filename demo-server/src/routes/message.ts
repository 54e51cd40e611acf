/*
 * Keeps the demo's messages in one store object, seeded from messages.json, and changes them in
 * place as people publish, read, like, reply, remove or recall. The stream and the detail page
 * admit a message only when it is not recalled and the caller sent it or still holds a receive
 * record, then item shapes it for that person. Publishing turns chosen grades, classes or persons
 * into person codes and gives each code one receive record. Reading, removing and the unread badge
 * work on that record, while recall, likes, clicks and replies belong to the message itself.
 */
import {
  ApiResult,
  ApiRoute,
  NOT_YOURS,
  UserCtx,
  fail,
  ok,
  queryValue,
  refuseOtherUser,
  route,
} from '../api';
import { readJson } from '../fixtures';
import { pictureUrl } from '../pictures';
import type { DemoState } from '../state';
import {
  demoNow,
  isStaffMember,
  jsonBody,
  klass,
  pageOf,
  paging,
  parentsOf,
  personByCode,
  studentsOfKlass,
  teachClassData,
} from './basicdata';

/**
 * One person's copy of a message. Its state is not stored but derived from readDate: null gives 1
 * (unread), a date gives 2 (read).
 */
interface Receiver {
  receiveId: string;
  /** person code of the receiver */
  code: string;
  /** null while unread */
  readDate: string | null;
  /** the receiver removed the message from the own stream */
  deleted?: boolean;
}

interface Reply {
  id: string;
  author: string;
  content: string;
  createdOn: string;
}

/**
 * Extra data of a message. item passes the fields through as they are, except photos, whose file
 * names become picture URLs.
 */
interface StoredExtends {
  studentNumber?: string;
  className?: string;
  /** picture file names in the picture store */
  photos?: string[];
  type?: number;
}

interface StoredMessage {
  id: string;
  modeId: number;
  /**
   * Null for an untagged message; publish keeps a tag only in mode 1.
   */
  tagId: number | null;
  title: string;
  content: string;
  /**
   * Person code, compared with the account's userCode to tell the sender from a receiver.
   */
  sender: string;
  /**
   * Date and time parted by one space. Lists sort it as text, so it must keep a fixed width with
   * the year first.
   */
  createdOn: string;
  clickCount: number;
  outIdentityId: string | null;
  extends: StoredExtends | null;
  receivers: Receiver[];
  /** person codes */
  likes: string[];
  replies: Reply[];
  /**
   * Set instead of deleting: the message stays in the array but drops out of the stream, the
   * lookups by message id and the unread count.
   */
  recalled?: boolean;
}

interface Named {
  id: number;
  name: string;
}

interface SeedPhoto {
  fileName: string;
  caption: string;
  color: string;
}

interface MessageFile {
  modes: Named[];
  tags: Named[];
  photos: SeedPhoto[];
  messages: StoredMessage[];
}

/**
 * The counters live beside the seed data, so they start over whenever the store is built anew.
 */
interface MessageStore extends MessageFile {
  nextId: number;
  nextReply: number;
}

/**
 * Seed photos are registered under this path and item builds their URLs from it, so both uses must
 * agree.
 */
const PHOTO_DIR = 'mob';

/** A plain picture standing in for a photo of a capability record. */
function photoSvg(p: SeedPhoto): Buffer {
  // The caption goes into SVG markup, where these characters would start a tag or an entity:
  // "A<B>&C" becomes "ABC".
  const caption = p.caption.replace(/[<>&]/g, '');
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">` +
      `<rect width="800" height="600" fill="${p.color}"/>` +
      `<text x="400" y="310" font-size="44" text-anchor="middle" fill="#333">${caption}</text>` +
      `</svg>`,
  );
}

/**
 * Access to the messages goes through here, so the seed photos are registered before item hands
 * out URLs to them.
 */
function messages(state: DemoState): MessageStore {
  return state.store('messages', () => {
    const file = readJson<MessageFile>('messages.json');
    for (const p of file.photos) {
      // A picture already held under this name is kept, not replaced.
      if (state.pictures.has(p.fileName)) continue;
      state.pictures.set(p.fileName, {
        fileName: p.fileName,
        path: PHOTO_DIR,
        contentType: 'image/svg+xml',
        bytes: photoSvg(p),
        ownerUserID: '',
        uploadedAt: 0,
      });
    }
    // The first message published gets M-5001, and the first reply created gets the suffix -N1.
    return { ...file, nextId: 5001, nextReply: 1 };
  });
}

const NO_MESSAGE = '消息不存在或已撤回';

/**
 * A receiver who removed the message counts as none, so removal also ends that person's visibility
 * and unread mark.
 */
function receiverOf(m: StoredMessage, code: string): Receiver | undefined {
  return m.receivers.find((r) => r.code === code && !r.deleted);
}

/**
 * Recall hides the message from its sender too. A sender needs no receive record to see it.
 */
function visibleTo(m: StoredMessage, code: string): boolean {
  return !m.recalled && (m.sender === code || !!receiverOf(m, code));
}

/**
 * Gives undefined alike for an unknown id, a recalled message and one the caller may not see, so
 * the handlers answer all three with NO_MESSAGE.
 */
function findVisible(ctx: UserCtx, id: string): StoredMessage | undefined {
  return messages(ctx.state).messages.find(
    (m) => m.id === id && visibleTo(m, ctx.account.userCode),
  );
}

/**
 * Finds a receive record by id whoever owns it. Callers must compare r.code with the account
 * before they change it.
 */
function findReceive(ctx: UserCtx, receiveId: string) {
  for (const m of messages(ctx.state).messages) {
    if (m.recalled) continue;
    const r = m.receivers.find((x) => x.receiveId === receiveId && !x.deleted);
    if (r) return { m, r };
  }
  return undefined;
}

/** The badge number: the person's unread receive records of messages still standing. */
export function unreadCount(state: DemoState, code: string): number {
  // Counts messages rather than records, so one message adds at most 1 to the badge.
  return messages(state).messages.filter((m) => {
    const r = m.recalled ? undefined : receiverOf(m, code);
    return !!r && r.readDate === null;
  }).length;
}

/**
 * Works in UTC throughout, so the server's time zone cannot shift the day. setUTCDate rolls over
 * months and years: 2024-03-01 gives 2024-02-29.
 */
function dayBefore(date: string): string {
  const d = new Date(date + 'T00:00:00Z');
  d.setUTCDate(d.getUTCDate() - 1);
  return d.toISOString().slice(0, 10);
}

/** "今天 09:30", "昨天 22:40", "12-28 09:00", or the full date of another year. */
export function createdOnName(today: string, createdOn: string): string {
  const [date, time = ''] = createdOn.split(' ');
  // Drops the seconds: "09:30:15" becomes "09:30".
  const hm = time.slice(0, 5);
  if (date === today) return `今天 ${hm}`;
  // Tested before the year, so on 2025-01-01 a message of 2024-12-31 22:40 reads "昨天 22:40" and
  // not the full date.
  if (date === dayBefore(today)) return `昨天 ${hm}`;
  if (date.slice(0, 4) === today.slice(0, 4)) return `${date.slice(5)} ${hm}`;
  return `${date} ${hm}`;
}

/**
 * Builds the row as the person with this code sees it: direction, like mark and read record depend
 * on the code, while the counts are the same for everyone. For the sender, receiveType is 1 and
 * read is null.
 */
function item(state: DemoState, m: StoredMessage, code: string) {
  const store = messages(state);
  const mine = m.sender === code;
  const rec = mine ? undefined : receiverOf(m, code);
  const sender = personByCode(state, m.sender);
  // Removed copies still count here and in allCount, so the figures do not shrink when a receiver
  // clears the own stream.
  const readCount = m.receivers.filter((r) => r.readDate !== null).length;
  return {
    id: m.id,
    receiveId: rec?.receiveId ?? '',
    receiveType: mine ? 1 : 2,
    modeId: m.modeId,
    modeName: store.modes.find((x) => x.id === m.modeId)?.name ?? '',
    tagId: m.tagId,
    tagName: store.tags.find((x) => x.id === m.tagId)?.name ?? '',
    title: m.title,
    content: m.content,
    avatar: sender?.avatar ?? '',
    userName: sender?.name ?? '',
    accountName: sender?.account?.accountName ?? m.sender,
    createdOn: m.createdOn,
    createdOnName: createdOnName(state.data.demoToday, m.createdOn),
    clickCount: m.clickCount,
    isLike: m.likes.includes(code),
    count: {
      readCount,
      unReadCount: m.receivers.length - readCount,
      allCount: m.receivers.length,
      replyCount: m.replies.length,
      likeCount: m.likes.length,
    },
    read: rec
      ? {
          readDate: rec.readDate ?? '',
          messageId: m.id,
          receiveId: rec.receiveId,
          state: rec.readDate ? 2 : 1,
        }
      : null,
    outIdentityId: m.outIdentityId ?? '',
    extends: m.extends
      ? {
          ...m.extends,
          photos: (m.extends.photos ?? []).map((fileName) => ({
            PhotoUrl: pictureUrl({ path: PHOTO_DIR, fileName }),
          })),
        }
      : null,
  };
}

/**
 * When no account is found for the author, userId falls back to the stored person code so that the
 * row still has an identity.
 */
function replyRow(state: DemoState, r: Reply) {
  const author = personByCode(state, r.author);
  return {
    id: r.id,
    userId: author?.account?.userID ?? r.author,
    userName: author?.name ?? '',
    avatar: author?.avatar ?? '',
    createdOn: r.createdOn,
    content: r.content,
  };
}

/**
 * The filters narrow one after another, and an absent or empty parameter leaves its filter open.
 * Paging comes last, so a page is cut from the filtered and sorted rows.
 */
function stream(ctx: UserCtx): ApiResult {
  const refused = refuseOtherUser(ctx, queryValue(ctx, 'userId'));
  if (refused) return refused;
  const me = ctx.account.userCode;
  // 0 stands for all modes. Text that is no number becomes NaN, which equals no modeId, so the
  // list comes back empty.
  const modeId = Number(queryValue(ctx, 'modeId') || 0);
  const tagId = queryValue(ctx, 'tagId') ?? '';
  const receiveType = queryValue(ctx, 'receiveType') ?? '';
  const rows = messages(ctx.state)
    .messages.filter((m) => visibleTo(m, me))
    .filter((m) => modeId === 0 || m.modeId === modeId)
    .filter((m) => tagId === '' || String(m.tagId) === tagId)
    .filter((m) => {
      // "1" keeps what the caller sent and "2" what the caller received; any other value keeps
      // both.
      if (receiveType === '1') return m.sender === me;
      if (receiveType === '2') return m.sender !== me;
      return true;
    })
    .sort((a, b) => b.createdOn.localeCompare(a.createdOn));
  return ok(pageOf(rows, paging(ctx)).map((m) => item(ctx.state, m, me)));
}

/** Person codes behind the recipients of a new message; undefined names an unknown id. */
function recipients(
  state: DemoState,
  type: number,
  ids: string[],
): { codes: string[] } | { unknown: string } {
  // Students reached through a group and persons named one by one are kept apart, because only the
  // former bring in their parents.
  const students: string[] = [];
  const people: string[] = [];
  for (const id of ids) {
    // The type decides how ids are read: 3 as grades, 4 as classes, 5 as teaching classes,
    // anything else as person codes. publish lets only 6 through to that last branch. The first
    // unknown id ends the work, so there is no partial result.
    if (type === 3) {
      const classes = state.data.classes.filter((k) => k.gradeSerialNo === id);
      // A grade is known only through its classes, so one without classes is reported as unknown.
      if (classes.length === 0) return { unknown: id };
      for (const k of classes) students.push(...studentsOfKlass(state, k.serialNo));
    } else if (type === 4) {
      if (!klass(state, id)) return { unknown: id };
      students.push(...studentsOfKlass(state, id));
    } else if (type === 5) {
      const tc = teachClassData(state).teachClasses.find((t) => t.id === id);
      if (!tc) return { unknown: id };
      students.push(...tc.students);
    } else {
      if (!personByCode(state, id)) return { unknown: id };
      people.push(id);
    }
  }
  // notices to whole groups of students reach their parents too
  const parents = type === 6 ? [] : parentsOf(state, students);
  // The set gives each person one code, for example a parent with two children in the chosen
  // grade, and so one receive record.
  return { codes: [...new Set([...students, ...parents, ...people])] };
}

/**
 * All checks come before the store is touched, so a refused request uses up no message number. The
 * first failed check decides the answer.
 */
function publish(ctx: UserCtx): ApiResult {
  const body = jsonBody(ctx);
  if (!body) return fail('请求参数不正确');
  const refused = refuseOtherUser(ctx, body['userId']);
  if (refused) return refused;
  if (!isStaffMember(ctx.state, ctx.account)) return fail('无权发布消息');
  if (body['schoolId'] !== ctx.state.data.school.serialNo) return fail('学校不存在');
  const { title, content } = body;
  if (typeof title !== 'string' || !title) return fail('请输入消息主题');
  if (typeof content !== 'string' || !content) return fail('请输入消息内容');
  if (title.length > 100) return fail('主题最多100字');
  // Number takes 1 and "1" alike; a missing value becomes NaN and is refused by the next check.
  const modeId = Number(body['modeId']);
  if (modeId !== 1 && modeId !== 2) return fail('消息类型不正确');
  const receives = body['receives'] as { type?: unknown; userIds?: unknown } | undefined;
  // Missing receives give NaN here, so they are refused together with a wrong type or an empty
  // list.
  const type = Number(receives?.type);
  const ids = receives?.userIds;
  if (![3, 4, 5, 6].includes(type) || !Array.isArray(ids) || ids.length === 0)
    return fail('请选择接收对象');
  // recipients compares ids strictly with text, so a numeric id would match nothing; it is refused
  // here with its own message.
  if (!ids.every((x) => typeof x === 'string')) return fail('接收对象不正确');
  const found = recipients(ctx.state, type, ids as string[]);
  if ('unknown' in found) return fail(`接收对象不存在：${found.unknown}`);
  const me = ctx.account.userCode;
  // The sender sees the message as its author and gets no receive record. If nobody else is left,
  // nothing is sent.
  const codes = found.codes.filter((c) => c !== me);
  if (codes.length === 0) return fail('没有可发送的接收对象');

  const store = messages(ctx.state);
  const id = `M-${store.nextId++}`;
  // A tag that is unknown, or sent with mode 2, is stored as null without an error.
  const tagId = Number(body['tagId']);
  // New messages go to the front. The sort in stream is stable, so of two with equal createdOn the
  // later one stays first. Receive ids extend the message id: the first receiver of M-5001 gets
  // M-5001-R01, the hundredth M-5001-R100.
  store.messages.unshift({
    id,
    modeId,
    tagId: modeId === 1 && store.tags.some((t) => t.id === tagId) ? tagId : null,
    title,
    content,
    sender: me,
    createdOn: demoNow(ctx.state),
    clickCount: 0,
    outIdentityId: null,
    extends: null,
    receivers: codes.map((code, i) => ({
      receiveId: `${id}-R${String(i + 1).padStart(2, '0')}`,
      code,
      readDate: null,
    })),
    likes: [],
    replies: [],
  });
  return ok({ id }, '发送成功');
}

function setLike(ctx: UserCtx, liked: boolean): ApiResult {
  const m = findVisible(ctx, ctx.params['messageId']);
  if (!m) return fail(NO_MESSAGE);
  const me = ctx.account.userCode;
  // Removing the caller first makes both routes repeatable: a second like leaves one entry, and
  // cancelling without a like changes nothing.
  m.likes = m.likes.filter((c) => c !== me);
  if (liked) m.likes.push(me);
  return ok(m.likes.length);
}

const MSG = '/Message/v1';

/**
 * Marking, removing, recalling and liking change the store although they are GET requests, so
 * calling such a route has lasting effects.
 */
export const messageRoutes: ApiRoute[] = [
  route('GET', `${MSG}/Redis/UnRead/Count`, (ctx) =>
    ok(unreadCount(ctx.state, ctx.account.userCode)),
  ),

  route('GET', `${MSG}/Message/Mode`, (ctx) => ok(messages(ctx.state).modes)),
  route('GET', `${MSG}/Message/Tag`, (ctx) => ok(messages(ctx.state).tags)),
  route('GET', `${MSG}/Redis/MessageList`, stream),

  route('GET', `${MSG}/Redis/GetModel/{messageId}/{userId}`, (ctx) => {
    const refused = refuseOtherUser(ctx, ctx.params['userId']);
    if (refused) return refused;
    const m = findVisible(ctx, ctx.params['messageId']);
    return m ? ok(item(ctx.state, m, ctx.account.userCode)) : fail(NO_MESSAGE);
  }),

  route('GET', `${MSG}/MessageReceive/GetModel`, (ctx) => {
    const refused = refuseOtherUser(ctx, queryValue(ctx, 'userId'));
    if (refused) return refused;
    // Asks for a receive record, not just visibility, so a sender without one is told there is
    // none.
    const m = messages(ctx.state).messages.find((x) => x.id === queryValue(ctx, 'messageId'));
    const r = m && !m.recalled ? receiverOf(m, ctx.account.userCode) : undefined;
    if (!m || !r) return fail('未找到该消息的接收记录');
    return ok({
      id: r.receiveId,
      messageId: m.id,
      state: r.readDate ? 2 : 1,
      readDate: r.readDate,
    });
  }),

  route('GET', `${MSG}/Message/Click/{messageId}`, (ctx) => {
    const m = findVisible(ctx, ctx.params['messageId']);
    if (!m) return fail(NO_MESSAGE);
    // Separate from the read state: each call adds one, also for the same person, and readDate
    // stays as it is.
    m.clickCount++;
    return ok(m.clickCount);
  }),

  route('GET', `${MSG}/MessageReceive/Read/{receiveId}`, (ctx) => {
    const found = findReceive(ctx, ctx.params['receiveId']);
    if (!found) return fail('接收记录不存在');
    // findReceive matches anybody's record, so ownership has to be settled before the write.
    if (found.r.code !== ctx.account.userCode) return fail(NOT_YOURS);
    // A repeated call keeps the time of the first reading.
    if (found.r.readDate === null) found.r.readDate = demoNow(ctx.state);
    return ok(null);
  }),

  route('GET', `${MSG}/MessageReceive/ReadAll/{userId}`, (ctx) => {
    const refused = refuseOtherUser(ctx, ctx.params['userId']);
    if (refused) return refused;
    const me = ctx.account.userCode;
    // Taken once, so all messages marked by this call carry the same time. The answer counts newly
    // marked ones; a repeat with nothing new gives 0.
    const now = demoNow(ctx.state);
    let marked = 0;
    for (const m of messages(ctx.state).messages) {
      const r = m.recalled ? undefined : receiverOf(m, me);
      if (r && r.readDate === null) {
        r.readDate = now;
        marked++;
      }
    }
    return ok(marked);
  }),

  route('GET', `${MSG}/MessageReceive/Delete/{receiveId}`, (ctx) => {
    const found = findReceive(ctx, ctx.params['receiveId']);
    if (!found) return fail('接收记录不存在');
    if (found.r.code !== ctx.account.userCode) return fail(NOT_YOURS);
    // Only a flag: the record stays among the receivers, so the sender's counts and reading list
    // do not change.
    found.r.deleted = true;
    return ok(null, '删除成功');
  }),

  route('GET', `${MSG}/Message/Recall/{messageId}`, (ctx) => {
    const m = findVisible(ctx, ctx.params['messageId']);
    if (!m) return fail(NO_MESSAGE);
    // A receiver passes findVisible as well, so the sender needs a check of its own.
    if (m.sender !== ctx.account.userCode) return fail('只能撤回自己发送的消息');
    m.recalled = true;
    return ok(null, '撤回成功');
  }),

  route('GET', `${MSG}/MessageLike/Like/{messageId}`, (ctx) => setLike(ctx, true)),
  route('GET', `${MSG}/MessageLike/Cancel/{messageId}`, (ctx) => setLike(ctx, false)),

  route('GET', `${MSG}/MessageReceive/GetList/{messageId}`, (ctx) => {
    const m = findVisible(ctx, ctx.params['messageId']);
    if (!m) return fail(NO_MESSAGE);
    if (m.sender !== ctx.account.userCode) return fail('只有发送人可以查看阅读情况');
    // Only "2" lists those who have read the message; an absent or other state lists those who
    // have not.
    const wantRead = queryValue(ctx, 'state') === '2';
    const rows = m.receivers
      .filter((r) => (r.readDate !== null) === wantRead)
      .map((r) => {
        const person = personByCode(ctx.state, r.code);
        return {
          receiveId: r.receiveId,
          userId: person?.account?.userID ?? r.code,
          userName: person?.name ?? '',
          avatar: person?.avatar ?? '',
          state: r.readDate ? 2 : 1,
          readDate: r.readDate ?? '',
        };
      });
    return ok(pageOf(rows, paging(ctx)));
  }),

  route('GET', `${MSG}/MessageReply/List/{messageId}`, (ctx) => {
    const m = findVisible(ctx, ctx.params['messageId']);
    if (!m) return fail(NO_MESSAGE);
    // sort works in place, so it gets a copy and the stored replies keep their order.
    const rows = [...m.replies].sort((a, b) => b.createdOn.localeCompare(a.createdOn));
    return ok(pageOf(rows, paging(ctx)).map((r) => replyRow(ctx.state, r)));
  }),

  route('POST', `${MSG}/MessageReply/Create/{messageId}`, (ctx) => {
    const body = jsonBody(ctx);
    if (!body) return fail('请求参数不正确');
    const refused = refuseOtherUser(ctx, body['userId']);
    if (refused) return refused;
    // The message is named in both path and body, and the two must agree; a missing body value
    // counts as empty text.
    if (String(body['messageId'] ?? '') !== ctx.params['messageId']) return fail('请求参数不正确');
    const m = findVisible(ctx, ctx.params['messageId']);
    if (!m) return fail(NO_MESSAGE);
    const content = body['content'];
    if (typeof content !== 'string' || !content) return fail('请输入回复内容');
    if (content.length > 500) return fail('回复最多500字');
    const store = messages(ctx.state);
    // nextReply runs on across messages: after M-5001-N1, a reply to another message ends in -N2.
    // Deletion depends on this, as it finds a reply by its id alone.
    const reply: Reply = {
      id: `${m.id}-N${store.nextReply++}`,
      author: ctx.account.userCode,
      content,
      createdOn: demoNow(ctx.state),
    };
    m.replies.push(reply);
    return ok(replyRow(ctx.state, reply), '回复成功');
  }),

  route('GET', `${MSG}/MessageReply/Delete/{replyId}`, (ctx) => {
    const id = ctx.params['replyId'];
    // The route carries no message id, so the messages are searched in turn. The loop ends at the
    // first match, which is why removing from the array inside it does no harm.
    for (const m of messages(ctx.state).messages) {
      const index = m.replies.findIndex((r) => r.id === id);
      if (index < 0) continue;
      if (m.replies[index].author !== ctx.account.userCode) return fail('只能删除自己的回复');
      m.replies.splice(index, 1);
      return ok(null, '删除成功');
    }
    return fail('回复不存在');
  }),

  route('POST', `${MSG}/Message/Publish`, publish),
];
