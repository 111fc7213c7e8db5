// Memory over many tours: a signed-in artist tours every page of the main frame once, then
// twenty times, and after each the garbage is collected and the JS heap, the DOM nodes and the
// event listeners are read through the DevTools protocol. Memory that stays flat holds each
// within 10 % of its value after one tour. The figures are counts and sizes, never times.
//
// What the JS heap gains after the first tour is nearly all machine code: the engine optimizes,
// each for the first time, more and more of the functions a tour runs (one run a few times a
// tour reaches its threshold only after many tours), while the heap holds the same scripts and
// closures and no function is deoptimized and made again. So two more passes follow the one
// the goal is for. The same browser tours on to 40 and the figures are printed between 5 and
// 40 tours, with the growth per tour over each stretch. Then a browser with the optimizing
// compilers off (the interpreter and baseline code only) takes the 1 and 20 tours again: what
// it still gains is the app's.
//
// Starts its own local stack (emulator, backend, production build, preview) and Chromium.
// Settings: BENCH_TOURS (20), BENCH_WARM_TOURS (5), BENCH_STEADY_TOURS (40),
// BENCH_UNOPTIMIZED ("0" leaves out the pass with the optimizing compilers off).
import { pathToFileURL } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { openPhoneBrowser } from '../e2e/support/phone_browser';
import type { E2eEnv } from '../e2e/support/e2e_env';
import { signInAs } from '../e2e/support/sign_in';
import { FULL_CATALOGUE_ARTIST_PHONE } from '../../backend/src/seed/demo_artists';
import { startBenchStack } from './support/bench_stack';
import { heapParts } from './support/heap_snapshot';
import { reportBetween, reportStretches, type Memory, type Reading } from './support/memory_report';
import { tourEveryPage } from './support/page_tour';
import { heading } from './support/report';
import { withTimeLimit } from './support/time_limit';

const tours = Number(process.env.BENCH_TOURS ?? 20);
const warmTours = Number(process.env.BENCH_WARM_TOURS ?? 5);
const steadyTours = Number(process.env.BENCH_STEADY_TOURS ?? 40);
const unoptimized = process.env.BENCH_UNOPTIMIZED !== '0';
const GROWTH_GOAL = { atMost: 1.1 } as const;
const SIGN_IN_LIMIT_S = 120;
const TOUR_LIMIT_S = 120;
/** V8's highest tier: 1 is baseline code, below Maglev (2) and Turbofan (3). */
const BASELINE_ONLY = ['--js-flags=--max-opt=1'];

export async function run(): Promise<void> {
  if (!(1 < warmTours && warmTours < tours && tours < steadyTours)) {
    throw new Error(
      'the tour counts must run 1 < BENCH_WARM_TOURS < BENCH_TOURS < BENCH_STEADY_TOURS',
    );
  }
  const stack = await startBenchStack();
  try {
    const [once, warm, many, steady] = await readingsAfter(stack.env, [
      1,
      warmTours,
      tours,
      steadyTours,
    ]);
    heading(
      `memory: JS heap, DOM nodes and listeners after 1 and after ${tours} tours of every page`,
    );
    reportBetween(once, many, GROWTH_GOAL);
    heading(
      `memory at rest: the same after ${warmTours} and after ${steadyTours} tours, past most of the engine's warm-up`,
    );
    reportBetween(warm, steady, GROWTH_GOAL);
    heading('memory: the growth per tour over each stretch of tours');
    reportStretches([once, warm, many, steady]);
    if (unoptimized) {
      const [plainOnce, plainMany] = await readingsAfter(stack.env, [1, tours], BASELINE_ONLY);
      heading(
        `memory with the optimizing compilers off (${BASELINE_ONLY.join(' ')}): after 1 and after ${tours} tours`,
      );
      reportBetween(plainOnce, plainMany, GROWTH_GOAL);
    }
  } finally {
    await stack.stop();
  }
}

/** Signs in on a browser of its own and tours, measuring once the tours reach each count. */
async function readingsAfter<const Counts extends readonly number[]>(
  env: E2eEnv,
  counts: Counts,
  args?: readonly string[],
): Promise<{ readonly [K in keyof Counts]: Reading }> {
  const browser = await openPhoneBrowser({ ownProfile: true, args });
  try {
    const { page, context } = browser;
    await withTimeLimit(
      'signing in',
      SIGN_IN_LIMIT_S,
      signInAs(page, env, FULL_CATALOGUE_ARTIST_PHONE),
    );
    const cdp = await context.newCDPSession(page);
    const readings: Reading[] = [];
    let done = 0;
    for (const count of counts) {
      for (; done < count; done++) await tour(page);
      readings.push({ tours: count, memory: await measure(cdp) });
    }
    browser.assertNoErrors();
    // One reading for each count, in their order.
    return readings as unknown as { readonly [K in keyof Counts]: Reading };
  } finally {
    await browser.close();
  }
}

function tour(page: Page): Promise<void> {
  return withTimeLimit('a tour of every page', TOUR_LIMIT_S, tourEveryPage(page));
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

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await run();
