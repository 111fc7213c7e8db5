// Box store figures: opening (replay) of a large box, put and delete rates in Node, and in
// headless Chromium over OPFS the awaited put against its floor and queued puts against
// IndexedDB, the platform's own durable store.
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';
import { BoxStore } from '../src/data/datasources/local/box_store/box_store';
import type { LogBox } from '../src/data/datasources/local/box_store/log_box';
import { NodeBoxFileSystem } from '../src/data/datasources/local/box_store/node_box_file_system';
import { registerAppAdapters } from '../src/data/datasources/local/register_app_adapters';
import { findChromium, launchBrowser, serveAppFolder } from '../test/helpers/browser';
import { song } from '../test/helpers/release_fixtures';
import { figure, heading, median, ms, ratioFigure, skipped } from './support/report';
import { withTimeLimit } from './support/time_limit';

const SONGS = 10_000;
const BIG_BOX_BYTES = 5_000_000;
const OPS = 2_000;
const OPEN_RUNS = 5;
/** Awaited puts per round in Chromium, after as many to warm up, and rounds. */
const BROWSER_PUTS = 200;
const BROWSER_ROUNDS = 5;
const QUEUED_PUTS = 2_000;

/** Goals in Chromium: an awaited put near its floor, queued puts far ahead of IndexedDB. */
const PUT_TO_FLOOR_GOAL = 1.3;
const QUEUED_AGAINST_INDEXED_DB_GOAL = 10;

/** Limits of the waits, in seconds. */
const SERVER_LIMIT = 30;
const BROWSER_LIMIT = 120;
const STEP_LIMIT = 300;

/**
 * Each call builds a separate store over the same directory, so the files are all that two stores
 * share. The callers close one store before they open the next. The adapters are registered here,
 * before a box is opened, so no caller has to remember that step.
 */
function storeIn(directory: string, durable: boolean): BoxStore {
  const store = new BoxStore(new NodeBoxFileSystem({ durable }), { log: () => undefined });
  store.init(directory);
  registerAppAdapters(store.registry);
  return store;
}

/**
 * Every run uses a new store, so each sample opens the box from its file rather than finding it
 * already open in memory. The timer covers `openBox` alone.
 */
async function timeOpen(directory: string, name: string): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < OPEN_RUNS; i++) {
    const store = storeIn(directory, true);
    const start = performance.now();
    await store.openBox(name);
    samples.push(performance.now() - start);
    // Closing comes after the sample is taken, so it is not counted, and it releases the box
    // before the next run opens the same file.
    await store.close();
  }
  return median(samples);
}

/**
 * Runs the actions strictly one after another, so each one pays its full wait and none can share a
 * batch with the next. With 2 000 operations in 500 ms it prints 4000 ops/s and 250.0 µs each.
 */
async function timeOps(
  what: string,
  count: number,
  action: (i: number) => Promise<void>,
): Promise<void> {
  const start = performance.now();
  for (let i = 0; i < count; i++) await action(i);
  const elapsed = performance.now() - start;
  figure(what, `${rate(count, elapsed)} (${((elapsed / count) * 1000).toFixed(1)} µs each)`);
}

const rate = (count: number, elapsed: number) => `${((count / elapsed) * 1000).toFixed(0)} ops/s`;

