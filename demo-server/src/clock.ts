import type { FastifyInstance } from 'fastify';
import { decodeBody } from './body';

/** Asia/Shanghai keeps UTC+8 all year (no summer time), so the school's wall clock is exact. */
const SCHOOL_OFFSET_MS = 8 * 3_600_000;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/** A wall time of the school without a zone: "2027-01-04", "2027-01-04T08:30", "2027-01-04 08:30:15". */
const WALL_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** The school's wall clock at an instant, as "YYYY-MM-DDTHH:mm:ss". */
function schoolWall(ms: number): string {
  return new Date(ms + SCHOOL_OFFSET_MS).toISOString().slice(0, 19);
}

/** The instant at which the school's wall clock shows the given day and time. */
function fromSchoolWall(
  year: number,
  month: number,
  day: number,
  h = 0,
  m = 0,
  s = 0,
): number | undefined {
  const ms = Date.UTC(year, month - 1, day, h, m, s);
  const back = new Date(ms);
  // 2027-02-30 or 25:00 roll over: refuse them rather than guess
  if (back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day || h > 23 || m > 59 || s > 59)
    return undefined;
  return ms - SCHOOL_OFFSET_MS;
}

/**
 * An instant from a control request: epoch milliseconds, an ISO text with a zone ("Z" or
 * "+08:00"), or a wall time of the school without a zone. Anything else is undefined.
 */
export function parseInstant(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const wall = WALL_TIME.exec(text);
  if (wall) {
    const [y, mo, d, h, mi, s] = wall.slice(1).map((p) => (p === undefined ? 0 : Number(p)));
    return fromSchoolWall(y, mo, d, h, mi, s);
  }
  if (!/^\d{4}-\d{2}-\d{2}T.*(Z|[+-]\d{2}:?\d{2})$/i.test(text)) return undefined;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? undefined : ms;
}

/**
 * The demo school's "now". It runs at the machine's pace from wherever it was set, and reads
 * the school's day and time in Asia/Shanghai whatever the machine's own zone is.
 */
export class DemoClock {
  /** how far the school's clock stands from the machine's */
  private offsetMs = 0;

  constructor(private readonly machineNow: () => number = Date.now) {}

  /** The given day at the machine's present time of day in the school's zone. */
  startOn(day: string): void {
    if (!DAY.test(day)) throw new Error(`not a day: ${day}`);
    const real = this.machineNow();
    const realDay = schoolWall(real).slice(0, 10);
    this.offsetMs = Date.parse(day + 'T00:00:00Z') - Date.parse(realDay + 'T00:00:00Z');
  }

  /** From now on the clock runs from this instant. */
  set(instantMs: number): void {
    this.offsetMs = instantMs - this.machineNow();
  }

  /** Moves to another day, keeping the time of day. */
  setDay(day: string): void {
    if (!DAY.test(day)) throw new Error(`not a day: ${day}`);
    const now = this.now();
    const shift = Date.parse(day + 'T00:00:00Z') - Date.parse(this.today() + 'T00:00:00Z');
    this.set(now + shift);
  }

  /** Milliseconds since the epoch. */
  now(): number {
    return this.machineNow() + this.offsetMs;
  }

  /** "YYYY-MM-DD" */
  today(): string {
    return schoolWall(this.now()).slice(0, 10);
  }

  /** "HH:mm:ss" */
  timeOfDay(): string {
    return schoolWall(this.now()).slice(11, 19);
  }

  /** "YYYY-MM-DD HH:mm:ss", the form the server's records carry. */
  stamp(): string {
    return `${this.today()} ${this.timeOfDay()}`;
  }

  /** What the control API answers. */
  describe(): { ok: true; now: string; today: string; instant: string } {
    return { ok: true, now: this.stamp(), today: this.today(), instant: iso(this.now()) };
  }
}

function iso(ms: number): string {
  const wall = schoolWall(ms);
  return `${wall}+08:00`;
}

/** Anything that holds the clock: the demo state. */
interface HasClock {
  clock: DemoClock;
}

/** "YYYY-MM-DD HH:mm:ss" of the demo school's now. */
export function demoNow(state: HasClock): string {
  return state.clock.stamp();
}

/**
 * The control routes of the clock: GET answers it; POST sets it from `{ "at": instant }`
 * (see parseInstant). A reset of the demo state puts it back on the fixture day.
 */
export function registerClockControl(app: FastifyInstance, prefix: string, state: HasClock): void {
  app.get(prefix + '/clock', async () => state.clock.describe());
  app.post(prefix + '/clock', async (req, reply) => {
    const body = decodeBody(
      req.headers['content-type'],
      Buffer.isBuffer(req.body) ? req.body : undefined,
    );
    const at =
      body.kind === 'json' && body.value && typeof body.value === 'object'
        ? parseInstant((body.value as Record<string, unknown>)['at'])
        : undefined;
    if (at === undefined) {
      return reply.code(400).send({
        ok: false,
        error: 'at must be epoch milliseconds, an ISO time with a zone, or a school wall time',
      });
    }
    state.clock.set(at);
    return state.clock.describe();
  });
}
