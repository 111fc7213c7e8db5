import { LosslessNumber, parse } from 'lossless-json';
import { JsonReadError } from './json_read_error';
import type { JsonValue } from './json_value';

const parseOptions = {
  parseNumber: (text: string) => new LosslessNumber(text),
  // Like JSON.parse and the backend's own encoders: a repeated key keeps its last value.
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

/**
 * Decodes a response body. Every number keeps its literal; malformed text fails with a
 * `JsonReadError`, never with a transport error.
 */
export function decodeJson(text: string): JsonValue {
  try {
    return parse(text, null, parseOptions) as JsonValue;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new JsonReadError([], `not valid JSON: ${reason}`);
  }
}
