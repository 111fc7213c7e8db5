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

/**
 * Said by the first page once its content is there to draw; the later calls change nothing.
 * The tasks run after the frame that draws it: a frame callback comes before its frame is
 * drawn, the task it posts after. (A task posted at once would run before that frame, and a
 * page built with an answer already in hand would be drawn after the SDK's evaluation.)
 */
export function firstPageDrawn(): void {
  if (drawn) return;
  drawn = true;
  requestAnimationFrame(() => {
    setTimeout(() => {
      for (const task of tasks.splice(0)) task();
    }, 0);
  });
}

/** Resolves once the first page is drawn. */
export function firstPageIsDrawn(): Promise<void> {
  return new Promise((resolve) => afterFirstPage(resolve));
}
