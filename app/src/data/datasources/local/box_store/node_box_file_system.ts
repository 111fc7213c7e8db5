import { constants } from 'node:fs';
import {
  link,
  mkdir,
  open,
  readFile,
  rename,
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
 * Box files over `node:fs`. The box lock is a lock file holding the owner's process id, made
 * atomically by linking a finished temporary file to the lock path, so a second open of the
 * same box fails at once. A lock file left by a crash names a process that no longer runs: it
 * is then taken over. (Process ids can be reused; a lock whose pid belongs to an unrelated
 * live process is still refused, which errs on the safe side.)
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
    const temporary = `${path}.${process.pid}.${Date.now()}.tmp`;
    await writeFile(temporary, String(process.pid), { mode: 0o600 });
    try {
      if (!(await tryLink(temporary, path))) {
        const holder = await readHolder(path);
        if (holder !== undefined && isRunning(holder))
          throw new BoxLockedError(path, `process ${holder}`);
        await this.deleteFile(path);
        if (!(await tryLink(temporary, path))) throw new BoxLockedError(path);
      }
    } finally {
      await this.deleteFile(temporary);
    }
    return { release: () => this.deleteFile(path) };
  }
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

async function tryLink(from: string, to: string): Promise<boolean> {
  try {
    await link(from, to);
    return true;
  } catch (error) {
    if (isCode(error, 'EEXIST')) return false;
    throw error;
  }
}

async function readHolder(path: string): Promise<number | undefined> {
  try {
    const pid = Number.parseInt(await readFile(path, 'utf8'), 10);
    return Number.isInteger(pid) && pid > 0 ? pid : undefined;
  } catch (error) {
    if (isCode(error, 'ENOENT')) return undefined;
    throw error;
  }
}

function isRunning(pid: number): boolean {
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
