/*
 * Turns pointer events on a strip into a drag of two page elements through inline styles, without
 * React state. A press looks up the pages, moves place them, and the release picks one of three
 * ends: a tap handed to the element underneath, a close at the reached fraction, or a slide back.
 * The shared `drag` variable links the handlers and admits one pointer at a time. The inline
 * styles must be removed at each end, since they would keep overriding the stylesheet.
 */
import type { PointerEvent as ReactPointerEvent } from 'react';

/**
 * Share of the width by which the page below starts shifted left: at width 400 and a drag of 100
 * px it stands at -0.3 * 300 = -90 px.
 */
const PARALLAX = 0.3;
const FLING_PX_PER_MS = 0.5;
const SETTLE_MS = 250;
/** A touch that moves less than this is a tap, not a swipe. */
const TAP_SLOP_PX = 10;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startTime: number;
  lastX: number;
  top: HTMLElement;
  below: HTMLElement | null;
}

/**
 * The edge swipe back: the top page follows the finger and the page below peeks out; released
 * past half the width, or flung, the page closes from where it is, otherwise it slides back.
 */
export function createSwipeBack(
  findPages: (edge: HTMLElement) => { top: HTMLElement; below: HTMLElement | null } | null,
  close: (fraction: number) => void,
) {
  let drag: Drag | null = null;

  const place = (d: Drag, dx: number) => {
    // A running CSS animation would override the inline transform, so it is switched off first.
    d.top.style.animation = 'none';
    d.top.style.transform = `translateX(${dx}px)`;
    if (d.below) {
      const width = d.top.clientWidth || 1;
      d.below.style.animation = 'none';
      d.below.style.visibility = 'visible';
      d.below.style.transform = `translateX(${-PARALLAX * (width - dx)}px)`;
    }
  };

  const clear = (...elements: (HTMLElement | null)[]) => {
    for (const element of elements) {
      if (!element) continue;
      element.style.removeProperty('animation');
      element.style.removeProperty('transform');
      element.style.removeProperty('visibility');
      element.style.removeProperty('transition');
    }
  };

  return {
    onPointerDown(event: ReactPointerEvent<HTMLElement>) {
      // Ignores a second finger during a drag, and mouse buttons other than the main one.
      if (drag || (event.pointerType === 'mouse' && event.button !== 0)) return;
      const pages = findPages(event.currentTarget);
      if (!pages) return;
      // With capture, moves and the release still arrive here after the finger has left the narrow
      // strip.
      event.currentTarget.setPointerCapture?.(event.pointerId);
      drag = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        startTime: event.timeStamp,
        lastX: event.clientX,
        ...pages,
      };
    },
    onPointerMove(event: ReactPointerEvent<HTMLElement>) {
      if (!drag || event.pointerId !== drag.pointerId) return;
      drag.lastX = event.clientX;
      // Clamped at zero, so the page cannot be dragged left of its resting place.
      place(drag, Math.max(0, event.clientX - drag.startX));
    },
    onPointerUp(event: ReactPointerEvent<HTMLElement>) {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const d = drag;
      drag = null;
      if (
        Math.abs(event.clientX - d.startX) < TAP_SLOP_PX &&
        Math.abs(event.clientY - d.startY) < TAP_SLOP_PX
      ) {
        clear(d.top, d.below);
        forwardTap(event.currentTarget, event);
        return;
      }
      const dx = Math.max(0, event.clientX - d.startX);
      const width = d.top.clientWidth || 1;
      // Average speed over the whole drag, not the speed at release; the minimum of 1 ms avoids a
      // division by zero.
      const speed = dx / Math.max(1, event.timeStamp - d.startTime);
      // At width 400, 120 px in 200 ms is short of half but gives 0.6 px/ms, so the page closes
      // from fraction 0.3.
      if (dx > 0 && (dx > width / 2 || speed > FLING_PX_PER_MS)) {
        // Cleared before the close, because the inline `animation: none` would suppress the exit
        // animation.
        clear(d.top, d.below);
        close(dx / width);
        return;
      }
      for (const element of [d.top, d.below]) {
        if (!element) continue;
        element.style.transition = `transform ${SETTLE_MS}ms ease-out`;
      }
      d.top.style.transform = 'translateX(0)';
      if (d.below) d.below.style.transform = `translateX(${-PARALLAX * width}px)`;
      // Waits as long as the CSS transition lasts; clearing earlier would cut the slide back
      // short.
      setTimeout(() => clear(d.top, d.below), SETTLE_MS);
    },
    onPointerCancel(event: ReactPointerEvent<HTMLElement>) {
      if (!drag || event.pointerId !== drag.pointerId) return;
      clear(drag.top, drag.below);
      drag = null;
    },
  };
}

/**
 * A tap on the strip is one on what lies under it (most often the back arrow at the edge):
 * the press and release are handed on, then the click.
 */
function forwardTap(strip: HTMLElement, event: ReactPointerEvent<HTMLElement>) {
  // `elementsFromPoint` lists the topmost element first, so this finds the nearest one beneath the
  // strip.
  const under = strip.ownerDocument
    .elementsFromPoint(event.clientX, event.clientY)
    .find((element) => element !== strip);
  if (under === undefined) return;
  const init: PointerEventInit = {
    bubbles: true,
    cancelable: true,
    composed: true,
    pointerId: event.pointerId,
    pointerType: event.pointerType,
    isPrimary: event.isPrimary,
    clientX: event.clientX,
    clientY: event.clientY,
    button: 0,
  };
  // `buttons` is 1 while pressed and 0 once released, and the click comes last, in the order of a
  // real tap.
  under.dispatchEvent(new PointerEvent('pointerdown', { ...init, buttons: 1 }));
  under.dispatchEvent(new PointerEvent('pointerup', { ...init, buttons: 0 }));
  under.dispatchEvent(new MouseEvent('click', init));
}
