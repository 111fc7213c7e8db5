import {
  startBoxFolderLookUp,
  startBoxWorker,
} from '../../data/datasources/local/box_store/browser_box_platform';

/**
 * The box worker, started as the entry script begins (this is its first import): the worker's
 * script loads and starts while the rest of the app's modules are still being evaluated, so it
 * is ready when the start-up opens the boxes.
 */
export const boxWorkerStartedFirst = startBoxWorker();

/** The look-up of the box files' folder, started with the worker for the same reason. */
export const boxFolderLookedUpFirst = startBoxFolderLookUp();
