/** Type bytes of tagged values in box files. */
export const ValueKind = {
  NULL: 0,
  INT: 1,
  FLOAT: 2,
  BOOL: 3,
  TEXT: 4,
  BYTE_LIST: 5,
  INT_LIST: 6,
  FLOAT_LIST: 7,
  BOOL_LIST: 8,
  TEXT_LIST: 9,
  LIST: 10,
  MAP: 11,
} as const;

/** Record type ids are stored as a type byte of id + this offset. */
export const RECORD_TYPE_OFFSET = 32;
export const MAX_TYPE_ID = 255 - RECORD_TYPE_OFFSET;

/** True when `text` has no unpaired UTF-16 surrogate, so that its UTF-8 form is exact. */
export function isWellFormedText(text: string): boolean {
  return !/[\uD800-\uDFFF]/u.test(text);
}
