import { BoxValueReader } from '../../src/data/datasources/local/box_store/box_value_reader';
import { BoxValueWriter } from '../../src/data/datasources/local/box_store/box_value_writer';
import { ByteReader } from '../../src/data/datasources/local/box_store/byte_reader';
import { ByteWriter } from '../../src/data/datasources/local/box_store/byte_writer';
import type { TypeRegistry } from '../../src/data/datasources/local/box_store/type_registry';

/** One tagged value as the store writes it, with the encodings of `registry`. */
export function writeBoxValue(registry: TypeRegistry, value: unknown): Uint8Array {
  const bytes = new ByteWriter();
  new BoxValueWriter(bytes, registry).writeValue(value);
  return bytes.bytes().slice();
}

/** One tagged value read back as the store reads it. */
export function readBoxValue(registry: TypeRegistry, bytes: Uint8Array): unknown {
  return new BoxValueReader(new ByteReader(bytes), registry).readValue();
}
