/**
 * Work that waits until the first page has its content on screen (the home figures or their
 * failure look): loading the other pages' chunks and the Firebase SDK, which would otherwise
 * compete with the start-up for the line and the processor.
 */
const tasks: (() => void)[] = [];
let drawn = false;

export function afterFirstPage(task: () => void): void {
  if (drawn) setTimeout(task, 0);
  else tasks.push(task);
}

/** How long the tasks wait at most for the page to fall idle after the first page is drawn. */
const IDLE_LIMIT_MS = 1_000;

/**
 * Said by the first page once its content is there to draw; the later calls change nothing.
 * The tasks run after the frame that draws it, once the page is idle: a task posted at once
 * would run before that frame (a page built with an answer in hand would be drawn after the
 * SDK's evaluation), and one posted right after the frame would still come before what that
 * frame's own callbacks left to do.
 */
export function firstPageDrawn(): void {
  if (drawn) return;
  drawn = true;
  const run = () => {
    for (const task of tasks.splice(0)) task();
  };
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(run, { timeout: IDLE_LIMIT_MS });
    } else {
      setTimeout(run, 0);
    }
  });
}

/** Resolves once the first page is drawn. */
export function firstPageIsDrawn(): Promise<void> {
  return new Promise((resolve) => afterFirstPage(resolve));
}
