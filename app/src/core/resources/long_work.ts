/**
 * Work that has run this long in one go already holds back a key press or a frame: what
 * follows it waits for a task of its own.
 */
export const LONG_WORK_MS = 8;

interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Resolves in a later task, so that input and drawing waiting behind the current one go
 * first: through `scheduler.yield` where the browser has it, which lets the rest come back
 * before other tasks, else through a timer.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** `nextTask` when the work begun at `startedAt` (a `performance.now()`) ran long, else nothing. */
export async function afterLongWork(startedAt: number): Promise<void> {
  if (performance.now() - startedAt >= LONG_WORK_MS) await nextTask();
}
