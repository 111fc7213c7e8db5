import { afterEach, beforeEach } from 'vitest';
import { StateEmitter, type BlocObserver } from '../../src/core/bloc/state_emitter';

/**
 * Collects what containers report to their error hook during each test of the file, instead of
 * logging it. Read the returned list inside a test.
 */
export function captureBlocErrors(): unknown[] {
  const errors: unknown[] = [];
  let saved: BlocObserver;
  beforeEach(() => {
    errors.length = 0;
    saved = StateEmitter.observer;
    StateEmitter.observer = { onError: (_source, error) => errors.push(error) };
  });
  afterEach(() => {
    StateEmitter.observer = saved;
  });
  return errors;
}
