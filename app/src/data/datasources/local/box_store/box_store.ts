import type { Box } from './box';
import type { BoxFileSystem } from './box_file_system';
import {
  BoxStorageFullError,
  DEFAULT_OUT_OF_SPACE_MESSAGE,
  isHeldByPreviousPage,
  isOutOfSpace,
} from './box_write_errors';
import { LogBox, type LogBoxContext } from './log_box';
import type { TypeAdapter } from './type_adapter';
import { TypeRegistry } from './type_registry';

/** Data files are "<name>.box"; a compaction writes "<name>.boxc" first. */
export const DATA_FILE_EXTENSION = '.box';
export const COMPACTION_FILE_EXTENSION = `${DATA_FILE_EXTENSION}c`;
export const LOCK_FILE_EXTENSION = '.lock';
/** A data file set aside is kept as "<name>.box.unreadable-<ms since 1970>". */
export const UNREADABLE_SUFFIX = '.unreadable-';

/** How long an opening keeps retrying while the previous page's worker still holds a file. */
export const OPEN_RETRY_LIMIT_MS = 5000;
const OPEN_RETRY_FIRST_MS = 50;
const OPEN_RETRY_MAX_MS = 800;

export interface BoxStoreOptions {
  /** Where diagnostic lines go; the debug console by default. */
  readonly log?: (line: string) => void;
  /** The user's message for a write refused for lack of space, asked for at each refusal. */
  readonly outOfSpaceMessage?: () => string;
  /** Told of each put, delete, clear or opening refused for lack of space. */
  readonly onStorageFull?: (error: BoxStorageFullError) => void;
  /** Milliseconds since 1970; `Date.now` by default. */
  readonly now?: () => number;
  /** Waits between opening attempts; a timer by default. */
  readonly sleep?: (ms: number) => Promise<void>;
}

/**
 * The box store: named boxes, each one file of frames in the home directory. Encodings must be
 * registered before a box holding such records is opened. Names are compared in lower case.
 */
export class BoxStore {
  readonly registry = new TypeRegistry();
  private home: string | undefined;
  private readonly open = new Map<string, LogBox>();
  private readonly opening = new Map<string, Promise<LogBox>>();
  private readonly log: (line: string) => void;
  private readonly outOfSpaceMessage: () => string;
  private readonly onStorageFull: (error: BoxStorageFullError) => void;
  private readonly now: () => number;
  private readonly sleep: (ms: number) => Promise<void>;

  constructor(
    readonly fs: BoxFileSystem,
    options: BoxStoreOptions = {},
  ) {
    this.log = options.log ?? ((line) => console.debug(line));
    this.outOfSpaceMessage = options.outOfSpaceMessage ?? (() => DEFAULT_OUT_OF_SPACE_MESSAGE);
    this.onStorageFull = options.onStorageFull ?? (() => undefined);
    this.now = options.now ?? Date.now;
    this.sleep = options.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  /** Sets the directory of the box files opened from now on. */
  init(homeDirectory: string): void {
    this.home = homeDirectory.replace(/[/\\]$/, '');
  }

  get homeDirectory(): string | undefined {
    return this.home;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.registry.register(adapter);
  }

  isBoxOpen(name: string): boolean {
    return this.open.get(name.toLowerCase())?.isOpen === true;
  }

  /** The open box of that name, opening it (once, however many callers ask) if needed. */
  openBox(name: string): Promise<Box> {
    const key = name.toLowerCase();
    const existing = this.open.get(key);
    if (existing?.isOpen) return Promise.resolve(existing);
    // A box still closing holds its lock until it is done: open it anew after that.
    if (existing)
      return existing.close().then(
        () => this.openBox(name),
        () => this.openBox(name),
      );
    const inProgress = this.opening.get(key);
    if (inProgress) return inProgress;
    const promise = this.openNew(key).finally(() => this.opening.delete(key));
    this.opening.set(key, promise);
    return promise;
  }

  /**
   * Moves the data file of a box that is not open out of the way, to a name of its own beside
   * it that no box opens; the next open of the box starts it empty. Gives the new path.
   */
  async setAside(name: string): Promise<string> {
    const key = name.toLowerCase();
    if (this.open.has(key) || this.opening.has(key))
      throw new Error(`Box "${key}" is open and cannot be set aside.`);
    const home = this.home;
    if (home === undefined)
      throw new Error('The box store has no home directory; call init first.');
    const data = this.fs.join(home, `${key}${DATA_FILE_EXTENSION}`);
    const kept = `${data}${UNREADABLE_SUFFIX}${Date.now()}`;
    await this.fs.rename(data, kept);
    return kept;
  }

  /** Closes every open box. */
  async close(): Promise<void> {
    await Promise.all([...this.open.values()].map((box) => box.close()));
  }

  private async openNew(name: string): Promise<LogBox> {
    const home = this.home;
    if (home === undefined)
      throw new Error('The box store has no home directory; call init first.');
    const folder = this.fs.createDirectory(home);
    // A lock that is no file is taken while the folder is made: two calls to wait for at once.
    if (this.fs.locksInFolder === false) folder.catch(() => undefined);
    else await folder;
    const path = (extension: string): string => this.fs.join(home, `${name}${extension}`);
    const context: LogBoxContext = {
      name,
      folder,
      fs: this.fs,
      paths: {
        data: path(DATA_FILE_EXTENSION),
        compaction: path(COMPACTION_FILE_EXTENSION),
        lock: path(LOCK_FILE_EXTENSION),
      },
      registry: this.registry,
      log: this.log,
      onClosed: () => {
        if (this.open.get(name) === box) this.open.delete(name);
      },
      now: this.now,
      storageFull: (cause) => this.storageFull(cause),
    };
    const box = await this.openRetrying(context);
    this.open.set(name, box);
    return box;
  }

  private storageFull(cause: unknown): BoxStorageFullError {
    const error = new BoxStorageFullError(this.outOfSpaceMessage(), cause);
    this.onStorageFull(error);
    return error;
  }

  /**
   * A reloaded page can start before the worker of the page it replaces has let go of the
   * files: that passes within moments, so such an opening is tried again, waiting longer each
   * time, until the time limit. Any other failure, and the last one, goes to the caller.
   */
  private async openRetrying(context: LogBoxContext): Promise<LogBox> {
    const started = this.now();
    let wait = OPEN_RETRY_FIRST_MS;
    for (;;) {
      try {
        return await LogBox.open(context);
      } catch (error) {
        if (isOutOfSpace(error)) throw this.storageFull(error);
        const left = OPEN_RETRY_LIMIT_MS - (this.now() - started);
        if (!isHeldByPreviousPage(error) || left <= 0) throw error;
        this.log(`Box "${context.name}" is still held (${(error as Error).name}); trying again.`);
        await this.sleep(Math.min(wait, left));
        wait = Math.min(wait * 2, OPEN_RETRY_MAX_MS);
      }
    }
  }
}
