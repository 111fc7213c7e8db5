import { describe, expect, it } from 'vitest';
import { OpfsPaths } from './opfs_paths';

/**
 * A folder tree in memory that counts the look-ups it is asked for; a look-up waits until the
 * test lets the browser answer, so several can be under way at once.
 */
class Folders {
  readonly asked: string[] = [];
  readonly existing = new Set<string>(['']);
  readonly #waiting: (() => void)[] = [];

  folder(path: string): FileSystemDirectoryHandle {
    const lookUp = async (name: string, options?: { create?: boolean }) => {
      const child = path === '' ? name : `${path}/${name}`;
      this.asked.push(child);
      await this.#answer();
      if (!this.existing.has(child)) {
        if (options?.create !== true)
          throw new DOMException(`${child} is missing`, 'NotFoundError');
        this.existing.add(child);
      }
      return this.folder(child);
    };
    return { getDirectoryHandle: lookUp } as unknown as FileSystemDirectoryHandle;
  }

  root = async (): Promise<FileSystemDirectoryHandle> => {
    this.asked.push('(root)');
    await this.#answer();
    return this.folder('');
  };

  /** Answers every look-up under way, and those they lead to, until none is left. */
  async answerAll(): Promise<void> {
    for (;;) {
      // A task of its own runs once every look-up already set off has been asked for.
      await new Promise((resolve) => setTimeout(resolve));
      const waiting = this.#waiting.splice(0);
      if (waiting.length === 0) return;
      for (const answer of waiting) answer();
    }
  }

  #answer(): Promise<void> {
    return new Promise((resolve) => this.#waiting.push(resolve));
  }
}

describe('OpfsPaths', () => {
  it('asks the browser once for a folder that several look up at the same time', async () => {
    const folders = new Folders();
    const paths = new OpfsPaths(folders.root);
    const found = Promise.all([
      paths.directory(['support'], true),
      paths.directory(['support'], true),
      paths.directory(['support'], false),
    ]);
    await folders.answerAll();
    await found;
    expect(folders.asked).toEqual(['(root)', 'support']);
    await paths.directory(['support'], false);
    expect(folders.asked).toEqual(['(root)', 'support']);
  });

  it('creates a folder that a look-up without creating did not find, and asks again after a failure', async () => {
    const folders = new Folders();
    const paths = new OpfsPaths(folders.root);
    const missing = paths.directory(['documents'], false);
    const created = paths.directory(['documents'], true);
    await folders.answerAll();
    await expect(missing).rejects.toThrow('documents is missing');
    await created;
    expect(folders.existing.has('documents')).toBe(true);
    const gone = paths.directory(['other'], false);
    await folders.answerAll();
    await expect(gone).rejects.toThrow('other is missing');
    folders.existing.add('other');
    const again = paths.directory(['other'], false);
    await folders.answerAll();
    await again;
    expect(folders.asked.filter((name) => name === 'other')).toHaveLength(2);
  });
});
