import { compareKeys, type BoxKey } from './box_key';

/** The keys of a box kept in key order, updated by binary search. */
export class SortedKeys {
  private keys: BoxKey[];

  constructor(keys: Iterable<BoxKey> = []) {
    this.keys = [...keys].sort(compareKeys);
  }

  get all(): readonly BoxKey[] {
    return this.keys;
  }

  insert(key: BoxKey): void {
    const index = this.search(key);
    if (this.keys[index] !== key) this.keys.splice(index, 0, key);
  }

  remove(key: BoxKey): void {
    const index = this.search(key);
    if (this.keys[index] === key) this.keys.splice(index, 1);
  }

  reset(keys: Iterable<BoxKey>): void {
    this.keys = [...keys].sort(compareKeys);
  }

  /** The first index whose key is not below `key`. */
  private search(key: BoxKey): number {
    let low = 0;
    let high = this.keys.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (compareKeys(this.keys[middle]!, key) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}
