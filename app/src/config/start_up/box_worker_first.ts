import { startBoxWorker } from '../../data/datasources/local/box_store/browser_box_platform';

/**
 * The box worker, started as the entry script begins (this is its first import): the worker's
 * script loads and starts while the rest of the app's modules are still being evaluated, so it
 * is ready when the start-up opens the boxes.
 */
export const boxWorkerStartedFirst = startBoxWorker();
