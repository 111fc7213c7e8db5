// Start-up figures: the size of what the first screen must download, and how long a signed-in
// artist waits for the home figures on a slow phone and line, next to a floor (a bare page
// that fetches the same home answer and writes its three numbers): the figures kept on the
// device (on the slow line and with the network cut) and those of the fresh answer.
//
// Three sets. Today's, as the bench has always measured them: one browser, the floor loaded
// with the cache off and the service worker bypassed, its script a file of its own, and only
// the page's main thread slowed. The fair ones (startup/fair_start_up.ts): the floor one page
// with its script inline, kept by a service worker of its own, a browser started for every
// start, the sides taking turns; once with DevTools' throttling given to every worker too
// (Chromium takes it for the page only), once with every renderer thread slowed alike.
//
// Starts its own local stack (emulator, backend, production build, preview) and Chromium.
// Settings: BENCH_PHONE (default the first demo artist), BENCH_RUNS (5).
// Run it in a process of its own (`npm run bench` does): the build must see NODE_ENV=production.
import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { CDPSession, Page } from 'playwright-core';
import { FULL_CATALOGUE_ARTIST_PHONE } from '../../backend/src/seed/demo_artists';
import { openPhoneBrowser } from '../e2e/support/phone_browser';
import { SignInScreens } from '../e2e/support/sign_in';
import { FAIR_FLOOR_FILES, FLOOR_SCRIPT } from './startup/fair_floor';
import { SLOWDOWN_CHECK_FILES } from './startup/slowdown_check';
import type { Throttling } from './startup/throttled_browser';
import { benchFilesPlugin } from './support/bench_files_plugin';
import { timeFairStartUp } from './startup/fair_start_up';
import {
  drawnAt,
  expectNoAnswerThroughCut,
  pageMarks,
  printTimeline,
  readTimeline,
  type DrawnMark,
  type Timeline,
} from './startup/page_marks';
import { homeRequestScript, signInForHome, waitForServiceWorker } from './startup/signed_in_app';
import { startBenchStack, type BenchStack } from './support/bench_stack';
import { sentBytesPlugin } from './support/sent_bytes_plugin';
import { CPU_SLOWDOWN, LINE, SLOW_4G } from './support/bench_line';
import { figure, heading, limitFigure, median, ms, ratioFigure } from './support/report';
import { withTimeLimit } from './support/time_limit';

const phone = process.env.BENCH_PHONE ?? FULL_CATALOGUE_ARTIST_PHONE;
const runs = Number(process.env.BENCH_RUNS ?? 5);
const floorPath = '__bench_floor.html';
const floorScriptPath = '__bench_floor.js';

const throttling = (cpu: Throttling['cpu']): Throttling => ({
  cpu,
  cpuRate: CPU_SLOWDOWN,
  network: SLOW_4G,
});

/** Goals of the start-up: the initial JavaScript, and the home figures next to the floor. */
const INITIAL_JS_GOAL_KIB = 80;
/** Goals of the transfers from the app's server: a first visit, a repeat signed-in visit. */
const FIRST_VISIT_GOAL_KIB = 400;
const REPEAT_VISIT_GOAL_KB = 20;
const INSTALLED_GOAL = 1.5;
const FIRST_START_GOAL = 3;
/** The kept home figures come from the device, not the network. */
const KEPT_GOAL = 0.6;

/** Limits of the waits, in seconds. */
const SIGN_IN_LIMIT = 120;
const SERVICE_WORKER_LIMIT = 60;
const PAGE_LIMIT = 120;

export async function run(): Promise<void> {
  const sent = new SentBytes();
  const stack = await startBenchStack({
    plugins: [sent.plugin(), benchFilesPlugin({ ...FAIR_FLOOR_FILES, ...SLOWDOWN_CHECK_FILES })],
    files: { [floorPath]: floorPage(), [floorScriptPath]: FLOOR_SCRIPT },
  });
  try {
    heading('start-up: what index.html loads and preloads, production build');
    await printInitialSizes(stack.outDir);
    heading(`start-up: signed-in start until the home figures are drawn (${LINE})`);
    await timeStartUp(stack, sent);
    const fair = {
      env: stack.env,
      phone,
      runs,
      goals: {
        kept: { atMost: KEPT_GOAL },
        installed: { atMost: INSTALLED_GOAL },
        firstStart: { atMost: FIRST_START_GOAL },
      },
    };
    heading(
      `start-up, fair: a browser started for each start, the floor cached, DevTools throttling of the page and of each worker that takes it (${LINE})`,
    );
    await timeFairStartUp({ ...fair, label: 'fair', throttling: throttling('devtools') });
    heading(
      `start-up, fair, every thread slowed: as above, the renderer processes run one part in ${CPU_SLOWDOWN} of the time instead of DevTools' CPU throttling (${LINE})`,
    );
    await timeFairStartUp({
      ...fair,
      label: 'fair, every thread',
      throttling: throttling('renderer processes'),
    });
  } finally {
    await stack.stop();
  }
}

