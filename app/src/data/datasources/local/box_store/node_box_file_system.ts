import { randomUUID } from 'node:crypto';
import { constants } from 'node:fs';
import {
  mkdir,
  open,
  readdir,
  rename,
  rm,
  rmdir,
  stat,
  unlink,
  writeFile,
  type FileHandle,
} from 'node:fs/promises';
import { join } from 'node:path';
import { BoxLockedError, type BoxFile, type BoxFileSystem, type BoxLock } from './box_file_system';

export interface NodeBoxFileSystemOptions {
  /** Wait for each write to reach the disk (fdatasync). On by default; benchmarks may turn it off. */
  readonly durable?: boolean;
}

/**
 * Box files over `node:fs`. The box lock is a directory at the lock path holding one file named
 * for its owner (process id and a random part). It appears in one step, by renaming a prepared
 * directory onto the lock path, which succeeds only while no owner file is there; so a second
 * open of the same box fails at once. An owner file left by a crash names a process that no
 * longer runs: it is moved out of the lock (only one taker can move it), and the lock is taken
 * anew. (Process ids can be reused; a lock whose pid belongs to an unrelated live process is
 * still refused, which errs on the safe side.)
 */
export class NodeBoxFileSystem implements BoxFileSystem {
  private readonly durable: boolean;

  constructor(options: NodeBoxFileSystemOptions = {}) {
    this.durable = options.durable ?? true;
  }

  join(directory: string, name: string): string {
    return join(directory, name);
  }

  async createDirectory(path: string): Promise<void> {
    await mkdir(path, { recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await stat(path);
      return true;
    } catch (error) {
      if (isCode(error, 'ENOENT')) return false;
      throw error;
    }
  }

  async deleteFile(path: string): Promise<void> {
    try {
      await unlink(path);
    } catch (error) {
      if (!isCode(error, 'ENOENT')) throw error;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(from, to);
  }

  async open(path: string): Promise<BoxFile> {
    // O_CREAT without O_TRUNC: create when missing, keep the contents otherwise.
    const handle = await open(path, constants.O_RDWR | constants.O_CREAT, 0o600);
    return new NodeBoxFile(handle, this.durable);
  }

  async lock(path: string): Promise<BoxLock> {
    const owner = `${process.pid}.${randomUUID()}`;
    for (let attempt = 0; attempt < LOCK_ATTEMPTS; attempt++) {
      if (await claimLock(path, owner)) return { release: () => releaseLock(path, owner) };
      const owners = await lockOwners(path);
      const live = owners.find((name) => isRunning(ownerPid(name)));
      if (live !== undefined) throw new BoxLockedError(path, `process ${ownerPid(live)}`);
      for (const stale of owners) await removeStaleOwner(path, stale, owner);
      // Empty now (or taken by someone else meanwhile, which the next attempt sees).
      await removeEmptyLock(path);
    }
    throw new BoxLockedError(path);
  }
}

/** Takeovers that may race with other openers before one of them gives up. */
const LOCK_ATTEMPTS = 5;

/** Puts a directory holding only our owner file at `path`; false when the lock is held. */
async function claimLock(path: string, owner: string): Promise<boolean> {
  const prepared = `${path}.${owner}.tmp`;
  await mkdir(prepared, { mode: 0o700 });
  try {
    await writeFile(join(prepared, owner), String(process.pid), { mode: 0o600 });
    // Replaces a missing or empty directory in one step; fails on one holding an owner.
    await rename(prepared, path);
  } catch (error) {
    await rm(prepared, { recursive: true, force: true });
    if (isCode(error, 'ENOTEMPTY') || isCode(error, 'EEXIST') || isCode(error, 'EPERM')) {
      return false;
    }
    throw error;
  }
  // The rename is the claim; reading our own name back guards against a file system whose
  // rename does not refuse a directory that is not empty.
  return (await lockOwners(path)).includes(owner);
}

/** Moves a dead owner's file out of the lock; of many takers, only one moves it. */
async function removeStaleOwner(path: string, stale: string, taker: string): Promise<void> {
  const moved = `${path}.${taker}.stale`;
  try {
    await rename(join(path, stale), moved);
  } catch (error) {
    if (isCode(error, 'ENOENT')) return;
    throw error;
  }
  await unlink(moved);
}

/** Lets go of the lock only while it is still ours: our owner file, then the empty directory. */
async function releaseLock(path: string, owner: string): Promise<void> {
  try {
    await unlink(join(path, owner));
  } catch (error) {
    if (isCode(error, 'ENOENT')) return;
    throw error;
  }
  await removeEmptyLock(path);
}

async function removeEmptyLock(path: string): Promise<void> {
  try {
    await rmdir(path);
  } catch (error) {
    if (!isCode(error, 'ENOENT') && !isCode(error, 'ENOTEMPTY') && !isCode(error, 'EEXIST'))
      throw error;
  }
}

async function lockOwners(path: string): Promise<string[]> {
  try {
    return await readdir(path);
  } catch (error) {
    if (isCode(error, 'ENOENT')) return [];
    throw error;
  }
}

function ownerPid(name: string): number {
  return Number.parseInt(name, 10);
}

class NodeBoxFile implements BoxFile {
  constructor(
    private readonly handle: FileHandle,
    private readonly durable: boolean,
  ) {}

  async size(): Promise<number> {
    return (await this.handle.stat()).size;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const buffer = new Uint8Array(length);
    let filled = 0;
    while (filled < length) {
      const { bytesRead } = await this.handle.read(
        buffer,
        filled,
        length - filled,
        position + filled,
      );
      if (bytesRead === 0) break;
      filled += bytesRead;
    }
    return filled === length ? buffer : buffer.subarray(0, filled);
  }

  async write(bytes: Uint8Array, position: number): Promise<void> {
    let written = 0;
    while (written < bytes.length) {
      const result = await this.handle.write(
        bytes,
        written,
        bytes.length - written,
        position + written,
      );
      written += result.bytesWritten;
    }
    if (this.durable) await this.handle.datasync();
  }

  async truncate(length: number): Promise<void> {
    await this.handle.truncate(length);
    if (this.durable) await this.handle.datasync();
  }

  async close(): Promise<void> {
    await this.handle.close();
  }
}

function isRunning(pid: number): boolean {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return isCode(error, 'EPERM');
  }
}

function isCode(error: unknown, code: string): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === code;
}
