import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { scrollArea } from '../paging/use_near_end';

/** How far beyond the visible part of its scroll area a picture starts loading: a row or so. */
export const NEAR_VIEW_MARGIN_PX = 200;

/**
 * Whether the element has come within `NEAR_VIEW_MARGIN_PX` of the visible part of the area it
 * scrolls in; once it has, it stays so. A picture further away waits: on a slow line it would
 * share the line with the ones in view and the next page's code (the browser's own lazy
 * loading reaches screens further). Decided before the first paint for what is near already,
 * so those start at once; the rest are watched through IntersectionObserver. Where there is none
 * (jsdom), everything counts as near.
 */
export function useNearView<E extends HTMLElement>(): [RefObject<E | null>, boolean] {
  const target = useRef<E>(null);
  const [near, setNear] = useState(() => typeof globalThis.IntersectionObserver !== 'function');

  useLayoutEffect(() => {
    const node = target.current;
    if (near || node === null) return undefined;
    const root = scrollArea(node);
    if (isNear(node, root)) {
      setNear(true);
      return undefined;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        setNear(true);
      },
      { root, rootMargin: `${NEAR_VIEW_MARGIN_PX}px 0px` },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [near]);

  return [target, near];
}

/** What the observer would report: across the screen, within the margin of the area. */
function isNear(node: HTMLElement, root: HTMLElement | null): boolean {
  const box = node.getBoundingClientRect();
  const area = root?.getBoundingClientRect();
  const top = (area?.top ?? 0) - NEAR_VIEW_MARGIN_PX;
  const bottom = (area?.bottom ?? innerHeight) + NEAR_VIEW_MARGIN_PX;
  const onScreen = box.right > 0 && box.left < innerWidth && box.width > 0;
  return onScreen && box.bottom > top && box.top < bottom;
}