async function nodeFigures(directory: string): Promise<void> {
  heading(`box store in Node ${process.version}, files in ${tmpdir()}`);
  // The filling is not timed, so this store does without the syncs.
  const setup = storeIn(directory, false);
  const songs = await setup.openBox('SONGS');
  await Promise.all(Array.from({ length: SONGS }, (_, i) => songs.put(`song_${i}`, song(i))));
  const big = await setup.openBox('BIG');
  const text = 'x'.repeat(1000);
  // Steps of 1 014 bytes towards 5 000 000 give 4 931 puts. They are not awaited one by one: the
  // `close()` below has to finish them before the file is measured.
  for (let i = 0; i * 1014 < BIG_BOX_BYTES; i++) void big.put(i, text);
  await setup.close();
  // The size is read after the close and goes into the label, so the figure names the real file
  // size and not the target. The file name is the box name in lower case.
  const songsBytes = (await stat(join(directory, 'songs.box'))).size;
  const bigBytes = (await stat(join(directory, 'big.box'))).size;
  figure(
    `open a box of ${SONGS} songs (${(songsBytes / 1e6).toFixed(2)} MB), median of ${OPEN_RUNS}`,
    ms(await timeOpen(directory, 'SONGS')),
  );
  figure(
    `open a box of ${(bigBytes / 1e6).toFixed(2)} MB of texts, median of ${OPEN_RUNS}`,
    ms(await timeOpen(directory, 'BIG')),
  );

  // Each mode gets a box of its own, `OPS_true` or `OPS_false`, so the second mode does not start
  // with frames left by the first.
  for (const durable of [true, false]) {
    const store = storeIn(directory, durable);
    const box = await store.openBox(`OPS_${durable}`);
    const mode = durable ? 'each batch synced to disk' : 'no sync';
    await timeOps(`put one song, awaited, ${mode}`, OPS, (i) => box.put(`song_${i}`, song(i)));
    // Deletes the same keys the awaited puts just wrote, so each delete finds an entry and the
    // puts made at once below start from an emptied box.
    await timeOps(`delete, awaited, ${mode}`, OPS, (i) => box.delete(`song_${i}`));
    const start = performance.now();
    // All puts are started before the first is awaited, which lets the store group them. The rate
    // counts until the last one is acknowledged.
    await Promise.all(Array.from({ length: OPS }, (_, i) => box.put(`song_${i}`, song(i))));
    figure(`put one song, ${OPS} made at once, ${mode}`, rate(OPS, performance.now() - start));
    await store.close();
  }

  // 1 500 overwrites leave the 10 000-song box at 15 % stale frames; the next one compacts it.
  const store = storeIn(directory, true);
  const box = (await store.openBox('SONGS')) as LogBox;
  await Promise.all(Array.from({ length: 1_500 }, (_, i) => box.put(`song_${i}`, song(i))));
  // Work left over from the overwrites must end before the timer starts, or it would be charged to
  // the one put measured next.
  await box.whenIdle();
  const start = performance.now();
  await box.put('song_1500', song(1500));
  // The wait for idle is inside the timed span, so the compaction counts even if the put is
  // acknowledged earlier. The stale frame count in the label lets the reader check that it took
  // place.
  await box.whenIdle();
  figure(
    `put that triggers the compaction of ${SONGS} live frames (stale frames after: ${box.staleFrameCount})`,
    ms(performance.now() - start),
  );
  await store.close();
}

/**
 * Types only: the object lives in the fixture page, so it can be used just inside `page.evaluate`
 * callbacks, and this declaration must be kept in step with the page by hand.
 */
declare const boxPage: {
  open(name: string): Promise<string>;
  timeSongPutsAgainstFloor(name: string, count: number): Promise<{ put: number; floor: number }>;
  timeQueuedSongPuts(name: string, count: number): Promise<number>;
  timeIndexedDbPuts(count: number, durability: 'relaxed' | 'strict'): Promise<number>;
  timeQueuedIndexedDbPuts(count: number, durability: 'relaxed' | 'strict'): Promise<number>;
};

/** One step in the page, with a time limit. */
function step<T>(what: string, evaluation: Promise<T>): Promise<T> {
  return withTimeLimit(what, STEP_LIMIT, evaluation);
}

