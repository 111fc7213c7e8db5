import { KeptInstances } from '../../core/bloc/react';

/** Where a scrolled element sat: its path of child positions from the page, and its offsets. */
interface ScrollSpot {
  readonly top: number;
  readonly left: number;
}

/**
 * What a page keeps while its tree is let go under the pages covering it: its containers, the
 * values its views keep here, and the scroll offsets of its scrolled areas. The page's own
 * navigator closes it when the page leaves the stack.
 */
export class RouteKeep {
  #providers = new KeptInstances();
  readonly #values = new Map<string, unknown>();
  readonly #scroll = new Map<string, ScrollSpot>();

  get providers(): KeptInstances {
    return this.#providers;
  }

  /** Closes the kept containers and starts with none: a page drawn anew after it failed. */
  renewProviders(): void {
    this.#providers.dispose();
    this.#providers = new KeptInstances();
  }

  /** The value kept under `key`; `make` runs only when there is none yet. */
  value<T>(key: string, make: () => T): T {
    if (!this.#values.has(key)) this.#values.set(key, make());
    return this.#values.get(key) as T;
  }

  set<T>(key: string, value: T): void {
    this.#values.set(key, value);
  }

  /** Notes where a scrolled element below `page` now sits. */
  noteScroll(page: Element, scrolled: Element): void {
    const path = pathFrom(page, scrolled);
    if (path !== null) {
      this.#scroll.set(path, { top: scrolled.scrollTop, left: scrolled.scrollLeft });
    }
  }

  /** Puts each noted area of a page drawn again back where it was, where it is drawn again. */
  restoreScroll(page: Element): void {
    for (const [path, spot] of this.#scroll) {
      const element = elementAt(page, path);
      if (!element) continue;
      element.scrollTop = spot.top;
      element.scrollLeft = spot.left;
    }
  }

  dispose(): void {
    this.#providers.dispose();
    this.#values.clear();
    this.#scroll.clear();
  }
}

function pathFrom(page: Element, element: Element): string | null {
  const steps: number[] = [];
  for (let at: Element | null = element; at !== page; at = at.parentElement) {
    if (!at?.parentElement) return null;
    steps.push([...at.parentElement.children].indexOf(at));
  }
  return steps.reverse().join('.');
}

function elementAt(page: Element, path: string): Element | null {
  let at: Element | null = page;
  for (const step of path === '' ? [] : path.split('.')) {
    at = at?.children[Number(step)] ?? null;
  }
  return at === page ? null : at;
}
