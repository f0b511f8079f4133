import type { IdleScheduler } from '../platform/idle';
import { prefetchInTurn } from './idlePrefetch';

/** An idle scheduler the test runs by hand, and items whose imports it settles. */
function setUp(count: number) {
  const idle: (() => void)[] = [];
  const scheduler: IdleScheduler = (callback) => idle.push(callback);
  const started: number[] = [];
  const finish: (() => void)[] = [];
  const items = Array.from({ length: count }, (_, n) => ({
    preload: () =>
      new Promise<void>((resolve) => {
        started.push(n);
        finish[n] = resolve;
      }),
  }));
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return { idle, scheduler, started, finish, items, settle };
}

describe('prefetching in turn', () => {
  it('starts each import at an idle moment, only once the one before has ended', async () => {
    const { idle, scheduler, started, finish, items, settle } = setUp(2);
    const done = prefetchInTurn(items, scheduler);
    await settle();
    expect(started).toEqual([]);

    idle.shift()!();
    await settle();
    expect(started).toEqual([0]);
    // No idle moment is even asked for until the first import ends.
    expect(idle).toHaveLength(0);

    finish[0]!();
    await settle();
    expect(started).toEqual([0]);
    idle.shift()!();
    await settle();
    expect(started).toEqual([0, 1]);
    finish[1]!();
    await expect(done).resolves.toBeUndefined();
  });
});
