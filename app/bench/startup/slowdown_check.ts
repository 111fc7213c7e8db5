import type { Page } from 'playwright-core';
import { HTML, SCRIPT, type BenchFile } from '../support/bench_files_plugin';
import { median } from '../support/report';
import { inThrottledBrowser, type Throttling } from './throttled_browser';
import { ThrottleTally } from './throttle_every_target';

// How much a throttling slows each kind of thread in fact: a fixed loop timed in the page and
// in a worker it starts, slowed and not, in a browser started for each.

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

export async function measureSlowdowns(
  appUrl: string,
  profileDir: string,
  throttling: Throttling,
): Promise<Slowdowns> {
  const url = new URL(CHECK_PATH, appUrl).href;
  const loops = (with_: Throttling) =>
    inThrottledBrowser(profileDir, with_, { initScripts: [] }, new ThrottleTally(), (page) =>
      timeLoops(page, url),
    );
  const plain = await loops({ ...throttling, cpu: 'none' });
  const slowed = await loops(throttling);
  return {
    page: median(slowed.page) / median(plain.page),
    worker: median(slowed.worker) / median(plain.worker),
  };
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
