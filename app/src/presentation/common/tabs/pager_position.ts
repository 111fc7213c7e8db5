/** Below this many pixels off a page's offset, the pager counts as resting on that page. */
export const AT_PAGE_TOLERANCE_PX = 1;

/** The page nearest to a scroll position, within the pages there are. */
export function nearestPage(scrollLeft: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / width)));
}

/** Whether the pager rests exactly on `page`. */
export function restsOn(scrollLeft: number, width: number, page: number): boolean {
  return Math.abs(scrollLeft - page * width) < AT_PAGE_TOLERANCE_PX;
}

/** What the pager does once its scrolling has stopped. */
export interface Settling {
  /** The tab to select: the page a finger left nearest, or the selected one. */
  readonly select: number;
  /** Where to scroll to put that page in place, or null when it is in place already. */
  readonly scrollTo: number | null;
}

/**
 * Where a stopped pager comes to rest. After a finger's swipe the page nearest to where it
 * stopped becomes the selected tab; after the pager's own scrolls (a tab tap, interrupted by
 * the next tap) the selected tab stays the one source of truth, wherever the scroll stopped.
 * Either way the pager ends exactly on the page, never between two.
 */
export function settle(input: {
  readonly scrollLeft: number;
  readonly width: number;
  readonly count: number;
  readonly selected: number;
  readonly byFinger: boolean;
}): Settling {
  const { scrollLeft, width, count, selected, byFinger } = input;
  const select = byFinger ? nearestPage(scrollLeft, width, count) : selected;
  return { select, scrollTo: restsOn(scrollLeft, width, select) ? null : select * width };
}
