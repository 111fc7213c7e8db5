/*
 * Checks the field readers by feeding them JSON text that is really decoded, so that a reader and
 * the form the decoder gives a number (a plain double or a `LosslessNumber`) are tested together.
 * Small tables pin values, messages and key paths for one-field bodies. A larger run then puts
 * edge literals and generated ones through the native and the lossless decoder by name and
 * compares both with one list of expectations worked out from the literal's text. The last groups
 * cover how a failure gathers its path through nested records, and what decoding does with
 * repeated keys, `__proto__` and malformed text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { TransportError } from '../../../core/resources/transport_error';
import { decodeJson, decodeJsonWith } from './decode_json';
import {
  asObject,
  readAmount,
  readArray,
  readFloat,
  readInt,
  readObject,
  readOptional,
  readString,
  type JsonFieldReader,
} from './json_read';
import { JsonReadError } from './json_read_error';
import { readFailure } from '../../../../test/helpers/record_json';

/** Reads the field "v" of the one-field body `{"v": <literal>}`. */
function readField<T>(read: JsonFieldReader<T>, literal: string | undefined): T {
  // The literal goes in as text, since a JavaScript number could not tell `50.0` from `50`.
  // `undefined` gives a body without the key, which the readers report differently from a null.
  const body = literal === undefined ? '{}' : `{"v": ${literal}}`;
  return read(asObject(decodeJson(body)), 'v');
}

describe('field readers', () => {
  // 9007199254740991 has 16 digits, so it arrives as a `LosslessNumber` and takes the second
  // branch of `readInt`; 42 arrives as a double and takes the first.
  it.each([
    ['int', readInt, '42', 42],
    ['int', readInt, '-7', -7],
    ['int', readInt, '9007199254740991', Number.MAX_SAFE_INTEGER],
    ['float', readFloat, '50.0', 50],
    ['float', readFloat, '0.256', 0.256],
    ['float', readFloat, '1e3', 1000],
    ['float', readFloat, '2.5E-1', 0.25],
    ['amount', readAmount, '100', 100],
    ['amount', readAmount, '12.3456', 12.35],
    ['amount', readAmount, '12.344', 12.34],
    ['amount', readAmount, '0.5', 0.5],
    ['amount', readAmount, '-3.999', -4],
    ['string', readString, '"birr"', 'birr'],
    ['string', readString, '""', ''],
    ['string', readString, '"መዝሙር"', 'መዝሙር'],
  ])('%s reads %s', (_kind, read: JsonFieldReader<unknown>, literal, expected) => {
    expect(readField(read, literal)).toBe(expected);
  });

  // The message must quote the number as it was written, so `5e1` may not turn into 50.
  // 9007199254740993 would round to 9007199254740992 as a double, which is no safe integer, so
  // `readInt` fails instead of returning a neighbour.
  it.each([
    [readInt, '50.0', 'v: expected int, got float 50.0'],
    [readInt, '5e1', 'v: expected int, got float 5e1'],
    [readInt, '"42"', 'v: expected int, got string'],
    [readInt, 'null', 'v: expected int, got null'],
    [readInt, undefined, 'v: expected int, key missing'],
    [readInt, 'true', 'v: expected int, got boolean'],
    [readInt, '9007199254740993', 'v: expected int, got 9007199254740993 (beyond the exact range)'],
    [readFloat, '50', 'v: expected float, got int 50'],
    [readFloat, '0', 'v: expected float, got int 0'],
    [readFloat, '1e999', 'v: expected float, got 1e999 (beyond the float range)'],
    [readFloat, '[]', 'v: expected float, got array'],
    [readAmount, '"12.50"', 'v: expected amount, got string'],
    [readAmount, 'null', 'v: expected amount, got null'],
    [readString, '7', 'v: expected string, got int 7'],
    [readString, '{}', 'v: expected string, got object'],
    [readString, 'null', 'v: expected string, got null'],
  ])('%o fails on %s', (read: JsonFieldReader<unknown>, literal, message) => {
    const error = readFailure(() => readField(read, literal));
    expect(error.message).toBe(message);
    expect(error.path).toEqual(['v']);
  });

  it('treats a missing key and null alike for optional fields, and still checks a present value', () => {
    // `readOptional` takes a third argument, so it is wrapped here to fit the two-argument shape
    // `readField` calls.
    const readOptionalInt: JsonFieldReader<number | undefined> = (o, k) =>
      readOptional(o, k, readInt);
    expect(readField(readOptionalInt, undefined)).toBeUndefined();
    expect(readField(readOptionalInt, 'null')).toBeUndefined();
    expect(readField(readOptionalInt, '3')).toBe(3);
    // Optional covers absence only: a present value of the wrong form still fails and does not
    // become undefined.
    expect(readFailure(() => readField(readOptionalInt, '3.0')).message).toBe(
      'v: expected int, got float 3.0',
    );
  });
});

