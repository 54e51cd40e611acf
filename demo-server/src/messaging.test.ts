/*
 * Drives the demo server's JSON endpoints through injected requests and compares the replies with
 * the fixture data. A table first calls many endpoints once each; the later groups follow state
 * through several calls: messages, lesson adjustments, moral-education records, and accounts
 * changed by phone and SMS code. Tests sign in by account name with as, send requests through api,
 * and look at the code in the body, where 0 means success. The expected counts and ids are those
 * of the seeded data, so each test needs a server that no earlier test has changed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Ctx, NOT_YOURS } from './api';
import { loadFixtures, readJson } from './fixtures';
import { buildMultipart } from './multipart';
import { moralRecords } from './routes/moral';
import { call, passwordOf, signIn, testServer, tokenUrl } from './testkit';

let app: FastifyInstance;
// The tests change server state and expect seeded numbers, so they cannot share an app. For
// example, one table row reads M-1002 and a later one expects read-all to report 6 unread
// messages, which would be 5 if the first row's change were still there.
beforeEach(async () => {
  app = (await testServer()).app;
});
afterEach(() => app.close());

/**
 * Loaded when the module is evaluated, before any beforeEach has run. The it.each tables need user
 * ids while the tests are being collected, and app is still unassigned at that point.
 */
const fixtures = loadFixtures();
/**
 * The non-null assertion is erased at run time, so a misspelt account name throws on undefined.
 * Where a table calls this, that happens during collection and stops the whole file, not just one
 * test.
 */
const idOf = (accountName: string) =>
  fixtures.accounts.find((a) => a.accountName === accountName)!.userID;
/**
 * The type names only the fields that receiveIdOf uses. It is not checked at run time, so a
 * renamed field in the JSON shows up as a failed lookup and not as a type error.
 */
const messageFile = readJson<{
  messages: { id: string; receivers: { receiveId: string; code: string }[] }[];
}>('messages.json');
/**
 * A message has one receive record per receiver, and reading or deleting goes by that record's id,
 * not by the message id. The receiver is picked by a code such as T-2010-002, which is a different
 * key from the userID that idOf gives.
 */
const receiveIdOf = (messageId: string, code: string) =>
  messageFile.messages.find((m) => m.id === messageId)!.receivers.find((r) => r.code === code)!
    .receiveId;

type Method = 'GET' | 'POST';
/** Reply records are checked field by field against the fixtures. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = any;

/**
 * Sends one request and flattens the answer: the HTTP status sits beside the code, msg and data of
 * the JSON body. An undefined token makes the call without a sign-in. The body is always parsed as
 * JSON, so a reply of another kind makes this throw; pictures are therefore fetched with
 * app.inject.
 */
async function api(
  token: string | undefined,
  method: Method,
  url: string,
  opts: { json?: unknown; headers?: Record<string, string>; form?: Record<string, string> } = {},
) {
  // Copied so that setting the content type does not change the caller's object. The content type
  // is set after the copy and so wins over one passed in opts.headers.
  const headers: Record<string, string> = { ...opts.headers };
  let payload: string | Buffer | undefined;
  // json takes precedence when both json and form are given. The test is against undefined, so a
  // null or empty value would still be sent as JSON; with neither option the request has no body.
  if (opts.json !== undefined) {
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(opts.json);
  } else if (opts.form) {
    // The boundary is part of the content type that buildMultipart returns, so the header and the
    // body must come from the same call.
    const built = buildMultipart(
      Object.entries(opts.form).map(([name, value]) => ({ name, value })),
    );
    headers['content-type'] = built.contentType;
    payload = built.body;
  }
  const res = await call(app, method, url, token, { headers, payload });
  return { status: res.statusCode, ...(res.json() as { code: number; msg: string; data: Row }) };
}

const as = async (accountName: string) => signIn(app, accountName);
/**
 * One character in the range U+4E00 to U+9FFF is enough, so a message that mixes Chinese with
 * Latin letters or digits passes too.
 */
const isChinese = (text: string) => /[\u4e00-\u9fff]/.test(text);

