import type { Locator } from 'playwright-core';

export interface HitArea {
  readonly width: number;
  readonly height: number;
  /** Whether a touch just inside each corner of the box reaches the control. */
  readonly cornersAnswer: boolean;
  /** What a touch at a corner reached instead, when something did. */
  readonly missedOn: readonly string[];
}

/** The box a control takes touches on, checked by what the page hits at its four corners. */
export async function hitArea(control: Locator): Promise<HitArea> {
  // Measured where the page has come to rest, not while it slides in.
  await control.evaluate(async (element) => {
    const pages: Element[] = [];
    for (
      let page = element.closest('.sv-page');
      page;
      page = page.parentElement?.closest('.sv-page') ?? null
    )
      pages.push(page);
    for (;;) {
      const running = pages
        .flatMap((page) => page.getAnimations())
        .filter((animation) => animation.playState === 'running');
      if (running.length === 0) return;
      // A page animation that is replaced is cancelled: settled either way.
      await Promise.allSettled(running.map((animation) => animation.finished));
    }
  });
  return control.evaluate((element) => {
    const round = (value: number) => Math.round(value * 10) / 10;
    const box = element.getBoundingClientRect();
    // The strip along the left edge that starts a swipe back hands taps on to what is under it.
    const edge = element.closest('.sv-page')?.querySelector(':scope > .sv-edge');
    const inside = 0.5;
    const corners: [number, number][] = [
      [box.left + inside, box.top + inside],
      [box.right - inside, box.top + inside],
      [box.left + inside, box.bottom - inside],
      [box.right - inside, box.bottom - inside],
    ];
    const missedOn: string[] = [];
    for (const [x, y] of corners) {
      const hit = document.elementsFromPoint(x, y).find((found) => found !== edge) ?? null;
      if (hit === null || !element.contains(hit))
        missedOn.push(`${hit?.tagName ?? 'nothing'}.${hit?.className ?? ''} at ${x},${y}`);
    }
    return {
      width: round(box.width),
      height: round(box.height),
      cornersAnswer: missedOn.length === 0,
      missedOn,
    };
  });
}

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Whether two boxes share any area (touching edges do not count). */
export function overlaps(a: Box, b: Box): boolean {
  return (
    a.x < b.x + b.width - 0.5 &&
    b.x < a.x + a.width - 0.5 &&
    a.y < b.y + b.height - 0.5 &&
    b.y < a.y + a.height - 0.5
  );
}
