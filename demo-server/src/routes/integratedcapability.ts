/*
 * Serves student activity records with their likes, comments and audit, teacher comments on
 * students, and the student report. The route table at the end ties each path to a handler, which
 * takes the shared store from growth, checks what the account may see or do, and then changes the
 * store or answers from it. Stored entries hold codes and ids only; row and commentRow look up the
 * names when a reply is built. A record starts unaudited, and approval opens it to every user and
 * lets it into the report, which buildReport puts together.
 */
import { ApiResult, ApiRoute, NOT_YOURS, UserCtx, fail, ok, queryValue, route } from '../api';
import { readJson } from '../fixtures';
import { pictureUrl } from '../pictures';
import type { DemoState } from '../state';
import { ReportTemplate, buildReport } from './integratedcapability-report';
import {
  demoNow,
  isAdmin,
  isStaffMember,
  jsonBody,
  klass,
  ownStudents,
  pageOf,
  paging,
  personByCode,
} from './basicdata';

const ROOT = 'IntegratedCapability/v1/';
/**
 * Used both to register the seeded pictures and to build their addresses, so the two uses must
 * keep the same value.
 */
const PHOTO_DIR = 'mob';
const MAX_PHOTOS = 10;

/**
 * 0 waits for the audit, 1 is approved, 2 is refused; audit moves a record out of 0 once and
 * nothing moves it back.
 */
type Status = 0 | 1 | 2;

interface Indicator {
  id: string;
  typeName: string;
  /**
   * Set on a subcategory to name its parent category; publish and the subcategory list both match
   * on it.
   */
  categoryId?: string;
}

interface SeedPhoto {
  fileName: string;
  caption: string;
  color: string;
}

interface StoredRecord {
  id: string;
  /**
   * Holds the student's code, the same value as code in the student list, not a separate key.
   */
  studentId: string;
  /** the head teacher of the student's class when the record was published */
  teacherId: string;
  categoryId: string;
  subCategoryId: string;
  comment: string;
  /** picture file names of the seeds, or addresses of uploaded pictures */
  photos: (string | { url: string; thumbnail: string })[];
  /**
   * Compared and sorted as text, so each stamp must be year first and zero-padded for text order
   * to be time order.
   */
  createDate: string;
  clickCount: number;
  status: Status;
  /**
   * The reason for a refusal; absent until the audit, and emptied when the record is approved.
   */
  examineMsg?: string;
  examineDate?: string;
  examineBy?: string;
}

/**
 * One like of one user; addLike refuses a second entry for the same pair, so counting entries
 * counts users.
 */
interface StoredLike {
  activityId: string;
  userCode: string;
}

interface StoredComment {
  activityId: string;
  userCode: string;
  createdOn: string;
  comment: string;
}

interface CommentStage {
  enumValue: number;
  enumName: string;
}

/** A teacher comment on a student, by stage and semester. */
interface StoredTeacherComment {
  id: string;
  /** the author, who alone (beside administrators) may delete it */
  teacherId: string;
  studentId: string;
  stageId: number;
  semesterId: string;
  comment: string;
  createdOn: string;
}

interface GrowthFile {
  categories: Indicator[];
  subCategories: Indicator[];
  photos: SeedPhoto[];
  records: StoredRecord[];
  likes: StoredLike[];
  comments: StoredComment[];
  commentStages: CommentStage[];
  teacherComments: StoredTeacherComment[];
  report: ReportTemplate;
}

/**
 * The seed file's content plus the counters that number new entries. Handlers push to these arrays
 * or replace them, so read them from the store at each use rather than keeping a reference.
 */
interface GrowthStore extends GrowthFile {
  nextId: number;
  nextCommentId: number;
}

/** A plain picture standing in for a photo of an activity. */
function photoSvg(p: SeedPhoto): Buffer {
  // The caption goes into the SVG as raw text, so characters that would open a tag or an entity
  // are dropped first.
  const caption = p.caption.replace(/[<>&]/g, '');
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">` +
      `<rect width="800" height="600" fill="${p.color}"/>` +
      `<text x="400" y="310" font-size="44" text-anchor="middle" fill="#333">${caption}</text>` +
      `</svg>`,
  );
}

/**
 * The callback builds the starting data and registers the seed pictures. Handlers change the
 * returned object in place, so they rely on later calls with the same state giving back that same
 * object.
 */
