import { LosslessNumber } from 'lossless-json';
import type { JsonValue } from './json_value';

// The faster second half of the native decode (json_marked_parse.ts): JSON.parse has read the
// text as it stands, and each literal that must stay text is put back as a `LosslessNumber`
// where the scan says it sits, by keys and array ordinals, so the text need not be rewritten.

type Container = Record<string, JsonValue> | JsonValue[];

const isContainer = (value: JsonValue | undefined): value is Container =>
  typeof value === 'object' && value !== null && !(value instanceof LosslessNumber);

/**
 * Puts the `literals` into `root` at their `keyPaths` (as `scanByKey` gives them), in
 * place; gives the root, or undefined where a path does not lead to a number, in which case
 * the tree is partly restored and must be dropped.
 */
export function restoreKeyed(
  root: JsonValue,
  keyPaths: readonly (number | string)[],
  literals: readonly string[],
): JsonValue | undefined {
  const cursor = new KeyCursor(root);
  let n = 0;
  for (let p = 0; p < keyPaths.length; n++) {
    const depth = keyPaths[p] as number;
    if (depth === 0) {
      if (typeof root !== 'number') return undefined;
      return new LosslessNumber(literals[n] as string);
    }
    const target = cursor.follow(keyPaths, p + 1, depth - 1);
    p += depth;
    const key = keyPaths[p++] as string;
    if (target === undefined || Array.isArray(target)) return undefined;
    const object = target as Record<string, JsonValue>;
    if (typeof object[key] !== 'number') return undefined;
    // An own property made by the parse, so even "__proto__" is set as data.
    object[key] = new LosslessNumber(literals[n] as string);
  }
  return root;
}

/**
 * The containers on the way to the current literal. Literals come in text order, so in an
 * array the cursor only ever moves forward.
 */
class KeyCursor {
  private readonly nodes: Container[] = [];
  private readonly steps: (number | string)[] = [];
  private readonly next: number[] = [];
  private readonly passed: number[] = [];
  private length = 0;

  constructor(private readonly root: JsonValue) {
    this.next[0] = 0;
    this.passed[0] = 0;
  }

  /** The container reached from the root by the `count` steps at `paths[from..]`. */
  follow(paths: readonly (number | string)[], from: number, count: number): Container | undefined {
    if (!isContainer(this.root)) return undefined;
    let level = 0;
    while (level < this.length && level < count && this.steps[level] === paths[from + level]) {
      level++;
    }
    this.length = level;
    for (; level < count; level++) {
      const step = paths[from + level] as number | string;
      const parent = level === 0 ? this.root : (this.nodes[level - 1] as Container);
      const child =
        typeof step === 'string'
          ? Array.isArray(parent)
            ? undefined
            : (parent as Record<string, JsonValue>)[step]
          : this.containerChild(level, parent, step);
      if (!isContainer(child)) return undefined;
      this.nodes[level] = child;
      this.steps[level] = step;
      this.next[level + 1] = 0;
      this.passed[level + 1] = 0;
      this.length = level + 1;
    }
    return count === 0 ? this.root : this.nodes[count - 1];
  }

  /** Container child number `ordinal` of an array, moving the array's cursor past it. */
  private containerChild(level: number, parent: Container, ordinal: number): JsonValue | undefined {
    if (!Array.isArray(parent)) return undefined;
    for (let i = this.next[level] as number; i < parent.length; i++) {
      const child = parent[i];
      if (!isContainer(child)) continue;
      const passed = this.passed[level] as number;
      this.passed[level] = passed + 1;
      if (passed === ordinal) {
        this.next[level] = i + 1;
        return child;
      }
    }
    this.next[level] = parent.length;
    return undefined;
  }
}
