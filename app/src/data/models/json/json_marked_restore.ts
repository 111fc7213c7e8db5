import { LosslessNumber } from 'lossless-json';
import type { JsonValue } from './json_value';

// The second half of the native decode (json_marked_parse.ts): JSON.parse has left each literal
// that must stay text as a string starting with U+0000, and these functions turn those strings
// into `LosslessNumber`s, in place (the parse made every container).

const MARKER = 0;

type Container = Record<string, JsonValue> | JsonValue[];

const isMarked = (value: JsonValue | undefined): value is string =>
  typeof value === 'string' && value.charCodeAt(0) === MARKER;

const isContainer = (value: JsonValue | undefined): value is Container =>
  typeof value === 'object' && value !== null && !(value instanceof LosslessNumber);

/**
 * Restores the marked literals of `root`. `paths` holds, for each marked literal in text order,
 * its depth d followed by d ordinals: which container child of its parent (counting only
 * containers, in text order) each container on the way to it is. Following them touches only
 * those containers; where the tree's key order is not the text's (integer-like keys) or a
 * repeated key dropped a literal, some marked strings are not found that way, and a walk of the
 * whole tree finishes the work.
 */
export function restoreMarked(
  root: JsonValue,
  paths: readonly number[],
  marked: number,
): JsonValue {
  if (isMarked(root)) return new LosslessNumber(root.slice(1));
  const path = new PathCursor(root);
  let left = marked;
  let lastRestored: Container | undefined;
  for (let p = 0; p < paths.length;) {
    const depth = paths[p] as number;
    const target = path.follow(paths, p + 1, depth);
    p += depth + 1;
    if (target === undefined || target === lastRestored) continue;
    left -= restoreChildren(target);
    lastRestored = target;
  }
  return left === 0 ? root : restoreAll(root);
}

/**
 * The containers on the way to the current literal, each with how far its children have been
 * looked through. Literals come in text order, so each level only ever moves forward.
 */
class PathCursor {
  private readonly nodes: Container[] = [];
  private readonly ordinals: number[] = [];
  private readonly keys: (string[] | undefined)[] = [];
  private readonly next: number[] = [];
  private readonly passed: number[] = [];
  private length = 0;

  constructor(private readonly root: JsonValue) {}

  /** The container at the end of the path stored at `paths[from..from+depth)`, if found. */
  follow(paths: readonly number[], from: number, depth: number): Container | undefined {
    if (depth === 0) return undefined;
    let level = 0;
    while (level < this.length && level < depth && this.ordinals[level] === paths[from + level]) {
      level++;
    }
    this.length = level;
    for (; level < depth; level++) {
      const ordinal = paths[from + level] as number;
      const child =
        level === 0
          ? ordinal === 0 && isContainer(this.root)
            ? this.root
            : undefined
          : this.containerChild(level - 1, ordinal);
      if (child === undefined) return undefined;
      this.nodes[level] = child;
      this.ordinals[level] = ordinal;
      this.keys[level] = Array.isArray(child) ? undefined : Object.keys(child);
      this.next[level] = 0;
      this.passed[level] = 0;
      this.length = level + 1;
    }
    return this.nodes[depth - 1];
  }

  /** The container child number `ordinal` of the node at `level`, moving its cursor past it. */
  private containerChild(level: number, ordinal: number): Container | undefined {
    const node = this.nodes[level] as Container;
    const keys = this.keys[level];
    const size = keys === undefined ? (node as JsonValue[]).length : keys.length;
    for (let i = this.next[level] as number; i < size; i++) {
      const child =
        keys === undefined
          ? (node as JsonValue[])[i]
          : (node as Record<string, JsonValue>)[keys[i] as string];
      if (!isContainer(child)) continue;
      const passed = this.passed[level] as number;
      this.passed[level] = passed + 1;
      if (passed === ordinal) {
        this.next[level] = i + 1;
        return child;
      }
    }
    this.next[level] = size;
    return undefined;
  }
}

/** Restores the marked strings held directly by `container`; gives how many. */
function restoreChildren(container: Container): number {
  let restored = 0;
  if (Array.isArray(container)) {
    for (let i = 0; i < container.length; i++) {
      const element = container[i];
      if (!isMarked(element)) continue;
      container[i] = new LosslessNumber(element.slice(1));
      restored++;
    }
    return restored;
  }
  for (const key in container) {
    const field = container[key];
    if (!isMarked(field)) continue;
    // Every key is an own property made by the parse, so even "__proto__" is set as data.
    container[key] = new LosslessNumber(field.slice(1));
    restored++;
  }
  return restored;
}

/** Restores every marked string of the tree; its depth is bounded by the scan. */
function restoreAll(value: JsonValue): JsonValue {
  if (isMarked(value)) return new LosslessNumber(value.slice(1));
  if (!isContainer(value)) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = restoreAll(value[i] as JsonValue);
    return value;
  }
  const object = value as Record<string, JsonValue>;
  for (const key in object) {
    const field = object[key] as JsonValue;
    const restored = restoreAll(field);
    if (restored !== field) object[key] = restored;
  }
  return object;
}
