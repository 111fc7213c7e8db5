import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import type { Point } from './touch_gestures';

/** Where a pager is and which tab its strip selects. */
export interface PagerState {
  readonly selected: number;
  readonly scrollLeft: number;
  readonly width: number;
}

/** A tab strip and the pager of its pages, inside `root` (the first of each there). */
export class TabPager {
  readonly strip: Locator;
  readonly pager: Locator;

  constructor(root: Locator) {
    this.strip = root.getByRole('tablist').first();
    this.pager = root.locator('.tab-pages').first();
  }

  async state(): Promise<PagerState> {
    const selected = await this.strip
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.findIndex((tab) => tab.getAttribute('aria-selected') === 'true'));
    const { scrollLeft, width } = await this.pager.evaluate((node) => ({
      scrollLeft: node.scrollLeft,
      width: node.clientWidth,
    }));
    return { selected, scrollLeft, width };
  }

  /**
   * Waits until `tab` is selected and the pager rests exactly on its page, and is still there
   * once the next two frames are drawn. The browser's snap after a slow swipe alone takes about
   * a second, longer on a busy machine; a page built while the pager slides can make the
   * browser snap once more, which the pager then puts right again.
   */
  async restsOn(tab: number): Promise<void> {
    await expect
      .poll(
        async () => {
          const before = await this.offsetOnSelected();
          if (before.selected !== tab || before.offset !== 0) return { ...before, still: false };
          await this.pager.evaluate(
            () =>
              new Promise<void>((resolve) =>
                requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
              ),
          );
          return { ...(await this.offsetOnSelected()), still: true };
        },
        { timeout: 10_000 },
      )
      .toEqual({ selected: tab, offset: 0, still: true });
  }

  async offsetOnSelected(): Promise<{ selected: number; offset: number }> {
    const { selected, scrollLeft, width } = await this.state();
    return { selected, offset: Math.round(scrollLeft - selected * width) };
  }

  /** Centre of the tab labelled by index, for a touch. */
  async tabCentre(index: number): Promise<Point> {
    const box = await this.strip.getByRole('tab').nth(index).boundingBox();
    if (!box) throw new Error(`tab ${index} is not on screen`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
}
