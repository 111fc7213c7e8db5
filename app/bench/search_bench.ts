// Search at scale: the large demo artist types "a" on a slow phone (4x CPU slowdown), which
// finds nearly three thousand releases in an answer of about 2 MB. Measured in the page: the
// longest main-thread task after the answer came (long tasks), how long a key press waits to
// be drawn (event timing, and key down to the next frame) once the results are shown and while
// a fresh answer is drawn, the elements on the page (also with the songs found opened over
// the results), and the DOM nodes and listeners.
//
// Starts its own local stack (emulator, backend with the large artist, production build,
// preview) and Chromium.
import { pathToFileURL } from 'node:url';
import type { CDPSession, Page, Response } from 'playwright-core';
import { LARGE_CATALOGUE_ARTIST_PHONE } from '../../backend/src/seed/large_catalogue';
import { DedicatedSearchPage, SearchPage } from '../e2e/pages/search_page';
import { openPhoneBrowser } from '../e2e/support/phone_browser';
import { signInAs } from '../e2e/support/sign_in';
import { startBenchStack } from './support/bench_stack';
import { CPU_SLOWDOWN } from './support/bench_line';
import { figure, heading, limitFigure } from './support/report';
import { withTimeLimit } from './support/time_limit';

const QUERY = 'a';
/** The key typed after the query: the next search's text is "am". */
const NEXT_KEY = 'm';
/** Keys pressed while an answer is drawn: an even number, which leaves the query as it was. */
const DRAWING_KEYS = 8;
const TASK_GOAL_MS = 100;
/** The browser reports a task as long from this length on. */
const LONG_TASK_MS = 50;
const KEY_GOAL_MS = 100;
const ELEMENTS_GOAL = 2000;
/** The page counts as settled once no long task has run for this long. */
const QUIET_MS = 1500;

const SIGN_IN_LIMIT_S = 120;
/** The app on main took over ten seconds for one answer at this slowdown; room for that. */
const ANSWER_LIMIT_S = 180;

// Run in the page as text: the TypeScript loader would add helpers to a function that the
// page does not have.
const WATCH = `(() => {
  const watch = { tasks: [], events: [], keys: [], answers: [] };
  window.__searchBench = watch;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) watch.tasks.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'longtask' });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) watch.events.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16 });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name.includes('/artist/api/search/')) watch.answers.push(e.responseEnd);
    }
  }).observe({ type: 'resource' });
  addEventListener('keydown', (event) => {
    const down = event.timeStamp;
    const key = event.key;
    requestAnimationFrame(() => watch.keys.push({ key, down, drawn: performance.now() - down }));
  }, true);
})()`;

interface Watch {
  readonly tasks: { start: number; end: number }[];
  readonly events: { start: number; duration: number }[];
  readonly keys: { key: string; down: number; drawn: number }[];
  readonly answers: number[];
}

const readWatch = (page: Page) => page.evaluate('window.__searchBench') as Promise<Watch>;

