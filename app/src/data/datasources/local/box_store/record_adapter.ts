import type { BoxValueReader, TaggedValue } from './box_value_reader';
import type { BoxValueWriter } from './box_value_writer';
import type { RecordClass, TypeAdapter } from './type_adapter';
import { RECORD_TYPE_OFFSET, ValueKind } from './value_kind';

/**
 * The three shapes are told apart by which key is present, so each must keep a key of its own.
 */
type FieldKind =
  | { readonly scalar: 'int' | 'float' | 'text' }
  | { readonly record: RecordClass<unknown> }
  | { readonly listOf: RecordClass<unknown> };

/** One field of a record encoding; its index is its position in the field list. */
export interface RecordField {
  /**
   * Used to fetch the property and to word errors, but not stored: the bytes depend on the index
   * alone.
   */
  readonly name: string;
  readonly kind: FieldKind;
  /**
   * An optional field may be null or undefined on write and comes back as undefined.
   */
  readonly optional: boolean;
}

export const intField = (name: string, optional = false): RecordField => ({
  name,
  kind: { scalar: 'int' },
  optional,
});
export const floatField = (name: string): RecordField => ({
  name,
  kind: { scalar: 'float' },
  optional: false,
});
export const textField = (name: string): RecordField => ({
  name,
  kind: { scalar: 'text' },
  optional: false,
});
/**
 * The class is used for `instanceof` checks and error texts, so instances of a subclass are
 * accepted too.
 */
export const recordField = (
  name: string,
  type: RecordClass<unknown>,
  optional = false,
): RecordField => ({
  name,
  kind: { record: type },
  optional,
});
export const listField = (name: string, elementType: RecordClass<unknown>): RecordField => ({
  name,
  kind: { listOf: elementType },
  optional: false,
});

export interface RecordAdapterDefinition<T> {
  /**
   * `TypeRegistry` accepts 0 to 223, because the type byte is this id plus 32.
   */
  readonly typeId: number;
  readonly type: RecordClass<T>;
  /** Field list in index order; each name is the record's property of that field. */
  readonly fields: readonly RecordField[];
  /** Builds the plain record from the field values, in index order. */
  readonly build: (values: unknown[]) => T;
}

/** The values of a record read back, keyed by their fields' names, for a record built from names. */
export function fieldsByName(
  fields: readonly RecordField[],
  values: readonly unknown[],
): Record<string, unknown> {
  return Object.fromEntries(fields.map((field, index) => [field.name, values[index]]));
}

/**
 * A record encoding: a count byte, then index byte and tagged value for every field in
 * ascending index order (absent optional fields as null). Reading accepts any pair order,
 * lets a repeated index win, ignores unknown indices and fails with a `TypeError` on a
 * missing required field or a value of the wrong kind.
 */
export function recordAdapter<T>(definition: RecordAdapterDefinition<T>): TypeAdapter<T> {
  // Taken from the class itself, so errors name the record as its class does at run time.
  const typeName = definition.type.name;
  return {
    typeId: definition.typeId,
    typeName,
    type: definition.type,
    write(writer: BoxValueWriter, value: T): void {
      const { fields } = definition;
      // The count and each index take one byte, which leaves room for at most 255 fields.
      writer.writeByte(fields.length);
      for (let index = 0; index < fields.length; index++) {
        const field = fields[index]!;
        writer.writeByte(index);
        writeField(writer, field, (value as Record<string, unknown>)[field.name], typeName);
      }
    },
    read(reader: BoxValueReader): T {
      // The count comes from the stored record, not from the definition, so a record with fewer or
      // more pairs can still be decoded.
      const count = reader.readByte();
      const stored = new Map<number, TaggedValue>();
      for (let i = 0; i < count; i++) {
        const index = reader.readByte();
        // The value is decoded even for an unknown index, since that is what moves the reader on
        // to the next pair.
        stored.set(index, reader.readTagged());
      }
      // Mapping over the definition gives `build` one value per defined field, whatever order or
      // number of pairs was stored.
      return definition.build(
        definition.fields.map((field, index) =>
          readField(field, index, stored.get(index), typeName),
        ),
      );
    },
  };
}

