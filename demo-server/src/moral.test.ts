/*
 * Drives the demo school's moral-education, face-search and timetable routes through injected HTTP
 * requests and checks the seeded answers. A new app is made before each test and closed after it,
 * so a moved clock or an inserted appraisal is meant to last for one test only. The requests sign
 * in afresh through the shared helpers, and the JSON reply's code tells success (0) from refusal,
 * while data holds the rows. Within a test the order matters: the clock is set first, then the
 * questions that depend on it are asked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, signIn, testServer } from './testkit';

let app: FastifyInstance;
beforeEach(async () => {
  app = (await testServer()).app;
});
afterEach(() => app.close());

type Row = Record<string, unknown>;

/**
 * A given body turns the request into a POST, otherwise it is a GET. The status has to be 200 even
 * when the server refuses, so callers expecting a refusal look at the reply's code instead.
 */
async function api(account: string, path: string, body?: object) {
  const token = await signIn(app, account);
  const res = await call(app, body ? 'POST' : 'GET', '/api/' + path, token, {
    ...(body ? { payload: body } : {}),
  });
  expect(res.statusCode).toBe(200);
  return res.json();
}

/**
 * Returns the pending response, so callers must await it before asking anything that depends on
 * the new time. No sign-in is involved.
 */
const setClock = (at: string) =>
  app.inject({ method: 'POST', url: '/__demo/clock', payload: { at } });