export async function run(): Promise<void> {
  heading(
    `search: "${QUERY}" for the large artist (${LARGE_CATALOGUE_ARTIST_PHONE}), ${CPU_SLOWDOWN}x CPU slowdown`,
  );
  const stack = await startBenchStack({ largeArtist: true });
  try {
    const browser = await openPhoneBrowser({ ownProfile: true });
    try {
      const { page, context } = browser;
      await withTimeLimit(
        'signing in',
        SIGN_IN_LIMIT_S,
        signInAs(page, stack.env, LARGE_CATALOGUE_ARTIST_PHONE),
      );
      const search = new SearchPage(page);
      await search.open();
      await search.field.focus();
      await page.evaluate(WATCH);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      try {
        await measure(page, cdp, search);
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
    } finally {
      await browser.close();
    }
  } finally {
    await stack.stop();
  }
}

async function measure(page: Page, cdp: CDPSession, search: SearchPage): Promise<void> {
  // 1. "a", until its results are shown and the page is at rest.
  const answered = nextSearchAnswer(page);
  await page.keyboard.press(QUERY);
  const answer = await withTimeLimit('the answer', ANSWER_LIMIT_S, answered);
  const body = await answer.body();
  const found = (JSON.parse(body.toString('utf8')) as unknown[]).length;
  await withTimeLimit(
    'the first result',
    ANSWER_LIMIT_S,
    search.results.first().waitFor({ timeout: ANSWER_LIMIT_S * 1000 }),
  );
  await withTimeLimit('a page at rest', ANSWER_LIMIT_S, atRest(page));
  const settled = await readWatch(page);
  const answerEnd = settled.answers[0] ?? 0;
  const after = settled.tasks.filter((task) => task.end > answerEnd);
  const longest = Math.max(0, ...after.map((task) => task.end - Math.max(task.start, answerEnd)));
  const elements = (await page.evaluate("document.querySelectorAll('*').length")) as number;
  const counters = await cdp.send('Memory.getDOMCounters');

  // 2. The next key, with the results on the page, and the one back to "a".
  const next = await slowestKey(page, async () => {
    await page.keyboard.press(NEXT_KEY);
    return 1;
  });
  await withTimeLimit('a page at rest', ANSWER_LIMIT_S, atRest(page));
  const again = page.waitForEvent('requestfinished', {
    predicate: (request) => isSearch(request.url()),
    timeout: ANSWER_LIMIT_S * 1000,
  });
  const backKey = await slowestKey(page, async () => {
    await page.keyboard.press('Backspace');
    return 1;
  });
  const shownKey = Math.max(next, backKey);

  // 3. Once that answer is in, while it is being drawn: keys one after another, each sent
  // once the page has taken the one before, so that they cover the drawing whenever it
  // starts. They leave the field at "a", which is searched again.
  await withTimeLimit('the answer again', ANSWER_LIMIT_S, again);
  const back = nextSearchAnswer(page);
  const drawingKey = await slowestKey(page, async () => {
    for (let i = 0; i < DRAWING_KEYS; i++) {
      await page.keyboard.press(i % 2 === 0 ? NEXT_KEY : 'Backspace');
    }
    return DRAWING_KEYS;
  });

  // 4. At the end of the results of "a", its songs opened over them: two pages of results.
  await withTimeLimit('the answer of "a"', ANSWER_LIMIT_S, back);
  await withTimeLimit('a page at rest', ANSWER_LIMIT_S, atRest(page));
  await search.scrollArea.evaluate((area) => {
    area.scrollTop = area.scrollHeight;
  });
  const songs = nextSearchAnswer(page);
  await search.searchAll('Search all songs').tap({ timeout: ANSWER_LIMIT_S * 1000 });
  await withTimeLimit('the songs of "a"', ANSWER_LIMIT_S, songs);
  await new DedicatedSearchPage(page).results.first().waitFor({ timeout: ANSWER_LIMIT_S * 1000 });
  await withTimeLimit('a page at rest', ANSWER_LIMIT_S, atRest(page));
  const twoPages = (await page.evaluate("document.querySelectorAll('*').length")) as number;

  heading(`  "${QUERY}": ${found} results, an answer of ${(body.length / 1024).toFixed(0)} KiB`);
  if (after.length === 0) {
    figure(
      'longest main-thread task after the answer',
      `none of ${LONG_TASK_MS} ms or more (the shortest a long task is), goal ≤ ${TASK_GOAL_MS} ms: met`,
    );
  } else {
    limitFigure('longest main-thread task after the answer', longest, 'ms', TASK_GOAL_MS);
  }
  figure(
    `main-thread tasks over ${TASK_GOAL_MS} ms after the answer`,
    String(after.filter((task) => task.end - task.start > TASK_GOAL_MS).length),
  );
  limitFigure('slowest key press, results shown', shownKey, 'ms', KEY_GOAL_MS);
  limitFigure(
    `slowest of ${DRAWING_KEYS} key presses as the answer is drawn`,
    drawingKey,
    'ms',
    KEY_GOAL_MS,
  );
  limitFigure('elements on the page, results shown', elements, '', ELEMENTS_GOAL);
  limitFigure(
    `elements on the page, the songs of "${QUERY}" opened over its results`,
    twoPages,
    '',
    ELEMENTS_GOAL,
  );
  figure('DOM nodes (DevTools counters)', String(counters.nodes));
  figure('JS event listeners (DevTools counters)', String(counters.jsEventListeners));
}

const isSearch = (url: string) => url.includes('/artist/api/search/');

function nextSearchAnswer(page: Page): Promise<Response> {
  return page.waitForResponse(
    (response) => isSearch(response.url()) && response.request().method() === 'GET',
    { timeout: ANSWER_LIMIT_S * 1000 },
  );
}

/**
 * How long the slowest of the keys that `press` presses (it answers how many) waited to be
 * drawn: for each, the longest event timing of the events from its key down to its frame, or,
 * when none took 16 ms (the least event timing reports), key down to the next frame.
 */
async function slowestKey(page: Page, press: () => Promise<number>): Promise<number> {
  const before = (await readWatch(page)).keys.length;
  const pressed = await press();
  for (;;) {
    const now = await readWatch(page);
    const keys = now.keys.slice(before);
    if (keys.length >= pressed) {
      const waited = keys.map((key) => {
        const events = now.events.filter(
          (event) => event.start >= key.down - 1 && event.start <= key.down + key.drawn,
        );
        return Math.max(key.drawn, ...events.map((event) => event.duration));
      });
      return Math.max(...waited);
    }
    await page.waitForTimeout(50);
  }
}

/** Resolves once no long task has run for `QUIET_MS`, measured by the page's clock. */
async function atRest(page: Page): Promise<void> {
  for (;;) {
    const { tasks } = await readWatch(page);
    const now = (await page.evaluate('performance.now()')) as number;
    const lastEnd = Math.max(0, ...tasks.map((task) => task.end));
    if (now - lastEnd >= QUIET_MS) return;
    await page.waitForTimeout(250);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await run();
