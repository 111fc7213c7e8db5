import { BoxValueReader } from '../data/datasources/local/box_store/box_value_reader';
import { BoxValueWriter } from '../data/datasources/local/box_store/box_value_writer';
import { ByteReader } from '../data/datasources/local/box_store/byte_reader';
import { ByteWriter } from '../data/datasources/local/box_store/byte_writer';
import { TypeRegistry } from '../data/datasources/local/box_store/type_registry';
import { registerAppAdapters } from '../data/datasources/local/register_app_adapters';

let registry: TypeRegistry | undefined;

function appTypes(): TypeRegistry {
  if (registry === undefined) {
    registry = new TypeRegistry();
    registerAppAdapters(registry);
  }
  return registry;
}

/**
 * A record a page was opened with, in the form a history entry keeps across a reload: the
 * bytes of its stored encoding (a class instance would come back from the entry as a plain
 * object, its nested records too).
 */
export function keepRecord(record: object): Uint8Array {
  const bytes = new ByteWriter(512);
  new BoxValueWriter(bytes, appTypes()).writeValue(record);
  // A copy of the written part only: an entry would otherwise keep the whole buffer.
  return bytes.bytes().slice();
}

/** The record `kept` holds when it is one of `type`; anything else gives undefined. */
export function keptRecord<T>(
  kept: unknown,
  type: abstract new (...args: never[]) => T,
): T | undefined {
  if (!(kept instanceof Uint8Array)) return undefined;
  try {
    const reader = new ByteReader(kept);
    const value = new BoxValueReader(reader, appTypes()).readValue();
    return value instanceof type && reader.remaining === 0 ? value : undefined;
  } catch {
    // Bytes of another version of the encodings, or none at all: the page is not rebuilt.
    return undefined;
  }
}