describe('moral-education demo school', () => {
  it('colours the counts of the whole school and pages the records of a frequent indicator', async () => {
    const groups = (await api('teacher', '/Moral/Charactor/Search')).data;
    const items = groups.flatMap((g: { characters: Row[] }) => g.characters);
    // An indicator that is not listed gives undefined here, not 0, so the expected 0 for 103 also
    // proves that an unused indicator is still listed.
    const flagOf = (id: number) => items.find((c: Row) => c.id === id)?.flag;
    // 迟到 often, 积极发言 a merit, 讲话 once, 上课睡觉 never
    expect([flagOf(301), flagOf(101), flagOf(302), flagOf(103)]).toEqual([-2, 1, -1, 0]);

    const page = async (q: string) =>
      (
        await api(
          'teacher',
          `/Moral/Charactor/Detail/Search?groupid=3-1&indicatorid=301&type=3&${q}`,
        )
      ).data as Row[];
    // Twelve records in all: a full page of ten, then the remaining two. The semester filter keeps
    // eight of them, and an empty semester_code has to behave like no filter, so its second page
    // again holds two.
    expect(await page('PageIndex=1&PageSize=10')).toHaveLength(10);
    expect(await page('PageIndex=2&PageSize=10')).toHaveLength(2);
    expect(await page('semester_code=SEM-2026-2027-1&PageIndex=1&PageSize=10')).toHaveLength(8);
    expect(await page('semester_code=&PageIndex=2&PageSize=10')).toHaveLength(2);
  });

  it("serves a record's pictures from the picture store, also after a reset", async () => {
    const detail = async () =>
      (await api('student', '/Moral/Charactor/StudentDetail?type=2&id=MR-0017')).data;
    // The reset comes at the end of a round, so the second round reads the record and its pictures
    // as the reset left them.
    for (let round = 0; round < 2; round++) {
      const { photo_urls } = await detail();
      expect(photo_urls).toHaveLength(2);
      for (const url of photo_urls as string[]) {
        // The url is requested just as the record gives it and without a token, so a picture must
        // be readable without signing in.
        const res = await app.inject({ method: 'GET', url });
        expect(res.statusCode).toBe(200);
        expect(res.headers['content-type']).toContain('image/svg+xml');
      }
      await app.inject({ method: 'POST', url: '/__demo/reset' });
    }
  });

  it('offers the semesters begun by the school clock and refuses appraisals of a later day', async () => {
    // Everything but the date is fixed, so differing answers can only come from the day. The date
    // is a UTC instant, as a browser sends a local midnight.
    const insert = (EvaluationDate: string) =>
      api('admin', '/Moral/ClassEvaluation/insert', {
        ClassEvaluationStandardID: 13,
        KlassID: 1001,
        Remark: '升旗仪式秩序优秀',
        EvaluationDate,
      });
    const semesters = async () =>
      (await api('admin', '/Moral/ClassEvaluation/semester')).data.map((s: Row) => s.id);

    expect((await setClock('2027-01-04T08:30')).statusCode).toBe(200);
    expect(await semesters()).toEqual(['SEM-2025-2026-2', 'SEM-2026-2027-1']);
    // midnight of 2027-01-04 and of 2027-01-05 in Shanghai
    expect((await insert('2027-01-03T16:00:00.000Z')).code).toBe(0);
    // 16:00 UTC plus eight hours is 00:00 on 5 January, one day past the clock. Judged by its UTC
    // date it would still be 4 January and wrongly pass.
    expect(await insert('2027-01-04T16:00:00.000Z')).toMatchObject({ code: 1 });

    // The same app moves on to 22 February, which adds the third semester. The insert below is
    // midnight of that very day in Shanghai, so today is still accepted.
    await setClock('2027-02-22T08:00');
    expect(await semesters()).toEqual(['SEM-2025-2026-2', 'SEM-2026-2027-1', 'SEM-2026-2027-2']);
    expect((await insert('2027-02-21T16:00:00.000Z')).code).toBe(0);
  });

  it('finds the face a picture names, no face for "face:none", else a known face by the bytes', async () => {
    // The text is placed as raw bytes inside the payload before encoding, so a face name shows up
    // only once the base64 has been decoded.
    const picture = (text: string) =>
      'data:image/jpeg;base64,' +
      Buffer.concat([
        Buffer.from([0xff, 0xd8, 0xff, 0xfe]),
        Buffer.from(text),
        Buffer.from([0xff, 0xd9]),
      ]).toString('base64');
    const search = async (text: string) =>
      (await api('teacher', '/api/face/Face/SearchFaces', { image: picture(text) })).data;
    const student = async (faceId: string) =>
      api('teacher', `studentRoll/StudentLibrary/GetStudentIdByFaceId/${faceId}`);

    expect(await search('face:none')).toEqual([]);
    const [named] = await search('face:FACE-0002');
    expect(named.candidates[0].faceId).toBe('FACE-0002');
    expect((await student('FACE-0002')).data).toBe('2026-0102');
    // An unknown face still yields a candidate; it is the student lookup that answers with a
    // non-zero code.
    const [stranger] = await search('face:FACE-0404');
    expect((await student(stranger.candidates[0].faceId)).code).not.toBe(0);
    // Without a face name some candidate must lead to a real student, but which one is left open.
    const [plain] = await search('a picture of someone');
    expect((await student(plain.candidates[0].faceId)).code).toBe(0);
  });

  it("lists the timetable's lessons, in the rooms the day search names, by kind and teacher", async () => {
    const semester = { Semester: 'SEM-2026-2027-1' };
    // Used in place of api because these routes are asked with a Semester header, which api cannot
    // send.
    const get = async (path: string) => {
      const token = await signIn(app, 'teacher');
      return (await call(app, 'GET', '/api/' + path, token, { headers: semester })).json();
    };
    const moral = (query: string) =>
      get(`/Moral/Indicator/timeTabByStudent?the_date=2027-01-04&${query}`).then(
        (r) => r.data as Row[],
      );
    const day = await get(
      'ScheduleFlow/timetable/daysearch?the_date=2027-01-04&eduyearid=GR-2026&numofday=2&PageSize=1000',
    );
    const firstPeriod = await moral('numofday=2&eduyearid=GR-2026');
    expect(firstPeriod.map((l) => [l.name, l.classroom_name, l.teacher_name])).toEqual([
      ['数学 高一(1)班', '明德楼201', '王建国'],
      ['物理 高一(2)班', '明德楼202', '张丽华'],
    ]);
    // Compared as sets because one room may hold several lessons and the two routes need not agree
    // on order.
    expect(new Set(firstPeriod.map((l) => l.classroomid))).toEqual(
      new Set(day.data.map((l: Row) => l.classroomid)),
    );
    // a floor is asked by its label, a building by its name
    expect(await moral('numofday=2&build=明德楼&floor=二层')).toHaveLength(2);
    expect(await moral('numofday=2&build=致远楼')).toHaveLength(1);
    // early reading and evening study are self-study; a course is a regular lesson
    expect((await moral('numofday=1&zixiornotzixi=2')).length).toBe(0);
    expect((await moral('numofday=1&zixiornotzixi=1')).length).toBe(5);
    const own = await moral('teacherid=T-2010-002&PageSize=20');
    // Checked first because every() is true for an empty list, which would let the next
    // expectation pass with no lessons.
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((l) => l.teacher_name === '王建国' && String(l.name).startsWith('数学'))).toBe(
      true,
    );
  });
});
