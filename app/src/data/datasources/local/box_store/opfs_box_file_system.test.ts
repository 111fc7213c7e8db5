/*
 * Runs the box store in a real browser against the origin-private file system, since sync access
 * handles and Web Locks are the browser's own. One server and one browser serve the whole suite;
 * each test opens its own pages and drives the store by evaluating calls on the page's `boxPage`
 * global. All pages come from one browser context and so share files and locks, which is what lets
 * one tab meet another's lock. For the same reason each test uses box names of its own, or it
 * would find another test's entries.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  collectPageErrors,
  launchBrowser,
  serveAppFolder,
  type TestBrowser,
  type TestServer,
} from '../../../../../test/helpers/browser';

/**
 * Arguments and results cross from the test process to the page by serialization, so these calls
 * trade in plain data. `open` reports its outcome as text, 'open' or the error's name and message,
 * which a test can compare directly.
 */
type BoxPage = {
  open(name: string): Promise<string>;
  openWhileHeld(name: string): Promise<{ outcome: string; waits: number }>;
  put(name: string, key: string, value: unknown): Promise<void>;
  putSong(name: string, key: string, id: number): Promise<void>;
  putSongsAtOnce(name: string, count: number): Promise<void>;
  delete(name: string, key: string): Promise<void>;
  entries(name: string): [string, unknown][];
  close(name: string): Promise<void>;
  files(): Promise<[string, number][]>;
  copyFile(from: string, to: string): Promise<void>;
  removeFile(name: string): Promise<void>;
};

/**
 * Exists only inside the page. Type checking accepts it anywhere, but it resolves only in
 * functions handed to `page.evaluate`; called directly in the test process it would be a
 * ReferenceError.
 */
declare const boxPage: BoxPage;

let server: TestServer;
let browser: TestBrowser;

beforeAll(async () => {
  server = await serveAppFolder();
  browser = await launchBrowser();
}, 60_000);

// The optional calls matter when `beforeAll` failed part way: the variable not yet assigned is
// undefined, and a TypeError here would add noise to the real failure.
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * Errors are collected from before the navigation, so those raised while the page loads count too.
 * The title 'ready' is the page's signal that it can be driven; evaluating earlier could find no
 * `boxPage`.
 */
async function openPage(): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(`${server.url}test/fixtures/box_store_page/index.html`);
  await page.waitForFunction(() => document.title === 'ready');
  return { page, errors };
}

