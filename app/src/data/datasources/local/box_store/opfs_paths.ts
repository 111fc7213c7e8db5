/** A file handle as the worker uses it: it can be moved. */
export interface MovableFileHandle extends FileSystemFileHandle {
  move(directory: FileSystemDirectoryHandle, name: string): Promise<void>;
}

/** The names of a path's folders and file, without empty ones. */
export function parts(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

/**
 * Folders and files of the origin-private file system, found by path from the root. The
 * folders found are kept, and so is a look-up under way: each step down is a call to the
 * browser process, and the boxes opening together at start-up would each make the same calls.
 * The app never removes a folder.
 */
export class OpfsPaths {
  readonly #directories = new Map<string, Promise<FileSystemDirectoryHandle>>();

  constructor(
    private readonly root: () => Promise<FileSystemDirectoryHandle> = () =>
      navigator.storage.getDirectory(),
  ) {}

  directory(names: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    const path = names.join('/');
    const known = this.#directories.get(path);
    if (known === undefined) return this.#lookUp(names, path, create);
    // One looked up without creating it may not be there yet, where this caller creates it.
    return create ? known.catch(() => this.#lookUp(names, path, true)) : known;
  }

  #lookUp(names: readonly string[], path: string, create: boolean) {
    const last = names[names.length - 1];
    const found =
      last === undefined
        ? // A browser without the file system throws at once: a failed look-up as well.
          new Promise<FileSystemDirectoryHandle>((resolve) => resolve(this.root()))
        : this.directory(names.slice(0, -1), create).then((parent) =>
            parent.getDirectoryHandle(last, { create }),
          );
    this.#directories.set(path, found);
    // A failed look-up is not kept: the next one asks again.
    found.catch(() => {
      if (this.#directories.get(path) === found) this.#directories.delete(path);
    });
    return found;
  }

  async parent(path: string): Promise<{ dir: FileSystemDirectoryHandle; name: string }> {
    const names = parts(path);
    const name = names.pop();
    if (name === undefined) throw new Error(`"${path}" names no file.`);
    return { dir: await this.directory(names, false), name };
  }

  /** The file, created when `create` is set; without it, nothing when there is none. */
  async file(path: string, create: boolean): Promise<MovableFileHandle | undefined> {
    try {
      const { dir, name } = await this.parent(path);
      return (await dir.getFileHandle(name, { create })) as MovableFileHandle;
    } catch (error) {
      if (!create && ['NotFoundError', 'TypeMismatchError'].includes((error as Error).name))
        return undefined;
      throw error;
    }
  }

  /** Removes the file; one that is not there is no failure. */
  async deleteFile(path: string): Promise<void> {
    const { dir, name } = await this.parent(path);
    try {
      await dir.removeEntry(name);
    } catch (error) {
      if ((error as Error).name !== 'NotFoundError') throw error;
    }
  }
}
