import { LosslessNumber } from 'lossless-json';
import { decodeJsonWith, jsonDecodePath, type JsonDecodePath } from './decode_json';
import { parseJsonWithSource } from './json_source_parse';

// Support for the test that both decode paths agree: a decoded value as plain data that
// records everything a reader could observe, so two decodes compare as JSON.

export type DecodedShape =
  | null
  | boolean
  | string
  | { number: string; keys: string[] }
  | DecodedShape[]
  | { object: 'plain' | 'other prototype'; entries: [string, DecodedShape][] }
  | { error: string; message: string };

export function shapeOf(value: unknown): DecodedShape {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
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

export interface PathsReport {
  /** The path `decodeJson` picked in this process. */
  readonly path: JsonDecodePath;
  readonly results: readonly {
    readonly native: DecodedShape;
    readonly lossless: DecodedShape;
    /** Whether the engine's parser alone handled the text, without the lossless fallback. */
    readonly nativeAlone: boolean;
  }[];
}

export function comparePaths(texts: readonly string[]): PathsReport {
  return {
    path: jsonDecodePath,
    results: texts.map((text) => ({
      native: decodedShape('native', text),
      lossless: decodedShape('lossless', text),
      nativeAlone: parsesAlone(text),
    })),
  };
}

function parsesAlone(text: string): boolean {
  try {
    parseJsonWithSource(text);
    return true;
  } catch {
    return false;
  }
}
