import type { OpfsAnswer, OpfsMessage, OpfsRequest } from './opfs_protocol';

// Sync access handles exist only in dedicated workers; they give in-place writes and
// truncation, and hold their file exclusively while open.

interface SyncHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

interface MovableFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncHandle>;
  move(directory: FileSystemDirectoryHandle, name: string): Promise<void>;
}

/** The parts of a dedicated worker's global scope used here (the app compiles against DOM types). */
interface WorkerScope {
  onmessage: ((event: MessageEvent<OpfsMessage>) => void) | null;
  postMessage(message: OpfsAnswer, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const handles = new Map<number, SyncHandle>();
let nextHandle = 1;
/**
 * The folders found so far, by path ('' for the root): each step down is a call to the browser
 * process, and every operation starts from the root, so the few operations that open each box
 * at start-up would make the same calls again and again. The app never removes a folder.
 */
const directories = new Map<string, FileSystemDirectoryHandle>();
// The root is looked up as the worker starts, before the page's first request arrives.
directory([], false).catch(() => undefined);

scope.onmessage = (event: MessageEvent<OpfsMessage>) => {
  const { id } = event.data;
  run(event.data).then(
    ({ result, transfer }) =>
      scope.postMessage({ id, ok: true, result } satisfies OpfsAnswer, transfer),
    (error: unknown) => {
      const { name, message } = error instanceof Error ? error : new Error(String(error));
      scope.postMessage({ id, ok: false, name, message } satisfies OpfsAnswer);
    },
  );
};

async function run(request: OpfsRequest): Promise<{ result: unknown; transfer: Transferable[] }> {
  const done = (result: unknown = null) => ({ result, transfer: [] });
  switch (request.op) {
    case 'createDirectory':
      await directory(parts(request.path), true);
      return done();
    case 'exists':
      return done((await file(request.path, false)) !== undefined);
    case 'deleteFile': {
      const { dir, name } = await parent(request.path);
      try {
        await dir.removeEntry(name);
      } catch (error) {
        if ((error as Error).name !== 'NotFoundError') throw error;
      }
      return done();
    }
    case 'rename': {
      const source = await file(request.from, false);
      if (!source) throw new DOMException(`${request.from} does not exist`, 'NotFoundError');
      const { dir, name } = await parent(request.to);
      // Moving onto an existing file replaces it in one step.
      await (source as MovableFileHandle).move(dir, name);
      return done();
    }
    case 'open': {
      const handle = await (await file(request.path, true))!.createSyncAccessHandle();
      const id = nextHandle++;
      handles.set(id, handle);
      return done(id);
    }
    case 'size':
      return done(handle(request.handle).getSize());
    case 'read': {
      const target = handle(request.handle);
      const available = Math.max(0, Math.min(request.length, target.getSize() - request.position));
      const buffer = new Uint8Array(available);
      const read = target.read(buffer, { at: request.position });
      const bytes = buffer.subarray(0, read);
      return { result: bytes, transfer: [bytes.buffer] };
    }
    case 'write': {
      const target = handle(request.handle);
      let written = 0;
      while (written < request.bytes.length) {
        written += target.write(request.bytes.subarray(written), {
          at: request.position + written,
        });
      }
      target.flush();
      return done();
    }
    case 'truncate': {
      const target = handle(request.handle);
      target.truncate(request.length);
      target.flush();
      return done();
    }
    case 'close':
      handles.get(request.handle)?.close();
      handles.delete(request.handle);
      return done();
  }
}

function handle(id: number): SyncHandle {
  const found = handles.get(id);
  if (!found) throw new Error(`Box file handle ${id} is closed.`);
  return found;
}

function parts(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

async function directory(
  names: readonly string[],
  create: boolean,
): Promise<FileSystemDirectoryHandle> {
  const path = names.join('/');
  const known = directories.get(path);
  if (known !== undefined) return known;
  const last = names[names.length - 1];
  const found =
    last === undefined
      ? await navigator.storage.getDirectory()
      : await (await directory(names.slice(0, -1), create)).getDirectoryHandle(last, { create });
  directories.set(path, found);
  return found;
}

async function parent(path: string): Promise<{ dir: FileSystemDirectoryHandle; name: string }> {
  const names = parts(path);
  const name = names.pop();
  if (name === undefined) throw new Error(`"${path}" names no file.`);
  return { dir: await directory(names, false), name };
}

async function file(path: string, create: boolean): Promise<MovableFileHandle | undefined> {
  try {
    const { dir, name } = await parent(path);
    return (await dir.getFileHandle(name, { create })) as MovableFileHandle;
  } catch (error) {
    if (!create && ['NotFoundError', 'TypeMismatchError'].includes((error as Error).name))
      return undefined;
    throw error;
  }
}
