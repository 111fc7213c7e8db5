import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/** The fake observers' reach into what they watch, for a test to move by hand. */
export interface HandMovedObservers {
  /** Reports each watched element `which` picks (all by default) as in or out of its band. */
  move(isIntersecting: boolean, which?: (target: Element) => boolean): void;
  /** The elements watched now, by every observer. */
  watched(): Element[];
  /** The root margin of every observer made since the test began, disconnected ones too. */
  margins(): string[];
}

/**
 * jsdom lays nothing out and has no IntersectionObserver: for the tests of the file or block
 * that calls this, an observer that reports only what the test says scrolling did.
 */
export function withHandMovedObserver(): HandMovedObservers {
  const observers = new Set<HandMovedObserver>();
  const margins: string[] = [];

  class HandMovedObserver {
    readonly targets = new Set<Element>();
    constructor(
      readonly callback: IntersectionObserverCallback,
      options: IntersectionObserverInit = {},
    ) {
      observers.add(this);
      margins.push(options.rootMargin ?? '');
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
    vi.stubGlobal('IntersectionObserver', HandMovedObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    observers.clear();
    margins.length = 0;
  });

  return {
    move(isIntersecting, which = () => true) {
      act(() => {
        for (const observer of [...observers]) {
          const entries = [...observer.targets]
            .filter(which)
            .map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry);
          if (entries.length > 0) {
            observer.callback(entries, observer as unknown as IntersectionObserver);
          }
        }
      });
    },
    watched: () => [...observers].flatMap((observer) => [...observer.targets]),
    margins: () => [...margins],
  };
}