async function printInitialSizes(outDir: string): Promise<void> {
  const html = await readFile(join(outDir, 'index.html'), 'utf8');
  const files = initialAssets(html);
  const totals: Record<AssetKind, [number, number]> = { js: [0, 0], css: [0, 0] };
  let sentJs = 0;
  for (const file of files) {
    const bytes = await readFile(join(outDir, file.path));
    // React's development build warns about list keys; the production build has no such text.
    if (file.kind === 'js' && bytes.includes('Each child in a list should have a unique')) {
      throw new Error(`${file.path} is a development build: its sizes would mislead`);
    }
    const gzip = gzipSync(bytes, { level: 9 }).length;
    totals[file.kind][0] += bytes.length;
    totals[file.kind][1] += gzip;
    // What the preview server sends a browser that takes brotli: the build's own .br file.
    const brotli = await stat(join(outDir, `${file.path}.br`)).then(
      (found) => found.size,
      () => 0,
    );
    if (file.kind === 'js') sentJs += brotli || gzip;
    const sent = brotli ? `, ${kb(brotli)} brotli` : '';
    figure(`${file.kind} ${file.path}`, `${kb(bytes.length)} raw, ${kb(gzip)} gzip${sent}`);
  }
  limitFigure('initial JS, gzip', totals.js[1] / 1024, 'KiB', INITIAL_JS_GOAL_KIB);
  figure('initial JS, raw', kb(totals.js[0]));
  figure('initial JS, as sent (brotli where the build wrote it)', kb(sentJs));
  figure('initial CSS', `${kb(totals.css[0])} raw, ${kb(totals.css[1])} gzip`);
}

type AssetKind = 'js' | 'css';

