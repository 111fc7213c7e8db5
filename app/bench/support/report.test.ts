/*
 * Checks the median and the exact text of the goal lines, catching what `console.log` is given in
 * `lines` instead of printing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { limitFigure, median, ratioFigure } from './report';

describe('median', () => {
  it.each([
    [[], Number.NaN],
    [[7], 7],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, -5], 2.5],
  ])('of %j is %d', (values, expected) => {
    // `toBe` compares with `Object.is`, so the NaN of the empty list equals the expected NaN,
    // which `===` would deny.
    expect(median(values)).toBe(expected);
  });

  it('leaves the values in their order', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('goal lines', () => {
  const lines: string[] = [];
  beforeEach(() => {
    // Emptied before each case, or an earlier case's line would break the one-line match.
    lines.length = 0;
    vi.spyOn(console, 'log').mockImplementation((line: string) => {
      lines.push(line);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    [1.2, { atMost: 1.5 }, '  a / b: 1.20x, goal ≤ 1.5x: met'],
    [1.5, { atMost: 1.5 }, '  a / b: 1.50x, goal ≤ 1.5x: met'],
    [3, { atMost: 1.5 }, '  a / b: 3.00x, goal ≤ 1.5x: not met, 100 % over'],
    [2, { atLeast: 2 }, '  a / b: 2.00x, goal ≥ 2x: met'],
    [1.5, { atLeast: 2 }, '  a / b: 1.50x, goal ≥ 2x: not met, 25 % short'],
    [0.5, undefined, '  a / b: 0.50x'],
  ])('prints %d against %j', (ratio, goal, expected) => {
    // A value equal to its goal is met; a miss is relative to the goal: (2 - 1.5) / 2 gives 25 %
    // short.
    ratioFigure('a / b', ratio, goal);
    expect(lines).toEqual([expected]);
  });

  it.each([
    [80, '  size: 80.0 KiB, goal ≤ 80 KiB: met'],
    [100, '  size: 100.0 KiB, goal ≤ 80 KiB: not met, 25 % over'],
  ])('prints a limit of %d', (value, expected) => {
    limitFigure('size', value, 'KiB', 80);
    expect(lines).toEqual([expected]);
  });
});
