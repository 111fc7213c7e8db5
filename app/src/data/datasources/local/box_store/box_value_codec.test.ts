/*
 * Pins the byte form of tagged values as hex and checks that the same bytes read back as the
 * value. `encode` and `decode` run the writer or reader over a plain byte buffer, each with a
 * fresh registry that knows just the `Point` encoding unless a test passes its own. The later
 * cases cover how an encoding is picked for a subtype, which values and byte strings are refused,
 * and which type ids the registry turns away.
 */
import { describe, expect, it } from 'vitest';
import { BoxValueReader } from './box_value_reader';
import { BoxValueWriter } from './box_value_writer';
import { ByteReader } from './byte_reader';
import { ByteWriter } from './byte_writer';
import { TypedValue, type TypeAdapter } from './type_adapter';
import { TypeRegistry } from './type_registry';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
class NamedPoint extends Point {}

const PointAdapter: TypeAdapter<Point> = {
  typeId: 3,
  typeName: 'Point',
  type: Point,
  // One byte per coordinate with no field names or length, so `read` has to take them back in
  // exactly this order.
  write: (writer, p) => {
    writer.writeByte(p.x);
    writer.writeByte(p.y);
  },
  // Arguments are evaluated left to right, so the first byte becomes `x` and the second `y`.
  read: (reader) => new Point(reader.readByte(), reader.readByte()),
};

function registry(): TypeRegistry {
  const types = new TypeRegistry();
  types.register(PointAdapter);
  return types;
}

function hex(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '');
  // `match` gives null when there are no digits, hence the fallback to an empty list.
  return Uint8Array.from(clean.match(/../g) ?? [], (byte) => parseInt(byte, 16));
}

function encode(value: unknown, types = registry()): string {
  // A capacity of 4 makes longer values outgrow the buffer: an integer needs 9 bytes, so the
  // capacity doubles twice, to 16.
  const bytes = new ByteWriter(4);
  new BoxValueWriter(bytes, types).writeValue(value);
  return Buffer.from(bytes.bytes()).toString('hex');
}

function decode(text: string, types = registry()): unknown {
  return new BoxValueReader(new ByteReader(hex(text)), types).readValue();
}

describe('tagged values', () => {
  // Each row: the value, its bytes, and the value it reads back as when that differs.
  it.each<[string, unknown, string, unknown?]>([
    ['null', null, '00'],
    ['an integer as a float64', 1, '01 000000000000f03f'],
    ['a negative integer', -2, '01 00000000000000c0'],
    ['a 13-digit time stamp', 1734567890123, '01 00b0ccd8c43d7942'],
    ['a float', 0.5, '02 000000000000e03f'],
    ['true', true, '03 01'],
    ['false', false, '03 00'],
    ['an ASCII text', 'ab', '04 02000000 6162'],
    ['an Amharic text as UTF-8', 'ሰ', '04 03000000 e188b0'],
    [
      'a text of ASCII, Amharic and an emoji',
      'Song 1 ሰ😀',
      '04 0e000000 536f6e67203120 e188b0 f09f9880',
    ],
    ['a byte list', Uint8Array.of(1, 255), '05 02000000 01ff'],
    ['an integer list', [1, 2], '06 02000000 000000000000f03f 0000000000000040'],
    ['a float list', [0.5, 1], '07 02000000 000000000000e03f 000000000000f03f'],
    ['a boolean list', [true, false], '08 02000000 0100'],
    ['a text list', ['a', ''], '09 02000000 01000000 61 00000000'],
    ['a list with a null', [1, null], '0a 02000000 01 000000000000f03f 00'],
    ['a mixed list', ['a', 1], '0a 02000000 04 01000000 61 01 000000000000f03f'],
    ['an empty list', [], '0a 00000000'],
    ['a map', new Map([['k', true]]), '0b 01000000 04 01000000 6b 03 01'],
    [
      'a plain object as a map',
      { k: 1 },
      '0b 01000000 04 01000000 6b 01 000000000000f03f',
      new Map([['k', 1]]),
    ],
    ['a record as type id + 32', new Point(7, 9), '23 07 09'],
  ])('writes and reads %s', (_name, value, bytes, readBack = value) => {
    // The spaces in a row only group its bytes. `readBack` falls back to the written value, so
    // just the plain object row, which returns as a `Map`, gives its own.
    expect(encode(value)).toBe(bytes.replace(/\s+/g, ''));
    expect(decode(bytes)).toEqual(readBack);
  });

  // The record carries type id 3 and two coordinates, so nothing in the bytes tells the reader
  // that a `NamedPoint` was written.
  it('writes a subtype with its supertype encoding and reads back the supertype', () => {
    const value = decode(encode(new NamedPoint(1, 2)));
    expect(value).toBeInstanceOf(Point);
    expect(value).not.toBeInstanceOf(NamedPoint);
  });

  it('prefers the encoding registered for exactly the value type', () => {
    const types = registry();
    // A `NamedPoint` is an instance of both registered types, so this checks that the exact match
    // wins: id 4 gives the type byte 4 + 32 = 36, hex 24, while a `Point` keeps hex 23.
    types.register({ ...PointAdapter, typeId: 4, typeName: 'NamedPoint', type: NamedPoint });
    expect(encode(new NamedPoint(1, 2), types)).toBe('240102');
    expect(encode(new Point(1, 2), types)).toBe('230102');
  });

  it('writes a value with the encoding it names', () => {
    expect(encode(new TypedValue(PointAdapter, new Point(5, 6)))).toBe('230506');
  });

  it('truncates a stored integer that has a fraction', () => {
    // The eight bytes are the float64 1.5 under the integer tag.
    expect(decode('01 000000000000f83f')).toBe(1);
  });

  it.each([
    ['a type without an encoding', new (class Unknown {})(), /Unknown/],
    ['a bigint', 1n, /bigint/],
    ['a function', () => 1, /function/],
    ['a text with a lone surrogate', '\ud800', /surrogate/],
  ])('refuses %s', (_name, value, message) => {
    expect(() => encode(value)).toThrow(message);
  });

  // Type byte 47 asks for type id 47 - 32 = 15, which is not registered; 13 lies below 32, so it
  // cannot be a record at all. The count ffffffff would need at least 4 bytes for each text, and
  // none follow.
  it.each([
    ['a type byte with no encoding', '2f 00', /type byte 47/],
    ['a reserved type byte', '0d', /type byte 13/],
    ['invalid UTF-8', '04 01000000 ff', /UTF-8/],
    ['a count beyond the bytes', '09 ffffffff', /Not enough bytes/],
    ['a cut float', '02 0000', /Not enough bytes/],
  ])('fails to read %s', (_name, bytes, message) => {
    expect(() => decode(bytes)).toThrow(message);
  });
});

describe('type registry', () => {
  // Ids stop at 223 because 223 + 32 = 255 is the largest type byte; -1 would give 31, below the
  // record range.
  it.each([-1, 224, 1.5])('refuses type id %s', (typeId) => {
    expect(() => new TypeRegistry().register({ ...PointAdapter, typeId })).toThrow(
      /outside 0 to 223/,
    );
  });

  it('refuses a second encoding under a taken id', () => {
    expect(() => registry().register({ ...PointAdapter, typeName: 'Other' })).toThrow(
      /already registered for Point/,
    );
  });
});
