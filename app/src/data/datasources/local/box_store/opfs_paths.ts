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
 * folders found are kept: each step down is a call to the browser process, and the few
 * operations that open each box at start-up would make the same calls again and again. The
 * app never removes a folder.
 */
export class OpfsPaths {
  readonly #directories = new Map<string, FileSystemDirectoryHandle>();

  constructor(
    private readonly root: () => Promise<FileSystemDirectoryHandle> = () =>
      navigator.storage.getDirectory(),
  ) {}

  async directory(names: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    const path = names.join('/');
    const known = this.#directories.get(path);
    if (known !== undefined) return known;
    const last = names[names.length - 1];
    const found =
      last === undefined
        ? await this.root()
        : await (
            await this.directory(names.slice(0, -1), create)
          ).getDirectoryHandle(last, {
            create,
          });
    this.#directories.set(path, found);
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
