/*
 * Tells whether a wait reached a later task by counting promise steps queued beforehand: a full
 * count of 100 means the current task was given up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterLongWork, LONG_WORK_MS, nextTask } from './long_work';

/** A chain of promise steps: all of it runs before any later task, and none of it before. */
function microtaskChain(length: number): { steps: number } {
  const chain = { steps: 0 };
  let step = Promise.resolve();
  // Each step is queued only once the one before it has run, so a short await cannot drain the
  // whole chain.
  for (let i = 0; i < length; i++) step = step.then(() => void chain.steps++);
  return chain;
}

// A leftover fake `scheduler` would turn later `nextTask` calls away from the timer.
afterEach(() => vi.unstubAllGlobals());

describe('long work', () => {
  it.each([
    ['work that ran long waits for a later task', LONG_WORK_MS + 2, true],
    ['quick work goes on in the same task', 0, false],
  ])('%s', async (_name, ranForMs, waits) => {
    const chain = microtaskChain(100);
    // Backdating the start imitates work without spending the time: 10 ms passes the limit of 8.
    await afterLongWork(performance.now() - ranForMs);
    expect(chain.steps === 100).toBe(waits);
  });

  it('resolves in a later task without a scheduler, by a timer', async () => {
    const chain = microtaskChain(100);
    await nextTask();
    expect(chain.steps).toBe(100);
  });

  it("goes through the browser's scheduler.yield where there is one", async () => {
    const yielded = vi.fn(() => Promise.resolve());
    vi.stubGlobal('scheduler', { yield: yielded });
    await nextTask();
    expect(yielded).toHaveBeenCalledOnce();
  });
});
