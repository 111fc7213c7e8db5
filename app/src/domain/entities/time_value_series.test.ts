/*
 * Checks that chart points compare by value: separate objects with the same date and number are
 * equal, and a change in either breaks that.
 */
import { describe, expect, it } from 'vitest';
import { TimeValueSeries } from './time_value_series';

describe('TimeValueSeries equality', () => {
  it.each([
    [new TimeValueSeries('2026-11-01', 4.5), true],
    [new TimeValueSeries('2026-11-02', 4.5), false],
    [new TimeValueSeries('2026-11-01', 4.25), false],
  ])('equals %o only when date and value both match: %s', (other, equal) => {
    expect(new TimeValueSeries('2026-11-01', 4.5).equals(other)).toBe(equal);
  });
});
