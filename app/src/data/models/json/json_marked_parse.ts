import { LosslessNumber } from 'lossless-json';
import type { JsonArray, JsonObject, JsonValue } from './json_value';

// The engine's JSON.parse is several times faster than any parser written in script, but it
// turns every number into a double. So each number literal is first wrapped into a string
// that starts with U+0000, the engine parses the text, and a walk turns those strings into
// `LosslessNumber`s. A genuine string can hold U+0000 only through the escape \u0000 (raw, it
// is a control character JSON forbids), so a text holding that escape is refused. Every
// marked literal must come back as a value: one that became a key means the text was
// malformed, and one lost to a repeated key may have been a malformed key too.

/** The text cannot be decoded this way; the lossless parser must decide. */
export class MarkedParseRefusedError extends Error {
  override readonly name = 'MarkedParseRefusedError';
}

/**
 * Decodes with the engine's `JSON.parse`, each number kept as its literal. Throws the engine's
 * `SyntaxError` or a `MarkedParseRefusedError` on malformed text, and the latter also on the
 * rare valid texts it does not take: one holding the escape \u0000, or a repeated key whose
 * dropped value held a number.
 */
export function parseJsonMarked(text: string): JsonValue {
  const marked = markNumbers(text);
  const count = { restored: 0 };
  const value = unmark(JSON.parse(marked.text) as JsonValue, count);
  if (count.restored !== marked.numbers) refuse();
  return value;
}

const QUOTE = 34;
const BACKSLASH = 92;
const MINUS = 45;
const PLUS = 43;
const DOT = 46;
const ZERO = 48;
const NINE = 57;
const LOWER_E = 101;
const UPPER_E = 69;
const MARKER = 0;

const isDigit = (code: number) => code >= ZERO && code <= NINE;

function refuse(): never {
  throw new MarkedParseRefusedError('not taken by the native decode');
}

/** The text with every number literal outside strings written as `"\u0000<literal>"`. */
function markNumbers(text: string): { text: string; numbers: number } {
  if (text.includes('\\u0000')) refuse();
  let marked = '';
  let numbers = 0;
  let copiedTo = 0;
  let i = 0;
  while (i < text.length) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      i = stringEnd(text, i);
    } else if (code === MINUS || isDigit(code)) {
      const start = i;
      i = numberEnd(text, i);
      marked += `${text.slice(copiedTo, start)}"\\u0000${text.slice(start, i)}"`;
      numbers++;
      copiedTo = i;
    } else {
      i++;
    }
  }
  return { text: marked + text.slice(copiedTo), numbers };
}

/** The index after the closing quote of the string opening at `open`. */
function stringEnd(text: string, open: number): number {
  let close = text.indexOf('"', open + 1);
  while (close !== -1) {
    let before = close - 1;
    while (text.charCodeAt(before) === BACKSLASH) before--;
    // An even run of backslashes escapes only itself, so the quote ends the string.
    if ((close - 1 - before) % 2 === 0) return close + 1;
    close = text.indexOf('"', close + 1);
  }
  return refuse();
}

/** The index after the number literal starting at `start`; refuses a malformed one. */
function numberEnd(text: string, start: number): number {
  let i = start;
  if (text.charCodeAt(i) === MINUS) i++;
  if (text.charCodeAt(i) === ZERO) i++;
  else i = digitsEnd(text, i);
  if (text.charCodeAt(i) === DOT) i = digitsEnd(text, i + 1);
  const exponent = text.charCodeAt(i);
  if (exponent === LOWER_E || exponent === UPPER_E) {
    i++;
    const sign = text.charCodeAt(i);
    if (sign === PLUS || sign === MINUS) i++;
    i = digitsEnd(text, i);
  }
  return i;
}

/** The index after a run of at least one digit starting at `start`. */
function digitsEnd(text: string, start: number): number {
  if (!isDigit(text.charCodeAt(start))) refuse();
  let i = start + 1;
  while (isDigit(text.charCodeAt(i))) i++;
  return i;
}

function isMarked(value: string): boolean {
  return value.charCodeAt(0) === MARKER;
}

/** Turns the marked strings back into numbers, in place: the parse made every container. */
function unmark(value: JsonValue, count: { restored: number }): JsonValue {
  if (typeof value === 'string') {
    if (!isMarked(value)) return value;
    count.restored++;
    return new LosslessNumber(value.slice(1));
  }
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    const array = value as JsonValue[];
    for (let i = 0; i < array.length; i++) array[i] = unmark(array[i] as JsonValue, count);
    return array as JsonArray;
  }
  const object = value as Record<string, JsonValue>;
  for (const key of Object.keys(object)) {
    const field = object[key] as JsonValue;
    const restored = unmark(field, count);
    // Every key is an own property made by the parse, so even "__proto__" is set as data.
    if (restored !== field) object[key] = restored;
  }
  return object as JsonObject;
}
