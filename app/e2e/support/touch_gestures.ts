import type { Page } from 'playwright-core';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * One finger down at the first point, through the others, and up at the last, through the
 * browser's own touch input. The events carry times `stepMs` apart, whatever the time the
 * machine takes to send them, so the swipe's speed is the one asked for.
 */
export async function touchDrag(
  page: Page,
  points: readonly Point[],
  stepMs: number,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const start = Date.now() / 1000;
    const at = (index: number) => start + (index * stepMs) / 1000;
    const [first] = points;
    if (first === undefined) return;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: first.x, y: first.y }],
      timestamp: at(0),
    });
    for (let index = 1; index < points.length; index++) {
      const point = points[index] as Point;
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: point.x, y: point.y }],
        timestamp: at(index),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: at(points.length),
    });
  } finally {
    await cdp.detach();
  }
}

/** `count` + 1 evenly spaced points from `from` to `to`. */
export function line(from: Point, to: Point, count: number): Point[] {
  return Array.from({ length: count + 1 }, (_, index) => ({
    x: from.x + ((to.x - from.x) * index) / count,
    y: from.y + ((to.y - from.y) * index) / count,
  }));
}

/**
 * Quick taps at `points`, one every `gapMs` (each finger up 20 ms after it went down). Each
 * tap goes out at its time and carries it, so a busy machine sends them late, never closer.
 */
export async function rapidTaps(
  page: Page,
  points: readonly Point[],
  gapMs: number,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const start = Date.now() / 1000;
    for (const [index, point] of points.entries()) {
      const down = start + (index * gapMs) / 1000;
      const ahead = down * 1000 - Date.now();
      if (ahead > 0) await new Promise((resolve) => setTimeout(resolve, ahead));
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: point.x, y: point.y }],
        timestamp: down,
      });
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchEnd',
        touchPoints: [],
        timestamp: down + 0.02,
      });
    }
  } finally {
    await cdp.detach();
  }
}
