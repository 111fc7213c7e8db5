import type { BoxPlatform } from './box_platform';
import { OpfsBoxFileSystem } from './opfs_box_file_system';
import { requestPersistentStorage } from './storage_persistence';

/** The two folders of the app's private storage that stand for the native app's directories. */
export const SUPPORT_DIRECTORY = 'support';
export const DOCUMENTS_DIRECTORY = 'documents';

/**
 * The dedicated worker that holds the box files; its script starts loading at once. Its
 * options are those of `BOX_WORKER_OPTIONS` written out: Vite reads them from the call.
 */
export function startBoxWorker(): Worker {
  return new Worker(new URL('./opfs_box_worker.ts', import.meta.url), {
    type: 'module',
    name: 'box-files',
  });
}

/** Box files in this origin's private file system, written by a dedicated worker. */
export function browserBoxPlatform(worker: Worker = startBoxWorker()): BoxPlatform {
  return {
    fileSystem: new OpfsBoxFileSystem(worker),
    applicationSupportDirectory: () => Promise.resolve(SUPPORT_DIRECTORY),
    applicationDocumentsDirectory: () => Promise.resolve(DOCUMENTS_DIRECTORY),
    requestPersistence: () => requestPersistentStorage(navigator.storage),
  };
}
