import { BoxValueError } from './box_value_error';
import { isWellFormedText } from './value_kind';

/** Box keys are unsigned 32-bit integers or texts of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

export const KeyKind = { INT: 0, TEXT: 1 } as const;
export const MAX_INT_KEY = 0xffffffff;
export const MAX_TEXT_KEY_BYTES = 255;

const textEncoder = new TextEncoder();

/** The UTF-8 form of a text key, or an error naming the key when it cannot be stored. */
export function checkKey(key: unknown): Uint8Array | number {
  if (typeof key === 'number') {
    if (Number.isInteger(key) && key >= 0 && key <= MAX_INT_KEY) return key;
    throw new BoxValueError(`Integer key ${key} is outside 0 to ${MAX_INT_KEY}.`);
  }
  if (typeof key === 'string') {
    if (!isWellFormedText(key)) {
      throw new BoxValueError(`Text key "${key}" has an unpaired UTF-16 surrogate.`);
    }
    const utf8 = textEncoder.encode(key);
    if (utf8.length > MAX_TEXT_KEY_BYTES) {
      throw new BoxValueError(
        `Text key "${key.slice(0, 40)}…" is ${utf8.length} bytes of UTF-8; at most ${MAX_TEXT_KEY_BYTES} fit.`,
      );
    }
    return utf8;
  }
  throw new BoxValueError(`A key must be an integer or a text, not ${typeof key}.`);
}

/** Integers before texts; integers by value; texts by UTF-16 code units. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') {
    return typeof b === 'number' ? a - b : -1;
  }
  if (typeof b === 'number') return 1;
  // Relational operators on strings compare UTF-16 code units, which is the order we want.
  return a < b ? -1 : a > b ? 1 : 0;
}
