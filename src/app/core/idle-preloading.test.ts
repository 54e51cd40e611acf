import { describe, expect, it } from 'vitest';
import { IdleTurns } from './idle-preloading';

/** An idle clock the test moves by hand. */
function idleByHand() {
  const waiting: (() => void)[] = [];
  return {
    idle: (run: () => void) => void waiting.push(run),
    waiting: () => waiting.length,
    tick: async () => {
      waiting.shift()?.();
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
    const turns = new IdleTurns(Promise.reject(new Error('no load event')), clock.idle);
    let done = false;
    void turns.next().then(() => (done = true));
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await clock.tick();
    expect(done).toBe(true);
  });
});
