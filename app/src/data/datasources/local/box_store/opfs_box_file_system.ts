import {
  BoxLockedError,
  type BoxDataPaths,
  type BoxFile,
  type BoxFileSystem,
  type BoxLock,
  type OpenedBoxData,
} from './box_file_system';
import { OpfsPaths, parts } from './opfs_paths';
import type { OpenedData, OpfsAnswer, OpfsRequest } from './opfs_protocol';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/**
 * Box files in the origin-private file system. The files live behind sync access handles in a
 * dedicated worker (the only place they exist); this side forwards the file operations, so the
 * boxes' maps and their reads stay on the main thread. The box lock is a Web Lock taken with
 * `ifAvailable`: a second tab fails to open a box at once, and a closed tab lets go of it.
 */
export class OpfsBoxFileSystem implements BoxFileSystem {
  /** A Web Lock, by name. */
  readonly locksInFolder = false;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  /** Set once the worker failed (its script did not load): it would never answer again. */
  private failure: Error | undefined;

  constructor(
    private readonly worker: Worker,
    private readonly paths: OpfsPaths = new OpfsPaths(),
  ) {
    worker.onmessage = (event: MessageEvent<OpfsAnswer>) => {
      const answer = event.data;
      const waiting = this.pending.get(answer.id);
      if (!waiting) return;
      this.pending.delete(answer.id);
      if (answer.ok) waiting.resolve(answer.result);
      else waiting.reject(Object.assign(new Error(answer.message), { name: answer.name }));
    };
    worker.onerror = (event) => {
      const error = new Error(`The box file worker failed: ${event.message || 'no message'}`);
      this.failure = error;
      for (const waiting of this.pending.values()) waiting.reject(error);
      this.pending.clear();
    };
  }

  join(directory: string, name: string): string {
    return `${directory.replace(/\/$/, '')}/${name}`;
  }

  // Folders, and files as names, need no sync access handle: they are handled here, so that
  // opening a box does not wait for the worker to start.

  async createDirectory(path: string): Promise<void> {
    await this.paths.directory(parts(path), true);
  }

  async exists(path: string): Promise<boolean> {
    return (await this.paths.file(path, false)) !== undefined;
  }

  async deleteFile(path: string): Promise<void> {
    await this.paths.deleteFile(path);
  }

  async rename(from: string, to: string): Promise<void> {
    await this.call({ op: 'rename', from, to });
  }

  async open(path: string): Promise<BoxFile> {
    return this.fileOf((await this.call({ op: 'open', path })) as number);
  }

  // One message to the worker instead of a page round trip for each look-up, open and read.
  async openData(paths: BoxDataPaths): Promise<OpenedBoxData> {
    const opened = (await this.call({ op: 'openData', ...paths })) as OpenedData;
    return { file: this.fileOf(opened.handle), bytes: opened.bytes, restored: opened.restored };
  }

  private fileOf(handle: number): BoxFile {
    return {
      size: async () => (await this.call({ op: 'size', handle })) as number,
      read: async (position, length) =>
        (await this.call({ op: 'read', handle, position, length })) as Uint8Array,
      write: async (bytes, position) => {
        // A copy of just these bytes, handed over to the worker without a second copy.
        const copy = bytes.slice();
        await this.call({ op: 'write', handle, position, bytes: copy }, [copy.buffer]);
      },
      truncate: async (length) => {
        await this.call({ op: 'truncate', handle, length });
      },
      close: async () => {
        await this.call({ op: 'close', handle });
      },
    };
  }

  lock(path: string): Promise<BoxLock> {
    if (typeof navigator === 'undefined' || !('locks' in navigator)) {
      return Promise.reject(
        new Error('This browser offers no Web Locks, so a box cannot be locked.'),
      );
    }
    return new Promise<BoxLock>((resolve, reject) => {
      let release: () => void = () => undefined;
      const held = new Promise<void>((done) => (release = done));
      navigator.locks
        .request(`sorvanta-box:${path}`, { ifAvailable: true }, (lock) => {
          if (!lock) {
            reject(new BoxLockedError(path, 'another tab'));
            return undefined;
          }
          resolve({
            release: () => {
              release();
              return Promise.resolve();
            },
          });
          // The lock is held until this promise settles.
          return held;
        })
        .catch(reject);
    });
  }

  private call(request: OpfsRequest, transfer: Transferable[] = []): Promise<unknown> {
    // Else an opening after the failure would wait for ever behind the launch screen.
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id }, transfer);
    });
  }
}
