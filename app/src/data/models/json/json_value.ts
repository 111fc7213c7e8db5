import type { LosslessNumber } from 'lossless-json';

/**
 * A decoded JSON value. A number is a double when that loses nothing a reader asks
 * (`decodesAsDouble`: an integral double was written as an integer, a fractional one with a
 * fraction), otherwise its literal (`LosslessNumber`), so a reader can tell `50` from `50.0`.
 */
export type JsonValue = null | boolean | string | number | LosslessNumber | JsonArray | JsonObject;
export type JsonArray = readonly JsonValue[];
export interface JsonObject {
  readonly [key: string]: JsonValue;
}
