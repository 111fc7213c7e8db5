import type { LosslessNumber } from 'lossless-json';

/**
 * A decoded JSON value. Numbers stay as their literal text (`LosslessNumber`), so a reader
 * can tell the integer `50` from the float `50.0`.
 */
export type JsonValue = null | boolean | string | LosslessNumber | JsonArray | JsonObject;
export type JsonArray = readonly JsonValue[];
export interface JsonObject {
  readonly [key: string]: JsonValue;
}
