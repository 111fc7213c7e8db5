// Memory over many tours: a signed-in artist tours every page of the main frame once, then
// twenty times, and after each the garbage is collected and the JS heap, the DOM nodes and the
// event listeners are read through the DevTools protocol. Memory that stays flat holds each
// within 10 % of its value after one tour. The figures are counts and sizes, never times.
//
// The JS heap after 20 tours is mostly larger by machine code: the engine optimizes more of
// what every tour runs over the first tours, at a pace that falls off, with no new script and
// no function thrown away and made again (no deoptimizations, with --trace-deopt). So the tour
// goes on to 40, and the same figures are printed once more between 5 and 40 tours, when that
// warm-up is mostly over, with the growth per tour over each stretch: what is left of a leak
// shows there as a steady growth per tour, the warm-up as one that falls towards nothing.
//
// Starts its own local stack (emulator, backend, production build, preview) and Chromium.
// Settings: BENCH_TOURS (20), BENCH_WARM_TOURS (5), BENCH_STEADY_TOURS (40).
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
const warmTours = Number(process.env.BENCH_WARM_TOURS ?? 5);
const steadyTours = Number(process.env.BENCH_STEADY_TOURS ?? 40);
const GROWTH_GOAL = { atMost: 1.1 } as const;
const SIGN_IN_LIMIT_S = 120;
const TOUR_LIMIT_S = 120;

interface Memory extends HeapParts {
  readonly heapBytes: number;
  readonly nodes: number;
  readonly listeners: number;
}

export async function run(): Promise<void> {
  if (!(1 < warmTours && warmTours < tours && tours < steadyTours)) {
    throw new Error(
      'the tour counts must run 1 < BENCH_WARM_TOURS < BENCH_TOURS < BENCH_STEADY_TOURS',
    );
  }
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
      const warm = await afterTours(page, cdp, warmTours - 1);
      const many = await afterTours(page, cdp, tours - warmTours);
      heading(
        `memory: JS heap, DOM nodes and listeners after 1 and after ${tours} tours of every page`,
      );
      report({ tours: 1, memory: once }, { tours, memory: many });
      const steady = await afterTours(page, cdp, steadyTours - tours);
      heading(
        `memory at rest: the same after ${warmTours} and after ${steadyTours} tours, once the engine's warm-up is mostly over`,
      );
      report({ tours: warmTours, memory: warm }, { tours: steadyTours, memory: steady });
      heading('memory: the growth per tour over each stretch, falling off as the warm-up ends');
      stretches([
        { tours: 1, memory: once },
        { tours: warmTours, memory: warm },
        { tours, memory: many },
        { tours: steadyTours, memory: steady },
      ]);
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

interface Reading {
  readonly tours: number;
  readonly memory: Memory;
}

const mb = (bytes: number, perTour = false) =>
  perTour ? `${(bytes / 1024).toFixed(1)} KB` : `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const count = (value: number, perTour = false) => value.toFixed(perTour ? 2 : 0);
const toursText = (n: number) => (n === 1 ? '1 tour' : `${n} tours`);

type Row = [string, (m: Memory) => number, (value: number, perTour?: boolean) => string, boolean];
const ROWS: readonly Row[] = [
  ['JS heap', (m) => m.heapBytes, mb, true],
  ['DOM nodes', (m) => m.nodes, count, true],
  ['JS event listeners', (m) => m.listeners, count, true],
  // What the JS heap holds, apart: the engine's compiled code grows for a while as it
  // optimizes what runs on every tour; the objects are what the app itself keeps.
  ['JS heap objects (snapshot, compiled code left out)', (m) => m.objectBytes, mb, true],
  ['JS heap compiled code (snapshot)', (m) => m.codeBytes, mb, false],
];

function report(from: Reading, to: Reading): void {
  for (const [what, read, shown, goal] of ROWS) {
    figure(`${what} after ${toursText(from.tours)}`, shown(read(from.memory)));
    figure(`${what} after ${toursText(to.tours)}`, shown(read(to.memory)));
    figure(
      `${what} per tour after the first${from.tours === 1 ? '' : ` ${from.tours}`}`,
      shown((read(to.memory) - read(from.memory)) / (to.tours - from.tours), true),
    );
    const ratio = read(to.memory) / read(from.memory);
    ratioFigure(
      `${what}, ${toursText(to.tours)} / ${toursText(from.tours)}`,
      ratio,
      goal ? GROWTH_GOAL : undefined,
    );
  }
  figure(
    `scripts in the JS heap (snapshot) after ${toursText(from.tours)} / after ${toursText(to.tours)}`,
    `${from.memory.scripts} / ${to.memory.scripts}`,
  );
}

function stretches(readings: readonly Reading[]): void {
  for (const [what, read] of [
    ['JS heap', (m: Memory) => m.heapBytes],
    ['JS heap compiled code (snapshot)', (m: Memory) => m.codeBytes],
  ] as const) {
    for (let i = 1; i < readings.length; i++) {
      const from = readings[i - 1] as Reading;
      const to = readings[i] as Reading;
      figure(
        `${what} per tour, tours ${from.tours + 1} to ${to.tours}`,
        mb((read(to.memory) - read(from.memory)) / (to.tours - from.tours), true),
      );
    }
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await run();
