// Song list at scale: the frames drawn while the large demo artist's songs list scrolls to its
// end on a slow phone (4x CPU slowdown), and the JavaScript heap after it, next to the heap
// with the first 20 songs. Three runs: the app as it is (its own requests to the backend); all
// 5 000 songs in one answer, which the benchmark joins from the backend's pages, as the list
// is once every page has come; and that again with the rows' skipping
// (`content-visibility: auto`) turned off, to show what it saves.
//
// Needs the local stack (`npm start`) with the large artist (`npm run seed:large`); without
// them it is skipped with a notice. Settings: BENCH_API_BASE_URL (default
// http://127.0.0.1:8787/), BENCH_AUTH_EMULATOR_HOST (default 127.0.0.1:9099), BENCH_PHONE
// (default the large artist), BENCH_SCROLL_STEP_PX (100), BENCH_SCROLL_FRAMES (600).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { CDPSession, Page, Route } from 'playwright-core';
import {
  LARGE_CATALOGUE,
  LARGE_CATALOGUE_ARTIST_PHONE,
  LARGE_CATALOGUE_LAST_SONG,
} from '../../backend/src/seed/large_catalogue';
import { AppShell } from '../e2e/pages/app_shell';
import { ReleasesPage } from '../e2e/pages/releases_page';
import { scrollListToEnd, type ListScroll } from '../e2e/support/list_scroll';
import { PHONE } from '../e2e/support/phone_browser';
import { signInAs } from '../e2e/support/sign_in';
import { launchBrowser } from '../test/helpers/browser';
import {
  buildForStack,
  localStack,
  previewBuild,
  stackAnswers,
  type LocalStack,
} from './support/local_app';
import { CPU_SLOWDOWN } from './support/bench_line';
import { figure, heading, median, ms, ratioFigure, skipped } from './support/report';
import { withTimeLimit } from './support/time_limit';

const phone = process.env.BENCH_PHONE ?? LARGE_CATALOGUE_ARTIST_PHONE;
/** A quick fling: 6 000 px/s at 60 frames a second. */
const STEP_PX = Number(process.env.BENCH_SCROLL_STEP_PX ?? 100);
/**
 * The frames counted of the runs with every song in one answer; the rest of the list is one
 * jump to its end. A frame of the whole list costs in proportion to its rows, and scrolling all
 * of it frame by frame would take longer than a benchmark module may run.
 */
const SAMPLE_FRAMES = Number(process.env.BENCH_SCROLL_FRAMES ?? 600);
/** How long the end of the list may take to grow (a further page of a large catalogue). */
const GROW_WAIT_MS = 20_000;

/** Goals: no frame over 100 ms, at most 2 % over 50 ms, and the heap at the end. */
const LONG_FRAME_MS = 50;
const LONGEST_FRAME_MS = 100;
const LONG_FRAME_SHARE_GOAL = 0.02;
const HEAP_GOAL = 1.5;

/** Limits of the waits, in seconds. */
const BUILD_LIMIT = 300;
const SERVER_LIMIT = 30;
const SIGN_IN_LIMIT = 120;
const LIST_LIMIT = 180;
const SCROLL_LIMIT = 900;

type Run = 'as the app asks' | 'one answer' | 'one answer, rows not skipped';

