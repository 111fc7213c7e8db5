import { LosslessNumber } from 'lossless-json';
import { JsonReadError, type JsonPathSegment } from './json_read_error';
import type { JsonArray, JsonObject, JsonValue } from './json_value';

/** Builds one record from one decoded value; fails with a `JsonReadError`. */
export type JsonReader<T> = (json: JsonValue) => T;

/** Reads one field of an object; fails with a `JsonReadError` whose path starts at the key. */
export type JsonFieldReader<T> = (object: JsonObject, key: string) => T;

// Hot path: these run once per field of every record of a body, so they avoid closures,
// regular expressions and allocations on success; the path of a failure is built only while
// it travels outwards.

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof LosslessNumber)
  );
}

export function isJsonArray(value: JsonValue | undefined): value is JsonArray {
  return Array.isArray(value);
}

export function asObject(json: JsonValue): JsonObject {
  if (isJsonObject(json)) return json;
  throw mismatch([], 'object', json);
}

export function asArray(json: JsonValue): JsonArray {
  if (isJsonArray(json)) return json;
  throw mismatch([], 'array', json);
}

/** A JSON integer literal (no fraction, no exponent) within the exactly representable range. */
export function readInt(object: JsonObject, key: string): number {
  const value = object[key];
  // A double is integral exactly when its literal was an integer, and then it is safe.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (value instanceof LosslessNumber && isIntegerLiteral(value.value)) {
    const number = Number(value.value);
    if (Number.isSafeInteger(number)) return number;
    throw new JsonReadError([key], `expected int, got ${value.value} (beyond the exact range)`);
  }
  throw mismatch([key], 'int', value);
}

/** A JSON number written with a fraction or an exponent: `50.0` reads, `50` fails. */
export function readFloat(object: JsonObject, key: string): number {
  const value = object[key];
  if (typeof value === 'number' && !Number.isInteger(value)) return value;
  if (value instanceof LosslessNumber && !isIntegerLiteral(value.value)) {
    return finite(key, 'float', value.value);
  }
  throw mismatch([key], 'float', value);
}

/** Any JSON number, rounded to two decimals through fixed-point text: 12.3456 reads 12.35. */
export function readAmount(object: JsonObject, key: string): number {
  const value = object[key];
  if (typeof value === 'number') return Number(value.toFixed(2));
  if (value instanceof LosslessNumber) {
    return Number(finite(key, 'amount', value.value).toFixed(2));
  }
  throw mismatch([key], 'amount', value);
}

export function readString(object: JsonObject, key: string): string {
  const value = object[key];
  if (typeof value === 'string') return value;
  throw mismatch([key], 'string', value);
}

/** A missing key and a null alike give undefined; any other value must satisfy `read`. */
export function readOptional<T>(
  object: JsonObject,
  key: string,
  read: JsonFieldReader<T>,
): T | undefined {
  const value = object[key];
  return value === undefined || value === null ? undefined : read(object, key);
}

/** A nested record, read by its own reader. */
export function readObject<T>(object: JsonObject, key: string, reader: JsonReader<T>): T {
  const value = object[key];
  if (value === undefined) throw mismatch([key], 'object', value);
  try {
    return reader(value);
  } catch (error) {
    throw within(error, key);
  }
}

/** A nested record that may be missing or null. */
export function readOptionalObject<T>(
  object: JsonObject,
  key: string,
  reader: JsonReader<T>,
): T | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  try {
    return reader(value);
  } catch (error) {
    throw within(error, key);
  }
}

/** An array field whose elements are read in order; one bad element fails the whole read. */
export function readArray<T>(object: JsonObject, key: string, reader: JsonReader<T>): T[] {
  const value = object[key];
  if (!isJsonArray(value)) throw mismatch([key], 'array', value);
  return readElements(value, reader, key);
}

/** A body that is itself an array of records. */
export function readArrayBody<T>(json: JsonValue, reader: JsonReader<T>): T[] {
  return readElements(asArray(json), reader, undefined);
}

function readElements<T>(array: JsonArray, reader: JsonReader<T>, key: string | undefined): T[] {
  const records: T[] = [];
  let index = 0;
  try {
    for (; index < array.length; index++) records.push(reader(array[index] as JsonValue));
  } catch (error) {
    throw key === undefined ? within(error, index) : within(error, key, index);
  }
  return records;
}

/** Adds the outer steps to a read failure; any other error passes unchanged. */
export function within(error: unknown, ...outer: JsonPathSegment[]): unknown {
  return error instanceof JsonReadError ? error.within(...outer) : error;
}

function isIntegerLiteral(literal: string): boolean {
  for (let i = 0; i < literal.length; i++) {
    const code = literal.charCodeAt(i);
    // '.', 'e', 'E'
    if (code === 46 || code === 101 || code === 69) return false;
  }
  return true;
}

function finite(key: string, kind: string, literal: string): number {
  const number = Number(literal);
  if (Number.isFinite(number)) return number;
  throw new JsonReadError([key], `expected ${kind}, got ${literal} (beyond the float range)`);
}

function mismatch(
  path: readonly JsonPathSegment[],
  kind: string,
  value: JsonValue | undefined,
): JsonReadError {
  const found = value === undefined ? 'key missing' : `got ${describe(value)}`;
  return new JsonReadError(path, `expected ${kind}, ${found}`);
}

function describe(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'number') {
    return `${Number.isInteger(value) ? 'int' : 'float'} ${Object.is(value, -0) ? '-0' : value}`;
  }
  if (value instanceof LosslessNumber) {
    const literal = value.value.length > 24 ? `${value.value.slice(0, 24)}…` : value.value;
    return `${isIntegerLiteral(value.value) ? 'int' : 'float'} ${literal}`;
  }
  if (isJsonArray(value)) return 'array';
  return typeof value;
}
