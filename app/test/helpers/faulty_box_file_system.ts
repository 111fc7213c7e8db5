import type { BoxFile } from '../../src/data/datasources/local/box_store/box_file_system';
import { NodeBoxFileSystem } from '../../src/data/datasources/local/box_store/node_box_file_system';

/** A file operation that a test may make fail. */
export interface FileOperation {
  readonly kind: 'write' | 'truncate';
  readonly path: string;
}

/**
 * How an operation fails. `before`: nothing reaches the file. `partial` (writes): half the bytes
 * do, as on a full disk. `after`: the whole operation reaches the file and then the flush fails.
 */
export interface Fault {
  readonly at: 'before' | 'partial' | 'after';
  readonly error: Error;
}

export const diskFull = (): Error =>
  Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
export const quotaExceeded = (): Error =>
  new DOMException('The quota has been exceeded.', 'QuotaExceededError');
export const flushFailed = (): Error => new Error('flush failed');

/**
 * Node box files on a real folder, where `decide` picks, for each write and truncate, whether
 * and how it fails. `failNext` queues faults for the next operations of a kind.
 */
export class FaultyBoxFileSystem extends NodeBoxFileSystem {
  decide: (operation: FileOperation) => Fault | undefined = () => undefined;
  private readonly queued: { kind: FileOperation['kind']; fault: Fault; path?: RegExp }[] = [];
  /** Every open, by path, in order. */
  readonly opened: string[] = [];

  constructor() {
    super({ durable: false });
  }

  /** Fails the next operation of `kind` (of a file whose path matches `path`, if given). */
  failNext(kind: FileOperation['kind'], fault: Fault, path?: RegExp): this {
    this.queued.push({ kind, fault, path });
    return this;
  }

  override async open(path: string): Promise<BoxFile> {
    this.opened.push(path);
    const file = await super.open(path);
    const faultOf = (kind: FileOperation['kind']): Fault | undefined => {
      const index = this.queued.findIndex(
        (entry) => entry.kind === kind && (entry.path === undefined || entry.path.test(path)),
      );
      if (index >= 0) return this.queued.splice(index, 1)[0]!.fault;
      return this.decide({ kind, path });
    };
    return {
      size: () => file.size(),
      read: (position, length) => file.read(position, length),
      close: () => file.close(),
      write: async (bytes, position) => {
        const fault = faultOf('write');
        if (fault === undefined) return file.write(bytes, position);
        if (fault.at === 'partial')
          await file.write(bytes.subarray(0, bytes.length >> 1), position);
        if (fault.at === 'after') await file.write(bytes, position);
        throw fault.error;
      },
      truncate: async (length) => {
        const fault = faultOf('truncate');
        if (fault === undefined) return file.truncate(length);
        if (fault.at !== 'before') await file.truncate(length);
        throw fault.error;
      },
    };
  }
}
