/*
 * Pins the order of turns by the parity of the round: even rounds as listed, odd ones reversed.
 */
import { describe, expect, it } from 'vitest';
import { turnOrder } from './turns';

describe('turnOrder', () => {
  const sides = ['app', 'app offline', 'first start', 'floor'] as const;

  it.each([
    [0, ['app', 'app offline', 'first start', 'floor']],
    [1, ['floor', 'first start', 'app offline', 'app']],
    [2, ['app', 'app offline', 'first start', 'floor']],
  ])('orders round %i', (round, expected) => {
    expect(turnOrder(sides, round)).toEqual(expected);
  });

  it('gives every side the same mean place over two rounds', () => {
    const places = sides.map(
      (side) => turnOrder(sides, 0).indexOf(side) + turnOrder(sides, 1).indexOf(side),
    );
    // A side at index i comes at 3 - i in the reversed round, so each sum is 3 and the set shrinks
    // to one value.
    expect(new Set(places)).toEqual(new Set([sides.length - 1]));
  });

  it('leaves the list it was given as it was', () => {
    const list = ['a', 'b'];
    // An odd round, since only that one reverses and could disturb the caller's list.
    turnOrder(list, 1);
    expect(list).toEqual(['a', 'b']);
  });
});