function writeField(
  writer: BoxValueWriter,
  field: RecordField,
  value: unknown,
  typeName: string,
): void {
  // Null and undefined are stored alike, so a null property reads back as undefined.
  if (value === undefined || value === null) {
    if (!field.optional) throw new TypeError(`${typeName}.${field.name} is required but absent.`);
    return writer.writeNull();
  }
  const { kind } = field;
  // The field's kind picks the encoding, not the value: 50 in a float field is stored as a float,
  // as `readField` will require.
  if ('scalar' in kind) {
    if (kind.scalar === 'int') return writer.writeInt(value as number);
    if (kind.scalar === 'float') return writer.writeFloat(value as number);
    return writer.writeText(value as string);
  }
  if ('record' in kind) {
    if (!(value instanceof kind.record)) throw wrongType(typeName, field, kind.record.name);
    return writer.writeValue(value);
  }
  // An empty list passes, as `every` is true when there is nothing to test.
  if (!Array.isArray(value) || !value.every((item) => item instanceof kind.listOf)) {
    throw wrongType(typeName, field, `a list of ${kind.listOf.name}`);
  }
  writer.writeList(value);
}

function readField(
  field: RecordField,
  index: number,
  tagged: TaggedValue | undefined,
  typeName: string,
): unknown {
  const where = `${typeName} field ${index} (${field.name})`;
  // A pair that was not stored and a stored null count as the same absence.
  if (tagged === undefined || tagged.kind === ValueKind.NULL) {
    if (field.optional) return undefined;
    throw new TypeError(`${where} is missing.`);
  }
  const { kind } = field;
  const { value } = tagged;
  let sound: boolean;
  // Scalars are judged by their stored kind, because a decoded integer and a decoded float are
  // both plain numbers.
  if ('scalar' in kind) {
    const expected = { int: ValueKind.INT, float: ValueKind.FLOAT, text: ValueKind.TEXT }[
      kind.scalar
    ];
    sound = tagged.kind === expected;
  } else if ('record' in kind) {
    // Records and lists are judged by the decoded value: its class, or the class of each element.
    sound = value instanceof kind.record;
  } else {
    sound = Array.isArray(value) && value.every((item) => item instanceof kind.listOf);
  }
  if (!sound)
    throw new TypeError(
      `${where} holds a value of ${kindName(tagged.kind)}, not of ${expectedName(field)}.`,
    );
  return value;
}

function wrongType(typeName: string, field: RecordField, expected: string): TypeError {
  return new TypeError(`${typeName}.${field.name} must be ${expected}.`);
}

const KIND_NAMES: Record<number, string> = {
  [ValueKind.INT]: 'kind integer',
  [ValueKind.FLOAT]: 'kind float',
  [ValueKind.BOOL]: 'kind boolean',
  [ValueKind.TEXT]: 'kind text',
  [ValueKind.LIST]: 'kind list',
  [ValueKind.MAP]: 'kind map',
};

/**
 * Kinds without a name here fall back to their number: 36 gives "record type id 4" (36 - 32), and
 * 7 gives "kind 7".
 */
function kindName(kind: number): string {
  return (
    KIND_NAMES[kind] ??
    (kind >= RECORD_TYPE_OFFSET ? `record type id ${kind - RECORD_TYPE_OFFSET}` : `kind ${kind}`)
  );
}

/**
 * Words the expected side of the error like `KIND_NAMES` does, so 'int' becomes "kind integer".
 */
function expectedName(field: RecordField): string {
  const { kind } = field;
  if ('scalar' in kind) return `kind ${kind.scalar === 'int' ? 'integer' : kind.scalar}`;
  if ('record' in kind) return kind.record.name;
  return `a list of ${kind.listOf.name}`;
}
