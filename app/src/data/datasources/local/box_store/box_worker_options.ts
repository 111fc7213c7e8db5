/**
 * How the box worker is started, by the entry (`startBoxWorker`, which spells them out) and by
 * the page's own start-up script, which the build writes into index.html.
 */
export const BOX_WORKER_OPTIONS: WorkerOptions = { type: 'module', name: 'box-files' };

/** The window property where the page's start-up script leaves the worker it started. */
export const EARLY_BOX_WORKER_KEY = 'sorvantaBoxWorker';

/** What the page's start-up script leaves: the worker, and whether it failed to load. */
export interface EarlyBoxWorker {
  readonly worker: Worker;
  failed: boolean;
}
