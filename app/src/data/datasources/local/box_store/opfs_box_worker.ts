import { warmUpLocaleData } from '../../../../core/utils/locale_data_warm_up';
import { SUPPORT_DIRECTORY } from './opfs_folders';
import { OpfsPaths, type MovableFileHandle } from './opfs_paths';
import type { OpenedData, OpfsAnswer, OpfsMessage, OpfsRequest } from './opfs_protocol';

// Sync access handles exist only in dedicated workers; they give in-place writes and
// truncation, and hold their file exclusively while open.

interface SyncHandle {
  /**
   * Like write, returns the number of bytes actually moved, which can be less than the buffer
   * holds; the callers below go by that count.
   */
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
// The boxes' folder is looked up as the worker starts, before the page's first request
// arrives: each step of the way is a call to the browser process.
paths.directory([SUPPORT_DIRECTORY], true).catch(() => undefined);
// The locale data is the process's: loaded here, the page's first formatted date does not
// load it. Not before the first requests, which the start-up waits for: once they are all
// answered, while the page reads what they brought.
let unanswered = 0;
let localeDataLoaded = false;

scope.onmessage = (event: MessageEvent<OpfsMessage>) => {
  const { id } = event.data;
  unanswered += 1;
  void run(event.data)
    .then(
      ({ result, transfer }) =>
        scope.postMessage({ id, ok: true, result } satisfies OpfsAnswer, transfer),
      (error: unknown) => {
        const { name, message } = error instanceof Error ? error : new Error(String(error));
        scope.postMessage({ id, ok: false, name, message } satisfies OpfsAnswer);
      },
    )
    .finally(() => {
      unanswered -= 1;
      if (unanswered > 0 || localeDataLoaded) return;
      localeDataLoaded = true;
      warmUpLocaleData();
    });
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
      // alone is the data of an interrupted compaction. Each look-up is a call to the browser
      // process: the data file found is the one opened, and the stale file goes meanwhile.
      let restored = false;
      const data = await paths.file(request.data, false);
      const staleGone =
        data === undefined ? Promise.resolve() : paths.deleteFile(request.compaction);
      if (data === undefined) {
        const compaction = await paths.file(request.compaction, false);
        if (compaction) {
          const { dir, name } = await paths.parent(request.data);
          await compaction.move(dir, name);
          restored = true;
        }
      }
      const [handleOpened, deleted] = await Promise.allSettled([
        openHandle(request.data, data),
        staleGone,
      ]);
      if (handleOpened.status === 'rejected') throw handleOpened.reason;
      if (deleted.status === 'rejected') {
        closeHandle(handleOpened.value);
        throw deleted.reason;
      }
      const id = handleOpened.value;
      try {
        const file = handle(id);
        const buffer = new Uint8Array(file.getSize());
        const bytes = buffer.subarray(0, file.read(buffer, { at: 0 }));
        const result: OpenedData = { handle: id, bytes, restored };
        return { result, transfer: [bytes.buffer] };
      } catch (error) {
        closeHandle(id);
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
      closeHandle(request.handle);
      return done();
  }
}

/** Opens the file at `path`, or `found` when it was looked up already, for this worker alone. */
async function openHandle(path: string, found?: MovableFileHandle): Promise<number> {
  const opened = (found ?? (await paths.file(path, true))) as SyncFileHandle;
  const created = await opened.createSyncAccessHandle();
  const id = nextHandle++;
  handles.set(id, created);
  return id;
}

function closeHandle(id: number): void {
  handles.get(id)?.close();
  handles.delete(id);
}

function handle(id: number): SyncHandle {
  const found = handles.get(id);
  if (!found) throw new Error(`Box file handle ${id} is closed.`);
  return found;
}
