/**
 * The file operations the box store needs, so the same store runs over `node:fs` and over the
 * browser's origin-private file system. Paths are the file system's own; build them with `join`.
 */
export interface BoxFileSystem {
  join(directory: string, name: string): string;
  /** Creates the directory and any missing parents; no error if it exists. */
  createDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Deletes a file; no error if it does not exist. */
  deleteFile(path: string): Promise<void>;
  /** Renames a file, replacing any file already at `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Opens a file for positional reads and writes, creating it empty if missing. */
  open(path: string): Promise<BoxFile>;
  /**
   * Takes the exclusive lock named by `path` without waiting: fails with `BoxLockedError` when
   * another holder (another process or tab) has it.
   */
  lock(path: string): Promise<BoxLock>;
}

export interface BoxFile {
  size(): Promise<number>;
  /** Reads up to `length` bytes at `position`; fewer only at the end of the file. */
  read(position: number, length: number): Promise<Uint8Array>;
  /** Writes all of `bytes` at `position` and makes them durable before resolving. */
  write(bytes: Uint8Array, position: number): Promise<void>;
  truncate(length: number): Promise<void>;
  close(): Promise<void>;
}

export interface BoxLock {
  release(): Promise<void>;
}

export class BoxLockedError extends Error {
  constructor(path: string, holder?: string) {
    super(`The box lock ${path} is held${holder ? ` by ${holder}` : ' by another process'}.`);
    this.name = 'BoxLockedError';
  }
}
