/*
 * Pins down the rounding and the wording of a week-to-week change. One table runs weekChange over
 * rises, falls, halves and zero counts, and a second runs percentText over each sign it can write.
 */
import { describe, expect, it } from 'vitest';
import { percentText, weekChange, type WeekChange } from './week_change';

describe('weekChange', () => {
  // The trend follows the rounded percent, not the raw counts: 201 after 200 is exactly 0.5 and
  // becomes 1 and up, while 1001 after 1000 is 0.1 and becomes 0 and flat.
  it.each<{ name: string; thisWeek: number; before: number; change: WeekChange }>([
    { name: 'a rise', thisWeek: 112, before: 100, change: { percent: 12, trend: 'up' } },
    { name: 'a fall', thisWeek: 95, before: 100, change: { percent: -5, trend: 'down' } },
    { name: 'the same count', thisWeek: 40, before: 40, change: { percent: 0, trend: 'flat' } },
    { name: 'a doubling', thisWeek: 90, before: 45, change: { percent: 100, trend: 'up' } },
    {
      name: 'more than double',
      thisWeek: 1000,
      before: 3,
      change: { percent: 33233, trend: 'up' },
    },
    { name: 'a fall to none', thisWeek: 0, before: 7, change: { percent: -100, trend: 'down' } },
    {
      name: 'a third more, rounded down',
      thisWeek: 4,
      before: 3,
      change: { percent: 33, trend: 'up' },
    },
    {
      name: 'two thirds more, rounded up',
      thisWeek: 5,
      before: 3,
      change: { percent: 67, trend: 'up' },
    },
    { name: 'half a percent up', thisWeek: 201, before: 200, change: { percent: 1, trend: 'up' } },
    {
      name: 'half a percent down',
      thisWeek: 199,
      before: 200,
      change: { percent: -1, trend: 'down' },
    },
    {
      name: 'under half a percent up',
      thisWeek: 1001,
      before: 1000,
      change: { percent: 0, trend: 'flat' },
    },
    {
      name: 'under half a percent down',
      thisWeek: 999,
      before: 1000,
      change: { percent: 0, trend: 'flat' },
    },
    {
      name: 'a rise from none',
      thisWeek: 5,
      before: 0,
      change: { percent: undefined, trend: 'up' },
    },
    { name: 'none in either week', thisWeek: 0, before: 0, change: { percent: 0, trend: 'flat' } },
  ])('$name: $before to $thisWeek', ({ thisWeek, before, change }) => {
    expect(weekChange(thisWeek, before)).toEqual(change);
  });

  // For 999 after 1000 the sign -1 times the rounded 0 is -0, which weekChange replaces with a
  // plain 0. Object.is tells the two zeros apart, where === would not.
  it('never gives a negative zero', () => {
    expect(Object.is(weekChange(999, 1000).percent, 0)).toBe(true);
  });
});

describe('percentText', () => {
  // The expected texts hold a no-break space and the true minus sign, so a plain space or a hyphen
  // in the output fails.
  it.each([
    [12, '+12\u00a0%'],
    [-5, '\u22125\u00a0%'],
    [0, '0\u00a0%'],
    [33233, '+33233\u00a0%'],
  ])('writes %d as %s', (percent, text) => {
    expect(percentText(percent)).toBe(text);
  });
});
