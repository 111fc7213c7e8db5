/*
 * Passes each `Box` member on to the wrapped box and keeps no state of its own, so an override in
 * a subclass changes that member alone: overriding `get` leaves `values` as the wrapped box gives
 * it.
 */
import type { Box, BoxKey } from './box';

/** A box that hands every call to another; a view of a box overrides what it changes. */
export class ForwardingBox implements Box {
  constructor(protected readonly box: Box) {}

  get name(): string {
    return this.box.name;
  }

  get isOpen(): boolean {
    return this.box.isOpen;
  }

  get(key: BoxKey, defaultValue?: unknown): unknown {
    return this.box.get(key, defaultValue);
  }

  put(key: BoxKey, value: unknown): Promise<void> {
    return this.box.put(key, value);
  }

  delete(key: BoxKey): Promise<void> {
    return this.box.delete(key);
  }

  clear(): Promise<number> {
    return this.box.clear();
  }

  containsKey(key: BoxKey): boolean {
    return this.box.containsKey(key);
  }

  get keys(): readonly BoxKey[] {
    return this.box.keys;
  }

  get values(): readonly unknown[] {
    return this.box.values;
  }

  get length(): number {
    return this.box.length;
  }

  /**
   * Closes the wrapped box itself, for its other users too.
   */
  close(): Promise<void> {
    return this.box.close();
  }
}
