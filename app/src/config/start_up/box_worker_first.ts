import {
  startBoxFolderLookUp,
  startBoxWorker,
} from '../../data/datasources/local/box_store/browser_box_platform';
import { takeEarlyBoxWorker } from './early_box_worker';

/**
 * The box worker: the one the built page started before its scripts came (its script loads
 * while the entry is still on the line), or, where the page has none (the dev server), one
 * started as the entry script begins (this is its first import), so it is ready when the
 * start-up opens the boxes.
 */
export const boxWorkerStartedFirst = takeEarlyBoxWorker() ?? startBoxWorker();

/** The look-up of the box files' folder, started with the worker for the same reason. */
export const boxFolderLookedUpFirst = startBoxFolderLookUp();
