import { parseJsonLossless } from './json_lossless_parse';
import { parseJsonMarked } from './json_marked_parse';
import { JsonReadError } from './json_read_error';
import type { JsonValue } from './json_value';

/**
 * `native`: the engine's `JSON.parse`, with the few number literals a double cannot stand for
 * carried through as text, several times faster; `lossless`: lossless-json's parser alone.
 */
export type JsonDecodePath = 'native' | 'lossless';

/**
 * Decodes a response body. Every number keeps what its literal says (see `JsonValue`);
 * malformed text fails with a `JsonReadError`, never with a transport error.
 */
export function decodeJson(text: string): JsonValue {
  return decodeJsonWith('native', text);
}

/** `decodeJson` over a given path; both give the same value or the same failure for every text. */
export function decodeJsonWith(path: JsonDecodePath, text: string): JsonValue {
  if (path === 'native') {
    try {
      return parseJsonMarked(text);
    } catch {
      // Malformed text, a nesting too deep, or the rare text the native decode does not take:
      // the lossless parser decides, so failures read the same on both paths and engine
      // messages, which quote pieces of the body, never reach a log.
    }
  }
  try {
    return parseJsonLossless(text);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new JsonReadError([], `not valid JSON: ${reason}`);
  }
}