export async function run(): Promise<void> {
  const stack = localStack();
  heading(
    `song list: scrolling the ${LARGE_CATALOGUE.songs}-song list to its end, ${CPU_SLOWDOWN}x CPU slowdown`,
  );
  if (!(await stackAnswers(stack))) {
    skipped(
      'song list figures',
      `no backend at ${stack.apiBaseUrl} or no emulator at ${stack.emulatorHost}; run \`npm start\` first`,
    );
    return;
  }
  if (!(await isArtist(stack, phone))) {
    skipped('song list figures', `${phone} is no artist; run \`npm run seed:large\` first`);
    return;
  }
  const outDir = await mkdtemp(join(tmpdir(), 'sorvanta-bench-build-'));
  try {
    await withTimeLimit('the production build', BUILD_LIMIT, buildForStack(stack, outDir));
    const { server, url } = await withTimeLimit(
      'the preview server',
      SERVER_LIMIT,
      previewBuild(outDir),
    );
    try {
      await measure(stack, url);
    } finally {
      await withTimeLimit('closing the preview server', SERVER_LIMIT, server.close());
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

async function isArtist(stack: LocalStack, phoneNumber: string): Promise<boolean> {
  const query = new URLSearchParams({ phone_number: phoneNumber });
  const response = await fetch(`${stack.apiBaseUrl}artist/api/auth/validate/phone/?${query}`);
  return response.ok && ((await response.json()) as { exists: number }).exists === 1;
}

async function measure(stack: LocalStack, appUrl: string): Promise<void> {
  const browser = await launchBrowser({ contextOptions: { ...PHONE, locale: 'en-US' } });
  try {
    const page = browser.context.pages()[0] ?? (await browser.context.newPage());
    const env = { appUrl, apiBaseUrl: stack.apiBaseUrl, authEmulatorHost: stack.emulatorHost };
    await withTimeLimit(
      'signing in',
      SIGN_IN_LIMIT,
      signInAs(page, { ...env, projectId: 'demo-sorvanta' }, phone),
    );
    const records = new SongRecords(page);
    const cdp = await browser.context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');

    const first = await scrollRun(page, cdp, appUrl, records, 'as the app asks');
    const firstHeap = first.heapBefore;
    figure('JS heap with the first 20 songs (after a collection)', mib(firstHeap));
    report(first, firstHeap);

    await page.route(isSongsRequest, (route) =>
      answerWholeList(route, stack).catch(async (error: unknown) => {
        // Said at once: the app would only show its error look after its request time-out.
        console.error(`  the joined songs answer failed: ${(error as Error).message}`);
        await route.abort().catch(() => undefined);
      }),
    );
    for (const kind of ['one answer', 'one answer, rows not skipped'] as const) {
      report(await scrollRun(page, cdp, appUrl, records, kind), firstHeap);
    }
  } finally {
    await browser.close();
  }
}

interface RunFigures {
  readonly kind: Run;
  readonly scroll: ListScroll;
  readonly heapBefore: number;
  readonly heapAfter: number;
  readonly recordChars: number;
}

async function scrollRun(
  page: Page,
  cdp: CDPSession,
  appUrl: string,
  records: SongRecords,
  kind: Run,
): Promise<RunFigures> {
  records.reset();
  const releases = new ReleasesPage(page);
  await withTimeLimit(
    `the songs list (${kind})`,
    LIST_LIMIT,
    (async () => {
      const shell = new AppShell(page);
      await shell.open(appUrl);
      await shell.rootPage('/init_screen').waitFor({ timeout: LIST_LIMIT * 1000 });
      if (kind === 'one answer, rows not skipped') await showEveryRow(page);
      await shell.mainFrame.barItem('Releases').tap();
      await releases
        .songItems()
        .first()
        .waitFor({ timeout: LIST_LIMIT * 1000 });
    })(),
  );
  const heapBefore = await heapAfterCollection(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  let scroll: ListScroll;
  try {
    scroll = await withTimeLimit(
      `scrolling the songs list (${kind})`,
      SCROLL_LIMIT,
      scrollListToEnd(releases.scrollArea('Mezmurs'), {
        rowSelector: '.song-list-row',
        titleSelector: '.song-item-title',
        lastTitle: LARGE_CATALOGUE_LAST_SONG.en,
        stepPx: STEP_PX,
        growWaitMs: GROW_WAIT_MS,
        maxFrames: kind === 'as the app asks' ? undefined : SAMPLE_FRAMES,
      }),
    );
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  const heapAfter = await heapAfterCollection(cdp);
  return { kind, scroll, heapBefore, heapAfter, recordChars: records.chars };
}

function report(run: RunFigures, firstHeap: number): void {
  const { frameMs, rows, lastShown } = run.scroll;
  const sample =
    run.kind === 'as the app asks' ? '' : `, the first ${SAMPLE_FRAMES} frames counted`;
  heading(
    `  ${run.kind}: ${rows} songs at the end, the last one ${lastShown ? '' : 'not '}shown${sample}`,
  );
  const long = frameMs.filter((frame) => frame > LONG_FRAME_MS).length;
  const longest = frameMs.filter((frame) => frame > LONGEST_FRAME_MS).length;
  const share = frameMs.length === 0 ? 0 : long / frameMs.length;
  figure('frames drawn while scrolling', String(frameMs.length));
  figure('median frame', ms(median(frameMs), 0));
  figure('longest frame', ms(Math.max(0, ...frameMs), 0));
  figure(
    `frames over ${LONGEST_FRAME_MS} ms`,
    `${longest}, goal none: ${longest === 0 ? 'met' : 'not met'}`,
  );
  figure(
    `frames over ${LONG_FRAME_MS} ms`,
    `${long} (${percent(share)}), goal ≤ ${percent(LONG_FRAME_SHARE_GOAL)}: ${share <= LONG_FRAME_SHARE_GOAL ? 'met' : 'not met'}`,
  );
  figure('JS heap before scrolling', mib(run.heapBefore));
  figure('JS heap at the end', mib(run.heapAfter));
  figure(
    "the songs answers' records (their JSON text, UTF-16 as the heap holds it)",
    `${((run.recordChars * 2) / 1024).toFixed(0)} KiB`,
  );
  // The goal: at most 1.5 times the heap with 20 songs, plus what the records themselves take.
  ratioFigure(
    `heap at the end / (${HEAP_GOAL} x heap with 20 songs + records)`,
    run.heapAfter / (HEAP_GOAL * firstHeap + run.recordChars * 2),
    { atMost: 1 },
  );
}

/** The JSON text of every song record the app received since the last `reset`. */
class SongRecords {
  chars = 0;

  constructor(page: Page) {
    page.on('response', (response) => {
      if (!isSongsRequest(new URL(response.url())) || response.request().method() !== 'GET') return;
      response
        .text()
        .then((body) => {
          this.chars += songsText(body).length;
        })
        .catch(() => undefined);
    });
  }

  reset(): void {
    this.chars = 0;
  }
}

/**
 * The records of a songs answer as the backend wrote them, without the brackets. Taken as
 * text: parsed and written again, a float such as 20.0 would lose the fraction the app's
 * reader needs.
 */
function songsText(body: string): string {
  const start = body.indexOf('"songs":[');
  const end = body.lastIndexOf(']');
  if (start < 0 || end < start) throw new Error('a songs answer without its "songs"');
  return body.slice(start + '"songs":['.length, end);
}

const isSongsRequest = (url: URL) => url.pathname.endsWith('/artist/api/release/song/');

/**
 * Answers the app's songs request with the whole list at once, joined from the backend's
 * pages of 100 in the order asked: what the list holds once paging has brought every page.
 */
async function answerWholeList(route: Route, stack: LocalStack): Promise<void> {
  const request = route.request();
  const asked = new URL(request.url());
  const authorization = (await request.allHeaders()).authorization ?? '';
  let length = 0;
  const songs: string[] = [];
  let headers: Record<string, string> = {};
  for (let page = 0, last = 0; page <= last; page++) {
    const query = new URLSearchParams(asked.searchParams);
    query.set('page', String(page));
    query.set('page_size', '100');
    const response = await fetch(`${stack.apiBaseUrl}artist/api/release/song/?${query}`, {
      headers: { authorization },
    });
    if (!response.ok) throw new Error(`page ${page} of the songs answered ${response.status}`);
    const body = await response.text();
    const meta = (JSON.parse(body) as { page_metadata: { last_page: number; length: number } })
      .page_metadata;
    last = meta.last_page;
    length = meta.length;
    const records = songsText(body);
    if (records !== '') songs.push(records);
    headers = Object.fromEntries(response.headers);
  }
  const pageMetadata = {
    page: 0,
    last_page: 0,
    length,
    size: length,
    start_index: 0,
    end_index: length,
  };
  // The body is written anew, and fetch has undone any compression.
  delete headers['content-length'];
  delete headers['content-encoding'];
  await route.fulfill({
    status: 200,
    headers,
    body: `{"page_metadata":${JSON.stringify(pageMetadata)},"songs":[${songs.join(',')}]}`,
  });
}

/** Turns the rows' skipping off for the page's life: every row is laid out and painted. */
async function showEveryRow(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync('.song-list-row { content-visibility: visible !important; }');
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  })()`);
}

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await run();
