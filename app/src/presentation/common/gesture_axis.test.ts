/*
 * Checks `gestureAxis` at its default slop of 6, in both directions of each axis. The diagonal of
 * 6 and 6 also shows that travel equal to the slop already counts.
 */
import { describe, expect, it } from 'vitest';
import { gestureAxis } from './gesture_axis';

describe('gestureAxis', () => {
  it.each([
    { name: 'a touch that has hardly moved', dx: 3, dy: -4, axis: null },
    { name: 'a swipe to the left', dx: -8, dy: 0, axis: 'x' },
    { name: 'a sideways swipe that drifts down', dx: 10, dy: 3, axis: 'x' },
    { name: 'a pull down', dx: 1, dy: 7, axis: 'y' },
    { name: 'an upward scroll that drifts sideways', dx: -5, dy: -9, axis: 'y' },
    // Exactly diagonal is not sideways: the list keeps it.
    { name: 'an exact diagonal', dx: 6, dy: 6, axis: 'y' },
  ])('$name goes along $axis', ({ dx, dy, axis }) => {
    expect(gestureAxis(dx, dy)).toBe(axis);
  });
});
