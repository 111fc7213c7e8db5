import { LosslessNumber } from 'lossless-json';
import type { JsonValue } from './json_value';

/** The third argument engines with JSON source text access hand to a reviver. */
interface ReviverContext {
  readonly source?: string;
}

/** A number reached the reviver without its literal, so it cannot be kept exactly. */
export class JsonSourceMissingError extends Error {
  override readonly name = 'JsonSourceMissingError';
}

/** Whether this engine's `JSON.parse` gives revivers the literal text of each number. */
export function hasJsonSourceAccess(): boolean {
  let source: string | undefined;
  JSON.parse('[1.0]', (_key, value: unknown, context?: ReviverContext) => {
    if (typeof value === 'number') source = context?.source;
    return value;
  });
  return source === '1.0';
}

function keepNumberLiteral(_key: string, value: unknown, context?: ReviverContext): unknown {
  if (typeof value !== 'number') return value;
  const source = context?.source;
  if (source === undefined) throw new JsonSourceMissingError('number without its source text');
  return new LosslessNumber(source);
}

/**
 * Decodes with the engine's native parser, each number kept as its literal. Throws the
 * engine's `SyntaxError` on malformed text and `JsonSourceMissingError` where the engine
 * lacks source text access.
 */
export function parseJsonWithSource(text: string): JsonValue {
  return JSON.parse(text, keepNumberLiteral) as JsonValue;
}
