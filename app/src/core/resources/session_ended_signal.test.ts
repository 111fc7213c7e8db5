/*
 * Checks when a session-ended notice raised with no listener present is held back and when it is
 * dropped. Each test uses its own signal, so nothing leaks through the shared instance.
 */
import { describe, expect, it } from 'vitest';
import { SessionEndedSignal } from './session_ended_signal';

/**
 * A kept notice is delivered in a microtask; a zero timeout fires after those have run.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SessionEndedSignal', () => {
  it('keeps a notice from before the next listener for that listener, once', async () => {
    const signal = new SessionEndedSignal();
    signal.keepUntilHeard();
    signal.notify();
    let heard = 0;
    signal.subscribe(() => (heard += 1));
    signal.subscribe(() => (heard += 10));
    await settled();
    // The first subscriber takes the kept notice, so the second adds nothing: 1, not 11.
    expect(heard).toBe(1);
  });

  it.each([
    { what: 'without keepUntilHeard', keep: false },
    { what: 'once the listener it waited for has come and gone', keep: true },
  ])('drops a notice nobody hears $what', async ({ keep }) => {
    const signal = new SessionEndedSignal();
    if (keep) {
      signal.keepUntilHeard();
      // Subscribes and unsubscribes at once; the subscribing alone ends the keeping.
      signal.subscribe(() => {})();
    }
    signal.notify();
    let heard = 0;
    signal.subscribe(() => (heard += 1));
    await settled();
    expect(heard).toBe(0);
  });
});
