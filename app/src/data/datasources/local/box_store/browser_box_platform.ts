import type { BoxPlatform } from './box_platform';
import { OpfsBoxFileSystem } from './opfs_box_file_system';
import { DOCUMENTS_DIRECTORY, SUPPORT_DIRECTORY } from './opfs_folders';
import { OpfsPaths } from './opfs_paths';
import { requestPersistentStorage } from './storage_persistence';

export { DOCUMENTS_DIRECTORY, SUPPORT_DIRECTORY } from './opfs_folders';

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

/**
 * The folder of the box files, looked up from now on: each step of the way is a call to the
 * browser process, slow on a browser's first use of the file system, and answered by the time
 * the boxes open.
 */
export function startBoxFolderLookUp(): OpfsPaths {
  const paths = new OpfsPaths();
  // A failure is the boxes' to report, as they open.
  paths.directory([SUPPORT_DIRECTORY], true).catch(() => undefined);
  return paths;
}

/** Box files in this origin's private file system, written by a dedicated worker. */
export function browserBoxPlatform(
  worker: Worker = startBoxWorker(),
  paths: OpfsPaths = new OpfsPaths(),
): BoxPlatform {
  return {
    fileSystem: new OpfsBoxFileSystem(worker, paths),
    applicationSupportDirectory: () => Promise.resolve(SUPPORT_DIRECTORY),
    applicationDocumentsDirectory: () => Promise.resolve(DOCUMENTS_DIRECTORY),
    requestPersistence: () => requestPersistentStorage(navigator.storage),
  };
}