describe('every endpoint answers a signed-in call', () => {
  const T = idOf('teacher');
  // Each row holds the test name, the account that signs in, the method, the URL, the JSON body
  // and a check of the reply's data. The account matters: several calls succeed only for the user
  // who owns the record, such as M-2002, which the teacher recalls. Rows whose check returns
  // undefined assert nothing beyond status 200 and code 0.
  const rows: [string, string, Method, string, unknown, (data: Row) => void][] = [
    [
      'get_school',
      'student',
      'GET',
      '/api//BasicData/v2/Schools/LXTH0001',
      undefined,
      (d) => expect(d).toEqual({ serialNo: 'LXTH0001', name: '澜溪市桐华中学', schoolBadge: '' }),
    ],
    [
      'get_school_info',
      'admin',
      'GET',
      '/api//BasicData/v2/Schools?serialNo=LXTH0001',
      undefined,
      (d) =>
        expect(Object.keys(d[0]).sort()).toEqual([
          'address',
          'code',
          'description',
          'name',
          'serialNo',
        ]),
    ],
    [
      'get_edu_year',
      'teacher',
      'GET',
      '/api//BasicData/v2/EduYears/LXTH0001',
      undefined,
      (d) => expect(d.map((g: Row) => g.name)).toEqual(['高一', '高二', '高三']),
    ],
    [
      'get_teacher_edu_year',
      'teacher',
      'GET',
      '/api//BasicData/eduyear/GetEduYearByAdmin?teacherId=T-2010-002&schoolSerialNo=LXTH0001',
      undefined,
      (d) => expect(d.map((g: Row) => g.serialNo)).toEqual(['GR-2026', 'GR-2025']),
    ],
    [
      'get_semester',
      'teacher',
      'GET',
      '/api//BasicData/v2/Semesters/LXTH0001',
      undefined,
      (d) => expect(d.map((s: Row) => s.serialNo)).toContain('SEM-2026-2027-1'),
    ],
    [
      'get_message_type',
      'teacher',
      'GET',
      '/api/Message/v1/Message/Mode',
      undefined,
      (d) => expect(d.map((m: Row) => m.id)).toEqual([0, 1, 2, 3, 4]),
    ],
    [
      'get_message_tag',
      'teacher',
      'GET',
      '/api/Message/v1/Message/Tag',
      undefined,
      (d) => expect(d.every((t: Row) => typeof t.id === 'number' && isChinese(t.name))).toBe(true),
    ],
    [
      'get_message_list',
      'teacher',
      'GET',
      `/api/Message/v1/Redis/MessageList?modeId=0&userId=${T}&PageIndex=1&PageSize=10`,
      undefined,
      (d) => {
        // The teacher's whole stream has 17 messages, as the paging test below shows, so a full
        // page of 10 proves that PageSize is applied.
        expect(d.length).toBe(10);
        expect(d[0]).toMatchObject({
          count: expect.any(Object),
          createdOnName: expect.any(String),
          receiveType: expect.any(Number),
        });
      },
    ],
    [
      'message_detail',
      'teacher',
      'GET',
      `/api/Message/v1/Redis/GetModel/M-1001/${T}?receiveId=${receiveIdOf('M-1001', 'T-2010-002')}`,
      undefined,
      (d) =>
        expect(d).toMatchObject({
          id: 'M-1001',
          modeId: 1,
          tagName: '校务通知',
          userName: '郑国栋',
          read: { state: 2 },
        }),
    ],
    [
      'message_receive_detail',
      'teacher',
      'GET',
      `/api/Message/v1/MessageReceive/GetModel?messageId=M-1002&userId=${T}`,
      undefined,
      (d) =>
        expect(d).toEqual({
          id: receiveIdOf('M-1002', 'T-2010-002'),
          messageId: 'M-1002',
          state: 1,
          readDate: null,
        }),
    ],
    [
      'message_click',
      'teacher',
      'GET',
      '/api/Message/v1/Message/Click/M-1001',
      undefined,
      (d) => expect(d).toBe(42),
    ],
    [
      'message_read',
      'teacher',
      'GET',
      `/api/Message/v1/MessageReceive/Read/${receiveIdOf('M-1002', 'T-2010-002')}`,
      undefined,
      () => undefined,
    ],
    [
      'message_read_all',
      'teacher',
      'GET',
      `/api/Message/v1/MessageReceive/ReadAll/${T}`,
      undefined,
      (d) => expect(d).toBe(6),
    ],
    [
      'message_delete',
      'teacher',
      'GET',
      `/api/Message/v1/MessageReceive/Delete/${receiveIdOf('M-1002', 'T-2010-002')}`,
      undefined,
      () => undefined,
    ],
    [
      'message_recall',
      'teacher',
      'GET',
      '/api/Message/v1/Message/Recall/M-2002',
      undefined,
      () => undefined,
    ],
    [
      'message_like',
      'student',
      'GET',
      '/api/Message/v1/MessageLike/Like/M-4002',
      undefined,
      (d) => expect(d).toBe(2),
    ],
    [
      'message_like_cancel',
      'tutor',
      'GET',
      '/api/Message/v1/MessageLike/Cancel/M-4001',
      undefined,
      (d) => expect(d).toBe(1),
    ],
    [
      'message_read_list',
      'teacher',
      'GET',
      '/api/Message/v1/MessageReceive/GetList/M-2002?state=1&PageIndex=1&PageSize=10',
      undefined,
      (d) => expect(d.map((r: Row) => r.userName)).toEqual(['林子涵', '李诗涵', '吴海燕']),
    ],
    [
      'message_reply_list',
      'teacher',
      'GET',
      '/api/Message/v1/MessageReply/List/M-1001?PageIndex=1&PageSize=10',
      undefined,
      (d) => expect(d.map((r: Row) => r.content)).toEqual(['收到，谢谢提醒', '收到']),
    ],
    [
      'message_reply_publish',
      'teacher',
      'POST',
      '/api/Message/v1/MessageReply/Create/M-1001',
      { messageId: 'M-1001', userId: T, content: '好的', parentId: '', parentUserId: '' },
      (d) => expect(d).toMatchObject({ userId: T, userName: '王建国', content: '好的' }),
    ],
    [
      'message_reply_delete',
      'teacher',
      'GET',
      '/api/Message/v1/MessageReply/Delete/M-1001-P01',
      undefined,
      () => undefined,
    ],
    [
      'message_publish',
      'tutor',
      'POST',
      '/api/Message/v1/Message/Publish',
      {
        modeId: 2,
        clickCount: 0,
        createdBy: '陈雅琴',
        isPush: true,
        schoolId: 'LXTH0001',
        userId: idOf('tutor'),
        title: '班会',
        content: '周一班会',
        receives: { type: 4, userIds: ['KL-G1-01'] },
      },
      (d) => expect(d.id).toMatch(/^M-\d+$/),
    ],
    [
      'get_teach_class',
      'teacher',
      'GET',
      '/api/ScheduleFlow/currentsemesterteachclass/search?teacherid=T-2010-002&courseid=KC-SX&eduyearid=GR-2026',
      undefined,
      (d) => expect(d.map((t: Row) => t.name)).toEqual(['高一(1)班数学', '高一(2)班数学']),
    ],
    [
      'get_klasses',
      'tutor',
      'GET',
      '/api/ScheduleFlow/Klass/search?eduyear=',
      undefined,
      (d) => expect(d.map((g: Row) => g.klasses.length)).toEqual([2, 2, 1]),
    ],
    [
      'get_klasses_v2',
      'teacher',
      'GET',
      '/api/ScheduleFlow/v2/Klasses?EduYearSerialNo=GR-2026&TeacherSerialNo=T-2010-002&SemesterSerialNo=SEM-2026-2027-1&SerialNo=LXTH0001',
      undefined,
      (d) =>
        expect(d).toEqual([
          {
            eduyear: { serialNo: 'GR-2026', name: '高一' },
            klasses: [
              expect.objectContaining({ serialNo: 'KL-G1-01', teacherName: '陈雅琴' }),
              expect.objectContaining({ serialNo: 'KL-G1-02' }),
            ],
          },
        ]),
    ],
    [
      'get_characters_byall',
      'teacher',
      'GET',
      '/api//Moral/Charactor/Search',
      undefined,
      (d) =>
        expect(d.map((g: Row) => [g.groupId, g.type, g.characters.length])).toEqual([
          ['1-1', 1, 4],
          ['1-2', 1, 2],
          ['2-1', 2, 3],
          ['2-2', 2, 3],
          ['2-3', 2, 2],
          ['3-1', 3, 4],
          ['3-2', 3, 2],
        ]),
    ],
    [
      'get_characters_byklass',
      'tutor',
      'GET',
      '/api//Moral/Charactor/Search?klassId=KL-G1-01',
      undefined,
      (d) => {
        // The groups come in the order listed in get_characters_byall, so index 4 is group 2-3 and
        // index 5 is group 3-1. The flag gives the direction, 1 for praise and -1 for a fault,
        // while score stays positive in both cases.
        expect(d[4].characters[0]).toEqual({ id: 221, name: '拾金不昧', score: 1, flag: 1 });
        expect(d[5].characters[1]).toEqual({ id: 302, name: '讲话', score: 1, flag: -1 });
      },
    ],
    [
      'get_characters_byteachclass',
      'teacher',
      'GET',
      '/api//Moral/Charactor/Search?teachclassid=TC-G1-01-SX',
      undefined,
      (d) =>
        expect(
          d
            .flatMap((g: Row) => g.characters)
            .filter((c: Row) => c.score)
            .map((c: Row) => c.id),
        ).toEqual([301, 302]),
    ],
    [
      'get_characters_byteacher',
      'teacher',
      'GET',
      '/api//Moral/Charactor/Search?teacherId=T-2010-002',
      undefined,
      (d) =>
        expect(
          d
            .flatMap((g: Row) => g.characters)
            .filter((c: Row) => c.score)
            .map((c: Row) => c.id),
        ).toEqual([101, 202, 221, 301]),
    ],
    [
      'get_characters_bystudent',
      'tutor',
      'GET',
      '/api//Moral/Charactor/Search?StudentId=2026-0103',
      undefined,
      (d) => expect(d[5].characters[1]).toMatchObject({ id: 302, score: 1 }),
    ],
    [
      'get_character_details',
      'teacher',
      'GET',
      '/api//Moral/Charactor/Detail/Search?groupid=3-1&indicatorid=302&type=3&PageIndex=1&PageSize=10',
      undefined,
      (d) =>
        expect(d).toEqual([
          expect.objectContaining({
            id: 'MR-0002',
            student_name: '陈思远',
            name: '讲话',
            where: '数学 高一(1)班',
          }),
        ]),
    ],
    [
      'get_character_details (one)',
      'teacher',
      'GET',
      '/api//Moral/Charactor/StudentDetail?type=3&id=MR-0002',
      undefined,
      (d) =>
        expect(d).toMatchObject({
          student_name: '陈思远',
          name: '讲话',
          group_name: '课堂纪律',
          type: '课堂巡查',
          photo_urls: [],
        }),
    ],
    [
      'existsPhoneUser',
      'nophone',
      'GET',
      `/api//SSO/User/CheckPhoneExists?phone=13800010001&userId=${idOf('nophone')}`,
      undefined,
      (d) => expect(d).toBe(true),
    ],
    [
      'sendSms',
      'nophone',
      'POST',
      '/api//api/Sms/VerificationCode',
      { phoneNumber: '13600001234' },
      () => undefined,
    ],
    [
      'get_adjustment_list',
      'nophone',
      'GET',
      '/api/ScheduleFlow/TKApplication/TKApplicationFormList?status=1&keyWord=&pageIndex=1&pageSize=10',
      undefined,
      (d) =>
        expect(d).toEqual([
          expect.objectContaining({
            id: 101,
            tkType: 1,
            status: 0,
            createBy: '王建国',
            kbTimeTableInfo: {
              teachClassName: '高一(1)班数学',
              dayOfWeekName: '星期三',
              numberOfDayName: '第一节',
              scheduleDateShow: '2027-01-06',
            },
          }),
        ]),
    ],
    [
      'get_adjustment_detail',
      'teacher',
      'GET',
      '/api/ScheduleFlow/TKApplication/TKApplicationFormDetail?id=101',
      undefined,
      (d) => {
        // The steps have fixed places in auditList: index 0 is the applicant, index 1 the teachers
        // who must agree and index 2 the approvers. The decision tests further down read the same
        // indexes.
        expect(d.auditList[0]).toMatchObject({ accountId: idOf('teacher'), createBy: '王建国' });
        expect(d.auditList[1].auditList).toEqual([
          expect.objectContaining({ accountId: idOf('nophone'), auditStatus: 0 }),
        ]);
        // Both approvers are listed although one of them is enough: a later test gets application
        // 101 approved with the admin's decision alone.
        expect(d.auditList[2].auditList.map((e: Row) => e.accountId)).toEqual([
          idOf('admin'),
          idOf('adminnophone'),
        ]);
      },
    ],
    [
      'post_audit_teacher',
      'nophone',
      'POST',
      '/api/ScheduleFlow/TKApplication/TKTeacherAudit',
      { id: 101, status: 1, auditInfo: '' },
      () => undefined,
    ],
    [
      'post_audit_master',
      'admin',
      'POST',
      '/api/ScheduleFlow/TKApplication/TKMasterAudit',
      { id: 102, status: 1, auditInfo: '' },
      () => undefined,
    ],
    [
      'post_apply_cancel',
      'teacher',
      'POST',
      '/api/ScheduleFlow/TKApplication/CancelTKApplicationForm',
      { id: 101, status: 0, auditInfo: '' },
      () => undefined,
    ],
  ];

  it.each(rows)('%s', async (_name, account, method, url, json, check) => {
    // Only the two class endpoints have /Klass in their URL, and they get the semester as a
    // header. The match is case-sensitive, so the klassId query of the appraisal search does not
    // trigger it.
    const headers = url.includes('/Klass') ? { semester: 'SEM-2026-2027-1' } : undefined;
    const res = await api(await as(account), method, url, { json, headers });
    // The server's msg is passed as the assertion message, so a failing row shows why the call was
    // refused. This check also has to come before the data check, which would otherwise fail on
    // missing data and hide the reason.
    expect(res, res.msg).toMatchObject({ status: 200, code: 0 });
    check(res.data);
  });

  it('answers the phone lookup without Row sign-in', async () => {
    const res = await api(undefined, 'GET', '/api//api/User/GetUserByPhone?phone=13800010002');
    expect(res.code).toBe(0);
    // toEqual rejects extra fields, so this also proves that a caller without a sign-in learns
    // only the user id and a token, with no name or phone in the model.
    expect(res.data).toEqual({
      token: expect.stringMatching(/^[\w-]{20,}$/),
      model: { userID: idOf('teacher') },
    });
  });
});

