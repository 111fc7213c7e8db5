import { describe, expect, it } from 'vitest';
import { streamFractions } from './audience_routes';

describe('streamFractions', () => {
  it.each([
    { catalogue: 1, playlist: 1, album: 1, other: 0 },
    { catalogue: 4123, playlist: 2511, album: 1877, other: 1489 },
    { catalogue: 0, playlist: 0, album: 0, other: 7 },
    // Three shares rounding up would leave the last below zero.
    { catalogue: 1, playlist: 1, album: 4, other: 0 },
    { catalogue: 1, playlist: 1, album: 13, other: 0 },
  ])('gives fractions of four digits adding up to one for %o', (counts) => {
    const fractions = streamFractions(counts);
    const values = Object.values(fractions);
    expect(values.reduce((sum, value) => sum + value, 0)).toBeCloseTo(1, 12);
    for (const value of values) {
      expect(value).toBeGreaterThanOrEqual(0);
      expect(Math.round(value * 10_000)).toBeCloseTo(value * 10_000, 6);
    }
  });

  it.each([
    // A source without streams stays at zero; each share is within one unit of its exact value.
    [
      { catalogue: 1, playlist: 1, album: 4, other: 0 },
      { catalogue: 0.1667, playlist: 0.1667, album: 0.6666, other: 0 },
    ],
    [
      { catalogue: 0, playlist: 0, album: 0, other: 0 },
      { catalogue: 0, playlist: 0, album: 0, other: 0 },
    ],
  ])('gives %o the fractions %o', (counts, fractions) => {
    expect(streamFractions(counts)).toEqual(fractions);
  });
});
