import { describe, expect, it } from 'vitest';
import { DataSuccess } from '../../core/resources/data_state';
import { LONG_WORK_MS } from '../../core/resources/long_work';
import { HttpResponse } from '../datasources/remote/http_response';
import { remoteResult } from './remote_result';

const answered = {
  statusCode: 200,
  statusText: 'OK',
  headers: {},
  request: { method: 'GET', url: 'http://127.0.0.1:1/artist/api/search/', headers: {} },
};

/** Keeps the thread busy for `ms`, as a long read would. */
function busyFor(ms: number): void {
  const until = performance.now() + ms;
  while (performance.now() < until) {
    // the read's work
  }
}

/** A chain of promise steps: all of it runs before any later task, and none of it before. */
function microtaskChain(length: number): { steps: number } {
  const chain = { steps: 0 };
  let step = Promise.resolve();
  for (let i = 0; i < length; i++) step = step.then(() => void chain.steps++);
  return chain;
}

describe('remoteResult', () => {
  it.each([
    ['a read that ran long hands its record on in a later task', LONG_WORK_MS + 4, true],
    ['a quick read hands its record on in the same task', 0, false],
  ])('%s', async (_name, readMs, later) => {
    const answer = new HttpResponse(answered, () => {
      busyFor(readMs);
      return 'the record';
    });
    const chain = microtaskChain(100);
    const result = await remoteResult(() => Promise.resolve(answer));
    expect(result).toEqual(new DataSuccess('the record'));
    expect(chain.steps === 100).toBe(later);
  });
});