describe('paging and lookups by id', () => {
  it('pages the message stream without overlap, with each page newest first', async () => {
    const token = await as('teacher');
    const page = async (n: number) =>
      (
        await api(
          token,
          'GET',
          `/api/Message/v1/Redis/MessageList?modeId=0&userId=${idOf('teacher')}&PageIndex=${n}&PageSize=10`,
        )
      ).data;
    // Page 3 lies past the end and must come back as an empty list, not as an error. The sizes 10,
    // 7 and 0 add up to 17, and 17 distinct ids then show that no message appears on two pages.
    const pages = [await page(1), await page(2), await page(3)];
    const all = pages.flat();
    expect(pages.map((p) => p.length)).toEqual([10, 7, 0]);
    expect(new Set(all.map((m: Row) => m.id)).size).toBe(17);
    const dates = all.map((m: Row) => m.createdOn);
    // The dates are compared as text, which works for a format that runs from year down to second.
    // sort changes an array in place, so it works on a copy; without the copy both sides would be
    // the same reversed array and the check would pass for any order.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('filters the stream by mode, tag and direction', async () => {
    const token = await as('teacher');
    // PageSize 50 is larger than the teacher's 17 messages, so a missing id is the work of the
    // filter and not of paging.
    const list = async (q: string) =>
      (
        await api(
          token,
          'GET',
          `/api/Message/v1/Redis/MessageList?userId=${idOf('teacher')}&PageIndex=1&PageSize=50&${q}`,
        )
      ).data.map((m: Row) => m.id);
    const older = ['M-1007', 'M-1008', 'M-1009', 'M-1010', 'M-1011'];
    const oldest = ['M-1012', 'M-1013', 'M-1014', 'M-1015'];
    // Empty tagId and receiveType parameters must count as no filter. All twelve messages of mode
    // 1 come back, among them those that the tagId=1 and tagId=5 queries below single out.
    expect(await list('modeId=1&tagId=&receiveType=')).toEqual([
      'M-1004',
      'M-1002',
      'M-1001',
      ...older,
      ...oldest,
    ]);
    expect(await list('modeId=1&tagId=1')).toEqual(['M-1004']);
    expect(await list('modeId=1&tagId=5')).toEqual(['M-1008', 'M-1011', 'M-1013']);
    // receiveType separates direction: 1 gives messages the user sent, here M-2002, which the
    // teacher can also recall, and 2 gives messages the user received.
    expect(await list('modeId=2&receiveType=1')).toEqual(['M-2002']);
    expect(await list('modeId=2&receiveType=2')).toEqual(['M-2001', 'M-2003']);
  });

  it('pages the approval list with its own lower-case paging names', async () => {
    const token = await as('teacher');
    const ids = async (q: string) =>
      (
        await api(token, 'GET', `/api/ScheduleFlow/TKApplication/TKApplicationFormList?${q}`)
      ).data.map((a: Row) => a.id);
    // The status parameter selects a list and is not the application's own status: in the endpoint
    // table nophone finds 101 under status=1 while the record itself says status 0.
    expect(await ids('status=3&keyWord=&pageIndex=1&pageSize=10')).toEqual([101, 104]);
    // With one row per page, page 2 holds the second id of the list above, 104. If the server
    // ignored the lower-case names, the whole first page would come back instead.
    expect(await ids('status=3&keyWord=&pageIndex=2&pageSize=1')).toEqual([104]);
    expect(await ids('status=2&keyWord=&pageIndex=1&pageSize=10')).toEqual([106, 105]);
    expect(await ids('status=3&keyWord=化学&pageIndex=1&pageSize=10')).toEqual([104]);
  });

  it.each([
    [
      'message detail',
      'teacher',
      `/api/Message/v1/Redis/GetModel/M-9999/${idOf('teacher')}?receiveId=`,
    ],
    [
      'message not sent to this user',
      'parent',
      `/api/Message/v1/Redis/GetModel/M-1002/${idOf('parent')}?receiveId=`,
    ],
    [
      'application detail',
      'teacher',
      '/api/ScheduleFlow/TKApplication/TKApplicationFormDetail?id=999',
    ],
    ['appraisal record', 'teacher', '/api//Moral/Charactor/StudentDetail?type=1&id=MR-9999'],
    ['school', 'teacher', '/api//BasicData/v2/Schools/NOSCHOOL'],
    [
      'semester in the class header',
      'tutor',
      '/api/ScheduleFlow/v2/Klasses?EduYearSerialNo=GR-2026&__semester=SEM-1900',
    ],
  ])('refuses an unknown %s with a Chinese message', async (_n, account, url) => {
    // The __semester text in the URL is a marker for this test, since the table has no column for
    // headers. The endpoint is meant to refuse the header value SEM-1900.
    const headers = url.includes('__semester') ? { semester: 'SEM-1900' } : undefined;
    const res = await api(await as(account), 'GET', url, { headers });
    // The exact code is left open because the endpoints may differ in it. What counts is that it
    // is not 0 and that the user gets a readable Chinese text.
    expect(res.code).not.toBe(0);
    expect(isChinese(res.msg)).toBe(true);
  });
});

