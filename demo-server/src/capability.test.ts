/*
 * Drives the teacher capability endpoints over a fresh server for each test. Requests go through
 * one helper that signs in and insists on HTTP 200, so refusals are judged by the code and msg of
 * the reply body. A shared table of reads is run once for the accounts that must be refused and
 * once for those that must be answered; the other tests look into the content of single replies.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { call, signIn, testServer } from './testkit';

let app: FastifyInstance;
beforeEach(async () => {
  app = (await testServer()).app;
});
afterEach(() => app.close());

/**
 * Signs in anew on each call, so one test can act as several accounts. A refusal is expected to
 * arrive as HTTP 200 with a nonzero code; a real error status fails right here.
 */
async function api(account: string, method: InjectOptions['method'], path: string, body?: object) {
  const token = await signIn(app, account);
  const res = await call(app, method, '/api/' + path, token, body ? { payload: body } : {});
  expect(res.statusCode).toBe(200);
  return res.json() as { code: number; msg: string; data: unknown };
}

/**
 * Method, path and optional body of each read. Both role tests loop over this list, so an endpoint
 * added here is checked for all five accounts.
 */
const READS: [InjectOptions['method'], string, object?][] = [
  ['GET', '/Teacher/AppTeacherCapability/rank'],
  ['GET', '/Teacher/AppTeacherCapability/overall'],
  ['GET', '/Teacher/AppTeacherCapability/detail?code=T-2010-002'],
  ['POST', '/Teacher/AppTeacherCapability/compare', { TeachCode: ['T-2010-002'] }],
];

describe('teacher capability', () => {
  it.each(['student', 'parent'])('refuses every read to a %s with a message', async (account) => {
    for (const [method, path, body] of READS) {
      const res = await api(account, method, path, body);
      // The path is passed as the assertion message, so a failure inside the loop names the
      // endpoint.
      expect(res.code, path).not.toBe(0);
      expect(res.msg).toBe('无权查看教师评价');
      expect(res.data).toBeNull();
    }
  });

  it.each(['admin', 'teacher', 'tutor'])('answers every read to %s', async (account) => {
    for (const [method, path, body] of READS) {
      expect((await api(account, method, path, body)).code, path).toBe(0);
    }
  });

  it('compares nobody with an empty list, and keeps refusing a body without one', async () => {
    // An empty list is a valid question with an empty answer; leaving TeachCode out is an error.
    // The two must stay distinct.
    const empty = await api('admin', 'POST', '/Teacher/AppTeacherCapability/compare', {
      TeachCode: [],
    });
    expect(empty).toMatchObject({ code: 0, data: [] });
    const none = await api('admin', 'POST', '/Teacher/AppTeacherCapability/compare', {});
    expect(none.code).not.toBe(0);
  });

  it('an overview in which every box has something to show', async () => {
    const { data } = await api('admin', 'GET', '/Teacher/AppTeacherCapability/overall');
    const o = data as {
      semesterDiff: { currScore: number; prevScore: number; difference: number };
      news: { scoreType: boolean }[];
      rank: { isAscFirst: boolean }[];
      radar: { x: string[]; indicator: unknown[]; y: { value: number[] }[] };
    };
    expect(o.semesterDiff.currScore).not.toBe(o.semesterDiff.prevScore);
    // Comparing sets ignores order and count: one item of each scoreType is enough, but both must
    // occur.
    expect(new Set(o.news.map((n) => n.scoreType))).toEqual(new Set([true, false]));
    // Order counts here: exactly two rankings, the ascending one first.
    expect(o.rank.map((r) => r.isAscFirst)).toEqual([true, false]);
    expect(o.radar.x).toHaveLength(5);
    // A series needs one value per indicator, or the radar's axes and values would no longer line
    // up.
    for (const y of o.radar.y) expect(y.value).toHaveLength(o.radar.indicator.length);
  });

  it('a report shows every grade band, the labelled tutoring items and glyphs the app has', async () => {
    const { code, data } = await api(
      'admin',
      'GET',
      '/Teacher/AppTeacherCapability/detail?code=T2019008',
    );
    expect(code).toBe(0);
    const d = data as {
      radar: { x: string[]; y: { name: string; value: number[]; rank: number[] }[] };
      quality: { x: string[]; y: { name: string }[] };
      development: { x: string[]; series: { name: string; value: number[] }[] };
      tutoring: { series: { name: string }[] };
      workload: { icon: string }[];
    };
    // The values sit in pairs around 60, 70 and 80 (59 and 60, 69.5 and 70, 79 and 80), so both
    // sides of each limit appear. Only the first six are fixed; more may follow.
    expect(d.radar.y[0].value.slice(0, 6)).toEqual([59, 60, 69.5, 70, 79, 80]);
    expect(d.radar.y[0].rank).toHaveLength(d.radar.y[0].value.length);
    // the legends name what they stand for
    expect(d.quality.x).toEqual(d.quality.y.map((y) => y.name));
    // Names must match in order as well, since x and series are separate lists.
    expect(d.development.x).toEqual(d.development.series.map((s) => s.name));
    // Strictly negative: a single zero in the first series fails the test.
    expect(d.development.series[0].value.every((v) => v < 0)).toBe(true);
    expect(d.tutoring.series.map((s) => s.name)).toEqual([
      '德育考评',
      '宿舍考评',
      '获奖情况',
      '社团指导',
    ]);
    // Read from the app's own sources relative to this directory, so renaming a symbol there
    // breaks this test. The closing quote in the search keeps an icon name from matching a longer
    // id that merely starts with it.
    const sprite = readFileSync(join(__dirname, '../../src/assets/icons/symbols.svg'), 'utf8');
    for (const { icon } of d.workload) expect(sprite).toContain(`<symbol id="${icon}"`);
  });

  it('answers an unknown teacher with a message', async () => {
    const res = await api('admin', 'GET', '/Teacher/AppTeacherCapability/detail?code=NOBODY');
    expect(res.code).not.toBe(0);
    expect(res.msg).toBe('教师不存在');
  });
});
