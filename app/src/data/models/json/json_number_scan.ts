import { decodesAsDouble } from './json_number_literal';

// The first half of the native decode (json_marked_parse.ts): one pass over the text that
// finds, outside strings, every number literal a double cannot stand for, and where it sits.

/** The text cannot be decoded natively; the lossless parser must decide. */
export class MarkedParseRefusedError extends Error {
  override readonly name = 'MarkedParseRefusedError';
}

/** Deeper than any body; lossless-json's recursion decides such texts, so both paths agree. */
const MAX_DEPTH = 1000;

const QUOTE = 34;
const BACKSLASH = 92;
const SLASH = 47;
const MINUS = 45;
const PLUS = 43;
const DOT = 46;
const ZERO = 48;
const NINE = 57;
const LOWER_E = 101;
const UPPER_E = 69;
const COLON = 58;
const COMMA = 44;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;

const isDigit = (code: number) => code >= ZERO && code <= NINE;
const isSpace = (code: number) => code === 32 || code === 10 || code === 13 || code === 9;

// What the scan can pass over in one native step: runs of characters that are neither a
// quote, a bracket nor the start of a number; whole strings; and the number literals that
// certainly decode as doubles (a subset of `decodesAsDouble`: an integer of at most 15 digits,
// or at most 7 and 8 digits around a point with a last digit other than 0). Everything else
// stops it, brackets too: the scan keeps the depth and which container it is in. Bounded, so
// the engine's backtracking stack stays small on any text.
const tokens = (string: string) =>
  '[^"\\-0-9\\[\\]{}]+' +
  `|${string}` +
  '|-?(?:0|[1-9][0-9]{0,14})(?![0-9.eE])' +
  '|-?(?:0|[1-9][0-9]{0,6})\\.[0-9]{0,7}[1-9](?![0-9eE])';
const SKIP = new RegExp(`(?:${tokens('"[^"\\\\]*(?:\\\\[^][^"\\\\]*)*"')}){0,4096}`, 'y');
// Where the scan places literals by key, it stops at a string with a \u escape, through which
// a key can be spelt another way. There the containers an object holds need not be counted, so
// in an object it also passes over whole containers with no container and no literal to keep
// in them (titles, images, counts): a step for each object instead of one for each bracket.
// Bounded more tightly, as each inner step stays on the backtracking stack.
const KEYED_STRING = '"[^"\\\\]*(?:\\\\[^u][^"\\\\]*)*"[:,]?';
const SKIP_KEYED = new RegExp(`(?:${tokens(KEYED_STRING)}){0,4096}`, 'y');
const skipInObject = (string: string) =>
  new RegExp(`(?:${tokens(string)}|[\\[{](?:${tokens(string)}){0,64}[\\]}]){0,1024}`, 'y');
const SKIP_KEYED_IN_OBJECT = skipInObject(KEYED_STRING);

// After a kept literal, the rest of its object must not repeat its key. The scan passes that
// rest anyway, so there it stops at the key's string, which costs next to nothing; the
// patterns are made once for each key.
const watchingPatterns = new Map<string, RegExp>();
const MAX_WATCHING_PATTERNS = 64;

function skipWatching(key: string): RegExp {
  let pattern = watchingPatterns.get(key);
  if (pattern === undefined) {
    if (watchingPatterns.size === MAX_WATCHING_PATTERNS) watchingPatterns.clear();
    const quoted = `"${key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"`;
    pattern = skipInObject(`(?!${quoted})${KEYED_STRING}`);
    watchingPatterns.set(key, pattern);
  }
  return pattern;
}

function refuse(): never {
  throw new MarkedParseRefusedError('not taken by the native decode');
}

/** The literals of a text that must stay text, in text order. */
interface ScannedLiterals {
  readonly literals: readonly string[];
}

export interface OrdinalScan extends ScannedLiterals {
  /** Where each literal starts in the text. */
  readonly starts: readonly number[];
  /**
   * Where each literal sits, as `restoreMarked` takes it: its depth d followed by d ordinals,
   * which container child of its parent (counting only containers) each container on the way
   * is.
   */
  readonly paths: readonly number[];
}

export interface KeyedScan extends ScannedLiterals {
  /**
   * Where each literal sits, as `restoreKeyed` takes it: its depth d, then for each container
   * below the root the key it is under (in an object) or its ordinal (in an array), then the
   * literal's own key.
   */
  readonly paths: readonly (number | string)[];
}