describe('message state', () => {
  const unread = async (token: string) =>
    (await api(token, 'GET', '/api//Message/v1/Redis/UnRead/Count')).data;

  // Follows one message through its whole life: the tutor publishes to a class, student and parent
  // both find it, the student reads it, the tutor sees who has read it and finally recalls it. The
  // order matters, because each count builds on the step before.
  it('delivers a published message to the class and its parents, and follows read and recall', async () => {
    const tutor = await as('tutor');
    const sent = await api(tutor, 'POST', '/api/Message/v1/Message/Publish', {
      json: {
        modeId: 2,
        clickCount: 0,
        createdBy: '陈雅琴',
        isPush: true,
        schoolId: 'LXTH0001',
        userId: idOf('tutor'),
        title: '寒假安全提醒',
        content: '第一行\n第二行',
        receives: { type: 4, userIds: ['KL-G1-01'] },
      },
    });
    expect(sent.code).toBe(0);
    const student = await as('student');
    const parent = await as('parent');
    expect(await unread(student)).toBe(6);

    const list = (
      await api(
        student,
        'GET',
        `/api/Message/v1/Redis/MessageList?modeId=2&userId=${idOf('student')}&PageIndex=1&PageSize=10`,
      )
    ).data;
    // Found by the id from the publish reply and not by position. If the message was not
    // delivered, mine is undefined and the next assertion fails. Its receiveId is needed further
    // down to mark the message as read.
    const mine = list.find((m: Row) => m.id === sent.data.id);
    expect(mine).toMatchObject({
      title: '寒假安全提醒',
      content: '第一行\n第二行',
      receiveType: 2,
      userName: '陈雅琴',
      read: { state: 1 },
      count: { allCount: 5, readCount: 0 },
    });
    // The display text says today with a time. The time is left open, because it depends on the
    // moment of publishing.
    expect(mine.createdOnName).toMatch(/^今天 \d\d:\d\d$/);
    expect(
      (
        await api(
          parent,
          'GET',
          `/api/Message/v1/Redis/GetModel/${sent.data.id}/${idOf('parent')}?receiveId=`,
        )
      ).code,
    ).toBe(0);

    await api(student, 'GET', `/api/Message/v1/MessageReceive/Read/${mine.receiveId}`);
    // The count was 6 with the new message and drops by one, so the read call changed exactly one
    // record.
    expect(await unread(student)).toBe(5);
    // state=2 lists the receivers who have read the message and state=1 those who have not. The
    // tutor asks, because the read list is refused to anyone who did not write the message.
    const readers = (
      await api(
        tutor,
        'GET',
        `/api/Message/v1/MessageReceive/GetList/${sent.data.id}?state=2&PageIndex=1&PageSize=10`,
      )
    ).data;
    expect(readers.map((r: Row) => r.userName)).toEqual(['林子涵']);
    // The date is pinned to 2027-01-01, so the test needs the server's clock to stand on that day
    // and not on the machine's date.
    expect(readers[0].readDate).toMatch(/^2027-01-01 /);

    await api(tutor, 'GET', `/api/Message/v1/Message/Recall/${sent.data.id}`);
    expect(
      (
        await api(
          parent,
          'GET',
          `/api/Message/v1/MessageReceive/GetModel?messageId=${sent.data.id}&userId=${idOf('parent')}`,
        )
      ).code,
    ).not.toBe(0);
    // A recalled message must leave the receivers' unread counts as well as their lists; otherwise
    // the parent would have a mark that no message could clear.
    expect(await unread(parent)).toBe(2);
  });

  it('read-all clears the count and the unread marks of this user only', async () => {
    const teacher = await as('teacher');
    const tutor = await as('tutor');
    await api(teacher, 'GET', `/api/Message/v1/MessageReceive/ReadAll/${idOf('teacher')}`);
    expect(await unread(teacher)).toBe(0);
    const detail = await api(
      teacher,
      'GET',
      `/api/Message/v1/MessageReceive/GetModel?messageId=M-1002&userId=${idOf('teacher')}`,
    );
    // M-1002 starts with state 1, as the message_receive_detail row shows, so 2 proves that the
    // record itself was changed and not just a counter. The tutor's 4 unread messages must stay as
    // they were.
    expect(detail.data.state).toBe(2);
    expect(await unread(tutor)).toBe(4);
  });

  it('counts the unread receive records that still stand', async () => {
    const teacher = await as('teacher');
    // Uses the teacher's token unless another is given, which the recall needs. The reply codes
    // are not checked here; the counts after each step show whether the call worked.
    const get = (url: string, token = teacher) => api(token, 'GET', `/api/Message/v1${url}`);
    // The count runs 6, then 5 after M-1002 is read twice, still 5 after the already read M-1001
    // is deleted, 4 after the unread M-1004 is deleted, and 3 after M-1007 is recalled.
    // Subtracting one on every call would give a lower number.
    expect(await unread(teacher)).toBe(6);
    // reading twice counts once; deleting a read record changes nothing
    await get(`/MessageReceive/Read/${receiveIdOf('M-1002', 'T-2010-002')}`);
    await get(`/MessageReceive/Read/${receiveIdOf('M-1002', 'T-2010-002')}`);
    await get(`/MessageReceive/Delete/${receiveIdOf('M-1001', 'T-2010-002')}`);
    expect(await unread(teacher)).toBe(5);
    await get(`/MessageReceive/Delete/${receiveIdOf('M-1004', 'T-2010-002')}`);
    expect(await unread(teacher)).toBe(4);
    await get('/Message/Recall/M-1007', await as('admin'));
    expect(await unread(teacher)).toBe(3);
    // Counts the unread rows in the stream itself, so that the number from the count endpoint and
    // the marks on the messages cannot drift apart. Rows without a read field are skipped by the
    // optional access.
    const unreadRows = (
      await get(`/Redis/MessageList?modeId=0&userId=${idOf('teacher')}&PageIndex=1&PageSize=50`)
    ).data.filter((m: Row) => m.read?.state === 1);
    expect(unreadRows).toHaveLength(3);
  });

  it('deletes a message for one receiver and keeps it for the others', async () => {
    const teacher = await as('teacher');
    await api(
      teacher,
      'GET',
      `/api/Message/v1/MessageReceive/Delete/${receiveIdOf('M-1001', 'T-2010-002')}`,
    );
    // The receiveId is left empty, so the message is looked up by message and user id. That must
    // fail for the teacher and still work for the tutor, since only the teacher's receive record
    // was deleted.
    expect(
      (
        await api(
          teacher,
          'GET',
          `/api/Message/v1/Redis/GetModel/M-1001/${idOf('teacher')}?receiveId=`,
        )
      ).code,
    ).not.toBe(0);
    expect(
      (
        await api(
          await as('tutor'),
          'GET',
          `/api/Message/v1/Redis/GetModel/M-1001/${idOf('tutor')}?receiveId=`,
        )
      ).code,
    ).toBe(0);
  });

  it('counts a like once per user and shows it in the detail', async () => {
    const student = await as('student');
    const like = () => api(student, 'GET', '/api/Message/v1/MessageLike/Like/M-4002');
    await like();
    // One like takes M-4002 to 2, as the message_like row shows, so 2 after a second like means
    // that the repeat was accepted but not counted.
    expect((await like()).data).toBe(2);
    const detail = (
      await api(
        student,
        'GET',
        `/api/Message/v1/Redis/GetModel/M-4002/${idOf('student')}?receiveId=`,
      )
    ).data;
    expect(detail).toMatchObject({
      isLike: true,
      count: { likeCount: 2 },
      extends: { studentNumber: '2026-0102' },
    });
    // Fetched without a token, the way an image element would load it, so the photo URL has to
    // work without a sign-in header.
    const photo = await app.inject({ method: 'GET', url: detail.extends.photos[0].PhotoUrl });
    expect(photo.statusCode).toBe(200);
    expect(photo.headers['content-type']).toContain('image/svg+xml');
  });

  it.each([
    [
      'a stream of another user',
      'GET',
      `/api/Message/v1/Redis/MessageList?modeId=0&userId=${idOf('tutor')}&PageIndex=1&PageSize=10`,
      undefined,
    ],
    [
      "another user's receive record",
      'GET',
      `/api/Message/v1/MessageReceive/Read/${receiveIdOf('M-1001', 'T-2008-001')}`,
      undefined,
    ],
    [
      'read-all for another user',
      'GET',
      `/api/Message/v1/MessageReceive/ReadAll/${idOf('tutor')}`,
      undefined,
    ],
    [
      'a reply in the name of another user',
      'POST',
      '/api/Message/v1/MessageReply/Create/M-1001',
      { messageId: 'M-1001', userId: idOf('tutor'), content: 'x', parentId: '', parentUserId: '' },
    ],
    [
      'a message in the name of another user',
      'POST',
      '/api/Message/v1/Message/Publish',
      {
        modeId: 2,
        schoolId: 'LXTH0001',
        userId: idOf('tutor'),
        title: 't',
        content: 'c',
        receives: { type: 4, userIds: ['KL-G1-01'] },
      },
    ],
  ])('refuses %s', async (_n, method, url, json) => {
    // All rows sign in as the teacher and name somebody else's id or record. it.each widens the
    // method to string, hence the cast. The msg is compared as well, so a refusal for another
    // reason, such as a missing field, does not pass.
    const res = await api(await as('teacher'), method as Method, url, { json });
    expect(res).toMatchObject({ code: 1, msg: NOT_YOURS });
  });

  it.each([
    ['a whole grade', 3, ['GR-2026'], ['student', 'parent'], ['teacher']],
    ['a teaching class', 5, ['TC-G1-01-YW'], ['student'], ['parent2']],
    ['students one by one', 6, ['2026-0101'], ['student'], ['parent']],
    ['teachers one by one', 6, ['T-2010-002', 'T-2012-003'], ['teacher', 'multi'], ['student']],
  ])(
    'a notice to %s reaches each recipient’s stream and unread count',
    async (_n, type, userIds, reached, missed) => {
      // The accounts start with different unread counts, so the test compares the change: one more
      // for those reached, none for those missed. Counting must be finished before the message is
      // published.
      const before: Record<string, number> = {};
      // The missed accounts guard against sending too widely. A notice to student 2026-0101 alone,
      // for example, must not reach the parent, although a notice to a whole class does.
      for (const who of [...reached, ...missed]) before[who] = await unread(await as(who));
      const sent = await api(await as('tutor'), 'POST', '/api/Message/v1/Message/Publish', {
        json: {
          modeId: 2,
          clickCount: 0,
          createdBy: '陈雅琴',
          isPush: true,
          schoolId: 'LXTH0001',
          userId: idOf('tutor'),
          title: '期末安排',
          content: '内容',
          receives: { type, userIds },
        },
      });
      expect(sent.code).toBe(0);
      for (const who of [...reached, ...missed]) {
        const token = await as(who);
        const list = (
          await api(
            token,
            'GET',
            `/api/Message/v1/Redis/MessageList?modeId=0&userId=${idOf(who)}&PageIndex=1&PageSize=10`,
          )
        ).data as Row[];
        const gets = reached.includes(who);
        // The first page of 10 is enough, because the stream is sorted newest first and the notice
        // has just been sent. The account name is the assertion message and tells which recipient
        // failed.
        expect(
          list.some((m) => m.id === sent.data.id),
          who,
        ).toBe(gets);
        expect(await unread(token), who).toBe(before[who] + (gets ? 1 : 0));
      }
    },
  );

  it('refuses recalls, reply deletes and read lists of messages the user did not write', async () => {
    const tutor = await as('tutor');
    // The tutor is a receiver of M-1001 and may read it, so these refusals come from not being the
    // writer. The reply M-1001-P01 can be deleted by the teacher, as the endpoint table shows.
    for (const url of [
      '/api/Message/v1/Message/Recall/M-1001',
      '/api/Message/v1/MessageReply/Delete/M-1001-P01',
      '/api/Message/v1/MessageReceive/GetList/M-1001?state=1&PageIndex=1&PageSize=10',
    ]) {
      const res = await api(tutor, 'GET', url);
      expect(res.code, url).not.toBe(0);
    }
    // The student uses the own userId and so passes the ownership check. The distinct text shows
    // that the refusal is about the right to publish and not about a false name.
    expect(
      (
        await api(await as('student'), 'POST', '/api/Message/v1/Message/Publish', {
          json: {
            modeId: 2,
            schoolId: 'LXTH0001',
            userId: idOf('student'),
            title: 't',
            content: 'c',
            receives: { type: 6, userIds: ['2026-0102'] },
          },
        })
      ).msg,
    ).toBe('无权发布消息');
  });
});

