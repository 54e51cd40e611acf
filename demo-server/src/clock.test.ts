/*
 * Tests the school clock at three levels: parsing an instant, the DemoClock arithmetic, and the
 * control routes of a running server. The arithmetic tests inject their own machine time, so they
 * need neither waiting nor a particular date. The route tests also check that the clock reaches
 * other parts of the server, such as the current semester.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { DemoClock, parseInstant } from './clock';
import { loadFixtures } from './fixtures';
import { call, signIn, testServer } from './testkit';

let app: FastifyInstance;
// The parsing and arithmetic tests build no server, so app may still be undefined here.
afterEach(() => app?.close());

const setClock = (payload: unknown) =>
  app.inject({ method: 'POST', url: '/__demo/clock', payload: payload as object });
const readClock = async () => (await app.inject({ method: 'GET', url: '/__demo/clock' })).json();

describe('parseInstant', () => {
  // 08:30 in Shanghai is 00:30 UTC, so the zoned, zoneless and numeric spellings below share this
  // instant. A bare day means midnight in Shanghai, which is 16:00 UTC the day before.
  const morning = Date.parse('2027-01-04T00:30:00Z');
  it.each([
    ['2027-01-04T08:30:00+08:00', morning],
    ['2027-01-04T00:30:00Z', morning],
    // a wall time without a zone is the school's, not the machine's
    ['2027-01-04T08:30', morning],
    ['2027-01-04 08:30:00', morning],
    ['2027-01-04', Date.parse('2027-01-03T16:00:00Z')],
    [morning, morning],
    ['2027-02-30', undefined],
    ['2027-01-04T25:00', undefined],
    ['next monday', undefined],
    ['', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('%s', (input, expected) => {
    expect(parseInstant(input)).toBe(expected);
  });
});

describe('DemoClock', () => {
  it('reads the school day in Shanghai whatever the machine zone, and keeps running', () => {
    const zone = process.env['TZ'];
    // A machine zone far from UTC+8 exposes any reading that goes through local time.
    process.env['TZ'] = 'America/Los_Angeles';
    try {
      // The clock reads this variable through the closure, so raising it lets time pass without
      // waiting.
      let machine = Date.parse('2030-06-01T12:00:00Z');
      const clock = new DemoClock(() => machine);
      // 23:59:30 in Shanghai is still the morning before in Los Angeles
      clock.set(Date.parse('2027-01-04T15:59:30Z'));
      expect(clock.stamp()).toBe('2027-01-04 23:59:30');
      // 45 seconds after 23:59:30 is 00:00:15, which also has to turn the date.
      machine += 45_000;
      expect(clock.stamp()).toBe('2027-01-05 00:00:15');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted.
      if (zone === undefined) delete process.env['TZ'];
      else process.env['TZ'] = zone;
    }
  });

  it('starts on a day at the present time of day, and moves days keeping it', () => {
    const machine = Date.parse('2030-06-01T02:15:00Z'); // 10:15 in Shanghai
    const clock = new DemoClock(() => machine);
    clock.startOn('2027-01-01');
    expect(clock.stamp()).toBe('2027-01-01 10:15:00');
    clock.setDay('2027-02-22');
    expect(clock.stamp()).toBe('2027-02-22 10:15:00');
  });
});

describe('the clock control', () => {
  it('sets the school day for the routes, and a reset brings back the fixture day', async () => {
    app = (await testServer()).app;
    const fixtureDay = loadFixtures().demoToday;
    expect((await readClock()).today).toBe(fixtureDay);

    const res = await setClock({ at: '2027-02-22T08:30:00+08:00' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ ok: true, today: '2027-02-22' });
    // The seconds stay open because the clock keeps running after it is set.
    expect(res.json().now).toMatch(/^2027-02-22 08:30:\d\d$/);

    // the current semester follows the clock into the spring term
    const semester = async () =>
      (
        await call(
          app,
          'GET',
          '/api//BasicData/v2/Semesters/LXTH0001/CurrentSemester',
          await signIn(app, 'teacher'),
        )
      ).json().data[0].serialNo;
    expect(await semester()).toBe('SEM-2026-2027-2');
    // The data's demoToday has to move along with the clock, not only the control answer.
    expect(app.demo.data.demoToday).toBe('2027-02-22');

    await app.inject({ method: 'POST', url: '/__demo/reset' });
    expect((await readClock()).today).toBe(fixtureDay);
    expect(await semester()).toBe('SEM-2026-2027-1');
  });

  // Each row is an argument list, so the last case sends the array [1]: valid JSON and an object
  // to typeof, but without an "at".
  it.each([[{}], [{ at: 'soon' }], [{ at: true }], [[1]]])(
    'refuses %j and leaves the clock',
    async (payload) => {
      app = (await testServer()).app;
      const before = (await readClock()).today;
      const res = await setClock(payload);
      expect(res.statusCode).toBe(400);
      expect(res.json().ok).toBe(false);
      // Days are compared, not times, since the clock runs on between the two readings.
      expect((await readClock()).today).toBe(before);
    },
  );
});