/**
 * Scans a text for the literals `decodesAsDouble` refuses, with where each sits by container
 * ordinals. Throws a `MarkedParseRefusedError` on a text the native decode does not take (the
 * escape \u0000, a nesting deeper than any body) and on some malformed ones; other malformed
 * texts are left for JSON.parse to judge, and then what the scan says of them means nothing.
 */
export function scanByOrdinal(text: string): OrdinalScan {
  if (text.includes('\\u0000')) refuse();
  return scan(text, false) as OrdinalScan;
}

/**
 * As `scanByOrdinal`, with where each literal sits by keys; undefined when some literal cannot
 * be placed that way (one held by an array, a key spelt with an escape or a slash, a key the
 * same object repeats after it) and for a text with \u escapes, through which any key could be
 * spelt another way, the escape \u0000 included: `scanByOrdinal` refuses that.
 */
export function scanByKey(text: string): KeyedScan | undefined {
  return scan(text, true) as KeyedScan | undefined;
}

// At each depth: which container child of its parent the open container is, how many
// container children it has had so far, whether it is an array, where it opened, and whether a
// kept literal lies in it. Shared by every scan (each runs to its end before another starts):
// making them anew cost a small body about as much as the rest of its scan.
const levels = {
  ordinals: new Int32Array(MAX_DEPTH + 1),
  children: new Int32Array(MAX_DEPTH + 1),
  arrays: new Uint8Array(MAX_DEPTH + 1),
  opens: new Int32Array(MAX_DEPTH + 1),
  holds: new Uint8Array(MAX_DEPTH + 1),
};

function scan(text: string, byKey: boolean): OrdinalScan | KeyedScan | undefined {
  const literals: string[] = [];
  // Only the marked text needs them.
  const starts: number[] = [];
  const ordinalPaths: number[] = [];
  const keyPaths: (number | string)[] = [];
  const { ordinals, children, arrays, opens, holds } = levels;
  // Each level is written when its container opens; only the root's is read before that.
  children[0] = 0;
  arrays[0] = 0;
  holds[0] = 0;
  // At each depth, the key the open container is under, once a kept literal lies in it.
  const stepKeys: string[] = [];
  // The key the rest of the object at each depth must not repeat, if any.
  const watched: (string | undefined)[] = [];
  let lastKey = '';
  // Keys that must not come again in their object, from a position to the object's end: each
  // is looked for when that object closes.
  const checks = new KeyChecks();
  let depth = 0;
  let i = 0;
  // Any further key to keep out of the object at `level`, from `from` on.
  const watch = (level: number, key: string, from: number) => {
    if (watched[level] === undefined && level < MAX_DEPTH) watched[level] = key;
    else checks.add(level, key, from);
  };
  while (i < text.length) {
    // At the deepest level every bracket must be seen, for the refusal.
    const passesContainers = byKey && arrays[depth] === 0 && depth > 0 && depth < MAX_DEPTH;
    let code = text.charCodeAt(i);
    // A bracket the pattern would stop at at once is taken without it: one call fewer for
    // each element of an array of records.
    const atBracket =
      code === CLOSE_BRACE ||
      code === CLOSE_BRACKET ||
      (!passesContainers && (code === OPEN_BRACE || code === OPEN_BRACKET));
    const watching = watched[depth];
    if (!atBracket) {
      const skip = !byKey
        ? SKIP
        : !passesContainers
          ? SKIP_KEYED
          : watching === undefined
            ? SKIP_KEYED_IN_OBJECT
            : skipWatching(watching);
      skip.lastIndex = i;
      skip.test(text);
      i = skip.lastIndex;
      if (i >= text.length) break;
      code = text.charCodeAt(i);
    }
    if (code === OPEN_BRACKET || code === OPEN_BRACE) {
      if (depth === MAX_DEPTH) refuse();
      const ordinal = children[depth] as number;
      children[depth] = ordinal + 1;
      ordinals[++depth] = ordinal;
      children[depth] = 0;
      arrays[depth] = code === OPEN_BRACKET ? 1 : 0;
      opens[depth] = i;
      holds[depth] = 0;
      watched[depth] = undefined;
      i++;
    } else if (code === CLOSE_BRACKET || code === CLOSE_BRACE) {
      // Below zero only in malformed text, which the parse refuses.
      if (depth > 0) {
        if (byKey) {
          if (!checks.pass(text, depth, i)) return undefined;
          if (holds[depth] === 1 && depth > 1 && arrays[depth - 1] === 0) {
            watch(depth - 1, stepKeys[depth] as string, i + 1);
          }
        }
        depth--;
      }
      i++;
      if (text.charCodeAt(i) === COMMA) i++;
    } else if (code === QUOTE) {
      // A string the pattern did not take: unterminated, where its bound ran out, or, placing
      // by key, one with a \u escape.
      const end = stringEnd(text, i);
      if (byKey && text.slice(i, end).includes('\\u')) return undefined;
      if (watching !== undefined && end - i === watching.length + 2) {
        if (text.startsWith(watching, i + 1)) return undefined;
      }
      i = end;
    } else if (code === MINUS || isDigit(code)) {
      const start = i;
      i = numberEnd(text, i);
      const literal = text.slice(start, i);
      if (decodesAsDouble(literal)) continue;
      if (nextNonSpace(text, i) === COLON) refuse();
      literals.push(literal);
      if (!byKey) {
        starts.push(start);
        ordinalPaths.push(depth);
        for (let level = 1; level <= depth; level++) ordinalPaths.push(ordinals[level] as number);
        continue;
      }
      if (depth === 0) {
        keyPaths.push(0);
        continue;
      }
      const key = arrays[depth] === 1 ? undefined : keyBefore(text, start, lastKey);
      if (key === undefined) return undefined;
      lastKey = key;
      // The containers on the way learn their keys once, when the first literal below them
      // is found; the levels above one that already knows are known too.
      for (let level = depth; level > 1 && holds[level] === 0; level--) {
        holds[level] = 1;
        if (arrays[level - 1] === 1) continue;
        const stepKey = keyBefore(text, opens[level] as number, lastKey);
        if (stepKey === undefined) return undefined;
        stepKeys[level] = stepKey;
      }
      keyPaths.push(depth);
      for (let level = 2; level <= depth; level++) {
        keyPaths.push(
          arrays[level - 1] === 1 ? (ordinals[level] as number) : (stepKeys[level] as string),
        );
      }
      keyPaths.push(key);
      watch(depth, key, i);
    } else {
      i++;
    }
  }
  return byKey ? { literals, paths: keyPaths } : { literals, starts, paths: ordinalPaths };
}

