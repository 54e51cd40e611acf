/*
 * Drives the activity records through their life over HTTP: publishing, listing, approval or
 * rejection, deletion, likes and comments. Each test gets a newly created server and signs in per
 * request, so a test can switch between accounts to show who may do what. A record's status is 0
 * while it waits, 1 once approved and 2 once rejected, and most checks turn on that value.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, signIn, testServer } from './testkit';

let app: FastifyInstance;
beforeEach(async () => {
  app = (await testServer()).app;
});
afterEach(() => app.close());

const ROOT = '/api/IntegratedCapability/v1/';

/**
 * The path is relative to ROOT. HTTP 200 is required for refusals too, since success or failure is
 * read from code, where 0 means success.
 */
async function api(account: string, method: 'GET' | 'POST', path: string, body?: unknown) {
  const token = await signIn(app, account);
  const res = await call(app, method, ROOT + path, token, body ? { payload: body as object } : {});
  expect(res.statusCode).toBe(200);
  return res.json() as { code: number; msg: string; data: unknown };
}

interface Row {
  id: string;
  studentName: string;
  status: number;
  createDate: string;
}

/**
 * Keeps the server's order, so comparing the result with a list checks sorting as well as
 * membership.
 */
async function ids(account: string, query: string): Promise<string[]> {
  const res = await api(account, 'GET', 'Activities/GetList?' + query);
  expect(res.code).toBe(0);
  return (res.data as Row[]).map((r) => r.id);
}

/**
 * Blank dates mean no time limit. Tests append a status, or replace the page number or the search
 * word inside this string, so those parts must keep their exact spelling.
 */
const ALL = 'PageIndex=1&startdate=&endDate=&search_word=';
/**
 * The window lies after the server's own today, 2027-01-01, so records published during a test are
 * not expected in it.
 */
const THIS_WEEK = 'PageIndex=1&startdate=2027-01-04 00:00:00&endDate=2027-01-11 23:59:59';

/**
 * A null StudentId works for a student, who publishes for himself; staff must override it or be
 * refused. The two spaces in comment are deliberate: blank text is accepted and only an empty
 * string is rejected.
 */
const PUBLISH = {
  categoryId: 'IC-C1',
  categoryName: '思想品德',
  subCategoryId: 'IC-S11',
  subCategoryName: '志愿服务',
  StudentId: null,
  studentName: null,
  comment: '  ',
  photos: [],
};

