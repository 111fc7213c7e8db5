import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { BoxStore } from '../src/data/datasources/local/box_store/box_store';
import type { LogBox } from '../src/data/datasources/local/box_store/log_box';
import { NodeBoxFileSystem } from '../src/data/datasources/local/box_store/node_box_file_system';
import { registerAppAdapters } from '../src/data/datasources/local/register_app_adapters';
import { launchBrowser, serveAppFolder } from '../test/helpers/browser';
import { song } from '../test/helpers/release_fixtures';

const SONGS = 10_000;
const BIG_BOX_BYTES = 5_000_000;
const OPS = 2_000;
const OPEN_RUNS = 5;
const BROWSER_PUTS = 300;

function storeIn(directory: string, durable: boolean): BoxStore {
  const store = new BoxStore(new NodeBoxFileSystem({ durable }), { log: () => undefined });
  store.init(directory);
  registerAppAdapters(store.registry);
  return store;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function timeOpen(directory: string, name: string): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < OPEN_RUNS; i++) {
    const store = storeIn(directory, true);
    const start = performance.now();
    await store.openBox(name);
    samples.push(performance.now() - start);
    await store.close();
  }
  return median(samples);
}

async function timeOps(
  label: string,
  count: number,
  action: (i: number) => Promise<void>,
): Promise<void> {
  const start = performance.now();
  for (let i = 0; i < count; i++) await action(i);
  const ms = performance.now() - start;
  console.log(
    `${label}: ${((count / ms) * 1000).toFixed(0)} ops/s (${((ms / count) * 1000).toFixed(1)} µs each)`,
  );
}

async function nodeFigures(directory: string): Promise<void> {
  const setup = storeIn(directory, false);
  const songs = await setup.openBox('SONGS');
  await Promise.all(Array.from({ length: SONGS }, (_, i) => songs.put(`song_${i}`, song(i))));
  const big = await setup.openBox('BIG');
  const text = 'x'.repeat(1000);
  for (let i = 0; i * 1014 < BIG_BOX_BYTES; i++) void big.put(i, text);
  await setup.close();
  const songsBytes = (await stat(join(directory, 'songs.box'))).size;
  const bigBytes = (await stat(join(directory, 'big.box'))).size;
  console.log(
    `open ${SONGS} songs (${(songsBytes / 1e6).toFixed(2)} MB): ${(await timeOpen(directory, 'SONGS')).toFixed(1)} ms`,
  );
  console.log(
    `open ${(bigBytes / 1e6).toFixed(2)} MB box: ${(await timeOpen(directory, 'BIG')).toFixed(1)} ms`,
  );

  for (const durable of [true, false]) {
    const store = storeIn(directory, durable);
    const box = await store.openBox(`OPS_${durable}`);
    const mode = durable ? 'each write synced' : 'no sync';
    await timeOps(`put one song, awaited, ${mode}`, OPS, (i) => box.put(`song_${i}`, song(i)));
    await timeOps(`delete, awaited, ${mode}`, OPS, (i) => box.delete(`song_${i}`));
    const start = performance.now();
    await Promise.all(Array.from({ length: OPS }, (_, i) => box.put(`song_${i}`, song(i))));
    const ms = performance.now() - start;
    console.log(
      `put one song, ${OPS} queued at once, ${mode}: ${((OPS / ms) * 1000).toFixed(0)} ops/s`,
    );
    await store.close();
  }

  // 1 500 overwrites leave the 10 000-song box at 15 % stale frames; the next one compacts it.
  const store = storeIn(directory, true);
  const box = (await store.openBox('SONGS')) as LogBox;
  await Promise.all(Array.from({ length: 1_500 }, (_, i) => box.put(`song_${i}`, song(i))));
  await box.whenIdle();
  const start = performance.now();
  await box.put('song_1500', song(1500));
  await box.whenIdle();
  console.log(
    `put that triggers compaction of ${SONGS} live frames: ${(performance.now() - start).toFixed(1)} ms ` +
      `(stale frames after: ${box.staleFrameCount})`,
  );
  await store.close();
}

declare const boxPage: {
  open(name: string): Promise<string>;
  timeSongPuts(name: string, count: number): Promise<number>;
  timeIndexedDbPuts(count: number, durability: 'relaxed' | 'strict'): Promise<number>;
};

async function browserFigures(): Promise<void> {
  let browser;
  try {
    browser = await launchBrowser();
  } catch (error) {
    console.log(`browser figures skipped: ${(error as Error).message}`);
    return;
  }
  const server = await serveAppFolder();
  try {
    const page = await browser.context.newPage();
    await page.goto(`${server.url}test/fixtures/box_store_page/index.html`);
    await page.waitForFunction(() => document.title === 'ready');
    const opened = await page.evaluate(() => boxPage.open('BENCH'));
    if (opened !== 'open') throw new Error(opened);
    await page.evaluate(() => boxPage.timeSongPuts('BENCH', 20));
    const box = await page.evaluate((n) => boxPage.timeSongPuts('BENCH', n), BROWSER_PUTS);
    const relaxed = await page.evaluate(
      (n) => boxPage.timeIndexedDbPuts(n, 'relaxed'),
      BROWSER_PUTS,
    );
    const strict = await page.evaluate((n) => boxPage.timeIndexedDbPuts(n, 'strict'), BROWSER_PUTS);
    console.log(`Chromium, put one song awaited, box on OPFS: ${box.toFixed(3)} ms`);
    console.log(
      `Chromium, IndexedDB put (relaxed): ${relaxed.toFixed(3)} ms, ratio ${(relaxed / box).toFixed(1)}x`,
    );
    console.log(
      `Chromium, IndexedDB put (strict): ${strict.toFixed(3)} ms, ratio ${(strict / box).toFixed(1)}x`,
    );
  } finally {
    await server.close();
    await browser.close();
  }
}

export async function run(): Promise<void> {
  const directory = await mkdtemp(join(tmpdir(), 'sorvanta-box-bench-'));
  try {
    await nodeFigures(directory);
  } finally {
    await rm(directory, { recursive: true, force: true });
  }
  await browserFigures();
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await run();