/**
 * Keys that must not come again in the object that holds them: JSON.parse keeps the last
 * value of a repeated key, and then the literal found earlier is not the one in the tree.
 * Looked for as text, so a key that only looks like one (inside a string, or in a nested
 * object) also fails the check, which merely costs the faster restore.
 */
class KeyChecks {
  private readonly depths: number[] = [];
  private readonly keys: string[] = [];
  private readonly froms: number[] = [];
  private count = 0;
  private lastKey = '';
  private lastQuoted = '""';

  add(depth: number, key: string, from: number): void {
    this.depths[this.count] = depth;
    this.keys[this.count] = key;
    this.froms[this.count] = from;
    this.count++;
  }

  /** Checks the keys of the object at `depth`, which closes at `end`. */
  pass(text: string, depth: number, end: number): boolean {
    let passed = true;
    // Deeper checks were taken when their objects closed, so this object's are on top.
    while (this.count > 0 && this.depths[this.count - 1] === depth) {
      this.count--;
      const key = this.keys[this.count] as string;
      if (key !== this.lastKey) {
        this.lastKey = key;
        this.lastQuoted = `"${key}"`;
      }
      if (text.slice(this.froms[this.count], end).includes(this.lastQuoted)) passed = false;
    }
    return passed;
  }
}

/**
 * The key before the value starting at `value`, if it is spelt without an escape or a slash
 * (those have other spellings); undefined otherwise, or where the text has no key there. Gives
 * `previous` itself when the key is the same: an object is looked up faster by a key string it
 * has met before.
 */
function keyBefore(text: string, value: number, previous: string): string | undefined {
  let i = value - 1;
  while (isSpace(text.charCodeAt(i))) i--;
  if (text.charCodeAt(i) !== COLON) return undefined;
  i--;
  while (isSpace(text.charCodeAt(i))) i--;
  if (text.charCodeAt(i) !== QUOTE) return undefined;
  const open = text.lastIndexOf('"', i - 1);
  if (open === -1 || text.charCodeAt(open - 1) === BACKSLASH) return undefined;
  if (i - open - 1 === previous.length && text.startsWith(previous, open + 1)) return previous;
  for (let k = open + 1; k < i; k++) {
    const code = text.charCodeAt(k);
    if (code === BACKSLASH || code === SLASH) return undefined;
  }
  return text.slice(open + 1, i);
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
  while (isSpace(text.charCodeAt(i))) i++;
  return text.charCodeAt(i);
}
