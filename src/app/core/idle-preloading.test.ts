/*
 * Checks that idle turns are handed out singly and in order after start-up, and that a preload
 * waits for its turn and then runs inside Angular's zone. The tests replace the browser's idle
 * signal with a hand-moved queue and flush microtasks themselves, so no real waiting is involved.
 */
import { NgZone } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { IdleTurns, loadInTurn } from './idle-preloading';

/** An idle clock the test moves by hand. */
function idleByHand() {
  const waiting: (() => void)[] = [];
  return {
    idle: (run: () => void) => void waiting.push(run),
    waiting: () => waiting.length,
    tick: async () => {
      // Runs the oldest waiting callback, or nothing when none waits.
      waiting.shift()?.();
      // A turn passes through several chained promises, each needing a microtask; a few rounds let
      // the chain settle before the test looks.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
  };
}

describe('idle turns', () => {
  it('hands out nothing before start-up is over, then one turn per idle slot in order', async () => {
    const clock = idleByHand();
    let over!: () => void;
    const turns = new IdleTurns(new Promise<void>((r) => (over = r)), clock.idle);
    const got: number[] = [];
    // All three ask at once, but each turn is chained to the one before, so 2 cannot request a
    // slot until 1 has had its own.
    for (const n of [1, 2, 3]) void turns.next().then(() => got.push(n));

    await clock.tick();
    expect(clock.waiting()).toBe(0);
    expect(got).toEqual([]);

    over();
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(clock.waiting()).toBe(1); // only the first asks for a slot
    await clock.tick();
    expect(got).toEqual([1]);
    await clock.tick();
    await clock.tick();
    expect(got).toEqual([1, 2, 3]);
  });

  it('still hands out turns when the start-up signal fails', async () => {
    const clock = idleByHand();
    // The rejection is caught in the constructor and treated as the end of start-up; otherwise
    // every later turn would reject as well.
    const turns = new IdleTurns(Promise.reject(new Error('no load event')), clock.idle);
    let done = false;
    void turns.next().then(() => (done = true));
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await clock.tick();
    expect(done).toBe(true);
  });
});

describe('a preload in its turn', () => {
  const zone = () => new NgZone({ enableLongStackTrace: false });

  it('subscribes and hears the module inside the zone, though the turn came outside it', async () => {
    const ng = zone();
    const seen: boolean[] = [];
    const load = () =>
      new Observable<string>((sub) => {
        // Noted once on subscribing and once in a later microtask, because the zone must also
        // carry over to the asynchronous result.
        seen.push(NgZone.isInAngularZone());
        void Promise.resolve().then(() => {
          seen.push(NgZone.isInAngularZone());
          sub.next('module');
          sub.complete();
        });
      });
    const got = await ng.runOutsideAngular(() =>
      firstValueFrom(loadInTurn(ng, Promise.resolve(), load)),
    );
    expect(got).toBe('module');
    expect(seen).toEqual([true, true]);
  });

  it('loads nothing when let go before its turn, and reports a loader that throws', async () => {
    const ng = zone();
    let turn!: () => void;
    let asked = 0;
    const waiting = new Promise<void>((r) => (turn = r));
    const sub = loadInTurn(ng, waiting, () => {
      asked++;
      return new Observable();
    }).subscribe();
    // Unsubscribing does not cancel the turn; it sets a flag that is read when the turn comes, so
    // the loader is never called.
    sub.unsubscribe();
    turn();
    // The preload attached to this promise first, so its callback has been run by the time the
    // test continues.
    await waiting;
    await Promise.resolve();
    expect(asked).toBe(0);

    // The loader throws before it returns an observable, and the error must still reach the
    // subscriber as an error notification.
    const failing = loadInTurn(ng, Promise.resolve(), () => {
      throw new Error('no chunk');
    });
    await expect(firstValueFrom(failing)).rejects.toThrow('no chunk');
  });
});
