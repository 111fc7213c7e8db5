/*
 * Decodes one tagged value at a time from a `ByteReader`: a type byte selects how the bytes after
 * it are read. Lists, maps and records call back into the same reader for their parts, so nested
 * values share one position that only moves forward. A record is handed to its registered
 * encoding, which reads its fields through this reader.
 */
import type { ByteReader } from './byte_reader';
import { BoxFormatError } from './byte_reader';
import type { TypeRegistry } from './type_registry';
import { RECORD_TYPE_OFFSET, ValueKind } from './value_kind';

/** A tagged value as read: its type byte and the value built from it. */
export interface TaggedValue {
  readonly kind: number;
  readonly value: unknown;
}

/**
 * Reads tagged values. Integers (kind 1 and the elements of kind 6) are truncated to whole
 * numbers; byte lists read as `Uint8Array`; maps read as `Map`.
 */
export class BoxValueReader {
  constructor(
    readonly bytes: ByteReader,
    private readonly registry: TypeRegistry,
  ) {}

  readByte(): number {
    return this.bytes.readByte();
  }

  readValue(): unknown {
    return this.readTagged().value;
  }

  readTagged(): TaggedValue {
    // Taken before the type byte is read, so that an unknown type is reported at the position of
    // that byte.
    const offset = this.bytes.offset;
    const kind = this.bytes.readByte();
    return { kind, value: this.readOfKind(kind, offset) };
  }

  private readOfKind(kind: number, offset: number): unknown {
    const bytes = this.bytes;
    switch (kind) {
      case ValueKind.NULL:
        return null;
      case ValueKind.INT:
        return Math.trunc(bytes.readFloat64());
      case ValueKind.FLOAT:
        return bytes.readFloat64();
      case ValueKind.BOOL:
        return bytes.readByte() !== 0;
      case ValueKind.TEXT:
        return bytes.readUtf8(bytes.readUint32());
      case ValueKind.BYTE_LIST:
        return bytes.readBytes(bytes.readUint32());
      case ValueKind.INT_LIST:
        // The last argument is the fewest bytes an element can take: 8 for a number, 4 for a
        // text's length prefix, 1 for a tagged value, which may be a lone null byte.
        return this.readRepeated(() => Math.trunc(bytes.readFloat64()), 8);
      case ValueKind.FLOAT_LIST:
        return this.readRepeated(() => bytes.readFloat64(), 8);
      case ValueKind.BOOL_LIST:
        return this.readRepeated(() => bytes.readByte() !== 0, 1);
      case ValueKind.TEXT_LIST:
        return this.readRepeated(() => bytes.readUtf8(bytes.readUint32()), 4);
      case ValueKind.LIST:
        return this.readRepeated(() => this.readValue(), 1);
      case ValueKind.MAP:
        return this.readMap();
      default:
        return this.readRecord(kind, offset);
    }
  }

  private readRepeated<T>(readOne: () => T, minBytesEach: number): T[] {
    const count = this.bytes.readUint32();
    // A damaged count must not make us allocate a huge array before running out of bytes.
    if (count * minBytesEach > this.bytes.remaining) {
      // Asks for more bytes than remain, so this throws `NotEnoughBytesError` and the allocation
      // below is not reached.
      this.bytes.readBytes(count * minBytesEach);
    }
    const values = new Array<T>(count);
    for (let i = 0; i < count; i++) values[i] = readOne();
    return values;
  }

  /**
   * Needs no check of the count, since the map grows entry by entry and a count too large ends in
   * a failed read. If a key repeats, the later value wins.
   */
  private readMap(): Map<unknown, unknown> {
    const count = this.bytes.readUint32();
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < count; i++) {
      const key = this.readValue();
      map.set(key, this.readValue());
    }
    return map;
  }

  private readRecord(kind: number, offset: number): unknown {
    const adapter =
      kind >= RECORD_TYPE_OFFSET ? this.registry.byTypeId(kind - RECORD_TYPE_OFFSET) : undefined;
    if (!adapter) {
      throw new BoxFormatError(`Unknown type byte ${kind} at offset ${offset}.`);
    }
    // A record has no stored length, so the encoding must consume exactly the bytes its `write`
    // produced; otherwise the next value starts at the wrong byte.
    return adapter.read(this);
  }
}
