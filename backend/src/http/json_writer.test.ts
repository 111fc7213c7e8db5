/*
 * Pins the literals that let a reader tell a float from an integer, also inside nested values and
 * beside text written earlier, and the numbers that are refused.
 */
import { describe, expect, it } from 'vitest';
import { float, JsonText, writeJson } from './json_writer';

describe('writeJson', () => {
  it.each([
    [float(50), '50.0'],
    [float(0), '0.0'],
    [float(12.35), '12.35'],
    [float(-3), '-3.0'],
    [float(1e21), '1e+21'],
    [7, '7'],
    [null, 'null'],
    [undefined, 'null'],
  ])('writes %o as %s', (value, text) => {
    expect(writeJson(value)).toBe(text);
  });

  it('keeps the float marks inside objects and arrays, and escapes texts', () => {
    expect(writeJson({ a: [float(1), 2], 'b"': 'ክብር "x"' })).toBe(
      '{"a":[1.0,2],"b\\"":"ክብር \\"x\\""}',
    );
  });

  it('puts JSON written before into an answer as it stands', () => {
    expect(writeJson({ rows: new JsonText('[{"a":1.0}]'), n: [new JsonText('2')] })).toBe(
      '{"rows":[{"a":1.0}],"n":[2]}',
    );
  });

  it('refuses a fractional number not marked as float, and non-finite floats', () => {
    // The refusals come at different moments: a plain 1.5 fails when it is written, NaN already
    // when it is marked.
    expect(() => writeJson(1.5)).toThrow(RangeError);
    expect(() => float(Number.NaN)).toThrow(RangeError);
  });
});
