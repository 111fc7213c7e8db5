import type { Page } from 'playwright-core';
import { HTML, SCRIPT, type BenchFile } from '../support/bench_files_plugin';
import { median } from '../support/report';
import { inThrottledBrowser, type Throttling } from './throttled_browser';
import { ThrottleTally } from './throttle_every_target';
import { turnOrder } from './turns';

// How much a throttling slows each kind of thread in fact: a fixed loop timed in the page and
// in a worker it starts, slowed and not, in a browser started for each, taking turns.

const CHECK_PATH = '/__bench_slowdown/';
const WORKER_PATH = `${CHECK_PATH}worker.js`;
const LIMIT_MS = 60_000;

/** Five timings of the same loop, after two to warm the engine up. */
const LOOP = `const loop = () => {
  const start = performance.now();
  let x = 0;
  for (let i = 0; i < 2e7; i++) x += i % 7;
  return x > 0 ? performance.now() - start : 0;
};
const timings = () => { loop(); loop(); return [loop(), loop(), loop(), loop(), loop()]; };`;

export const SLOWDOWN_CHECK_FILES: Readonly<Record<string, BenchFile>> = {
  [CHECK_PATH]: {
    contentType: HTML,
    body: `<!doctype html><script>${LOOP}
window.benchLoops = {};
new Worker(${JSON.stringify(WORKER_PATH)}).onmessage = (event) => { window.benchLoops.worker = event.data; };
window.benchLoops.page = timings();</script>`,
  },
  [WORKER_PATH]: { contentType: SCRIPT, body: `${LOOP}\npostMessage(timings());` },
};

export interface Slowdowns {
  /** Slowed time of the loop over its time not slowed, median of each. */
  readonly page: number;
  readonly worker: number;
}

/** Browsers of each kind, slowed and not, taking turns. */
const ROUNDS = 3;

export async function measureSlowdowns(
  appUrl: string,
  profileDir: string,
  throttling: Throttling,
): Promise<Slowdowns> {
  const url = new URL(CHECK_PATH, appUrl).href;
  const timings = new Map<Throttling['cpu'], { page: number[]; worker: number[] }>([
    ['none', { page: [], worker: [] }],
    [throttling.cpu, { page: [], worker: [] }],
  ]);
  for (let round = 0; round < ROUNDS; round++) {
    for (const cpu of turnOrder(['none', throttling.cpu] as const, round)) {
      const options = { initScripts: [] };
      const loops = await inThrottledBrowser(
        profileDir,
        { ...throttling, cpu },
        options,
        new ThrottleTally(),
        (page) => timeLoops(page, url),
      );
      timings.get(cpu)?.page.push(...loops.page);
      timings.get(cpu)?.worker.push(...loops.worker);
    }
  }
  const ratio = (thread: 'page' | 'worker') =>
    median(timings.get(throttling.cpu)?.[thread] ?? []) /
    median(timings.get('none')?.[thread] ?? []);
  return { page: ratio('page'), worker: ratio('worker') };
}

async function timeLoops(page: Page, url: string): Promise<{ page: number[]; worker: number[] }> {
  await page.goto(url, { timeout: LIMIT_MS });
  const handle = await page.waitForFunction(
    () => {
      const loops = (window as unknown as { benchLoops: { page?: number[]; worker?: number[] } })
        .benchLoops;
      return loops.page && loops.worker ? loops : undefined;
    },
    undefined,
    { timeout: LIMIT_MS, polling: 100 },
  );
  return (await handle.jsonValue()) as { page: number[]; worker: number[] };
}
