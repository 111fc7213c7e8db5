// Memory over many tours: a signed-in artist tours every page of the main frame once, then
// twenty times, and after each the garbage is collected and the JS heap, the DOM nodes and the
// event listeners are read through the DevTools protocol. Memory that stays flat holds each
// within 10 % of its value after one tour. The figures are counts and sizes, never times.
//
// Starts its own local stack (emulator, backend, production build, preview) and Chromium.
// Settings: BENCH_TOURS (20).
import { pathToFileURL } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { openPhoneBrowser } from '../e2e/support/phone_browser';
import { signInAs } from '../e2e/support/sign_in';
import { FULL_CATALOGUE_ARTIST_PHONE } from '../../backend/src/seed/demo_artists';
import { startBenchStack } from './support/bench_stack';
import { heapParts, type HeapParts } from './support/heap_snapshot';
import { tourEveryPage } from './support/page_tour';
import { figure, heading, ratioFigure } from './support/report';
import { withTimeLimit } from './support/time_limit';

const tours = Number(process.env.BENCH_TOURS ?? 20);
const GROWTH_GOAL = { atMost: 1.1 } as const;
const SIGN_IN_LIMIT_S = 120;
const TOUR_LIMIT_S = 120;

interface Memory extends HeapParts {
  readonly heapBytes: number;
  readonly nodes: number;
  readonly listeners: number;
}

export async function run(): Promise<void> {
  heading(
    `memory: JS heap, DOM nodes and listeners after 1 and after ${tours} tours of every page`,
  );
  const stack = await startBenchStack();
  try {
    const browser = await openPhoneBrowser({ ownProfile: true });
    try {
      const { page, context } = browser;
      await withTimeLimit(
        'signing in',
        SIGN_IN_LIMIT_S,
        signInAs(page, stack.env, FULL_CATALOGUE_ARTIST_PHONE),
      );
      const cdp = await context.newCDPSession(page);
      const once = await afterTours(page, cdp, 1);
      const many = await afterTours(page, cdp, tours - 1);
      report(once, many);
      browser.assertNoErrors();
    } finally {
      await browser.close();
    }
  } finally {
    await stack.stop();
  }
}

/** Takes `count` more tours, then measures with the garbage collected. */
async function afterTours(page: Page, cdp: CDPSession, count: number): Promise<Memory> {
  for (let i = 0; i < count; i++) {
    await withTimeLimit('a tour of every page', TOUR_LIMIT_S, tourEveryPage(page));
  }
  return measure(cdp);
}

async function measure(cdp: CDPSession): Promise<Memory> {
  // Twice: what the first pass frees can hold more (weak maps, finalizers).
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const parts = await heapParts(cdp);
  return {
    heapBytes: heap.usedSize,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    ...parts,
  };
}

function report(once: Memory, many: Memory): void {
  const mb = (bytes: number, perTour = false) =>
    perTour ? `${(bytes / 1024).toFixed(1)} KB` : `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  const count = (value: number, perTour = false) => value.toFixed(perTour ? 2 : 0);
  type Row = [string, (m: Memory) => number, (value: number, perTour?: boolean) => string, boolean];
  const rows: Row[] = [
    ['JS heap', (m) => m.heapBytes, mb, true],
    ['DOM nodes', (m) => m.nodes, count, true],
    ['JS event listeners', (m) => m.listeners, count, true],
    // What the JS heap holds, apart: the engine's compiled code grows for a while as it
    // optimizes what runs on every tour; the objects are what the app itself keeps.
    ['JS heap objects (snapshot, compiled code left out)', (m) => m.objectBytes, mb, true],
    ['JS heap compiled code (snapshot)', (m) => m.codeBytes, mb, false],
  ];
  for (const [what, read, shown, goal] of rows) {
    figure(`${what} after 1 tour`, shown(read(once)));
    figure(`${what} after ${tours} tours`, shown(read(many)));
    figure(
      `${what} per tour after the first`,
      shown((read(many) - read(once)) / (tours - 1), true),
    );
    const ratio = read(many) / read(once);
    ratioFigure(`${what}, ${tours} tours / 1 tour`, ratio, goal ? GROWTH_GOAL : undefined);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await run();
