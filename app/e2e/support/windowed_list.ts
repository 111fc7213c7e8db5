import type { Locator } from 'playwright-core';

export interface ListRow {
  readonly title: string;
  readonly kind: string;
}

export interface WindowedListRead {
  /** Every row of the list, by the place it names (`aria-posinset`), from the first. */
  readonly rows: readonly (ListRow | undefined)[];
  /** The most elements the page held at any step of the way. */
  readonly mostElements: number;
}

/**
 * Scrolls `scrollArea` from its top to its end, less than a screen at a time, and reads the
 * rows of the windowed list in it at each step: only the rows near the screen are drawn, and
 * each names its place in the whole list, so every place must have been read by the end. At
 * each step it waits until every chunk in view has its rows. The page function names no inner
 * functions: the TypeScript loader would add helpers to them that the page does not have.
 */
export async function readWindowedList(scrollArea: Locator): Promise<WindowedListRead> {
  return scrollArea.evaluate(async (scroller) => {
    const rows: ({ title: string; kind: string } | undefined)[] = [];
    let mostElements = 0;
    scroller.scrollTop = 0;
    for (;;) {
      // Until each chunk in view has its rows (a chunk comes back a frame or two after it
      // comes near); a chunk that never does fails the read.
      for (let frame = 0; ; frame++) {
        const view = scroller.getBoundingClientRect();
        const empty = [...scroller.querySelectorAll('.windowed-chunk')].some((chunk) => {
          const box = chunk.getBoundingClientRect();
          return box.bottom > view.top && box.top < view.bottom && chunk.childElementCount === 0;
        });
        if (!empty) break;
        if (frame > 600) throw new Error(`rows in view never came at ${scroller.scrollTop} px`);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      mostElements = Math.max(mostElements, document.querySelectorAll('*').length);
      for (const row of scroller.querySelectorAll('[role="listitem"][aria-posinset]')) {
        rows[Number(row.getAttribute('aria-posinset')) - 1] = {
          title: row.querySelector('.search-item-title')?.textContent ?? '',
          kind: row.querySelector('.search-item-text > :last-child')?.textContent ?? '',
        };
      }
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
      scroller.scrollTop += Math.max(1, Math.floor(scroller.clientHeight * 0.8));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return { rows, mostElements };
  });
}
