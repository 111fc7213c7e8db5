// Strict JSON read of songs pages, both decode paths next to a bare JSON.parse, in this Node
// and in headless Chromium, the engine the app runs in on phones. Four pages: the songs lists
// a backend of the bench's own answers, as they came over the wire (small, so read many times
// a sample), to a demo artist (its 26 songs) and to the large-catalogue artist (a full page of
// a hundred); a 1 MB page built with the backend's own writers (every price a literal that
// must stay text); the demo artist's answer and the built page with the goal in both engines,
// decoding and reading at most twice a bare JSON.parse; and the synthetic page the bench began
// with, its goal in Chromium as before.
import { pathToFileURL } from 'node:url';
import {
  collectPageErrors,
  findChromium,
  launchBrowser,
  serveAppFolder,
} from '../test/helpers/browser';
import { backendSongsAnswers, type BackendSongsAnswers } from './json_read/backend_answer';
import { ITERATIONS, measureJsonReads, type JsonReadFigures } from './json_read/measure';
import { figure, heading, ms, ratioFigure, skipped, type Goal } from './support/report';
import { withTimeLimit } from './support/time_limit';

const GOAL: Goal = { atMost: 2 };
const SERVER_LIMIT = 30;
const BROWSER_LIMIT = 120;
const MEASURE_LIMIT = 300;

const PAGE_NAMES = {
  answer: "the backend's songs answer to a demo artist, as sent",
  largeAnswer: "the backend's first songs page to the large-catalogue artist, as sent",
  backend: "the backend's songs page (a price to keep as written on every song)",
  synthetic: 'synthetic songs page (a price to keep as written on one song in a hundred)',
} as const;

function printFigures(engine: string, figures: JsonReadFigures, goal?: Goal): void {
  const reads = figures.reads > 1 ? `, read ${figures.reads} times a sample` : '';
  heading(
    `json read in ${engine}: ${PAGE_NAMES[figures.page]}, ${figures.megabytes.toFixed(3)} MB, ${figures.songs} songs${reads}, median of ${ITERATIONS}`,
  );
  figure('JSON.parse alone (the floor)', ms(figures.jsonParse, 2));
  for (const { path, decode, decodeAndRead } of figures.paths) {
    const label = path === 'native' ? 'native path (the one the app uses)' : 'lossless path';
    figure(`decodeJson, ${label}`, ms(decode, 2));
    figure(`decodeJson + SongListModel.fromJson, ${label}`, ms(decodeAndRead, 2));
    ratioFigure(
      `decode and read / JSON.parse, ${label}`,
      decodeAndRead / figures.jsonParse,
      path === 'native' ? goal : undefined,
    );
  }
}

/** The same figures from a page of headless Chromium that loads the app's own modules. */
async function measureInChromium(
  answers: BackendSongsAnswers,
): Promise<{ version: string; figures: JsonReadFigures[] }> {
  const server = await withTimeLimit('the page server', SERVER_LIMIT, serveAppFolder());
  try {
    const browser = await withTimeLimit('starting Chromium', BROWSER_LIMIT, launchBrowser());
    try {
      const page = await browser.context.newPage();
      const errors = collectPageErrors(page);
      const blank = `${server.url}__json_read_bench.html`;
      await page.route(blank, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }),
      );
      await page.goto(blank, { timeout: BROWSER_LIMIT * 1000 });
      await page.evaluate((texts) => {
        (window as unknown as { benchAnswers: BackendSongsAnswers }).benchAnswers = texts;
      }, answers);
      // A string, not a function: the page must not see this file's compiled helpers.
      const figures = (await withTimeLimit(
        'the measurement in Chromium',
        MEASURE_LIMIT,
        page.evaluate(
          "import('/bench/json_read/measure.ts').then((m) => m.measureJsonReads(window.benchAnswers))",
        ),
      )) as JsonReadFigures[];
      if (errors.length > 0) throw new Error(`the bench page failed: ${errors.join('; ')}`);
      return { version: browser.context.browser()?.version() ?? '', figures };
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}

/**
 * The demo artist's answer and the built page are held to the goal in every engine, the
 * synthetic page in Chromium; the large artist's page is shown beside them.
 */
function printAll(engine: string, all: readonly JsonReadFigures[], chromium: boolean): void {
  for (const figures of all) {
    const held = figures.page === 'synthetic' ? chromium : figures.page !== 'largeAnswer';
    printFigures(engine, figures, held ? GOAL : undefined);
  }
}

export async function run(): Promise<void> {
  const answers = await backendSongsAnswers();
  printAll(`Node ${process.version}`, measureJsonReads(answers), false);
  try {
    findChromium();
  } catch (error) {
    heading('json read in headless Chromium');
    skipped('every figure', (error as Error).message);
    return;
  }
  const chromium = await measureInChromium(answers);
  printAll(`headless Chromium ${chromium.version}`, chromium.figures, true);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await run();
}
