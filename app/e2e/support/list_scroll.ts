import type { Locator } from 'playwright-core';

export interface ListScrollOptions {
  /** The rows of the list, inside the scroll area. */
  readonly rowSelector: string;
  /** The title of a row, inside the row. */
  readonly titleSelector: string;
  /** The title of the list's last entry: the scroll stops once a row shows it. */
  readonly lastTitle: string;
  /** How far each frame scrolls, in CSS pixels. */
  readonly stepPx: number;
  /** How long to wait at the end for more rows before taking the list as whole. */
  readonly growWaitMs: number;
  /** After this many frames the rest is one jump to the end, not counted: a sample of a long list. */
  readonly maxFrames?: number;
}

export interface ListScroll {
  /** The time between two frames, for each frame drawn while the list moved. */
  readonly frameMs: readonly number[];
  readonly rows: number;
  readonly lastShown: boolean;
}

/**
 * Scrolls `scrollArea` down by `stepPx` a frame until its end; there it waits for the list to
 * grow (a further page) or for the last title, and goes on, until the last title is shown or
 * the list stops growing. Measured in the page, so the frame times are the page's own; the
 * waits at the end are not counted as frames. The page function names no inner functions: the
 * TypeScript loader would add helpers to them that the page does not have.
 */
export async function scrollListToEnd(
  scrollArea: Locator,
  options: ListScrollOptions,
): Promise<ListScroll> {
  return scrollArea.evaluate(async (scroller, { rowSelector, titleSelector, lastTitle, ...o }) => {
    const titles = `${rowSelector} ${titleSelector}`;
    const frameMs: number[] = [];
    for (;;) {
      let previous = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
        if (frameMs.length >= (o.maxFrames ?? Infinity)) {
          scroller.scrollTop = scroller.scrollHeight;
          await new Promise((resolve) => requestAnimationFrame(resolve));
          continue;
        }
        scroller.scrollTop += o.stepPx;
        const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        frameMs.push(now - previous);
        previous = now;
      }
      // A windowed list draws only the rows near the screen and names its length.
      const count = Number(
        scroller.querySelector('[data-row-count]')?.getAttribute('data-row-count') ??
          scroller.querySelectorAll(rowSelector).length,
      );
      const deadline = performance.now() + o.growWaitMs;
      for (;;) {
        const lastShown = [...scroller.querySelectorAll(titles)].some(
          (title) => title.textContent === lastTitle,
        );
        const grown =
          Number(
            scroller.querySelector('[data-row-count]')?.getAttribute('data-row-count') ??
              scroller.querySelectorAll(rowSelector).length,
          ) > count;
        if (lastShown || grown || performance.now() > deadline) break;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      // An end that did not grow: the last title is there, or no further page came in time.
      if (
        Number(
          scroller.querySelector('[data-row-count]')?.getAttribute('data-row-count') ??
            scroller.querySelectorAll(rowSelector).length,
        ) === count
      ) {
        break;
      }
    }
    return {
      frameMs,
      rows: Number(
        scroller.querySelector('[data-row-count]')?.getAttribute('data-row-count') ??
          scroller.querySelectorAll(rowSelector).length,
      ),
      lastShown: [...scroller.querySelectorAll(titles)].some(
        (title) => title.textContent === lastTitle,
      ),
    };
  }, options);
}