describe('lesson-adjustment decisions', () => {
  const detail = async (token: string, id: number) =>
    (await api(token, 'GET', `/api/ScheduleFlow/TKApplication/TKApplicationFormDetail?id=${id}`))
      .data;
  // path chooses the step, TKTeacherAudit for the teachers concerned and TKMasterAudit for the
  // approvers. A status of 1 agrees and 2 refuses; a refusal needs text in auditInfo.
  const audit = (token: string, path: string, id: number, status: number, auditInfo = '') =>
    api(token, 'POST', `/api/ScheduleFlow/TKApplication/${path}`, {
      json: { id, status, auditInfo },
    });

  it('moves an application from the teachers to the approvers and to approved', async () => {
    const nophone = await as('nophone');
    const admin = await as('admin');
    const pending = async () =>
      (
        await api(
          admin,
          'GET',
          '/api/ScheduleFlow/TKApplication/TKApplicationFormList?status=1&keyWord=&pageIndex=1&pageSize=10',
        )
      ).data.map((a: Row) => a.id);
    expect(await pending()).toEqual([102, 106]);
    // The approver cannot decide while a teacher still has to agree, and 101 is not yet in the
    // pending list either. The attempt must leave the application untouched, since the teacher's
    // decision has to succeed next.
    expect((await audit(admin, 'TKMasterAudit', 101, 1)).code).not.toBe(0);

    expect((await audit(nophone, 'TKTeacherAudit', 101, 1)).code).toBe(0);
    // A decision is final: the same teacher cannot give it twice. Now that no teacher is
    // outstanding, 101 moves into the admin's pending list.
    expect((await audit(nophone, 'TKTeacherAudit', 101, 1)).code).not.toBe(0);
    expect(await pending()).toEqual([101, 102, 106]);
    // The applicant can withdraw 101 while nobody has decided, as the post_apply_cancel row shows,
    // but not once a teacher has agreed.
    expect(
      (
        await api(
          await as('teacher'),
          'POST',
          '/api/ScheduleFlow/TKApplication/CancelTKApplicationForm',
          { json: { id: 101, status: 0, auditInfo: '' } },
        )
      ).code,
    ).not.toBe(0);

    expect((await audit(admin, 'TKMasterAudit', 101, 1)).code).toBe(0);
    const done = await detail(admin, 101);
    // Status 3 means approved and 4, in the next test, refused. These belong to the application
    // and differ from the 1 and 2 that are sent with a single decision.
    expect(done.status).toBe(3);
    expect(done.auditList[2]).toMatchObject({ auditStatus: 1 });
  });

  it('lets one refusal with a reason decide, and a reason is required', async () => {
    const teacher = await as('teacher');
    // The attempt without a reason must not be stored. If it were, the next call would be a second
    // decision by the same teacher and would be refused.
    expect((await audit(teacher, 'TKTeacherAudit', 103, 2, '')).code).not.toBe(0);
    expect((await audit(teacher, 'TKTeacherAudit', 103, 2, '该节我有课')).code).toBe(0);
    const refused = await detail(teacher, 103);
    expect(refused.status).toBe(4);
    expect(refused.auditList[1].auditList[0]).toMatchObject({
      auditStatus: 2,
      auditInfo: '该节我有课',
    });
  });

  it('withdraws an own application, which then no longer exists', async () => {
    const multi = await as('multi');
    // The teacher has a decision to make on 103 but did not file it, so withdrawing is refused.
    // The application must survive this attempt for multi to withdraw it afterwards.
    expect(
      (
        await api(
          await as('teacher'),
          'POST',
          '/api/ScheduleFlow/TKApplication/CancelTKApplicationForm',
          { json: { id: 103, status: 0, auditInfo: '' } },
        )
      ).code,
    ).not.toBe(0);
    expect(
      (
        await api(multi, 'POST', '/api/ScheduleFlow/TKApplication/CancelTKApplicationForm', {
          json: { id: 103, status: 0, auditInfo: '' },
        })
      ).code,
    ).toBe(0);
    expect(
      (await api(multi, 'GET', '/api/ScheduleFlow/TKApplication/TKApplicationFormDetail?id=103'))
        .code,
    ).not.toBe(0);
  });
});

