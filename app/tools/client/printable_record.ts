import { LosslessNumber } from 'lossless-json';
import { Equatable } from '../../src/core/utils/equatable';

/**
 * A record as plain JSON: `{ "type": "SongModel", "fields": { ... } }`, nested records and
 * lists likewise; an absent field shows as null.
 */
export function printableRecord(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(printableRecord);
  if (value instanceof LosslessNumber) return value.toString();
  if (value instanceof Equatable) {
    const fields: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(value)) fields[name] = printableRecord(field);
    return { type: value.constructor.name, fields };
  }
  if (typeof value === 'object') {
    const fields: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(value)) fields[name] = printableRecord(field);
    return fields;
  }
  return value;
}
