import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { scrollArea } from '../paging/use_near_end';

/** How far beyond the visible part of its scroll area a picture starts loading: a row or so. */
export const NEAR_VIEW_MARGIN_PX = 200;

interface Waiting {
  readonly node: HTMLElement;
  readonly comeNear: () => void;
  /** Set once it is watched: how to stop watching it. */
  stop?: () => void;
}

/**
 * True inside rows that a list draws only near the screen (a windowed list): their pictures are
 * near already, and watching each one would cost a style and layout pass per picture.
 */
export const DrawnNearView = createContext(false);

/** The pictures drawn since the last look, all looked at in one pass. */
const waiting: Waiting[] = [];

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
  const drawnNear = useContext(DrawnNearView);
  const [near, setNear] = useState(
    () => drawnNear || typeof globalThis.IntersectionObserver !== 'function',
  );

  useLayoutEffect(() => {
    const node = target.current;
    if (near || node === null) return undefined;
    const entry: Waiting = { node, comeNear: () => setNear(true) };
    if (waiting.push(entry) === 1) queueMicrotask(lookAtWaiting);
    return () => {
      const at = waiting.indexOf(entry);
      if (at >= 0) waiting.splice(at, 1);
      entry.stop?.();
    };
  }, [near]);

  return [target, near];
}

/**
 * Places every picture drawn since the last look: all reads first and no write between, so a
 * list drawing many rows forces at most one layout, not one per picture, and those not near yet
 * share one observer per scroll area. Runs after the drawing's effects and before its paint.
 */
function lookAtWaiting(): void {
  const batch = waiting.splice(0);
  const areas = new Map<Element, HTMLElement | null>();
  const placed = batch.map((entry) => {
    const root = scrollArea(entry.node, areas);
    return { entry, root, near: isNear(entry.node, root) };
  });
  const far = new Map<HTMLElement | null, Waiting[]>();
  for (const { entry, root, near } of placed) {
    if (near) entry.comeNear();
    else if (far.has(root)) far.get(root)?.push(entry);
    else far.set(root, [entry]);
  }
  for (const [root, entries] of far) watch(root, entries);
}

function watch(root: HTMLElement | null, entries: readonly Waiting[]): void {
  const byNode = new Map(entries.map((entry) => [entry.node, entry]));
  const observer = new IntersectionObserver(
    (seen) => {
      for (const { target, isIntersecting } of seen) {
        const entry = byNode.get(target as HTMLElement);
        if (!isIntersecting || entry === undefined) continue;
        entry.stop?.();
        entry.comeNear();
      }
    },
    { root, rootMargin: `${NEAR_VIEW_MARGIN_PX}px 0px` },
  );
  for (const entry of entries) {
    entry.stop = () => {
      observer.unobserve(entry.node);
      byNode.delete(entry.node);
      if (byNode.size === 0) observer.disconnect();
    };
    observer.observe(entry.node);
  }
}

/** What the observer would report: across the screen, within the margin of the area. */
function isNear(node: HTMLElement, root: HTMLElement | null): boolean {
  // A row the browser skips as off screen is further than the margin, and measuring a picture
  // in it would lay out that row on its own.
  if (node.checkVisibility?.({ contentVisibilityAuto: true }) === false) return false;
  const box = node.getBoundingClientRect();
  const area = root?.getBoundingClientRect();
  const top = (area?.top ?? 0) - NEAR_VIEW_MARGIN_PX;
  const bottom = (area?.bottom ?? innerHeight) + NEAR_VIEW_MARGIN_PX;
  const onScreen = box.right > 0 && box.left < innerWidth && box.width > 0;
  return onScreen && box.bottom > top && box.top < bottom;
}
