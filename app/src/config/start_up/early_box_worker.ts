import {
  EARLY_BOX_WORKER_KEY,
  type EarlyBoxWorker,
} from '../../data/datasources/local/box_store/box_worker_options';

type EarlyScope = { [EARLY_BOX_WORKER_KEY]?: EarlyBoxWorker };

/**
 * The worker the page's start-up script started while the document was parsed, taken once. One
 * that failed to load is dropped: its error came before anyone listened, so a worker started
 * now takes its place and reports its own.
 */
export function takeEarlyBoxWorker(
  scope: EarlyScope = globalThis as EarlyScope,
): Worker | undefined {
  const early = scope[EARLY_BOX_WORKER_KEY];
  delete scope[EARLY_BOX_WORKER_KEY];
  if (early === undefined) return undefined;
  if (!early.failed) return early.worker;
  early.worker.terminate();
  return undefined;
}
