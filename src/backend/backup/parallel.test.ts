/*
 * Runs forEachAtMost with work that waits on real timers, so lanes overlap and the arrays and
 * counters shared by the callbacks record what ran together.
 */
import { describe, expect, it } from 'vitest';
import { forEachAtMost } from './parallel';

const tick = () => new Promise((resolve) => setTimeout(resolve, 1));

describe('forEachAtMost', () => {
  it('runs every item, never more than the limit at once', async () => {
    let running = 0;
    let most = 0;
    const seen: number[] = [];
    await forEachAtMost([1, 2, 3, 4, 5, 6, 7], 3, async (item) => {
      running += 1;
      most = Math.max(most, running);
      await tick();
      seen.push(item);
      running -= 1;
    });
    expect(seen.sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // An exact 3 also proves the limit is reached: all three lanes start before the first timer
    // fires.
    expect(most).toBe(3);
  });

  it('after a failure starts nothing new, lets the running ones finish, then throws the first failure', async () => {
    const started: number[] = [];
    const finished: number[] = [];
    const run = forEachAtMost([0, 1, 2, 3, 4, 5], 2, async (item) => {
      started.push(item);
      if (item === 0) throw new Error('first');
      // These waits keep item 1 under way while item 0's rejection is recorded; its own later
      // error must not replace "first".
      await tick();
      await tick();
      finished.push(item);
      if (item === 1) throw new Error('second');
    });
    await expect(run).rejects.toThrow('first');
    // item 1 was under way when item 0 failed: it finished before the failure was given back
    expect(finished).toEqual([1]);
    expect(started).toEqual([0, 1]);
  });
});
