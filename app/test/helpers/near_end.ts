import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * jsdom lays nothing out and has no IntersectionObserver: for the tests of each file that calls
 * this, an observer the test moves by hand, as the screen would by scrolling. `nearEnd()`
 * brings every watched element near the visible part of its list; `watched()` counts those
 * watched for a list's end.
 */
export function withNearEndObserver(): { nearEnd(): void; watched(): number } {
  const observers = new Set<FakeObserver>();

  class FakeObserver {
    readonly targets = new Set<Element>();
    constructor(readonly callback: IntersectionObserverCallback) {
      observers.add(this);
    }
    observe(target: Element) {
      this.targets.add(target);
    }
    unobserve(target: Element) {
      this.targets.delete(target);
    }
    disconnect() {
      this.targets.clear();
      observers.delete(this);
    }
    takeRecords() {
      return [];
    }
  }

  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    observers.clear();
  });

  return {
    nearEnd() {
      act(() => {
        for (const observer of [...observers]) {
          const entries = [...observer.targets].map(
            (target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry,
          );
          if (entries.length > 0) {
            observer.callback(entries, observer as unknown as IntersectionObserver);
          }
        }
      });
    },
    // The elements watched for a list's end; pictures waiting to come near are not counted.
    watched: () =>
      [...observers].reduce(
        (sum, observer) =>
          sum + [...observer.targets].filter((target) => !target.matches('.network-image')).length,
        0,
      ),
  };
}
