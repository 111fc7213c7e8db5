/*
 * Checks the gap between messages against a clock the test sets by hand.
 */
import { describe, expect, it } from 'vitest';
import { storageFullNotice } from './storage_full_notice';

describe('storageFullNotice', () => {
  it('shows the first message and then none until the gap has passed', () => {
    const shown: string[] = [];
    let now = 1000;
    const notice = storageFullNotice(
      (message) => shown.push(`${message} at ${now}`),
      () => now,
      10,
    );
    for (const [at, message] of [
      [1000, 'full'],
      [1000, 'full again'],
      [1009, 'still full'],
      [1010, 'full later'],
      [1015, 'soon after'],
      [1030, 'much later'],
    ] as const) {
      now = at;
      notice(message);
    }
    // A dropped message does not restart the gap: 1010 is 10 after the one shown at 1000, though
    // only 1 after the dropped 1009.
    expect(shown).toEqual(['full at 1000', 'full later at 1010', 'much later at 1030']);
  });
});
