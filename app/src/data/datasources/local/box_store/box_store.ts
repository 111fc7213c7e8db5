import type { Box } from './box';
import type { BoxFileSystem } from './box_file_system';
import { LogBox } from './log_box';
import type { TypeAdapter } from './type_adapter';
import { TypeRegistry } from './type_registry';

/** Data files are "<name>.box"; a compaction writes "<name>.boxc" first. */
export const DATA_FILE_EXTENSION = '.box';
export const COMPACTION_FILE_EXTENSION = `${DATA_FILE_EXTENSION}c`;
export const LOCK_FILE_EXTENSION = '.lock';
/** A data file set aside is kept as "<name>.box.unreadable-<ms since 1970>". */
export const UNREADABLE_SUFFIX = '.unreadable-';

export interface BoxStoreOptions {
  /** Where diagnostic lines go; the debug console by default. */
  readonly log?: (line: string) => void;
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

  constructor(
    readonly fs: BoxFileSystem,
    options: BoxStoreOptions = {},
  ) {
    this.log = options.log ?? ((line) => console.debug(line));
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
    await this.fs.createDirectory(home);
    const path = (extension: string): string => this.fs.join(home, `${name}${extension}`);
    const box = await LogBox.open({
      name,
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
    });
    this.open.set(name, box);
    return box;
  }
}
