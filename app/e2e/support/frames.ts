import type { Page } from 'playwright-core';

/**
 * Resolves once the page has drawn the frame after the next one: what a tap or key changed
 * has been rendered by then, and a page that starts to slide has started.
 */
export async function afterNextFrame(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** Waits until no stack page is sliding: every page animation has finished or was replaced. */
export async function pagesAtRest(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (;;) {
      const running = [...document.querySelectorAll('.sv-page')]
        .flatMap((element) => element.getAnimations())
        .filter((animation) => animation.playState === 'running');
      if (running.length === 0) return;
      await Promise.allSettled(running.map((animation) => animation.finished));
    }
  });
}

/**
 * A mouse drag through `points` whose events carry times `stepMs` apart, whatever the time the
 * machine takes to send them: what the page reads as the drag's speed is fixed.
 */
export async function timedDrag(
  page: Page,
  points: readonly { x: number; y: number }[],
  stepMs: number,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const start = Date.now() / 1000;
    const send = (type: string, index: number, buttons: number) => {
      const point = points[Math.min(index, points.length - 1)] ?? { x: 0, y: 0 };
      return cdp.send('Input.dispatchMouseEvent', {
        type: type as 'mousePressed' | 'mouseMoved' | 'mouseReleased',
        x: point.x,
        y: point.y,
        button: 'left',
        buttons,
        clickCount: 1,
        timestamp: start + (index * stepMs) / 1000,
      });
    };
    await send('mousePressed', 0, 1);
    for (let index = 1; index < points.length; index++) await send('mouseMoved', index, 1);
    await send('mouseReleased', points.length - 1, 0);
  } finally {
    await cdp.detach();
  }
}