async function browserFigures(): Promise<void> {
  heading('box store in headless Chromium, files in OPFS (persistent profile)');
  try {
    // Called only to see whether it throws: a machine without Chromium gets a notice instead of a
    // failed benchmark.
    findChromium();
  } catch (error) {
    skipped('every figure', (error as Error).message);
    return;
  }
  const server = await withTimeLimit('the page server', SERVER_LIMIT, serveAppFolder());
  try {
    const browser = await withTimeLimit('starting Chromium', BROWSER_LIMIT, launchBrowser());
    try {
      const page = await browser.context.newPage();
      await page.goto(`${server.url}test/fixtures/box_store_page/index.html`, {
        timeout: BROWSER_LIMIT * 1000,
      });
      // The title is the page's signal that it has loaded; `boxPage` is not called before it.
      await page.waitForFunction(() => document.title === 'ready', undefined, {
        timeout: BROWSER_LIMIT * 1000,
      });
      const opened = await step(
        'opening the box',
        page.evaluate((name) => boxPage.open(name), 'BENCH'),
      );
      // The page reports a failure as text in place of 'open', and that text becomes the error
      // message.
      if (opened !== 'open') throw new Error(opened);
      await pagePutFigures(page);
      await pageQueuedFigures(page);
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}

/** The awaited put against its floor, in rounds after a warm-up; the median round counts. */
async function pagePutFigures(page: Page): Promise<void> {
  const round = () =>
    step(
      'awaited puts',
      page.evaluate((n) => boxPage.timeSongPutsAgainstFloor('BENCH', n), BROWSER_PUTS),
    );
  await round();
  const rounds: { put: number; floor: number }[] = [];
  for (let i = 0; i < BROWSER_ROUNDS; i++) rounds.push(await round());
  const ratios = rounds.map(({ put, floor }) => put / floor);
  // Put and floor are taken from the same round, the one with the median ratio. For ratios 1.2,
  // 1.1, 1.4, 1.3 and 1.25 the median is 1.25, so the fifth round is used. This needs an odd
  // number of rounds: an averaged median would match no ratio, and the first round would be taken.
  const middle = rounds[ratios.indexOf(median(ratios))] ?? rounds[0]!;
  const of = `mean of ${BROWSER_PUTS}, median of ${BROWSER_ROUNDS} rounds`;
  figure(`awaited put of one song, ${of}`, ms(middle.put, 3));
  figure(
    `floor: one worker round trip and one flush() of the same bytes, taking turns with the puts`,
    ms(middle.floor, 3),
  );
  ratioFigure('awaited put / floor', median(ratios), { atMost: PUT_TO_FLOOR_GOAL });
  figure('the ratio in each round', ratios.map((ratio) => `${ratio.toFixed(2)}x`).join(', '));
  for (const durability of ['relaxed', 'strict'] as const) {
    const put = await step(
      `awaited IndexedDB puts (${durability})`,
      page.evaluate((d) => boxPage.timeIndexedDbPuts(200, d), durability),
    );
    figure(
      `awaited IndexedDB put, one transaction, ${durability} durability, mean of 200`,
      ms(put, 3),
    );
    // Printed for comparison without a goal; above 1 means the box put is the faster one.
    ratioFigure(`IndexedDB put (${durability}) / awaited box put`, put / middle.put);
  }
}

async function pageQueuedFigures(page: Page): Promise<void> {
  const box = await step(
    'queued puts',
    page.evaluate((n) => boxPage.timeQueuedSongPuts('BENCH', n), QUEUED_PUTS),
  );
  const strict = await step(
    'queued IndexedDB puts',
    page.evaluate((n) => boxPage.timeQueuedIndexedDbPuts(n, 'strict'), QUEUED_PUTS),
  );
  figure(`${QUEUED_PUTS} puts of one song made at once, until all are acknowledged`, ms(box));
  figure(
    `${QUEUED_PUTS} strict IndexedDB puts made at once, one transaction each, until all complete`,
    ms(strict),
  );
  // Both values are totals for the whole queue, not means per put. For example, 900 ms against 60
  // ms gives 15, which meets the goal of at least 10.
  ratioFigure(`IndexedDB (strict) / box, ${QUEUED_PUTS} at once`, strict / box, {
    atLeast: QUEUED_AGAINST_INDEXED_DB_GOAL,
  });
}

export async function run(): Promise<void> {
  const directory = await mkdtemp(join(tmpdir(), 'sorvanta-box-bench-'));
  try {
    await nodeFigures(directory);
  } finally {
    await rm(directory, { recursive: true, force: true });
  }
  // Runs after the directory is removed, since the browser keeps its files in its own profile.
  await browserFigures();
}

// Importing this module only offers `run`; the figures start when the file itself is the script
// Node was given.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await run();