describe('moral-education records', () => {
  /** A campus-patrol appraisal, stored as the appraisal form stores it. */
  const appraise = (
    students: string[],
    indicatorId: number,
    appendDate = '2026-12-31 10:00:00',
  ) => {
    // Only state is filled in and the cast hides the rest, so this works as long as moralRecords
    // needs nothing else from the context. The returned array must be the one the routes read,
    // because the records are pushed straight into it.
    const records = moralRecords({ state: app.demo } as Ctx);
    // The id is worked out before each push, when the array has grown by the previous record, so
    // two students get consecutive ids. date is the first ten characters of appendDate, here
    // 2026-12-31; keeping both from one value stops them from disagreeing.
    for (const studentId of students)
      records.push({
        id: `MR-T${records.length + 1}`,
        type: 2,
        by: 'teacher',
        byUserName: '王建国',
        where: '操场',
        studentId,
        indicatorId,
        photos: [],
        date: appendDate.slice(0, 10),
        appendDate,
      });
  };

  it('counts a new appraisal in the summaries and lists it first', async () => {
    const teacher = await as('teacher');
    appraise(['2026-0101', '2026-0201'], 202);
    const summary = (await api(teacher, 'GET', '/api//Moral/Charactor/Search?klassId=KL-G1-01'))
      .data;
    // Index 2 is group 2-1, and its second entry is indicator 202. The summary is computed from
    // the records, so the pushed appraisal has to show up without any further call.
    expect(summary[2].characters[1]).toEqual({ id: 202, name: '乱扔垃圾', score: 2, flag: -1 });
    const rows = async (q: string) =>
      (await api(teacher, 'GET', `/api//Moral/Charactor/Detail/Search?${q}`)).data.map(
        (r: Row) => r.student_name,
      );
    // The two new records share one appendDate and come first, in the order they were pushed. Page
    // 2 then continues with older records, so 林子涵 appears again with a different appraisal.
    expect(await rows('type=2&PageIndex=1&PageSize=2')).toEqual(['林子涵', '张宇轩']);
    expect(await rows('type=2&PageIndex=2&PageSize=2')).toEqual(['王浩然', '林子涵']);
    expect(await rows('type=2&search_word=张宇&PageIndex=1&PageSize=10')).toEqual(['张宇轩']);
    // The new records are dated December 2026 and must not appear under a semester of 2025-2026.
    // With an empty semester_code the same query finds five rows.
    expect(await rows('type=2&semester_code=SEM-2025-2026-2&PageIndex=1&PageSize=10')).toEqual([]);
    expect(await rows('type=2&semester_code=&PageIndex=1&PageSize=10')).toHaveLength(5);
    // Sent without PageIndex, so the endpoint has to fall back to a first page. Four rows under
    // the earlier semester show that the filter finds records there and does not simply return
    // nothing.
    expect(await rows('indicatorid=301&semester_code=SEM-2025-2026-2&PageSize=10')).toHaveLength(4);
  });

  it("keeps a student to the student's own records", async () => {
    appraise(['2026-0101'], 201);
    const student = await as('student');
    const rows = (
      await api(student, 'GET', '/api//Moral/Charactor/Detail/Search?PageIndex=1&PageSize=50')
    ).data;
    // The length is checked first, because a set of codes says nothing about how many rows there
    // were. The request names no student, so the server itself has to narrow the list to the
    // signed-in one.
    expect(rows).toHaveLength(5);
    expect(new Set(rows.map((r: Row) => r.student_code))).toEqual(new Set(['2026-0101']));
    // Asking for another student's record or summary is refused outright and not answered with an
    // empty result. Staff accounts get both in the endpoint table, so the data does exist.
    expect(
      (await api(student, 'GET', '/api//Moral/Charactor/StudentDetail?type=3&id=MR-0002')).code,
    ).not.toBe(0);
    expect(
      (await api(student, 'GET', '/api//Moral/Charactor/Search?StudentId=2026-0103')).code,
    ).not.toBe(0);
  });
});