describe('integrated-capability records', () => {
  it('lists records by window, state and word, newest first', async () => {
    expect(await ids('tutor', THIS_WEEK + '&status=1')).toEqual([
      'IC-20270104-02',
      'IC-20270104-01',
    ]);
    expect(await ids('tutor', THIS_WEEK + '&status=0')).toEqual(['IC-20270104-03']);
    expect(await ids('tutor', ALL + '&status=2')).toEqual(['IC-20270102-02', 'IC-20261108-01']);
    // Replaces the blank search word instead of appending a second search_word parameter.
    expect(
      await ids('admin', ALL.replace('search_word=', 'search_word=张宇') + '&status=1'),
    ).toEqual(['IC-20270104-02', 'IC-20260925-01']);
    // This query has a start date but no end date, and it must be answered with an error code, not
    // with an unfiltered list.
    const bad = await api('tutor', 'GET', 'Activities/GetList?startdate=2027-01-04&status=1');
    expect(bad.code).not.toBe(0);
  });

  // The list is stricter than opening a record by id: parent2 gets no rows here, yet a later test
  // lets the same account open an approved record of another child.
  it.each([
    ['student', ['2026-0101']],
    ['parent', ['2026-0101']],
    ['parent2', []],
    ['teacher', ['2026-0101', '2026-0102', '2026-0201']],
  ])('%s sees the records of %j', async (account, students) => {
    const res = await api(account, 'GET', 'Activities/GetList?' + ALL + '&status=1');
    const seen = new Set((res.data as { studentId: string }[]).map((r) => r.studentId));
    expect([...seen].sort()).toEqual(students);
  });

  it('pages ten rows at a time and answers an empty page past the end', async () => {
    // Eleven new records join the two already waiting for this student, 13 in all: ten on page 1,
    // three on page 2 and none on page 3.
    for (let i = 0; i < 11; i++) {
      expect((await api('student', 'POST', 'Activities/Publish', PUBLISH)).code).toBe(0);
    }
    const page = (n: number) =>
      ids('student', ALL.replace('PageIndex=1', `PageIndex=${n}`) + '&status=0');
    expect(await ids('student', ALL + '&status=0')).toHaveLength(10);
    expect(await page(2)).toHaveLength(3);
    expect(await page(3)).toEqual([]);
  });

  it("a student's record is his own, for the head teacher, awaiting approval today", async () => {
    expect((await api('student', 'POST', 'Activities/Publish', PUBLISH)).code).toBe(0);
    const rows = (await api('student', 'GET', 'Activities/GetList?' + ALL + '&status=0'))
      .data as Row[];
    // Picked by date and not by position, because the seed contains records dated later than the
    // server's today, and those sort ahead of the new one.
    const { id } = rows.find((r) => r.createDate.startsWith('2027-01-01')) as Row;
    const one = await api('student', 'GET', 'Activities/' + id);
    // The request named neither student nor teacher; the server fills in both from the signed-in
    // student. The blank comment comes back untrimmed.
    expect(one.data).toMatchObject({
      studentId: '2026-0101',
      studentName: '林子涵',
      teacherId: 'T-2008-001',
      teacherName: '陈雅琴',
      categoryName: '思想品德',
      subCategoryName: '志愿服务',
      comment: '  ',
      photos: [],
      status: 0,
    });
    expect((one.data as Row).createDate).toMatch(/^2027-01-01 \d{2}:\d{2}:\d{2}$/);
  });

  // Each change is laid over PUBLISH. With no change, the tutor sends a null StudentId and so
  // names nobody. In the indicator case IC-S11 stays while its parent becomes IC-C2, so the two no
  // longer belong together.
  it.each([
    ['a student naming another student', 'student', { StudentId: '2026-0102' }],
    ['a tutor for a student outside his class', 'tutor', { StudentId: '2026-0201' }],
    ['a teacher heading no class', 'teacher', { StudentId: '2026-0101' }],
    ['staff naming nobody', 'tutor', {}],
    ['a parent', 'parent', {}],
    [
      'a sub-indicator of another indicator',
      'admin',
      { StudentId: '2026-0201', categoryId: 'IC-C2' },
    ],
    ['an empty description', 'student', { comment: '' }],
  ])('refuses a publish by %s', async (_, account, change) => {
    // A snapshot taken before the attempt lets the last check prove that nothing was stored,
    // without fixing the seed ids here.
    const before = await ids('admin', ALL + '&status=0');
    const res = await api(account, 'POST', 'Activities/Publish', { ...PUBLISH, ...change });
    expect(res.code).not.toBe(0);
    expect(await ids('admin', ALL + '&status=0')).toEqual(before);
  });

  it('staff publish for the students they may: the tutor his class, an admin anyone', async () => {
    const photos = [{ url: '/oss/mob/a.jpg', thumbnail: '/oss/mob/a.jpg' }];
    const mine = { ...PUBLISH, StudentId: '2026-0102', studentName: '王浩然', photos };
    expect((await api('tutor', 'POST', 'Activities/Publish', mine)).code).toBe(0);
    const theirs = { ...PUBLISH, StudentId: '2026-0201', studentName: '张宇轩' };
    expect((await api('admin', 'POST', 'Activities/Publish', theirs)).code).toBe(0);
    const rows = (await api('admin', 'GET', 'Activities/GetList?' + ALL + '&status=0'))
      .data as (Row & { teacherId: string; photoCount: number })[];
    // The date filter drops the seeded waiting records. photoCount follows the photos sent: one
    // for the first record, none for the second.
    expect(rows.filter((r) => r.createDate.startsWith('2027-01-01'))).toEqual([
      expect.objectContaining({ studentName: '王浩然', teacherId: 'T-2008-001', photoCount: 1 }),
      expect.objectContaining({ studentName: '张宇轩', teacherId: 'T-2013-004', photoCount: 0 }),
    ]);
  });

  // The calls build on each other: failed attempts must leave the record waiting, or the tutor's
  // valid rejection further down would be refused.
  it('audits only a waiting record, by its teacher or an administrator', async () => {
    const audit = (account: string, query: string) =>
      api(account, 'GET', 'Activities/Audit?' + query);
    // 王浩然's record belongs to 陈雅琴; 张丽华 and 王建国 may not audit it
    expect((await audit('nophone', 'flag=true&id=IC-20270104-03')).code).not.toBe(0);
    expect((await audit('teacher', 'flag=true&id=IC-20270104-03')).code).not.toBe(0);
    // Even the entitled teacher cannot reject without a reason; the next call differs only in its
    // msg and succeeds.
    expect((await audit('tutor', 'flag=false&id=IC-20270104-03&msg=')).code).not.toBe(0);
    expect((await audit('tutor', 'flag=false&id=IC-20270104-03&msg=缺少证明')).code).toBe(0);
    // Read back to confirm that the rejection set status 2 and kept the reason and the auditor's
    // name.
    const one = await api('tutor', 'GET', 'Activities/IC-20270104-03');
    expect(one.data).toMatchObject({
      status: 2,
      examineMsg: '缺少证明',
      examineBy: '陈雅琴',
    });
    // audited once
    expect((await audit('admin', 'flag=true&id=IC-20270104-03')).code).not.toBe(0);
    // an administrator audits anyone's waiting record
    expect((await audit('admin', 'flag=true&id=IC-20270102-01')).code).toBe(0);
    // Approval moves the record to status 1, so it now shows in the approved list.
    expect(await ids('tutor', ALL + '&status=1')).toContain('IC-20270102-01');
  });

  it('deletes only for the record student, its teacher or an administrator', async () => {
    // Refused attempts come first, while the records still exist; a failure after deletion would
    // say nothing about rights.
    const del = (account: string, id: string) => api(account, 'GET', 'Activities/Delete?id=' + id);
    expect((await del('teacher', 'IC-20270104-01')).code).not.toBe(0);
    expect((await del('parent', 'IC-20270104-01')).code).not.toBe(0);
    expect((await del('student', 'IC-20270104-02')).code).not.toBe(0);
    // The student may delete his own record although it is already approved.
    expect((await del('student', 'IC-20270104-01')).code).toBe(0);
    expect((await del('tutor', 'IC-20270104-03')).code).toBe(0);
    expect((await del('admin', 'IC-20270104-02')).code).toBe(0);
    // The window held two approved records, 01 and 02. The student removed one and the
    // administrator the other, so nothing is left.
    expect(await ids('admin', THIS_WEEK + '&status=1')).toEqual([]);
  });

  it('shows an approved record to everybody and a waiting one only to those entitled', async () => {
    // The same outsider can open an approved record but not a waiting one; being a student does
    // not help with someone else's waiting record either.
    expect((await api('parent2', 'GET', 'Activities/IC-20270104-01')).code).toBe(0);
    expect((await api('parent2', 'GET', 'Activities/IC-20270104-03')).code).not.toBe(0);
    expect((await api('student', 'GET', 'Activities/IC-20270104-03')).code).not.toBe(0);
    const one = await api('student', 'GET', 'Activities/IC-20270104-01');
    expect(one.data).toMatchObject({
      studentNo: '2026-0101',
      className: '高一(1)班',
      photos: [
        { url: '/oss/mob/ic-0104-1.svg', thumbnail: '/oss/mob/ic-0104-1.svg' },
        { url: '/oss/mob/ic-0104-2.svg', thumbnail: '/oss/mob/ic-0104-2.svg' },
      ],
    });
    // Fetches a photo address taken from the record above, without a token, and checks that it is
    // served as an SVG image.
    const picture = await app.inject({ method: 'GET', url: '/oss/mob/ic-0104-1.svg' });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toContain('image/svg+xml');
  });

  it('likes and comments carry the signed-in user, whatever the body names', async () => {
    const id = 'IC-20270104-01';
    // Both helpers query the server again on each call, so they can be compared before and after a
    // change. likes answers for the parent, not for the student named in the body.
    const count = async () =>
      (await api('parent', 'GET', 'ActivityLikes/GetActivityLikesCount/' + id)).data;
    const likes = async () => (await api('parent', 'GET', 'ActivityLikes/CheckLike/' + id)).data;
    expect([await count(), await likes()]).toEqual([2, false]);
    const like = { ActivityId: id, UserId: '2026-0101' };
    expect((await api('parent', 'POST', 'ActivityLikes/Add', like)).code).toBe(0);
    // A second like from the same account is refused, which is why the count goes from 2 to 3 and
    // not to 4.
    expect((await api('parent', 'POST', 'ActivityLikes/Add', like)).code).not.toBe(0);
    expect([await count(), await likes()]).toEqual([3, true]);
    // the student named in the body did not like it twice
    expect((await api('student', 'GET', 'ActivityLikes/CheckLike/' + id)).data).toBe(false);
    expect((await api('parent', 'GET', 'ActivityLikes/Cancel/' + id)).code).toBe(0);
    // Cancelling needs an existing like, so the repeat fails and the count stays at 2.
    expect((await api('parent', 'GET', 'ActivityLikes/Cancel/' + id)).code).not.toBe(0);
    expect(await count()).toBe(2);

    // The body claims to come from T-2008-001, but the stored comment is expected under 林国华, the
    // parent who signed in. A single space counts as text.
    const draft = { activityId: id, userId: 'T-2008-001', toUserId: '', comment: ' ' };
    expect((await api('parent', 'POST', 'ActivityComment/Insert', draft)).code).toBe(0);
    const list = (await api('student', 'GET', 'ActivityComment/GetList/' + id)).data as {
      createdBy: string;
      comment: string;
    }[];
    // Comments are listed oldest first, unlike the records, so the new one comes last.
    expect(list.map((c) => [c.createdBy, c.comment])).toEqual([
      ['陈雅琴', '很有意义的活动，继续保持！'],
      ['林国华', '孩子回家讲了很多，为你骄傲。'],
      ['林国华', ' '],
    ]);
    const empty = { ...draft, comment: '' };
    expect((await api('parent', 'POST', 'ActivityComment/Insert', empty)).code).not.toBe(0);
  });

  it('offers five indicators with their second levels', async () => {
    const cats = (await api('student', 'GET', 'ActivitiesCategory/GetList')).data as {
      id: string;
    }[];
    expect(cats).toHaveLength(5);
    for (const c of cats) {
      // Asks for the second level of each indicator separately, and checks that it is not empty
      // and that each entry points back to the indicator requested.
      const subs = (await api('student', 'GET', 'ActivitiesSubCategory/GetList?id=' + c.id))
        .data as { categoryId: string }[];
      expect(subs.length).toBeGreaterThan(0);
      expect(subs.every((s) => s.categoryId === c.id)).toBe(true);
    }
  });
});