describe('number literals on both decode paths', () => {
  // Around the digit counts and forms where a decode switches between a double and the literal.
  const EDGE_LITERALS = [
    '0',
    '-0',
    '0.0',
    '-0.0',
    '0e0',
    '999999999999999',
    '1000000000000000',
    '9007199254740991',
    '9007199254740992',
    '-9007199254740993',
    '1234567.12345678',
    '12345678.1234567',
    '1234567.123456789',
    '99999999999999.9',
    '999999999999999.9',
    '4503599627370495.5',
    '1.0000000000000001',
    '0.10',
    '1.50',
    '1e0',
    '5E+1',
    '2.5e-3',
    '1e400',
    '-1e400',
    '1e-400',
  ];
  // Builds valid JSON numbers only: no leading zeros, and at least one digit after a point or an
  // exponent. Up to 20 integer and 18 fraction digits put samples on both sides of the 15-digit
  // limit of `decodesAsDouble`.
  const numberLiteral = fc
    .tuple(
      fc.constantFrom('', '-'),
      fc.oneof(fc.constant('0'), fc.stringMatching(/^[1-9][0-9]{0,19}$/)),
      fc.option(fc.stringMatching(/^\.[0-9]{1,18}$/), { nil: '' }),
      fc.option(fc.stringMatching(/^[eE][+-]?[0-9]{1,3}$/), { nil: '' }),
    )
    .map((parts) => parts.join(''));
  // The fixed seed gives the same sample on each run, so a failing literal comes up again.
  const literals = [...EDGE_LITERALS, ...fc.sample(numberLiteral, { numRuns: 400, seed: 17 })];

  const outcome = (read: () => number) => {
    try {
      return read();
    } catch (error) {
      // An error of another kind is returned as it is; it then matches neither a number nor
      // 'fails', and the comparison shows it.
      return error instanceof JsonReadError ? 'fails' : error;
    }
  };

  // What each reader must give, worked out from the literal alone.
  const expected = literals.map((literal) => {
    // The kind comes from the text, not from the value: `1.0000000000000001` becomes the double 1,
    // yet it must read as a float and fail as an int.
    const integer = /^-?[0-9]+$/.test(literal);
    const number = Number(literal);
    return {
      literal,
      int: integer && Number.isSafeInteger(number) ? number : 'fails',
      float: !integer && Number.isFinite(number) ? number : 'fails',
      amount: Number.isFinite(number) ? Number(number.toFixed(2)) : 'fails',
    };
  });

  it.each(['native', 'lossless'] as const)(
    'the %s path reads an int only from an integer literal and a float only from one with a fraction or exponent',
    (path) => {
      const read = literals.map((literal) => {
        const body = asObject(decodeJsonWith(path, `{"v": ${literal}}`));
        return {
          literal,
          int: outcome(() => readInt(body, 'v')),
          float: outcome(() => readFloat(body, 'v')),
          amount: outcome(() => readAmount(body, 'v')),
        };
      });
      // One comparison covers the whole list; each entry carries its literal, so a difference
      // shows which one caused it.
      expect(read).toEqual(expected);
    },
  );
});

