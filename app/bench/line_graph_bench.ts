// Chart figures: the performance chart drawing 1 000 daily points in headless Chromium, as the
// detail and audience pages draw it (test/fixtures/line_graph_page), without and with the
// CPU slowed down 4x as on a mid-range phone: the first draw of a new chart, a change of the
// selected point (the marker and its label box), and the frames of the 300 ms change animation
// to new values (about 60 a second is the display's own pace).
// Settings: BENCH_RUNS (default 15).
import { pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';
import { launchBrowser, serveAppFolder } from '../test/helpers/browser';

const POINTS = 1_000;
const runs = Number(process.env.BENCH_RUNS ?? 15);

type Point = [date: string, value: number];

interface LineGraphPage {
  mount(points: Point[], animate: boolean): Promise<number>;
  change(points: Point[]): Promise<{ ms: number; frames: number }>;
  select(index: number): Promise<number>;
}

declare const lineGraphPage: LineGraphPage;

/** Daily points from 1 January 2023, a wave with some noise, from a fixed seed. */
function points(count: number, seed: number): Point[] {
  let state = seed;
  const random = () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(Date.UTC(2023, 0, 1 + i)).toISOString().slice(0, 10);
    return [day, Math.round(40 + 30 * Math.sin(i / 20) + random() * 25)];
  });
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

async function measure(page: Page, label: string): Promise<void> {
  const first = points(POINTS, 1);
  const second = points(POINTS, 2);
  const mounts: number[] = [];
  const selections: number[] = [];
  const frameTimes: number[] = [];
  const frameCounts: number[] = [];
  for (let run = 0; run < runs; run++) {
    mounts.push(await page.evaluate(([p]) => lineGraphPage.mount(p, false), [first] as const));
    for (const index of [100, 500, 900]) {
      selections.push(await page.evaluate((i) => lineGraphPage.select(i), index));
    }
    const change = await page.evaluate(([p]) => lineGraphPage.change(p), [second] as const);
    frameTimes.push(change.ms / change.frames);
    frameCounts.push(change.frames);
  }
  console.log(`${label}, median of ${runs}:`);
  console.log(`  first draw of ${POINTS} points:     ${ms(median(mounts))}`);
  console.log(`  selection change, marker drawn: ${ms(median(selections))}`);
  console.log(
    `  change animation:               ${median(frameCounts)} frames, one every ${ms(median(frameTimes))}`,
  );
}

export async function run(): Promise<void> {
  console.log('\n== LineGraph ==');
  const server = await serveAppFolder();
  const browser = await launchBrowser({
    contextOptions: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 },
  });
  try {
    const page = await browser.context.newPage();
    await page.goto(`${server.url}test/fixtures/line_graph_page/index.html`);
    await page.waitForFunction(() => document.title === 'ready');
    // The first chart also loads and compiles the library; it is not counted.
    await page.evaluate(([p]) => lineGraphPage.mount(p, false), [points(10, 3)] as const);
    await measure(page, 'Chromium, full speed');
    const cdp = await browser.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await measure(page, 'Chromium, CPU 4x slower');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  } finally {
    await browser.close();
    await server.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await run();
