// Start-up figures: the size of what the first screen must download, and how long a signed-in
// artist waits for the home figures on a slow phone and line, next to the floor (a bare page
// that fetches the same home answer and writes its three numbers), in the same run: the figures
// kept on the device (on the slow line and with the network cut) and those of the fresh answer.
//
// The sizes need nothing running. The timings need the local stack (`npm start`: the
// authentication emulator and the backend); without it they are skipped with a notice.
// Settings: BENCH_API_BASE_URL (default http://127.0.0.1:8787/), BENCH_AUTH_EMULATOR_HOST
// (default 127.0.0.1:9099), BENCH_PHONE (default the first demo artist), BENCH_RUNS (5).
// Run it in a process of its own (`npm run bench` does): the build must see NODE_ENV=production.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { CDPSession, Page, Request } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { sentBytesPlugin } from './support/sent_bytes_plugin';
import { LOCAL_STACK_MODE } from '../build/build_settings';
import { openPhoneBrowser } from '../e2e/support/phone_browser';
import { SignInScreens, signInAs } from '../e2e/support/sign_in';
import { figure, heading, limitFigure, median, ms, ratioFigure, skipped } from './support/report';
import { withTimeLimit } from './support/time_limit';

const appDir = join(import.meta.dirname, '..');
const apiBaseUrl = process.env.BENCH_API_BASE_URL ?? 'http://127.0.0.1:8787/';
const emulatorHost = process.env.BENCH_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';
const phone = process.env.BENCH_PHONE ?? '+251911234567';
const runs = Number(process.env.BENCH_RUNS ?? 5);
const floorPath = '__bench_floor.html';
const floorScriptPath = '__bench_floor.js';

/** A mid-range phone on a slow mobile line. */
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;
const LINE = '4x CPU slowdown, 150 ms RTT, 1.6 Mbps down, 750 kbps up';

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
const BUILD_LIMIT = 300;
const SERVER_LIMIT = 30;
const SIGN_IN_LIMIT = 120;
const SERVICE_WORKER_LIMIT = 60;
const PAGE_LIMIT = 120;

