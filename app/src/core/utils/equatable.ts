/**
 * Value equality over an explicit, ordered list of fields. Two values are equal when they are
 * of the same concrete class and their `props` are pairwise equal; lists compare element by
 * element and nested equatables by their own `props`.
 */
export abstract class Equatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  hashCode(): number {
    return valueHash(this);
  }
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Equatable) {
    if (!(b instanceof Equatable)) return false;
    // The concrete type counts: a subclass instance never equals its base with the same fields.
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    return listEquals(a.props, b.props);
  }
  if (Array.isArray(a)) return Array.isArray(b) && listEquals(a, b);
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => key in b && valueEquals(a[key], b[key]));
  }
  return false;
}

export function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

export function valueHash(value: unknown): number {
  if (value instanceof Equatable) {
    return combine(hashText(value.constructor.name), valueHash(value.props));
  }
  if (Array.isArray(value)) {
    return value.reduce<number>((hash, item) => combine(hash, valueHash(item)), 17);
  }
  if (value === null || value === undefined) return 0;
  if (typeof value === 'object') {
    return Object.keys(value)
      .sort()
      .reduce(
        (hash, key) =>
          combine(combine(hash, hashText(key)), valueHash((value as Record<string, unknown>)[key])),
        19,
      );
  }
  return hashText(`${typeof value}:${String(value)}`);
}

function combine(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
