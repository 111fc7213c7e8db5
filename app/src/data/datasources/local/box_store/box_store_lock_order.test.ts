/*
 * Checks the order in which `BoxStore.openBox` makes the folder, takes the lock and reads the data
 * file. The file system notes each step in `steps`, while `locksInFolder` decides whether the
 * store awaits the folder before going on. With a lock held in memory, `lock` itself lets
 * `createDirectory` go ahead, so a store that waited for the folder first would never finish
 * opening.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { BoxDataPaths, BoxLock, OpenedBoxData } from './box_file_system';
import { BoxStore } from './box_store';
import { NodeBoxFileSystem } from './node_box_file_system';

/**
 * Node box files that note the order of the steps of an opening; with `lockIsFile` false the
 * lock is a name held in memory, as a Web Lock is, and the folder is made only when the test
 * lets it.
 */
class NotedFileSystem extends NodeBoxFileSystem {
  readonly steps: string[] = [];
  readonly locksInFolder: boolean;
  #folderMade: () => void = () => undefined;
  readonly #folderAllowed: Promise<void>;

  constructor(lockIsFile: boolean) {
    super({ durable: false });
    this.locksInFolder = lockIsFile;
    // The promise executor runs at once, so `#folderMade` is the real resolver before any method
    // can be called; with a lock file the folder has nothing to wait for.
    this.#folderAllowed = lockIsFile
      ? Promise.resolve()
      : new Promise((resolve) => (this.#folderMade = resolve));
  }

  allowFolder(): void {
    this.#folderMade();
  }

  override async createDirectory(path: string): Promise<void> {
    await this.#folderAllowed;
    await super.createDirectory(path);
    this.steps.push('folder made');
  }

  override async lock(path: string): Promise<BoxLock> {
    if (this.locksInFolder) {
      const lock = await super.lock(path);
      this.steps.push('locked');
      return lock;
    }
    // Noted before the folder is let go, so that 'locked' comes ahead of 'folder made' in `steps`.
    this.steps.push('locked');
    this.allowFolder();
    return { release: () => Promise.resolve() };
  }

  async openData(paths: BoxDataPaths): Promise<OpenedBoxData> {
    this.steps.push('data read');
    const file = await this.open(paths.data);
    return { file, bytes: await file.read(0, await file.size()), restored: false };
  }
}

let directory: string | undefined;
afterEach(async () => {
  if (directory !== undefined) await rm(directory, { recursive: true, force: true });
  directory = undefined;
});

describe('opening a box: its lock and its folder', () => {
  it.each<[string, boolean, string[]]>([
    ['a lock that is a file waits for the folder', true, ['folder made', 'locked', 'data read']],
    [
      'a lock that is no file is taken while the folder is made',
      false,
      ['locked', 'folder made', 'data read'],
    ],
  ])('%s, and no file is read before the folder is there', async (_name, lockIsFile, steps) => {
    directory = await mkdtemp(join(tmpdir(), 'sorvanta-box-'));
    const fs = new NotedFileSystem(lockIsFile);
    const store = new BoxStore(fs, { log: () => undefined });
    // `mkdtemp` makes only the parent; 'support' is left for `createDirectory` to make.
    store.init(join(directory, 'support'));
    const box = await store.openBox('USER');
    await box.put('kept', 'yes');
    expect(fs.steps).toEqual(steps);
    await store.close();
  });
});