describe('account by phone and SMS code', () => {
  // Read from the same file as the demo data, so the tests follow a changed code. The wrong codes
  // used below, 000000 and 111111, must stay different from it.
  const CODE = readJson<{ demoCode: string }>('platform-sms.json').demoCode;
  // Returns only the code of the sign-in reply, so a wrong password gives a number other than 0
  // and does not throw as a failed signIn might.
  const login = async (name: string, password: string) =>
    (await app.inject({ method: 'GET', url: tokenUrl(name, password) })).json().code;
  const send = (token: string, phone: string) =>
    api(token, 'POST', '/api//api/Sms/VerificationCode', { json: { phoneNumber: phone } });
  const check = (token: string, phone: string, code: string) =>
    api(token, 'GET', `/api//api/Sms/ValidateVerificationCode?phoneNumber=${phone}&code=${code}`);

  // registered with the personal centre's account routes; the handler is ours
  const updatePassword = (token: string, form: Record<string, string>) =>
    api(token, 'POST', '/api//SSO/User/UpdatePassWordV2', { form });

  // The lookup token comes from a phone number alone, so it may do very little: send a code to
  // that phone, check it, and then reset that one account's password. The refused calls in between
  // must not use up the token, or the final reset would fail.
  it('resets a password with the lookup token only after the code is proven', async () => {
    const lookup = await api(undefined, 'GET', '/api//api/User/GetUserByPhone?phone=13800010002');
    const token = lookup.data.token;
    const form = {
      Id: lookup.data.model.userID,
      NewPass: 'Winter2027',
      ConfirmPass: 'Winter2027',
      isReset: 'true',
    };
    expect((await updatePassword(token, form)).code).not.toBe(0);
    // This number belongs to a different account than the one looked up. Sending there would let
    // the caller prove a phone that has nothing to do with the token.
    expect((await send(token, '13800010003')).code).not.toBe(0);
    expect((await send(token, '13800010002')).code).toBe(0);
    // A single wrong try leaves the code valid, as the next line shows; only five wrong ones lock
    // it.
    expect((await check(token, '13800010002', '000000')).code).not.toBe(0);
    expect((await check(token, '13800010002', CODE)).code).toBe(0);
    // The proven code counts for the teacher's account alone, so naming the tutor's id with the
    // same token is refused.
    expect((await updatePassword(token, { ...form, Id: idOf('tutor') })).code).not.toBe(0);
    expect((await updatePassword(token, form)).code).toBe(0);

    expect(await login('teacher', 'Winter2027')).toBe(0);
    // The old password must stop working; testing the new one alone would not notice a server that
    // accepts both.
    expect(await login('teacher', passwordOf('teacher'))).not.toBe(0);
    // the lookup token is spent and never was a sign-in
    expect((await updatePassword(token, form)).status).toBe(401);
    expect((await call(app, 'GET', '/api//SSO/Users/MobileUserInfo', token)).statusCode).toBe(401);
  });

  it('answers -3 for a phone no account holds', async () => {
    // Compared exactly, unlike the other refusals, because -3 is a code of its own that tells an
    // unknown phone apart from other failures.
    expect(
      (await api(undefined, 'GET', '/api//api/User/GetUserByPhone?phone=13000000000')).code,
    ).toBe(-3);
  });

  it('binds a phone and a password with the sign-in token', async () => {
    const token = await as('nophone');
    const form = {
      Id: idOf('nophone'),
      NewPass: 'abc123',
      ConfirmPass: 'abc123',
      isReset: 'false',
      MobileNo: '13600001234',
    };
    // Code 0 here means that an account holds the phone, as with 13800010001 in the endpoint
    // table. For a free number the answer is therefore a code other than 0, which is the good case
    // before binding.
    expect(
      (
        await api(
          token,
          'GET',
          `/api//SSO/User/CheckPhoneExists?phone=13600001234&userId=${idOf('nophone')}`,
        )
      ).code,
    ).not.toBe(0);
    expect((await api(token, 'POST', '/api//SSO/User/BindUser', { form })).code).not.toBe(0);
    await send(token, '13600001234');
    await check(token, '13600001234', CODE);
    // Letters alone are refused as a password while abc123 is accepted. The refusal must leave the
    // proven code usable, because the next call binds without asking for a new one.
    expect(
      (
        await api(token, 'POST', '/api//SSO/User/BindUser', {
          form: { ...form, NewPass: 'abcdef', ConfirmPass: 'abcdef' },
        })
      ).code,
    ).not.toBe(0);
    expect((await api(token, 'POST', '/api//SSO/User/BindUser', { form })).code).toBe(0);
    // The phone number now serves as the sign-in name, so this proves the new phone and the new
    // password in one step.
    expect(await login('13600001234', 'abc123')).toBe(0);
  });

  it('changes the phone of the signed-in user after the code check', async () => {
    const token = await as('teacher');
    const form = { Id: idOf('teacher'), MobileNo: '13600005678' };
    expect((await api(token, 'POST', '/api//SSO/User/BindMobile', { form })).code).not.toBe(0);
    await send(token, '13600005678');
    await check(token, '13600005678', CODE);
    // The code is already proven at this point, so only the foreign id can cause the refusal.
    // NOT_YOURS is compared to make sure of that.
    expect(
      (
        await api(token, 'POST', '/api//SSO/User/BindMobile', {
          form: { Id: idOf('tutor'), MobileNo: '13600005678' },
        })
      ).msg,
    ).toBe(NOT_YOURS);
    expect((await api(token, 'POST', '/api//SSO/User/BindMobile', { form })).code).toBe(0);
    expect((await api(token, 'GET', '/api//SSO/Users/MobileUserInfo')).data.mobileNo).toBe(
      '13600005678',
    );
  });

  it('changes a password by the old one on the same endpoint, and never resets it without a code', async () => {
    const token = await as('tutor');
    const form = {
      Id: idOf('tutor'),
      OldPass: 'wrong',
      NewPass: 'Spring2027',
      ConfirmPass: 'Spring2027',
      isReset: 'false',
    };
    expect((await updatePassword(token, form)).code).not.toBe(0);
    // Being signed in does not replace the code: isReset would skip the old password, so without a
    // proven code it is refused even for the own account.
    expect((await updatePassword(token, { ...form, isReset: 'true' })).code).not.toBe(0);
    // form is built into a new request on every call, so changing the field here is enough for the
    // next one. Only OldPass differs from the first refused attempt.
    form.OldPass = passwordOf('tutor');
    expect((await updatePassword(token, form)).code).toBe(0);
    expect(await login('tutor', 'Spring2027')).toBe(0);
  });

  it('refuses a second code within a minute and locks a code after five wrong tries', async () => {
    const token = await as('nophone');
    expect((await send(token, '13600001111')).code).toBe(0);
    expect((await send(token, '13600001111')).code).not.toBe(0);
    // The tries run one after another, so that each is counted before the next. After the fifth
    // even the right code is refused, which shows that the lock holds for the code and not just
    // for wrong guesses.
    for (let i = 0; i < 5; i++) await check(token, '13600001111', '111111');
    expect((await check(token, '13600001111', CODE)).code).not.toBe(0);
  });
});
