import { MAX_TYPE_ID } from './value_kind';
import type { TypeAdapter } from './type_adapter';

/**
 * The registered record encodings of a store. Lookup for writing prefers the encoding
 * registered for exactly the value's class, else the first registered whose class the value is
 * an instance of (so a reader-built subtype is written as its plain record).
 */
export class TypeRegistry {
  private readonly byId = new Map<number, TypeAdapter<unknown>>();
  private readonly inOrder: TypeAdapter<unknown>[] = [];
  /** The answer of `forValue` per prototype; every write of a record asks it. */
  private readonly byPrototype = new Map<unknown, TypeAdapter<unknown> | undefined>();

  register<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new RangeError(
        `Type id ${typeId} of ${adapter.typeName} is outside 0 to ${MAX_TYPE_ID}.`,
      );
    }
    const taken = this.byId.get(typeId);
    if (taken) {
      throw new Error(`Type id ${typeId} is already registered for ${taken.typeName}.`);
    }
    const stored = adapter as unknown as TypeAdapter<unknown>;
    this.byId.set(typeId, stored);
    this.inOrder.push(stored);
    this.byPrototype.clear();
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  byTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byId.get(typeId);
  }

  forValue(value: object): TypeAdapter<unknown> | undefined {
    const ctor: unknown = value.constructor;
    // Both tests below follow from the prototype, unless the value names its own constructor.
    if (Object.hasOwn(value, 'constructor')) return this.find(value, ctor);
    const prototype: unknown = Object.getPrototypeOf(value);
    if (this.byPrototype.has(prototype)) return this.byPrototype.get(prototype);
    const found = this.find(value, ctor);
    this.byPrototype.set(prototype, found);
    return found;
  }

  private find(value: object, ctor: unknown): TypeAdapter<unknown> | undefined {
    const exact = this.inOrder.find(
      (adapter) => adapter.type !== undefined && adapter.type === ctor,
    );
    if (exact) return exact;
    return this.inOrder.find(
      (adapter) => adapter.type !== undefined && value instanceof adapter.type,
    );
  }
}
