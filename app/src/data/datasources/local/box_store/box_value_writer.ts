/*
 * Turns a JavaScript value into a type byte followed by its content, appended to a shared
 * `ByteWriter`. `writeValue` picks the kind from the runtime type and recurses through lists, maps
 * and records, while record encodings call the typed methods directly. Each kind written here must
 * stay in step with the matching case in `BoxValueReader`. A value that fits no kind raises
 * `BoxValueError`.
 */
import type { ByteWriter } from './byte_writer';
import { BoxValueError, describeType } from './box_value_error';
import { TypedValue } from './type_adapter';
import type { TypeRegistry } from './type_registry';
import { RECORD_TYPE_OFFSET, ValueKind, isWellFormedText } from './value_kind';

/**
 * Writes tagged values. JavaScript has one number type, so `writeValue` writes a number for
 * which `Number.isInteger` holds as an integer (kind 1) and any other number as a float
 * (kind 2); record encodings use `writeInt` / `writeFloat` to write each field with its
 * declared kind, so a float field holding 50 is still a float.
 */
export class BoxValueWriter {
  constructor(
    readonly bytes: ByteWriter,
    private readonly registry: TypeRegistry,
  ) {}

  writeByte(value: number): void {
    this.bytes.writeByte(value);
  }

  writeNull(): void {
    this.bytes.writeByte(ValueKind.NULL);
  }

  writeInt(value: number): void {
    // NaN and the infinities are refused here too, as `Number.isInteger` is false for them.
    if (!Number.isInteger(value)) throw new BoxValueError(`${value} is not an integer.`);
    this.bytes.writeByte(ValueKind.INT);
    this.bytes.writeFloat64(value);
  }

  writeFloat(value: number): void {
    // Checks the type alone, so whole numbers, NaN and the infinities are all accepted.
    if (typeof value !== 'number')
      throw new BoxValueError(`${describeType(value)} is not a float.`);
    this.bytes.writeByte(ValueKind.FLOAT);
    this.bytes.writeFloat64(value);
  }

  writeBool(value: boolean): void {
    this.bytes.writeByte(ValueKind.BOOL);
    this.bytes.writeByte(value ? 1 : 0);
  }

  writeText(value: string): void {
    if (typeof value !== 'string') throw new BoxValueError(`${describeType(value)} is not a text.`);
    this.bytes.writeByte(ValueKind.TEXT);
    this.writeRawText(value);
  }

  /** A list of any values (kind 10), each element tagged on its own. */
  writeList(values: readonly unknown[]): void {
    // Keeps kind 10 even when all elements share a type, whereas `writeValue` on the same array
    // may choose a compact list.
    this.bytes.writeByte(ValueKind.LIST);
    this.bytes.writeUint32(values.length);
    for (const value of values) this.writeValue(value);
  }

  /** Writes `value` with the kind its type selects; undefined is written as null. */
  writeValue(value: unknown): void {
    if (value === null || value === undefined) return this.writeNull();
    switch (typeof value) {
      case 'number':
        return Number.isInteger(value) ? this.writeInt(value) : this.writeFloat(value);
      case 'boolean':
        return this.writeBool(value);
      case 'string':
        return this.writeText(value);
      case 'object':
        return this.writeObject(value);
      default:
        throw new BoxValueError(`Cannot store a value of type ${typeof value}.`);
    }
  }

  /**
   * The order of the checks decides the form. Byte arrays, arrays, `TypedValue` and `Map` come
   * before the registry, so an encoding registered for one of these is not consulted here. The
   * registry comes before the plain object test, and an instance of a class without an encoding is
   * refused rather than stored as a map.
   */
  private writeObject(value: object): void {
    if (value instanceof Uint8Array) return this.writeByteList(value);
    if (Array.isArray(value)) return this.writeArray(value);
    if (value instanceof TypedValue) return this.writeRecord(value.adapter, value.value);
    if (value instanceof Map) return this.writeMap([...value.entries()]);
    const proto: unknown = Object.getPrototypeOf(value);
    const adapter = this.registry.forValue(value);
    if (adapter) return this.writeRecord(adapter, value);
    // `Object.entries` gives own enumerable properties with text keys, so `{ 1: true }` is stored
    // under the text "1", not the integer.
    if (proto === Object.prototype || proto === null) return this.writeMap(Object.entries(value));
    throw new BoxValueError(`No encoding is registered for type ${describeType(value)}.`);
  }

  private writeRecord<T>(
    adapter: { typeId: number; write(writer: BoxValueWriter, value: T): void },
    value: T,
  ): void {
    // Matters for a `TypedValue`, which brings its own adapter: a record under an unregistered id
    // could not be read back from this registry.
    if (!this.registry.isRegistered(adapter.typeId)) {
      throw new BoxValueError(`Type id ${adapter.typeId} is not registered.`);
    }
    // Moves the id above the built-in kinds: id 3 becomes 35, hex 23.
    this.bytes.writeByte(adapter.typeId + RECORD_TYPE_OFFSET);
    adapter.write(this, value);
  }

  /**
   * Uses a compact list, with one tag for all elements, when they share a type. An empty array has
   * no element to choose a kind by, and the compact kinds have no way to mark a null, so both go
   * to the general list.
   */
  private writeArray(values: readonly unknown[]): void {
    if (values.length === 0 || values.some((v) => v === null || v === undefined)) {
      return this.writeList(values);
    }
    if (values.every((v) => typeof v === 'number')) {
      // A single fraction makes the whole list floats, because the reader truncates integer lists:
      // `[0.5, 1]` under the integer kind would come back as `[0, 1]`.
      const kind = values.every((v) => Number.isInteger(v))
        ? ValueKind.INT_LIST
        : ValueKind.FLOAT_LIST;
      this.bytes.writeByte(kind);
      this.bytes.writeUint32(values.length);
      for (const v of values as number[]) this.bytes.writeFloat64(v);
      return;
    }
    if (values.every((v) => typeof v === 'boolean')) {
      this.bytes.writeByte(ValueKind.BOOL_LIST);
      this.bytes.writeUint32(values.length);
      for (const v of values as boolean[]) this.bytes.writeByte(v ? 1 : 0);
      return;
    }
    if (values.every((v) => typeof v === 'string')) {
      this.bytes.writeByte(ValueKind.TEXT_LIST);
      this.bytes.writeUint32(values.length);
      for (const v of values as string[]) this.writeRawText(v);
      return;
    }
    this.writeList(values);
  }

  private writeByteList(bytes: Uint8Array): void {
    this.bytes.writeByte(ValueKind.BYTE_LIST);
    this.bytes.writeUint32(bytes.length);
    this.bytes.writeBytes(bytes);
  }

  /**
   * The count comes first and counts pairs, not values; the reader relies on each key being
   * directly followed by its value.
   */
  private writeMap(entries: readonly (readonly [unknown, unknown])[]): void {
    this.bytes.writeByte(ValueKind.MAP);
    this.bytes.writeUint32(entries.length);
    for (const [key, value] of entries) {
      this.writeValue(key);
      this.writeValue(value);
    }
  }

  private writeRawText(text: string): void {
    // The encoder would replace a lone surrogate with U+FFFD without an error, so the text would
    // read back changed.
    if (!isWellFormedText(text)) {
      throw new BoxValueError('Cannot store a text with an unpaired UTF-16 surrogate.');
    }
    this.bytes.writeUtf8WithLength(text);
  }
}
