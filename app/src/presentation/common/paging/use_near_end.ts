import { useEffect, useRef, type RefObject } from 'react';

/** How far below the visible part of the list its end counts as near: a few rows. */
export const NEAR_END_MARGIN_PX = 300;

/**
 * Runs `onNearEnd` when the element comes within `NEAR_END_MARGIN_PX` of the visible part of
 * the area it scrolls in, and again each time it comes back near while it stays mounted. It
 * watches through IntersectionObserver, read when the element mounts, so a test can put in its
 * own; where there is none (jsdom), nothing runs it.
 */
export function useNearEnd<E extends HTMLElement>(onNearEnd: () => void): RefObject<E | null> {
  const target = useRef<E>(null);
  const latest = useRef(onNearEnd);
  useEffect(() => {
    latest.current = onNearEnd;
  });

  useEffect(() => {
    const node = target.current;
    const Observer = globalThis.IntersectionObserver as typeof IntersectionObserver | undefined;
    if (node === null || typeof Observer !== 'function') return undefined;
    const observer = new Observer(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) latest.current();
      },
      // The margin counts from the list's own scroll area: the screen's would not reach past
      // the area's clipped edge.
      { root: scrollArea(node), rootMargin: `0px 0px ${NEAR_END_MARGIN_PX}px 0px` },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  return target;
}

/**
 * The nearest ancestor that scrolls vertically, or none for the page itself. `known`, shared by
 * the look-ups of one pass, keeps for each ancestor passed the area its descendants scroll in,
 * so the rows of one list share the walk up to it.
 */
export function scrollArea(
  node: HTMLElement,
  known?: Map<Element, HTMLElement | null>,
): HTMLElement | null {
  const passed: Element[] = [];
  let area: HTMLElement | null = null;
  for (let parent = node.parentElement; parent !== null; parent = parent.parentElement) {
    const seen = known?.get(parent);
    if (seen !== undefined) {
      area = seen;
      break;
    }
    passed.push(parent);
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') {
      area = parent;
      break;
    }
  }
  if (known) for (const element of passed) known.set(element, area);
  return area;
}