export async function run(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'sorvanta-bench-build-'));
  try {
    heading('start-up: what index.html loads and preloads, production build');
    await withTimeLimit('the production build', BUILD_LIMIT, buildApp(outDir));
    await printInitialSizes(outDir);
    heading(`start-up: signed-in start until the home figures are drawn (${LINE})`);
    if (!(await stackAnswers())) {
      skipped(
        'start-up timings',
        `no backend at ${apiBaseUrl} or no emulator at ${emulatorHost}; run \`npm start\` first`,
      );
      return;
    }
    await writeFile(join(outDir, floorPath), floorPage());
    await writeFile(join(outDir, floorScriptPath), floorScript());
    const sent = new SentBytes();
    const server = await withTimeLimit(
      'the preview server',
      SERVER_LIMIT,
      preview({
        root: appDir,
        logLevel: 'warn',
        build: { outDir },
        preview: { port: 0, strictPort: false, host: '127.0.0.1' },
        plugins: [sent.plugin()],
      }),
    );
    try {
      await timeStartUp(appUrl(server), sent);
    } finally {
      await withTimeLimit('closing the preview server', SERVER_LIMIT, server.close());
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

async function buildApp(outDir: string): Promise<void> {
  // A production build: Vite takes the mode's NODE_ENV from the environment, which a dev
  // server started earlier in the same process would have set to development. Each benchmark
  // runs in a process of its own, so the settings stay in this one.
  process.env.NODE_ENV = 'production';
  process.env.VITE_API_BASE_URL = apiBaseUrl;
  process.env.VITE_FIREBASE_AUTH_EMULATOR_HOST = emulatorHost;
  await build({
    root: appDir,
    logLevel: 'error',
    // For the local stack: the default mode refuses the emulator.
    mode: LOCAL_STACK_MODE,
    build: { outDir, emptyOutDir: true },
  });
}

async function printInitialSizes(outDir: string): Promise<void> {
  const html = await readFile(join(outDir, 'index.html'), 'utf8');
  const files = initialAssets(html);
  const totals: Record<AssetKind, [number, number]> = { js: [0, 0], css: [0, 0] };
  for (const file of files) {
    const bytes = await readFile(join(outDir, file.path));
    // React's development build warns about list keys; the production build has no such text.
    if (file.kind === 'js' && bytes.includes('Each child in a list should have a unique')) {
      throw new Error(`${file.path} is a development build: its sizes would mislead`);
    }
    const gzip = gzipSync(bytes, { level: 9 }).length;
    totals[file.kind][0] += bytes.length;
    totals[file.kind][1] += gzip;
    figure(`${file.kind} ${file.path}`, `${kb(bytes.length)} raw, ${kb(gzip)} gzip`);
  }
  limitFigure('initial JS, gzip', totals.js[1] / 1024, 'KiB', INITIAL_JS_GOAL_KIB);
  figure('initial JS, raw', kb(totals.js[0]));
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

async function stackAnswers(): Promise<boolean> {
  const answers = async (url: string) => {
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return true;
    } catch {
      return false;
    }
  };
  return (await answers(apiBaseUrl)) && (await answers(`http://${emulatorHost}/`));
}

function appUrl(server: PreviewServer): string {
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the preview server has no address');
  return url;
}

async function timeStartUp(url: string, sent: SentBytes): Promise<void> {
  // A browser of its own: the bench runs outside the end-to-end workers and their browsers.
  const browser = await openPhoneBrowser({ ownProfile: true });
  try {
    const { context, page } = browser;
    await withTimeLimit('the first visit', PAGE_LIMIT, firstVisit(page, url, sent));
    const home = await withTimeLimit('signing in', SIGN_IN_LIMIT, signIn(page, url));
    await withTimeLimit(
      'the service worker taking control',
      SERVICE_WORKER_LIMIT,
      waitForServiceWorker(page),
    );
    await withTimeLimit('a repeat visit', PAGE_LIMIT, repeatVisit(page, url, sent));
    await page.addInitScript(markTimeline());
    await page.addInitScript(markWhenDrawn('[data-testid="home-figures"]', 'benchDrawnAt'));
    // The figures of the answer just received: no age line beside them.
    await page.addInitScript(
      markWhenDrawn('[data-testid="home-figures"]', 'benchFreshAt', '.kept-age-line'),
    );
    // The floor asks exactly what the app asked, with the app's own token.
    const headers = await withTimeLimit('the home request headers', PAGE_LIMIT, home.allHeaders());
    const authorization = headers.authorization ?? '';
    await page.addInitScript(
      (request: { url: string; authorization: string }) => {
        (window as unknown as { benchHomeRequest: unknown }).benchHomeRequest = request;
      },
      { url: home.url(), authorization },
    );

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
    for (let i = 0; i < runs; i++) {
      // Nothing cached: no service worker and an empty HTTP cache; the kept answers stay.
      cold.push(await timeOpen(page, cdp, url, 'cold', 'benchFreshAt'));
      kept.push(await timeOpen(page, cdp, url, 'warm'));
      warm.push(await drawnAt(page, 'benchFreshAt'));
      timelines.push(await page.evaluate(readTimeline));
      await context.setOffline(true);
      cut.push(await timeOpen(page, cdp, url, 'warm'));
      await context.setOffline(false);
      floor.push(await timeOpen(page, cdp, `${url}${floorPath}`, 'cold'));
    }
    printTimeline(timelines);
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
  await waitForServiceWorker(page);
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

type Timeline = Record<string, number>;

/** Notes when the entry script ran, the boxes were open, the home request left and came back. */
function markTimeline(): string {
  return `(() => {
  const t = (window.benchTimeline = {});
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('/assets/index-') && !t['entry script fetched']) t['entry script fetched'] = entry.responseEnd;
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

function readTimeline(): Timeline {
  const w = window as unknown as { benchTimeline: Timeline; benchDrawnAt: number };
  const marks = performance.getEntriesByType('mark').filter((m) => m.name.startsWith('start-up'));
  const marked = Object.fromEntries(
    marks.map((m) => [m.name.slice('start-up: '.length), m.startTime]),
  );
  const fresh = (window as unknown as { benchFreshAt: number }).benchFreshAt;
  return {
    ...w.benchTimeline,
    ...marked,
    'figures drawn': w.benchDrawnAt,
    'fresh figures drawn': fresh,
  };
}

function printTimeline(timelines: Timeline[]): void {
  const names = [...new Set(timelines.flatMap((timeline) => Object.keys(timeline)))];
  const at = (name: string) => median(timelines.map((timeline) => timeline[name] ?? NaN));
  for (const name of names.sort((a, b) => at(a) - at(b))) {
    figure(`installed start timeline: ${name}, median`, ms(at(name), 0));
  }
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
  return drawnAt(page, mark);
}

type DrawnMark = 'benchDrawnAt' | 'benchFreshAt';

async function drawnAt(page: Page, mark: DrawnMark): Promise<number> {
  const handle = await page.waitForFunction(
    (name) => (window as unknown as Record<string, number | undefined>)[name],
    mark,
    { timeout: PAGE_LIMIT * 1000, polling: 100 },
  );
  return (await handle.jsonValue()) as number;
}

/** Signs in through the app's own screens; resolves with the app's home request. */
async function signIn(page: Page, url: string): Promise<Request> {
  const homeRequest = page.waitForRequest(
    (request) => request.url().includes('/artist/api/home/'),
    {
      timeout: SIGN_IN_LIMIT * 1000,
    },
  );
  // Awaited below; a sign-in that fails first must not leave it unhandled.
  homeRequest.catch(() => undefined);
  await signInAs(
    page,
    { appUrl: url, apiBaseUrl, authEmulatorHost: emulatorHost, projectId: 'demo-sorvanta' },
    phone,
  );
  return homeRequest;
}

/** Installed and in control, so the installed runs start from its precache. */
async function waitForServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: SERVICE_WORKER_LIMIT * 1000,
  });
}

/**
 * Runs in the page before its own scripts: notes, as `window[name]`, the time of the first frame
 * after `selector` appears while nothing matches `absent` (the floor page marks itself the same
 * way). Passed as text: a function would carry the helpers the TypeScript loader adds to named
 * functions, which the page does not have.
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
 * The floor: fetch the home answer the app fetches and write its three numbers. Its script is a
 * file of its own: the app's content security policy, sent by the preview server, refuses
 * inline scripts.
 */
function floorPage(): string {
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"></head><body>
<div id="out"></div><script src="/${floorScriptPath}"></script></body></html>`;
}

function floorScript(): string {
  return `const request = window.benchHomeRequest;
fetch(request.url, { headers: { Authorization: request.authorization } })
  .then((response) => response.json())
  .then((body) => {
    const header = body.header_section;
    const out = document.getElementById('out');
    out.setAttribute('data-testid', 'home-figures');
    out.textContent = header.total_purchase_count + ' ' + header.total_followers + ' ' + header.total_stream;
  });
`;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await run();
