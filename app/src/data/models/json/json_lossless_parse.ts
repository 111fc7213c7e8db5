import { LosslessNumber, parse } from 'lossless-json';
import { decodesAsDouble } from './json_number_literal';
import type { JsonValue } from './json_value';

const parseOptions = {
  parseNumber: (text: string) => (decodesAsDouble(text) ? Number(text) : new LosslessNumber(text)),
  // Like JSON.parse and the backend's own encoders: a repeated key keeps its last value.
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

/**
 * Decodes with lossless-json's own parser, which runs anywhere. Throws its `SyntaxError`
 * (which names the position, never a piece of the text) on malformed text.
 */
export function parseJsonLossless(text: string): JsonValue {
  return parse(text, null, parseOptions) as JsonValue;
}
