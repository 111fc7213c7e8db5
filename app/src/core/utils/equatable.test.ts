/*
 * Exercises value equality and hashing through small classes: one that leaves a field out of its
 * `props`, a subclass that adds nothing, and one that holds a list of points. Together they show
 * that the concrete class and the `props` decide, at the top level and inside lists.
 */
import { describe, expect, it } from 'vitest';
import { Equatable, valueEquals } from './equatable';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly label: string,
  ) {
    super();
  }
  /**
   * `label` is left out, so points that differ only in it are equal and must hash alike.
   */
  get props() {
    return [this.x, this.y];
  }
}
class PointModel extends Point {}
class Path extends Equatable {
  constructor(readonly points: readonly Point[]) {
    super();
  }
  get props() {
    return [this.points];
  }
}

describe('Equatable', () => {
  it('compares only the listed fields', () => {
    expect(new Point(1, 2, 'a').equals(new Point(1, 2, 'b'))).toBe(true);
    expect(new Point(1, 2, 'a').equals(new Point(1, 3, 'a'))).toBe(false);
    expect(new Point(1, 2, 'a').hashCode()).toBe(new Point(1, 2, 'b').hashCode());
  });

  it('counts the concrete type', () => {
    expect(new Point(1, 2, 'a').equals(new PointModel(1, 2, 'a'))).toBe(false);
    expect(new PointModel(1, 2, 'a').equals(new Point(1, 2, 'a'))).toBe(false);
    expect(new Point(1, 2, 'a').hashCode()).not.toBe(new PointModel(1, 2, 'a').hashCode());
  });

  it('compares lists element by element and nested values by their own fields', () => {
    const a = new Path([new Point(1, 2, 'x'), new Point(3, 4, 'y')]);
    expect(a.equals(new Path([new Point(1, 2, 'q'), new Point(3, 4, 'r')]))).toBe(true);
    expect(a.equals(new Path([new Point(1, 2, 'x')]))).toBe(false);
    expect(a.equals(new Path([new Point(3, 4, 'y'), new Point(1, 2, 'x')]))).toBe(false);
  });

  // NaN equals itself here, unlike under `===`, while 0 and -0 are equal because `===` already
  // says so.
  it.each([
    [undefined, undefined, true],
    [null, undefined, false],
    [NaN, NaN, true],
    [0, -0, true],
    ['1', 1, false],
    [{ a: [1] }, { a: [1] }, true],
    [{ a: 1 }, { b: 1 }, false],
  ])('valueEquals(%o, %o) is %s', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});