function growth(state: DemoState): GrowthStore {
  return state.store('growth', () => {
    const file = readJson<GrowthFile>('features-growth.json');
    for (const p of file.photos) {
      // A picture already registered under this name is kept, not drawn again.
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
    // Comment numbering goes on after the seeds: with 4 seeded comments the first new one gets
    // number 5. Records start at 1.
    return { ...file, nextId: 1, nextCommentId: file.teacherComments.length + 1 };
  });
}

/**
 * Makes a missing value and an empty one look the same, so callers need one test. Other values
 * keep their text: 0 becomes "0" and false becomes "false".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

// --- who sees and does what

/** Staff see every record; students their own, parents their children's. */
function visible(ctx: UserCtx, r: StoredRecord): boolean {
  // No set at all means no limit, while an empty set hides everything, so the test must be on the
  // set itself and not on its size.
  const own = ownStudents(ctx.state, ctx.account);
  return !own || own.has(r.studentId);
}

/** An approved record is public; any other only to those who see it in the list. */
function readable(ctx: UserCtx, r: StoredRecord): boolean {
  return r.status === 1 || visible(ctx, r);
}

/**
 * Gives undefined both for an unknown id and for a record the caller may not read, so the answer
 * does not reveal that a hidden record exists.
 */
function findReadable(ctx: UserCtx, id: unknown): StoredRecord | undefined {
  const r = growth(ctx.state).records.find((x) => x.id === text(id));
  return r && readable(ctx, r) ? r : undefined;
}

const NO_RECORD = '记录不存在';

/** The students whose records the acting staff member may file. */
function mayFileFor(ctx: UserCtx, studentCode: string): boolean {
  if (isAdmin(ctx.state, ctx.account)) return true;
  const student = ctx.state.data.students.find((s) => s.code === studentCode);
  // Goes by the class's present head teacher, unlike audit and remove, which go by the teacherId
  // stored in the record.
  return klass(ctx.state, student?.classSerialNo ?? '')?.headTeacherCode === ctx.account.userCode;
}

// --- replies

function photosOf(r: StoredRecord): { url: string; thumbnail: string }[] {
  // Uploaded pictures already carry both addresses and pass through; a seed's file name is turned
  // into an address that also serves as its thumbnail.
  return r.photos.map((p) => {
    if (typeof p !== 'string') return p;
    const url = pictureUrl({ path: PHOTO_DIR, fileName: p });
    return { url, thumbnail: url };
  });
}

/**
 * The list form of a record, with names looked up afresh and left empty where nothing is found. It
 * gives only the number of photos; detail adds the pictures and the audit result.
 */
function row(state: DemoState, r: StoredRecord) {
  const g = growth(state);
  const student = state.data.students.find((s) => s.code === r.studentId);
  const person = personByCode(state, r.studentId);
  return {
    id: r.id,
    studentId: r.studentId,
    studentName: student?.name ?? '',
    className: klass(state, student?.classSerialNo ?? '')?.name ?? '',
    teacherId: r.teacherId,
    teacherName: personByCode(state, r.teacherId)?.name ?? '',
    avatar: person?.avatar ?? '',
    categoryName: g.categories.find((c) => c.id === r.categoryId)?.typeName ?? '',
    subCategoryName: g.subCategories.find((s) => s.id === r.subCategoryId)?.typeName ?? '',
    comment: r.comment,
    photoCount: r.photos.length,
    createDate: r.createDate,
    clickCount: r.clickCount,
    status: r.status,
  };
}

function detail(state: DemoState, r: StoredRecord) {
  return {
    ...row(state, r),
    studentNo: r.studentId,
    photos: photosOf(r),
    examineMsg: r.examineMsg ?? '',
    examineDate: r.examineDate ?? '',
    examineBy: r.examineBy ?? '',
  };
}

// --- the list

const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

function list(ctx: UserCtx): ApiResult {
  const from = text(queryValue(ctx, 'startdate'));
  const to = text(queryValue(ctx, 'endDate'));
  // Either bound may be left out, but a given one must have the full stamp shape, because it is
  // compared with createDate as text.
  if ((from && !STAMP.test(from)) || (to && !STAMP.test(to))) return fail('日期格式不正确');
  const statusText = text(queryValue(ctx, 'status'));
  // The test is on the text, so "0" still filters for unaudited records. Text that is no number
  // becomes NaN, which equals no status and leaves the list empty.
  const status = statusText === '' ? undefined : Number(statusText);
  const word = text(queryValue(ctx, 'search_word')).trim();
  // The word filter runs after the mapping because the student's name exists only on the row. The
  // filters return new arrays, so the sort leaves the stored order alone.
  const rows = growth(ctx.state)
    .records.filter((r) => visible(ctx, r))
    .filter((r) => status === undefined || r.status === status)
    .filter((r) => (!from || r.createDate >= from) && (!to || r.createDate <= to))
    .map((r) => row(ctx.state, r))
    .filter((r) => !word || r.studentName.includes(word) || r.studentId.includes(word))
    .sort((a, b) => b.createDate.localeCompare(a.createDate));
  // Paging comes last, so pages are cut from the filtered and sorted rows.
  return ok(pageOf(rows, paging(ctx)));
}

// --- writes

function publish(ctx: UserCtx): ApiResult {
  const body = jsonBody(ctx);
  if (!body) return fail('请求格式不正确');
  const g = growth(ctx.state);
  const sub = g.subCategories.find((s) => s.id === text(body['subCategoryId']));
  // The subcategory must belong to the category sent with it, so a record cannot be stored with a
  // mismatched pair.
  if (!sub || sub.categoryId !== text(body['categoryId'])) return fail('请选择指标');
  const comment = typeof body['comment'] === 'string' ? body['comment'] : '';
  if (!comment) return fail('请输入描述');
  const named = text(body['StudentId']).trim();
  let studentId: string;
  // Staff must name a student they may file for; a student may leave the name out, since the
  // record is his own in any case.
  if (isStaffMember(ctx.state, ctx.account)) {
    if (!named) return fail('请选择学生');
    if (!ctx.state.data.students.some((s) => s.code === named)) return fail('学生不存在');
    if (!mayFileFor(ctx, named)) return fail(NOT_YOURS);
    studentId = named;
  } else if (ctx.state.data.students.some((s) => s.code === ctx.account.userCode)) {
    // a student writes about himself only
    if (named && named !== ctx.account.userCode) return fail(NOT_YOURS);
    studentId = ctx.account.userCode;
  } else {
    // An account that is neither staff nor in the student list, such as one that only views a
    // child's records, cannot publish.
    return fail(NOT_YOURS);
  }
  const photos = Array.isArray(body['photos']) ? body['photos'] : [];
  // The limit is inclusive: 10 pictures pass, 11 are refused. Anything but an array counts as no
  // pictures.
  if (photos.length > MAX_PHOTOS) return fail(`最多上传${MAX_PHOTOS}张图片`);
  // Collected apart from the store, so one bad entry refuses the whole request before anything is
  // saved.
  const pictures: { url: string; thumbnail: string }[] = [];
  for (const p of photos) {
    // An entry may be null, which gives an empty address and fails below; past that check p is
    // known to be an object. A missing thumbnail falls back to the full picture.
    const url = text((p as Record<string, unknown> | null)?.['url']);
    if (!url) return fail('图片地址不正确');
    pictures.push({ url, thumbnail: text((p as Record<string, unknown>)['thumbnail']) || url });
  }
  const student = ctx.state.data.students.find((s) => s.code === studentId);
  // Read once, so the day in the id and createDate agree. At "2026-03-05 10:00:00" with nextId 7
  // the id is IC-20260305-N007; padding only fills up, so 1000 gives N1000.
  const now = demoNow(ctx.state);
  g.records.push({
    id: `IC-${now.slice(0, 10).replace(/-/g, '')}-N${String(g.nextId++).padStart(3, '0')}`,
    studentId,
    teacherId: klass(ctx.state, student?.classSerialNo ?? '')?.headTeacherCode ?? '',
    categoryId: sub.categoryId ?? '',
    subCategoryId: sub.id,
    comment,
    photos: pictures,
    createDate: now,
    clickCount: 0,
    status: 0,
  });
  return ok(null, '发布成功');
}

function audit(ctx: UserCtx): ApiResult {
  const r = growth(ctx.state).records.find((x) => x.id === text(queryValue(ctx, 'id')));
  // A record outside the caller's view is answered like a missing one; the refusal for lack of
  // rights comes only after that.
  if (!r || !visible(ctx, r)) return fail(NO_RECORD);
  // The teacher stored at publishing keeps the right to audit, even if the class has since got
  // another head teacher.
  if (!isAdmin(ctx.state, ctx.account) && r.teacherId !== ctx.account.userCode)
    return fail(NOT_YOURS);
  // An audit is final: a second one would overwrite the first result, examiner and date.
  if (r.status !== 0) return fail('该记录已审核');
  const flag = text(queryValue(ctx, 'flag'));
  if (flag !== 'true' && flag !== 'false') return fail('审核结果不正确');
  const reason = text(queryValue(ctx, 'msg'));
  // Only a refusal needs a reason; a message sent with an approval is dropped below.
  if (flag === 'false' && !reason.trim()) return fail('请输入拒绝原因');
  r.status = flag === 'true' ? 1 : 2;
  r.examineDate = demoNow(ctx.state);
  r.examineBy = ctx.account.userName;
  r.examineMsg = flag === 'true' ? '' : reason;
  return ok(null);
}

function remove(ctx: UserCtx): ApiResult {
  const g = growth(ctx.state);
  const r = g.records.find((x) => x.id === text(queryValue(ctx, 'id')));
  if (!r || !visible(ctx, r)) return fail(NO_RECORD);
  const me = ctx.account.userCode;
  // Three may delete, whatever the status: an administrator, the teacher stored in the record, and
  // the student it is about.
  if (!isAdmin(ctx.state, ctx.account) && r.teacherId !== me && r.studentId !== me)
    return fail(NOT_YOURS);
  // Likes and comments refer to the record by id, so they go with it; otherwise they would stay in
  // the store with no record to show them.
  g.records = g.records.filter((x) => x !== r);
  g.likes = g.likes.filter((l) => l.activityId !== r.id);
  g.comments = g.comments.filter((c) => c.activityId !== r.id);
  return ok(null, '删除成功');
}

function likesOf(ctx: UserCtx, id: string): StoredLike[] {
  return growth(ctx.state).likes.filter((l) => l.activityId === id);
}

function addLike(ctx: UserCtx): ApiResult {
  const r = findReadable(ctx, jsonBody(ctx)?.['ActivityId']);
  if (!r) return fail(NO_RECORD);
  // the liking user is the signed-in one, whatever the body says
  const me = ctx.account.userCode;
  // Keeps one like per user and record, on which the like count rests.
  if (likesOf(ctx, r.id).some((l) => l.userCode === me)) return fail('您已点赞');
  growth(ctx.state).likes.push({ activityId: r.id, userCode: me });
  return ok(null);
}

function cancelLike(ctx: UserCtx, r: StoredRecord): ApiResult {
  const g = growth(ctx.state);
  const me = ctx.account.userCode;
  // The length before and after the filter tells whether the caller had a like to take back.
  const before = g.likes.length;
  g.likes = g.likes.filter((l) => !(l.activityId === r.id && l.userCode === me));
  return g.likes.length < before ? ok(null) : fail('您还没有点赞');
}

function addComment(ctx: UserCtx): ApiResult {
  const body = jsonBody(ctx);
  const r = findReadable(ctx, body?.['activityId']);
  if (!r) return fail(NO_RECORD);
  // Only a string counts as a comment; a number or object is treated as empty.
  const comment = typeof body?.['comment'] === 'string' ? body['comment'] : '';
  if (!comment) return fail('评论不能为空');
  growth(ctx.state).comments.push({
    activityId: r.id,
    userCode: ctx.account.userCode,
    createdOn: demoNow(ctx.state),
    comment,
  });
  return ok(null);
}

function comments(ctx: UserCtx, r: StoredRecord): ApiResult {
  return ok(
    growth(ctx.state)
      // in the order they were made
      .comments.filter((c) => c.activityId === r.id)
      .map((c) => {
        // Looked up at each reply, so a changed name or avatar shows on old comments too; an
        // unknown author gives empty text.
        const person = personByCode(ctx.state, c.userCode);
        return {
          avatar: person?.avatar ?? '',
          createdBy: person?.name ?? '',
          createdOn: c.createdOn,
          comment: c.comment,
        };
      }),
  );
}

/** With a record the caller may read, or "记录不存在". */
function withRecord(answer: (ctx: UserCtx, r: StoredRecord) => ApiResult) {
  // Wraps a handler so that the lookup and the reading right are settled before it runs. The id
  // comes from the {id} part of the path, not from the query.
  return (ctx: UserCtx) => {
    const r = findReadable(ctx, ctx.params['id']);
    return r ? answer(ctx, r) : fail(NO_RECORD);
  };
}

// --- teacher comments

const NO_COMMENT = '评语不存在';

/**
 * An account can hold several roles; one of the given type is enough.
 */
function hasUserType(ctx: UserCtx, type: number): boolean {
  return ctx.state.rolesOf(ctx.account).some((r) => r.userType === type);
}

/** Staff see every comment; students their own, parents their children's. */
function commentVisible(ctx: UserCtx, c: StoredTeacherComment): boolean {
  const own = ownStudents(ctx.state, ctx.account);
  return !own || own.has(c.studentId);
}

/**
 * The avatar is the student's, while createdBy is the name of the teacher who wrote the comment.
 */
function commentRow(state: DemoState, c: StoredTeacherComment) {
  const g = growth(state);
  const student = state.data.students.find((s) => s.code === c.studentId);
  return {
    id: c.id,
    teacherId: c.teacherId,
    avatar: personByCode(state, c.studentId)?.avatar ?? '',
    studentName: student?.name ?? '',
    studentNo: c.studentId,
    className: klass(state, student?.classSerialNo ?? '')?.name ?? '',
    stageName: g.commentStages.find((st) => st.enumValue === c.stageId)?.enumName ?? '',
    semesterName: state.data.semesters.find((s) => s.serialNo === c.semesterId)?.name ?? '',
    comment: c.comment,
    createdOn: c.createdOn,
    createdBy: personByCode(state, c.teacherId)?.name ?? '',
  };
}

function commentPager(ctx: UserCtx): ApiResult {
  const teacherId = text(queryValue(ctx, 'teacherId')).trim();
  const word = text(queryValue(ctx, 'searchword')).trim();
  const rows = growth(ctx.state)
    .teacherComments.filter((c) => commentVisible(ctx, c))
    .filter((c) => !teacherId || c.teacherId === teacherId)
    .map((c) => commentRow(ctx.state, c))
    .filter((r) => !word || r.studentName.includes(word) || r.studentNo.includes(word))
    .sort((a, b) => b.createdOn.localeCompare(a.createdOn));
  return ok(pageOf(rows, paging(ctx)));
}

/** Only a head teacher writes, and only on the students of a class he heads. */
function publishComment(ctx: UserCtx): ApiResult {
  const body = jsonBody(ctx);
  if (!body) return fail('请求格式不正确');
  // Administrators get no exception here, unlike in mayFileFor: this role and heading the
  // student's own class are both required.
  if (!hasUserType(ctx, 7)) return fail(NOT_YOURS);
  const student = ctx.state.data.students.find((s) => s.code === text(body['studentId']).trim());
  if (!student) return fail('学生不存在');
  if (klass(ctx.state, student.classSerialNo)?.headTeacherCode !== ctx.account.userCode)
    return fail(NOT_YOURS);
  const g = growth(ctx.state);
  // Compared as text, so the body may send 2 or "2"; what gets stored is the stage's own number.
  const stage = g.commentStages.find((st) => String(st.enumValue) === text(body['stageId']));
  if (!stage) return fail('请选择一个阶段');
  const comment = typeof body['comment'] === 'string' ? body['comment'] : '';
  if (!comment) return fail('请输入评语');
  // a comment sent without its semester belongs to the current one
  const named = text(body['semesterId']).trim();
  // A semester that was named but not found is refused, not replaced by the current one; the
  // message below tells the two cases apart.
  const semester = named
    ? ctx.state.data.semesters.find((s) => s.serialNo === named)
    : ctx.state.currentSemester(ctx.state.data.school.serialNo);
  if (!semester) return fail(named ? '学期不存在' : '当前没有进行中的学期');
  // The id is padded to four digits: counter 5 gives TC-N0005.
  g.teacherComments.push({
    id: `TC-N${String(g.nextCommentId++).padStart(4, '0')}`,
    teacherId: ctx.account.userCode,
    studentId: student.code,
    stageId: stage.enumValue,
    semesterId: semester.serialNo,
    comment,
    createdOn: demoNow(ctx.state),
  });
  return ok(null, '发布成功');
}

/**
 * An unknown comment and one outside the caller's view both give undefined, so reading and
 * deleting answer alike.
 */
function findComment(ctx: UserCtx): StoredTeacherComment | undefined {
  const c = growth(ctx.state).teacherComments.find((x) => x.id === text(queryValue(ctx, 'id')));
  return c && commentVisible(ctx, c) ? c : undefined;
}

function removeComment(ctx: UserCtx): ApiResult {
  const c = findComment(ctx);
  if (!c) return fail(NO_COMMENT);
  // Being able to see a comment is not enough to delete it; other staff stop here.
  if (!isAdmin(ctx.state, ctx.account) && c.teacherId !== ctx.account.userCode)
    return fail(NOT_YOURS);
  const g = growth(ctx.state);
  g.teacherComments = g.teacherComments.filter((x) => x !== c);
  return ok(null, '删除成功');
}

// --- the student report

function report(ctx: UserCtx): ApiResult {
  const student = ctx.state.data.students.find((s) => s.code === text(ctx.params['id']));
  if (!student) return fail('学生不存在');
  const own = ownStudents(ctx.state, ctx.account);
  if (own && !own.has(student.code)) return fail(NOT_YOURS);
  const g = growth(ctx.state);
  // Only approved records enter the report, even for a caller who sees the others in the list.
  const activity = g.records
    .filter((r) => r.studentId === student.code && r.status === 1)
    .sort((a, b) => b.createDate.localeCompare(a.createDate))
    .map((r) => {
      const shown = row(ctx.state, r);
      return { ...shown, createDate: r.createDate };
    });
  // Newest first, with createdBy passed on as author, the name under which buildReport expects it.
  const comments = g.teacherComments
    .filter((c) => c.studentId === student.code)
    .map((c) => commentRow(ctx.state, c))
    .sort((a, b) => b.createdOn.localeCompare(a.createdOn))
    .map((c) => ({ ...c, author: c.createdBy }));
  return ok(buildReport(ctx.state, g.report, student, { activity, comments }));
}

/**
 * The fixed Activities paths stand before Activities/{id}, so the pattern cannot take them where
 * the first match wins. Audit, Delete and Cancel change data although they are GET routes.
 */
export const integratedCapabilityRoutes: ApiRoute[] = [
  route('GET', ROOT + 'ActivitiesCategory/GetList', (ctx) => ok(growth(ctx.state).categories)),
  route('GET', ROOT + 'ActivitiesSubCategory/GetList', (ctx) => {
    const id = text(queryValue(ctx, 'id'));
    return ok(growth(ctx.state).subCategories.filter((s) => s.categoryId === id));
  }),
  route('GET', ROOT + 'Activities/GetList', list),
  route('POST', ROOT + 'Activities/Publish', publish),
  route('GET', ROOT + 'Activities/Audit', audit),
  route('GET', ROOT + 'Activities/Delete', remove),
  route(
    'GET',
    ROOT + 'Activities/{id}',
    withRecord((ctx, r) => {
      // the server counts the views itself
      r.clickCount++;
      // The view is counted before the reply is built, so the caller's own is included: a count of
      // 4 is answered as 5.
      return ok(detail(ctx.state, r));
    }),
  ),
  route(
    'GET',
    ROOT + 'ActivityLikes/GetActivityLikesCount/{id}',
    withRecord((ctx, r) => ok(likesOf(ctx, r.id).length)),
  ),
  route(
    'GET',
    ROOT + 'ActivityLikes/CheckLike/{id}',
    withRecord((ctx, r) => ok(likesOf(ctx, r.id).some((l) => l.userCode === ctx.account.userCode))),
  ),
  route('POST', ROOT + 'ActivityLikes/Add', addLike),
  route('GET', ROOT + 'ActivityLikes/Cancel/{id}', withRecord(cancelLike)),
  route('POST', ROOT + 'ActivityComment/Insert', addComment),
  route('GET', ROOT + 'ActivityComment/GetList/{id}', withRecord(comments)),
  route('GET', ROOT + 'TeacherComment/GetPager', commentPager),
  route('GET', ROOT + 'TeacherComment/GetStageList', (ctx) => ok(growth(ctx.state).commentStages)),
  route('POST', ROOT + 'TeacherComment/Publish', publishComment),
  route('GET', ROOT + 'TeacherComment/GetById', (ctx) => {
    const c = findComment(ctx);
    return c ? ok(commentRow(ctx.state, c)) : fail(NO_COMMENT);
  }),
  route('GET', ROOT + 'TeacherComment/Delete', removeComment),
  route('GET', ROOT + 'Report/Build/{id}', report),
];
