import type { BoxKey } from './box_key';

export type { BoxKey } from './box_key';

/**
 * An open box: a key-value map held in memory and logged to its file. Reads never wait; a put
 * or delete changes memory at once and resolves once its frame is on disk (on failure memory
 * is put back and the promise rejects); a clear takes effect once the file is truncated. Puts
 * and deletes made while a write is under way are written together, in call order, with one
 * flush: they succeed or fail together. A box whose failed write could not be cleaned up
 * refuses every write until it is opened again.
 * Keys and values are delivered in key order: integers first, then texts by UTF-16 code units.
 * Every operation on a closed box fails.
 */
export interface Box {
  readonly name: string;
  readonly isOpen: boolean;
  /** The value under `key`, or `defaultValue` (undefined if none given) when it is absent. */
  get(key: BoxKey, defaultValue?: unknown): unknown;
  put(key: BoxKey, value: unknown): Promise<void>;
  /** Removes `key`; an absent key with no write of it under way writes nothing. */
  delete(key: BoxKey): Promise<void>;
  /** Removes every entry; gives how many there were. */
  clear(): Promise<number>;
  containsKey(key: BoxKey): boolean;
  readonly keys: readonly BoxKey[];
  readonly values: readonly unknown[];
  readonly length: number;
  close(): Promise<void>;
}

export class BoxClosedError extends Error {
  constructor(name: string) {
    super(`Box "${name}" is closed.`);
    this.name = 'BoxClosedError';
  }
}
