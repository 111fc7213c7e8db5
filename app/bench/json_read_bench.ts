// Strict JSON read of a 1 MB songs page, both decode paths next to a bare JSON.parse, in this
// Node and in headless Chromium, the engine the app runs in on phones.
import { pathToFileURL } from 'node:url';
import {
  collectPageErrors,
  findChromium,
  launchBrowser,
  serveAppFolder,
} from '../test/helpers/browser';
import { ITERATIONS, measureJsonRead, type JsonReadFigures } from './json_read/measure';

function printFigures(engine: string, figures: JsonReadFigures): void {
  console.log(`  ${engine}`);
  console.log(`    JSON.parse                           ${figures.jsonParse.toFixed(2)} ms`);
  for (const { path, decode, decodeAndRead } of figures.paths) {
    const ratio = (decodeAndRead / figures.jsonParse).toFixed(1);
    console.log(
      `    ${path.padEnd(8)} decodeJson + SongListModel.fromJson ${decodeAndRead.toFixed(2)} ms ` +
        `(decode ${decode.toFixed(2)} ms), ${ratio}x JSON.parse`,
    );
  }
}

/** The same figures from a page of headless Chromium that loads the app's own modules. */
async function measureInChromium(): Promise<{ version: string; figures: JsonReadFigures }> {
  const server = await serveAppFolder();
  const browser = await launchBrowser();
  try {
    const page = await browser.context.newPage();
    const errors = collectPageErrors(page);
    const blank = `${server.url}__json_read_bench.html`;
    await page.route(blank, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }),
    );
    await page.goto(blank);
    // A string, not a function: the page must not see this file's compiled helpers.
    const figures = (await page.evaluate(
      "import('/bench/json_read/measure.ts').then((m) => m.measureJsonRead())",
    )) as JsonReadFigures;
    if (errors.length > 0) throw new Error(`the bench page failed: ${errors.join('; ')}`);
    return { version: browser.context.browser()?.version() ?? '', figures };
  } finally {
    await browser.close();
    await server.close();
  }
}

export async function run(): Promise<void> {
  const here = measureJsonRead();
  console.log(
    `json read: ${here.megabytes.toFixed(2)} MB songs page, ${here.songs} songs, median of ${ITERATIONS}`,
  );
  printFigures(`Node ${process.version}`, here);
  try {
    findChromium();
  } catch (error) {
    console.log(`  Chromium skipped: ${(error as Error).message}`);
    return;
  }
  const chromium = await measureInChromium();
  printFigures(`headless Chromium ${chromium.version}`, chromium.figures);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await run();
}