describe('box store over the origin-private file system', () => {
  it('keeps what was put across a reload', async () => {
    const { page, errors } = await openPage();
    expect(await page.evaluate(() => boxPage.open('RECENT_SEARCHES'))).toBe('open');
    await page.evaluate(async () => {
      await boxPage.putSong('RECENT_SEARCHES', 'song_10', 10);
      await boxPage.put('RECENT_SEARCHES', 'song_9', 'nine');
      await boxPage.put('RECENT_SEARCHES', 'gone', 1);
      await boxPage.delete('RECENT_SEARCHES', 'gone');
    });

    // The box is not closed first, so the old page's lock has to go with the page for the opening
    // below to succeed. The ready signal must be awaited anew, as the reload makes a new document.
    await page.reload();
    await page.waitForFunction(() => document.title === 'ready');
    expect(await page.evaluate(() => boxPage.open('RECENT_SEARCHES'))).toBe('open');
    // The deleted key must stay gone, and the Ethiopic letters show that text beyond ASCII
    // survives the disk.
    expect(await page.evaluate(() => boxPage.entries('RECENT_SEARCHES'))).toEqual([
      ['song_10', 'Song 10 መዝሙር 10'],
      ['song_9', 'nine'],
    ]);
    expect(errors).toEqual([]);
    await page.close();
  }, 30_000);

  it('keeps across a reload every put of a batch once the batch is acknowledged', async () => {
    const { page, errors } = await openPage();
    expect(await page.evaluate(() => boxPage.open('BATCHED'))).toBe('open');
    await page.evaluate(() => boxPage.putSongsAtOnce('BATCHED', 300));
    // The page goes without closing the box: what was acknowledged must already be on disk.
    await page.reload();
    await page.waitForFunction(() => document.title === 'ready');
    expect(await page.evaluate(() => boxPage.open('BATCHED'))).toBe('open');
    const entries = await page.evaluate(() => boxPage.entries('BATCHED'));
    expect(entries).toHaveLength(300);
    // The ids run from 0 to 299, so the two ends together with the length cover the batch.
    expect(entries).toContainEqual(['song_0', 'Song 0 መዝሙር 0']);
    expect(entries).toContainEqual(['song_299', 'Song 299 መዝሙር 299']);
    expect(errors).toEqual([]);
    await page.close();
  }, 30_000);

  it('a second tab fails at once to open a box the first holds, and opens it once the first closes it', async () => {
    const first = await openPage();
    const second = await openPage();
    expect(await first.page.evaluate(() => boxPage.open('USER_BOX_KEY'))).toBe('open');
    // The lock is requested with `ifAvailable`, so the second tab is refused instead of queued;
    // 'another tab' is the holder that `lock` names in its error.
    expect(await second.page.evaluate(() => boxPage.open('USER_BOX_KEY'))).toMatch(
      /^BoxLockedError: .*another tab/,
    );

    await first.page.evaluate(() => boxPage.close('USER_BOX_KEY'));
    expect(await second.page.evaluate(() => boxPage.open('USER_BOX_KEY'))).toBe('open');
    expect([...first.errors, ...second.errors]).toEqual([]);
    await first.page.close();
    await second.page.close();
  }, 30_000);

  it('compacts in place: the compaction file replaces the data file', async () => {
    const { page, errors } = await openPage();
    expect(await page.evaluate(() => boxPage.open('COMPACTED'))).toBe('open');
    // The file's size after a single put is the yardstick. The same key and value are then put 61
    // more times, so 62 puts leave one live entry, and the closed file must be back at the size of
    // one.
    const frameBytes = await page.evaluate(async () => {
      await boxPage.put('COMPACTED', 'k', 'v');
      const [, size] = (await boxPage.files()).find(([name]) => name === 'compacted.box')!;
      for (let i = 0; i < 61; i++) await boxPage.put('COMPACTED', 'k', 'v');
      await boxPage.close('COMPACTED');
      return size;
    });
    // The listing also holds the files of other tests' boxes, so the expected file is looked for
    // among them instead of comparing the whole list.
    expect(await page.evaluate(() => boxPage.files())).toContainEqual([
      'compacted.box',
      frameBytes,
    ]);
    expect((await page.evaluate(() => boxPage.files())).map(([name]) => name)).not.toContain(
      'compacted.boxc',
    );
    expect(await page.evaluate(() => boxPage.open('COMPACTED'))).toBe('open');
    expect(await page.evaluate(() => boxPage.entries('COMPACTED'))).toEqual([['k', 'v']]);
    expect(errors).toEqual([]);
    await page.close();
  }, 30_000);

  it.each([
    {
      left: "a compaction's file alone, the data file gone",
      name: 'RESTORED',
      // The box is closed before its files are touched because an open sync access handle holds
      // its file exclusively. With the data file removed, 'kept' can only come back out of the
      // copy.
      leave: async (box: string) => {
        await boxPage.put(box, 'k', 'kept');
        await boxPage.close(box);
        await boxPage.copyFile(`${box.toLowerCase()}.box`, `${box.toLowerCase()}.boxc`);
        await boxPage.removeFile(`${box.toLowerCase()}.box`);
      },
    },
    {
      left: "a stale compaction's file beside the data file",
      name: 'STALE',
      leave: async (box: string) => {
        await boxPage.put(box, 'k', 'old');
        await boxPage.close(box);
        await boxPage.copyFile(`${box.toLowerCase()}.box`, `${box.toLowerCase()}.boxc`);
        await boxPage.open(box);
        await boxPage.put(box, 'k', 'kept');
        await boxPage.close(box);
      },
    },
  ])(
    'opening after $left keeps the data file and no compaction file',
    async ({ name, leave }) => {
      const { page, errors } = await openPage();
      expect(await page.evaluate((box) => boxPage.open(box), name)).toBe('open');
      // The function travels as source text and is called in the page with the name as a quoted
      // literal, as in `(async (box) => …)("RESTORED")`. A `leave` step can therefore use its
      // parameter and the page's globals, but no variable or import of this module.
      await page.evaluate(`(${leave.toString()})(${JSON.stringify(name)})`);
      expect(await page.evaluate((box) => boxPage.open(box), name)).toBe('open');
      expect(await page.evaluate((box) => boxPage.entries(box), name)).toEqual([['k', 'kept']]);
      const files = (await page.evaluate(() => boxPage.files())).map(([file]) => file);
      expect(files).toContain(`${name.toLowerCase()}.box`);
      expect(files).not.toContain(`${name.toLowerCase()}.boxc`);
      expect(errors).toEqual([]);
      await page.close();
    },
    30_000,
  );

  it('opens a box after a retry while the worker of a replaced page still holds its file', async () => {
    const { page, errors } = await openPage();
    expect(await page.evaluate(() => boxPage.open('HELD'))).toBe('open');
    await page.evaluate(() => boxPage.put('HELD', 'kept', 'yes'));
    // Closed here so that this page's own lock and handle are not what the next opening runs into.
    await page.evaluate(() => boxPage.close('HELD'));

    const { outcome, waits } = await page.evaluate(() => boxPage.openWhileHeld('HELD'));
    expect(outcome).toBe('open');
    // Checking the outcome alone would also pass if the file had been free at the first try; the
    // count shows that the opening did have to wait.
    expect(waits).toBe(1);
    expect(await page.evaluate(() => boxPage.entries('HELD'))).toEqual([['kept', 'yes']]);
    expect(errors).toEqual([]);
    await page.close();
  }, 30_000);

  it('a put refused for lack of space fails with the message and loses nothing acknowledged', async () => {
    const { page, errors } = await openPage();
    expect(await page.evaluate(() => boxPage.open('FULL'))).toBe('open');
    await page.evaluate(() => boxPage.put('FULL', 'kept', 'yes'));
    const origin = new URL(server.url).origin;
    const devTools = await browser.context.newCDPSession(page);
    const { usage } = await page.evaluate(() => navigator.storage.estimate());
    // Leaves 10,000 bytes of room above what the origin already uses; the value put below is
    // 8,000,000 characters, 800 times that.
    await devTools.send('Storage.overrideQuotaForOrigin', {
      origin,
      quotaSize: (usage ?? 0) + 10_000,
    });
    // Far more than an open access handle has been granted ahead, so the write must ask the
    // quota for room.
    const outcome = await page.evaluate(() =>
      boxPage.put('FULL', 'big', 'x'.repeat(8_000_000)).then(
        () => 'acknowledged',
        (error: Error) => `${error.name}: ${error.message}`,
      ),
    );
    expect(outcome).toBe(
      'BoxStorageFullError: Your phone is out of storage space. Free some space and try again.',
    );
    // Without a `quotaSize` the override is lifted. The small put that follows shows the box still
    // takes writes after the refused one, and the reload makes the check read from disk.
    await devTools.send('Storage.overrideQuotaForOrigin', { origin });
    await page.evaluate(() => boxPage.put('FULL', 'after', 1));
    await page.reload();
    await page.waitForFunction(() => document.title === 'ready');
    expect(await page.evaluate(() => boxPage.open('FULL'))).toBe('open');
    // 'after' was put last yet comes first: entries come back in key order, not in the order they
    // were put. The refused 'big' must leave no trace.
    expect(await page.evaluate(() => boxPage.entries('FULL'))).toEqual([
      ['after', 1],
      ['kept', 'yes'],
    ]);
    expect(errors).toEqual([]);
    await page.close();
  }, 30_000);

  it('a closed tab lets go of its boxes', async () => {
    const first = await openPage();
    expect(await first.page.evaluate(() => boxPage.open('APP_LANGUAGE_KEY'))).toBe('open');
    await first.page.close();
    const second = await openPage();
    // The browser may free the closed tab's lock a moment after `close` returns, so the opening is
    // tried again until it succeeds. A refused try does no harm, as it only returns the error's
    // text.
    await expect
      .poll(() => second.page.evaluate(() => boxPage.open('APP_LANGUAGE_KEY')))
      .toBe('open');
    await second.page.close();
  }, 30_000);
});
