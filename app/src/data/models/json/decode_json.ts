import { parseJsonLossless } from './json_lossless_parse';
import { JsonReadError } from './json_read_error';
import { hasJsonSourceAccess, parseJsonWithSource } from './json_source_parse';
import type { JsonValue } from './json_value';

/**
 * `native`: the engine's `JSON.parse` with source text access, several times faster;
 * `lossless`: lossless-json's parser, for engines without it.
 */
export type JsonDecodePath = 'native' | 'lossless';

/** The path `decodeJson` takes in this engine, chosen once. */
export const jsonDecodePath: JsonDecodePath = hasJsonSourceAccess() ? 'native' : 'lossless';

/**
 * Decodes a response body. Every number keeps its literal; malformed text fails with a
 * `JsonReadError`, never with a transport error.
 */
export function decodeJson(text: string): JsonValue {
  return decodeJsonWith(jsonDecodePath, text);
}

/**
 * `decodeJson` over a given path; both give the same value or the same failure for every
 * text. The native path also works where source text access is missing, only slower.
 */
export function decodeJsonWith(path: JsonDecodePath, text: string): JsonValue {
  if (path === 'native') {
    try {
      return parseJsonWithSource(text);
    } catch {
      // Malformed text (or a nesting too deep for the engine's reviver, or no source text):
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