describe('nested reads', () => {
  const readPoint = (json: Parameters<typeof asObject>[0]) => {
    const o = asObject(json);
    return {
      x: readInt(o, 'x'),
      tags: readArray(o, 'tags', (t) => readString(asObject(t), 'name')),
    };
  };

  it('names the whole key path of a bad value', () => {
    // The path grows from the inside out: `readString` fails with `name`, the inner `readArray`
    // puts `tags`, 0 before it, and the outer one `points`, 1. The valid first point shows that
    // the index is that of the bad element.
    const body = decodeJson('{"points": [{"x": 1, "tags": []}, {"x": 2, "tags": [{"name": 5}]}]}');
    const error = readFailure(() => readArray(asObject(body), 'points', readPoint));
    expect(error.message).toBe('points[1].tags[0].name: expected string, got int 5');
    expect(error.path).toEqual(['points', 1, 'tags', 0, 'name']);
  });

  it.each([
    ['{"points": {}}', 'points: expected array, got object'],
    ['{"points": [3]}', 'points[0]: expected object, got int 3'],
    ['{"points": [null]}', 'points[0]: expected object, got null'],
    ['{}', 'points: expected array, key missing'],
  ])('fails an array field %s', (text, message) => {
    expect(
      readFailure(() => readArray(asObject(decodeJson(text)), 'points', readPoint)).message,
    ).toBe(message);
  });

  it('fails a missing or null nested object with its key', () => {
    // The two cases fail in different places: `readObject` itself reports a missing key, while a
    // null reaches `readPoint`, whose `asObject` fails with an empty path that then gets `p` put
    // before it.
    expect(readFailure(() => readObject(asObject(decodeJson('{}')), 'p', readPoint)).message).toBe(
      'p: expected object, key missing',
    );
    expect(
      readFailure(() => readObject(asObject(decodeJson('{"p": null}')), 'p', readPoint)).message,
    ).toBe('p: expected object, got null');
  });

  it('lets errors that are not read failures pass unchanged', () => {
    const boom = new RangeError('boom');
    const reader = () => {
      throw boom;
    };
    expect(() => readObject(asObject(decodeJson('{"p": {}}')), 'p', reader)).toThrow(boom);
  });
});

describe('decodeJson', () => {
  it('keeps every number literal as written', () => {
    // Of the three, only `50` becomes a double. `50.0` has no fraction digit other than 0 and the
    // last number has 20 digits, so both stay literals; `String` gives the text for either form.
    const body = asObject(decodeJson('{"a": 50, "b": 50.0, "c": 12345678901234567890}'));
    expect(String(body['a'])).toBe('50');
    expect(String(body['b'])).toBe('50.0');
    expect(String(body['c'])).toBe('12345678901234567890');
  });

  it('keeps the last value of a repeated key', () => {
    expect(readInt(asObject(decodeJson('{"a": 1, "a": 2}')), 'a')).toBe(2);
  });

  it('stores a "__proto__" key as data, never as the prototype', () => {
    const body = asObject(decodeJson('{"__proto__": {"polluted": 1}}'));
    // Plain assignment to a `__proto__` key would replace the object's prototype, which this line
    // would notice; the next one checks that `Object.prototype` was not written to.
    expect(Object.getPrototypeOf(body)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  it.each(['', '{"a": }', '[1, 2', '{"a": 1} x', 'NaN'])(
    'fails malformed text %j with a read error, not a transport error',
    (text) => {
      const error = readFailure(() => decodeJson(text));
      // Only the prefix is pinned, as the rest of the message may depend on which parser refused
      // the text.
      expect(error.message).toMatch(/^not valid JSON: /);
      expect(error).not.toBeInstanceOf(TransportError);
    },
  );
});
