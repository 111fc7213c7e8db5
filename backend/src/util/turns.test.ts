/*
 * Checks how jobs share the event loop: generators stand in for long work, and a log that each
 * busy job writes at its end shows the order in which jobs and timers finished.
 */
import { describe, expect, it } from 'vitest';
import { inTurns } from './turns';

/** Work that takes a while on the event loop: `steps` steps of about `ms` each. */
function* busySteps(steps: number, ms: number, log: string[], name: string) {
  for (let step = 0; step < steps; step++) {
    const end = performance.now() + ms;
    while (performance.now() < end) {
      // Holding the loop, as writing a long answer does.
    }
    yield;
  }
  log.push(name);
  return name;
}

function* counting(upTo: number) {
  let sum = 0;
  for (let n = 1; n <= upTo; n++) {
    sum += n;
    yield;
  }
  return sum;
}

describe('inTurns', () => {
  it('runs the steps to their end and answers what they return', async () => {
    expect(await inTurns(counting(10_000))).toBe(50_005_000);
    // The generator is done at its first step, without a yield.
    expect(await inTurns(counting(0))).toBe(0);
  });

  it('gives the event loop back between turns of a long job', async () => {
    const log: string[] = [];
    // About 50 ms of work against turns of 8 ms, so the timer comes due and fires between two
    // turns.
    const job = inTurns(busySteps(100, 0.5, log, 'job'));
    setTimeout(() => log.push('timer'), 0);
    await job;
    expect(log).toEqual(['timer', 'job']);
  });

  it('lets a short job queued after a long one finish first', async () => {
    const log: string[] = [];
    const long = inTurns(busySteps(100, 0.5, log, 'long'));
    // It needs two steps, the yield and the return, and gets both once the long job has used its
    // first slice of 2 ms.
    const short = inTurns(busySteps(1, 0, log, 'short'));
    expect(await Promise.all([long, short])).toEqual(['long', 'short']);
    expect(log).toEqual(['short', 'long']);
  });

  it('rejects the job whose step throws, and goes on with the others', async () => {
    function* failing(): Generator<undefined, never> {
      yield;
      throw new Error('step failed');
    }
    const failed = inTurns(failing());
    // The failing job ends its turn, so this one runs in a later turn.
    const other = inTurns(counting(100));
    await expect(failed).rejects.toThrow('step failed');
    expect(await other).toBe(5050);
  });
});