/** What index.html makes the browser fetch before the first screen: entry, preloads, styles. */
function initialAssets(html: string): { kind: AssetKind; path: string }[] {
  const found = new Map<string, AssetKind>();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const attribute = (name: string) => new RegExp(`\\b${name}="([^"]*)"`).exec(tag)?.[1];
    const rel = attribute('rel');
    const src = tag.startsWith('<script') ? attribute('src') : attribute('href');
    if (!src || /^https?:/.test(src)) continue;
    if (tag.startsWith('<script') || rel === 'modulepreload') found.set(src, 'js');
    else if (rel === 'stylesheet') found.set(src, 'css');
  }
  return [...found].map(([src, kind]) => ({ kind, path: src.replace(/^\//, '') }));
}

async function timeStartUp(stack: BenchStack, sent: SentBytes): Promise<void> {
  const url = stack.env.appUrl;
  // A browser of its own: the bench runs outside the end-to-end workers and their browsers.
  const browser = await openPhoneBrowser({ ownProfile: true });
  try {
    const { context, page } = browser;
    await withTimeLimit('the first visit', PAGE_LIMIT, firstVisit(page, url, sent));
    // The floor asks exactly what the app asked, with the app's own token.
    const home = await withTimeLimit(
      'signing in',
      SIGN_IN_LIMIT,
      signInForHome(page, stack.env, phone, SIGN_IN_LIMIT * 1000),
    );
    await withTimeLimit(
      'the service worker taking control',
      SERVICE_WORKER_LIMIT,
      waitForServiceWorker(page, SERVICE_WORKER_LIMIT * 1000),
    );
    await withTimeLimit('a repeat visit', PAGE_LIMIT, repeatVisit(page, url, sent));
    for (const script of [...pageMarks(), homeRequestScript(home)]) {
      await page.addInitScript(script);
    }

    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const cold: number[] = [];
    const kept: number[] = [];
    const warm: number[] = [];
    const cut: number[] = [];
    const floor: number[] = [];
    const timelines: Timeline[] = [];
    const cutTimelines: Timeline[] = [];
    const floorTimelines: Timeline[] = [];
    for (let i = 0; i < runs; i++) {
      // Nothing cached: no service worker and an empty HTTP cache; the kept answers stay.
      cold.push(await timeOpen(page, cdp, url, 'cold', 'benchFreshAt'));
      kept.push(await timeOpen(page, cdp, url, 'warm'));
      warm.push(await drawnAt(page, 'benchFreshAt', PAGE_LIMIT * 1000));
      timelines.push(await page.evaluate(readTimeline));
      // This session's slow line outranks the context's offline setting for the page, so the
      // cut is set on both (the page's and the service worker's requests).
      await context.setOffline(true);
      await cdp.send('Network.emulateNetworkConditions', { ...SLOW_4G, offline: true });
      cut.push(await timeOpen(page, cdp, url, 'warm'));
      await expectNoAnswerThroughCut(page, PAGE_LIMIT * 1000);
      cutTimelines.push(await page.evaluate(readTimeline));
      await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
      await context.setOffline(false);
      floor.push(await timeOpen(page, cdp, `${url}${floorPath}`, 'cold'));
      floorTimelines.push(await page.evaluate(readTimeline));
    }
    printTimeline('installed start', timelines);
    printTimeline('installed start, network cut', cutTimelines);
    printTimeline('floor', floorTimelines);
    const [first, installed, bare] = [median(cold), median(warm), median(floor)];
    const [keptThrottled, keptCut] = [median(kept), median(cut)];
    figure(`app, first start of this version (nothing cached), median of ${runs}`, ms(first, 0));
    figure(`app, installed, kept home figures, median of ${runs}`, ms(keptThrottled, 0));
    figure(`app, installed, kept home figures, network cut, median of ${runs}`, ms(keptCut, 0));
    figure(`app, installed, fresh home figures, median of ${runs}`, ms(installed, 0));
    figure(`floor, a bare page fetching the same answer, median of ${runs}`, ms(bare, 0));
    ratioFigure('installed app, kept figures / floor', keptThrottled / bare, { atMost: KEPT_GOAL });
    ratioFigure('installed app, kept figures, network cut / floor', keptCut / bare, {
      atMost: KEPT_GOAL,
    });
    ratioFigure('installed app, fresh figures / floor', installed / bare, {
      atMost: INSTALLED_GOAL,
    });
    ratioFigure('first start / floor', first / bare, { atMost: FIRST_START_GOAL });
  } finally {
    await browser.close();
  }
}

/**
 * Bytes the app's server sent: the app's own files (the API and the images have other
 * origins). Each request is measured on its socket, which HTTP/1.1 uses for one at a time.
 */
class SentBytes {
  total = 0;

  plugin() {
    return sentBytesPlugin('bench-sent-bytes', (bytes) => {
      this.total += bytes;
    });
  }
}

/** A first visit on a new device: what comes before the phone number can be typed, and in all. */
async function firstVisit(page: Page, url: string, sent: SentBytes): Promise<void> {
  sent.total = 0;
  await page.goto(url, { timeout: PAGE_LIMIT * 1000 });
  await new SignInScreens(page).phoneField.waitFor({ timeout: PAGE_LIMIT * 1000 });
  limitFigure(
    'first visit, sent until the phone input is usable',
    sent.total / 1024,
    'KiB',
    FIRST_VISIT_GOAL_KIB,
  );
  await waitForServiceWorker(page, SERVICE_WORKER_LIMIT * 1000);
  figure('first visit, sent in all (with the precache)', kb(sent.total));
}

/** A signed-in start of the installed app: what comes from the server besides API and images. */
async function repeatVisit(page: Page, url: string, sent: SentBytes): Promise<void> {
  await page.goto('about:blank');
  sent.total = 0;
  await page.goto(url, { timeout: PAGE_LIMIT * 1000 });
  await page.locator('[data-testid="home-figures"]').waitFor({ timeout: PAGE_LIMIT * 1000 });
  // The prefetch of the other pages and the SDK, after the home figures.
  await page.waitForTimeout(5000);
  limitFigure('repeat signed-in visit, sent', sent.total / 1000, 'KB', REPEAT_VISIT_GOAL_KB);
}

/**
 * Milliseconds from the start of the navigation until the figures were on screen: any figures
 * (`benchDrawnAt`, kept ones included), or those of the answer just received (`benchFreshAt`).
 */
async function timeOpen(
  page: Page,
  cdp: CDPSession,
  url: string,
  cache: 'cold' | 'warm',
  mark: DrawnMark = 'benchDrawnAt',
): Promise<number> {
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: cache === 'cold' });
  await cdp.send('Network.setBypassServiceWorker', { bypass: cache === 'cold' });
  await page.goto('about:blank', { timeout: PAGE_LIMIT * 1000 });
  await page.goto(url, { timeout: PAGE_LIMIT * 1000 });
  return drawnAt(page, mark, PAGE_LIMIT * 1000);
}

/**
 * The floor: fetch the home answer the app fetches and write its three numbers. Its script is a
 * file of its own: the app's content security policy, sent by the preview server, refuses
 * inline scripts.
 */
function floorPage(): string {
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"></head><body>
<div id="out"></div><script src="/${floorScriptPath}"></script></body></html>`;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await run();
