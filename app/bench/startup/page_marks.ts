import type { Page } from 'playwright-core';
import { figure, median, ms } from '../support/report';

// What the start-up bench notes in the page: when the figures were drawn and the moments of
// the start before it. Each runs in the page before its own scripts.

export type Timeline = Record<string, number>;

/**
 * `benchDrawnAt`: any figures drawn, kept ones included; `benchFreshAt`: those of the answer
 * just received.
 */
export type DrawnMark = 'benchDrawnAt' | 'benchFreshAt';

const FIGURES = '[data-testid="home-figures"]';

/** The init scripts of every measured page: its timeline and both drawn marks. */
export function pageMarks(): string[] {
  return [
    markTimeline(),
    markWhenDrawn(FIGURES, 'benchDrawnAt'),
    // The figures of the answer just received: no age line beside them.
    markWhenDrawn(FIGURES, 'benchFreshAt', '.kept-age-line'),
  ];
}

/** Notes when the entry script ran, the boxes were open, the home request left and came back. */
function markTimeline(): string {
  return `(() => {
  const t = (window.benchTimeline = {});
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const entryScript = entry.name.includes('/assets/index-') && entry.name.endsWith('.js');
      if (entryScript && !t['entry script fetched']) t['entry script fetched'] = entry.responseEnd;
      if (entry.name.includes('/artist/api/home/')) {
        t['home request sent'] = entry.startTime;
        t['home answer read'] = entry.responseEnd;
      }
      if (entry.name.includes('opfs_box_worker')) t['box worker fetched'] = entry.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  document.addEventListener('DOMContentLoaded', () => { t['document parsed'] = performance.now(); });
})();`;
}

export function readTimeline(): Timeline {
  const w = window as unknown as { benchTimeline: Timeline; benchDrawnAt: number };
  const marks = performance.getEntriesByType('mark').filter((m) => m.name.startsWith('start-up'));
  const marked = Object.fromEntries(
    marks.map((m) => [m.name.slice('start-up: '.length), m.startTime]),
  );
  const fresh = (window as unknown as { benchFreshAt: number }).benchFreshAt;
  // Whether the page came from a service worker, and when it had it.
  const navigation = performance.getEntriesByType('navigation')[0] as
    PerformanceNavigationTiming | undefined;
  const page: Timeline = {};
  if (navigation) page['page received'] = navigation.responseEnd;
  if (navigation?.workerStart) page['service worker started'] = navigation.workerStart;
  return {
    ...page,
    ...w.benchTimeline,
    ...marked,
    'figures drawn': w.benchDrawnAt,
    'fresh figures drawn': fresh,
  };
}

/** The median of each moment over the `timelines` that have it, in the order they came. */
export function printTimeline(what: string, timelines: Timeline[]): void {
  const names = [...new Set(timelines.flatMap((timeline) => Object.keys(timeline)))];
  const values = (name: string) =>
    timelines.flatMap((timeline) => (timeline[name] === undefined ? [] : [timeline[name]]));
  for (const name of names.sort((a, b) => median(values(a)) - median(values(b)))) {
    const found = values(name);
    const some =
      found.length < timelines.length ? `, in ${found.length} of ${timelines.length}` : '';
    figure(`${what} timeline: ${name}, median${some}`, ms(median(found), 0));
  }
}

/** Milliseconds from the start of the navigation until `mark` was noted. */
export async function drawnAt(page: Page, mark: DrawnMark, limitMs: number): Promise<number> {
  const handle = await page.waitForFunction(
    (name) => (window as unknown as Record<string, number | undefined>)[name],
    mark,
    { timeout: limitMs, polling: 100 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * Notes, as `window[name]`, the time of the first frame after `selector` appears while nothing
 * matches `absent` (the floor pages mark themselves the same way). Passed as text: a function
 * would carry the helpers the TypeScript loader adds to named functions, which the page does
 * not have.
 */
function markWhenDrawn(selector: string, name: string, absent?: string): string {
  return `(() => {
  const selector = ${JSON.stringify(selector)};
  const absent = ${JSON.stringify(absent ?? null)};
  const name = ${JSON.stringify(name)};
  const shown = () => document.querySelector(selector) && !(absent && document.querySelector(absent));
  const mark = () => requestAnimationFrame(() => setTimeout(() => {
    window[name] = performance.now();
  }, 0));
  const observer = new MutationObserver(() => {
    if (shown()) { observer.disconnect(); mark(); }
  });
  document.addEventListener('DOMContentLoaded', () => {
    if (shown()) mark();
    else observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
})();`;
}

/**
 * With the network cut, the kept figures must end marked as not refreshed: fresh figures would
 * mean an answer got through and the start measured was not one without a network.
 */
export async function expectNoAnswerThroughCut(page: Page, limitMs: number): Promise<void> {
  const outcome = await page.waitForFunction(
    () => {
      if ((window as unknown as { benchFreshAt?: number }).benchFreshAt !== undefined) {
        return 'fresh';
      }
      const refresh = document.querySelector('.kept-age-line')?.getAttribute('data-refresh');
      return refresh === 'offline' || refresh === 'failed' ? refresh : undefined;
    },
    undefined,
    { timeout: limitMs, polling: 100 },
  );
  if ((await outcome.jsonValue()) === 'fresh') {
    throw new Error('the home answer arrived with the network cut: the cut does not hold');
  }
}
