import type { BoxValueReader } from './box_value_reader';
import type { BoxValueWriter } from './box_value_writer';

// Constructor types are only compared by identity and prototype; their parameters never matter.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RecordClass<T> = abstract new (...args: any[]) => T;

/**
 * The stored encoding of one record type. `type` is the class whose instances (and instances of
 * its subclasses) are written with this encoding; an encoding without a class (an enumeration)
 * is only used when a value names it explicitly through `TypedValue`.
 */
export interface TypeAdapter<T> {
  readonly typeId: number;
  readonly typeName: string;
  readonly type?: RecordClass<T>;
  write(writer: BoxValueWriter, value: T): void;
  read(reader: BoxValueReader): T;
}

/** A value to be written with one particular encoding rather than the one its type selects. */
export class TypedValue<T> {
  constructor(
    readonly adapter: TypeAdapter<T>,
    readonly value: T,
  ) {}
}

/** An encoding of some record type, for lists of encodings of different types. */
// The record type differs per element; `unknown` would make `write` unusable.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyTypeAdapter = TypeAdapter<any>;
