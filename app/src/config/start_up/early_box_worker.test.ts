/*
 * Checks that taking the worker left on a scope object empties its slot and hands the worker over
 * only if it loaded. A plain object takes the place of the global scope, so the cases share
 * nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { EARLY_BOX_WORKER_KEY } from '../../data/datasources/local/box_store/box_worker_options';
import { takeEarlyBoxWorker } from './early_box_worker';

/**
 * A bare stub, as terminate() is the one worker method the function calls.
 */
const aWorker = () => ({ terminate: vi.fn() }) as unknown as Worker & { terminate: () => void };

describe('takeEarlyBoxWorker', () => {
  it('takes the worker the page started, once', () => {
    const worker = aWorker();
    const scope = { [EARLY_BOX_WORKER_KEY]: { worker, failed: false } };

    expect(takeEarlyBoxWorker(scope)).toBe(worker);
    expect(takeEarlyBoxWorker(scope)).toBeUndefined();
    expect(worker.terminate).not.toHaveBeenCalled();
  });

  it('drops one that failed to load, so that the entry starts its own', () => {
    const worker = aWorker();
    const scope = { [EARLY_BOX_WORKER_KEY]: { worker, failed: true } };

    expect(takeEarlyBoxWorker(scope)).toBeUndefined();
    expect(worker.terminate).toHaveBeenCalledOnce();
    expect(EARLY_BOX_WORKER_KEY in scope).toBe(false);
  });

  it('finds none where the page started none', () => {
    expect(takeEarlyBoxWorker({})).toBeUndefined();
  });
});
