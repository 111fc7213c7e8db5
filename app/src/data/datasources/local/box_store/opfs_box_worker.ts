import { warmUpLocaleData } from '../../../../core/utils/locale_data_warm_up';
import { OpfsPaths, type MovableFileHandle } from './opfs_paths';
import type { OpenedData, OpfsAnswer, OpfsMessage, OpfsRequest } from './opfs_protocol';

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

interface SyncFileHandle extends MovableFileHandle {
  createSyncAccessHandle(): Promise<SyncHandle>;
}

/** The parts of a dedicated worker's global scope used here (the app compiles against DOM types). */
interface WorkerScope {
  onmessage: ((event: MessageEvent<OpfsMessage>) => void) | null;
  postMessage(message: OpfsAnswer, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const handles = new Map<number, SyncHandle>();
let nextHandle = 1;
const paths = new OpfsPaths();
// The root is looked up as the worker starts, before the page's first request arrives.
paths.directory([], false).catch(() => undefined);
// The worker starts well before the page asks for its boxes; the locale data it loads in the
// meantime is the process's, so the page's first formatted date does not load it.
warmUpLocaleData();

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
    case 'rename': {
      const source = await paths.file(request.from, false);
      if (!source) throw new DOMException(`${request.from} does not exist`, 'NotFoundError');
      const { dir, name } = await paths.parent(request.to);
      // Moving onto an existing file replaces it in one step.
      await source.move(dir, name);
      return done();
    }
    case 'open':
      return done(await openHandle(request.path));
    case 'openData': {
      // As the box store's steps do them: a compaction's file beside a data file is stale, one
      // alone is the data of an interrupted compaction.
      let restored = false;
      if (await paths.file(request.data, false)) {
        await paths.deleteFile(request.compaction);
      } else {
        const compaction = await paths.file(request.compaction, false);
        if (compaction) {
          const { dir, name } = await paths.parent(request.data);
          await compaction.move(dir, name);
          restored = true;
        }
      }
      const id = await openHandle(request.data);
      try {
        const opened = handle(id);
        const buffer = new Uint8Array(opened.getSize());
        const bytes = buffer.subarray(0, opened.read(buffer, { at: 0 }));
        const result: OpenedData = { handle: id, bytes, restored };
        return { result, transfer: [bytes.buffer] };
      } catch (error) {
        handles.get(id)?.close();
        handles.delete(id);
        throw error;
      }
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

async function openHandle(path: string): Promise<number> {
  const opened = (await paths.file(path, true)) as SyncFileHandle;
  const created = await opened.createSyncAccessHandle();
  const id = nextHandle++;
  handles.set(id, created);
  return id;
}

function handle(id: number): SyncHandle {
  const found = handles.get(id);
  if (!found) throw new Error(`Box file handle ${id} is closed.`);
  return found;
}
