/**
 * How far a pointer may travel, in any direction, and still be a tap: a little under the
 * distance after which the browser starts a scroll or a swipe.
 */
export const PRESS_SLOP_PX = 10;

interface At {
  readonly x: number;
  readonly y: number;
}

/** Whether the pointer has gone further from where it went down than a tap allows. */
export function movedBeyondSlop(down: At, now: { clientX: number; clientY: number }): boolean {
  return Math.hypot(now.clientX - down.x, now.clientY - down.y) > PRESS_SLOP_PX;
}

export function isInside(box: DOMRect, point: { clientX: number; clientY: number }): boolean {
  return (
    point.clientX >= box.left &&
    point.clientX <= box.right &&
    point.clientY >= box.top &&
    point.clientY <= box.bottom
  );
}

/**
 * Runs `onScrolled` when something holding `node` scrolls (the list under the finger, the tab
 * pager): the press has become a scroll or a swipe. Answers the function that stops watching.
 */
export function whenScrolledUnder(node: Element, onScrolled: () => void): () => void {
  const document = node.ownerDocument;
  const onScroll = (event: Event) => {
    const scrolled = event.target;
    if (scrolled === document || (scrolled instanceof Node && scrolled.contains(node))) {
      onScrolled();
    }
  };
  // Scroll events do not bubble; the capture phase sees every one.
  document.addEventListener('scroll', onScroll, { capture: true, passive: true });
  return () => document.removeEventListener('scroll', onScroll, { capture: true });
}
