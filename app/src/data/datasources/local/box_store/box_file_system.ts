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
   * Where the file system can do it in one step: what `openBoxData` does in several. A
   * browser's file system answers from its worker, sparing the page a round trip per step.
   */
  openData?(paths: BoxDataPaths): Promise<OpenedBoxData>;
  /**
   * Takes the exclusive lock named by `path` without waiting: fails with `BoxLockedError` when
   * another holder (another process or tab) has it.
   */
  lock(path: string): Promise<BoxLock>;
  /**
   * False when a lock is no file, so it can be taken before its folder exists; a lock is a
   * file in the box's folder otherwise.
   */
  readonly locksInFolder?: boolean;
}

/** A box's data file and the file its compaction writes first. */
export interface BoxDataPaths {
  readonly data: string;
  readonly compaction: string;
}

/** A box's data file, open, with all its bytes; `restored` when a compaction's file became it. */
export interface OpenedBoxData {
  readonly file: BoxFile;
  readonly bytes: Uint8Array;
  readonly restored: boolean;
}

/**
 * Opens a box's data file and reads it whole: a compaction's file left beside a data file is
 * deleted, and one left alone (the compaction was interrupted after the data file was gone)
 * becomes the data file.
 */
export async function openBoxData(fs: BoxFileSystem, paths: BoxDataPaths): Promise<OpenedBoxData> {
  if (fs.openData) return fs.openData(paths);
  let restored = false;
  if (await fs.exists(paths.data)) {
    await fs.deleteFile(paths.compaction);
  } else if (await fs.exists(paths.compaction)) {
    await fs.rename(paths.compaction, paths.data);
    restored = true;
  }
  const file = await fs.open(paths.data);
  try {
    const size = await file.size();
    return { file, bytes: await file.read(0, size), restored };
  } catch (error) {
    await file.close().catch(() => undefined);
    throw error;
  }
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
