import { restoreMarked } from './json_marked_restore';
import { decodesAsDouble } from './json_number_literal';
import type { JsonValue } from './json_value';

// The engine's JSON.parse is several times faster than any parser written in script, but it
// turns every number into a double. Most literals lose nothing by that (`decodesAsDouble`);
// one scan finds the others outside strings and writes each as a string that starts with
// U+0000, the engine parses the text, and `restoreMarked` turns those strings into
// `LosslessNumber`s, led by where the scan saw each one.
// A genuine string can hold U+0000 only through the escape \u0000 (raw, it is a control
// character JSON forbids), so a text holding that escape is refused. Only in a key position is
// a string valid where a number is not, so a marked literal followed by a colon means the text
// was malformed. Every other character is left as it is, for JSON.parse to judge.

/** The text cannot be decoded this way; the lossless parser must decide. */
export class MarkedParseRefusedError extends Error {
  override readonly name = 'MarkedParseRefusedError';
}

/** Deeper than any body; lossless-json's recursion decides such texts, so both paths agree. */
const MAX_DEPTH = 1000;

/**
 * Decodes with the engine's `JSON.parse`, numbers as `decodesAsDouble` says. Throws the
 * engine's `SyntaxError` or a `MarkedParseRefusedError` on malformed text, and the latter also
 * on the rare valid texts it does not take: one holding the escape \u0000, or one nested deeper
 * than any body.
 */
export function parseJsonMarked(text: string): JsonValue {
  const marked = markNumbers(text);
  const value = JSON.parse(marked.text) as JsonValue;
  if (marked.numbers === 0) return value;
  return restoreMarked(value, marked.paths, marked.numbers);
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
const COLON = 58;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;

const isDigit = (code: number) => code >= ZERO && code <= NINE;

// What the scan can pass over in one native step: runs of characters that are neither a
// quote, a bracket nor the start of a number; whole strings; and the number literals that
// certainly decode as doubles (a subset of `decodesAsDouble`: an integer of at most 15 digits,
// or at most 7 and 8 digits around a point with a last digit other than 0). Everything else
// stops it, brackets too: the scan keeps the depth and which container it is in. Bounded, so
// the engine's backtracking stack stays small on any text.
const SKIP = new RegExp(
  '(?:[^"\\-0-9\\[\\]{}]+' +
    '|"[^"\\\\]*(?:\\\\[^][^"\\\\]*)*"' +
    '|-?(?:0|[1-9][0-9]{0,14})(?![0-9.eE])' +
    '|-?(?:0|[1-9][0-9]{0,6})\\.[0-9]{0,7}[1-9](?![0-9eE])){0,4096}',
  'y',
);

function refuse(): never {
  throw new MarkedParseRefusedError('not taken by the native decode');
}

interface MarkedText {
  /** The text with every literal outside strings that needs its text as `"\u0000<literal>"`. */
  readonly text: string;
  readonly numbers: number;
  /** Where each marked literal sits, as `restoreMarked` takes it. */
  readonly paths: readonly number[];
}

function markNumbers(text: string): MarkedText {
  if (text.includes('\\u0000')) refuse();
  let marked = '';
  let numbers = 0;
  let copiedTo = 0;
  const paths: number[] = [];
  // At each depth: which container child of its parent the open container is, and how many
  // container children it has had so far.
  const ordinals = new Int32Array(MAX_DEPTH + 1);
  const children = new Int32Array(MAX_DEPTH + 1);
  let depth = 0;
  let i = 0;
  while (i < text.length) {
    SKIP.lastIndex = i;
    SKIP.test(text);
    i = SKIP.lastIndex;
    if (i >= text.length) break;
    const code = text.charCodeAt(i);
    if (code === OPEN_BRACKET || code === OPEN_BRACE) {
      if (depth === MAX_DEPTH) refuse();
      const ordinal = children[depth] as number;
      children[depth] = ordinal + 1;
      ordinals[++depth] = ordinal;
      children[depth] = 0;
      i++;
    } else if (code === CLOSE_BRACKET || code === CLOSE_BRACE) {
      // Below zero only in malformed text, which the parse refuses.
      if (depth > 0) depth--;
      i++;
    } else if (code === QUOTE) {
      // A string the pattern did not take: unterminated, or where its bound ran out.
      i = stringEnd(text, i);
    } else if (code === MINUS || isDigit(code)) {
      const start = i;
      i = numberEnd(text, i);
      const literal = text.slice(start, i);
      if (decodesAsDouble(literal)) continue;
      if (nextNonSpace(text, i) === COLON) refuse();
      marked += `${text.slice(copiedTo, start)}"\\u0000${literal}"`;
      numbers++;
      copiedTo = i;
      paths.push(depth);
      for (let level = 1; level <= depth; level++) paths.push(ordinals[level] as number);
    } else {
      i++;
    }
  }
  return { text: numbers === 0 ? text : marked + text.slice(copiedTo), numbers, paths };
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

/** The first character at or after `from` that is not JSON white space (NaN at the end). */
function nextNonSpace(text: string, from: number): number {
  let i = from;
  let code = text.charCodeAt(i);
  while (code === 32 || code === 10 || code === 13 || code === 9) code = text.charCodeAt(++i);
  return code;
}
