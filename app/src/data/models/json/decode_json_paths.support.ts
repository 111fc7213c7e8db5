import { LosslessNumber } from 'lossless-json';
import { decodeJsonWith, type JsonDecodePath } from './decode_json';
import { parseJsonMarked } from './json_marked_parse';

// Support for the tests that compare the decode paths, in Node and in a browser page alike.

// A decoded value as plain data that records everything a reader could observe, so two
// decodes compare with toEqual down to key order, prototypes, number kinds and literals.
export type DecodedShape =
  | null
  | boolean
  | string
  | { number: string; keys: string[] }
  | { double: string }
  | DecodedShape[]
  | { object: 'plain' | 'other prototype'; entries: [string, DecodedShape][] }
  | { error: string; message: string };

export function shapeOf(value: unknown): DecodedShape {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return { double: Object.is(value, -0) ? '-0' : String(value) };
  if (value instanceof LosslessNumber) return { number: value.value, keys: Object.keys(value) };
  if (Array.isArray(value)) return value.map(shapeOf);
  if (typeof value === 'object') {
    return {
      object: Object.getPrototypeOf(value) === Object.prototype ? 'plain' : 'other prototype',
      entries: Object.getOwnPropertyNames(value).map((key) => [
        key,
        shapeOf((value as Record<string, unknown>)[key]),
      ]),
    };
  }
  return { error: 'unexpected kind', message: typeof value };
}

export function decodedShape(path: JsonDecodePath, text: string): DecodedShape {
  try {
    return shapeOf(decodeJsonWith(path, text));
  } catch (error) {
    return error instanceof Error
      ? { error: error.name, message: error.message }
      : { error: 'thrown', message: String(error) };
  }
}

export const isFailure = (shape: DecodedShape) =>
  typeof shape === 'object' && shape !== null && 'error' in shape;

/** Whether the native decode took the text alone, without lossless-json. */
export function takenAlone(text: string): boolean {
  try {
    parseJsonMarked(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * `decodedShape` as one line of text, written without recursion: a comparison of two deep
 * shapes with `toEqual` recurses several frames a level and overflows the stack or not
 * depending on how far the engine has optimised it.
 */
export function decodedShapeText(path: JsonDecodePath, text: string): string {
  const out: string[] = [];
  const todo: (DecodedShape | { close: string })[] = [decodedShape(path, text)];
  while (todo.length > 0) {
    const next = todo.pop() as DecodedShape | { close: string };
    if (Array.isArray(next)) {
      out.push('[');
      todo.push({ close: ']' }, ...next.toReversed());
    } else if (next !== null && typeof next === 'object' && 'entries' in next) {
      out.push(`{${next.object}`);
      todo.push({ close: '}' });
      for (const [key, value] of next.entries.toReversed())
        todo.push(value, { close: JSON.stringify(key) });
    } else if (next !== null && typeof next === 'object' && 'close' in next) {
      out.push(next.close);
    } else {
      out.push(JSON.stringify(next));
    }
  }
  return out.join(' ');
}
