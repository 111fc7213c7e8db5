/*
 * Drives the home page in a phone browser against a running backend, and compares what is drawn
 * with the answer to the same question. Each test opens its own browser into the shared `browser`
 * variable, signs in where it needs an artist, and waits for the page before it reads anything.
 * Tests that compare with the backend catch the app's own home request during sign-in and repeat
 * it, so their expectations follow the data instead of fixed numbers. The hook after each test
 * closes the browser and lifts the backend faults.
 */
import { format, parseISO } from 'date-fns';
import type { Page, Request } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { AppShell } from './pages/app_shell';
import { HomePage } from './pages/home_page';
import { AppStorage } from './support/app_storage';
import { e2eEnv } from './support/e2e_env';
import { openPhoneBrowser, type PhoneBrowser } from './support/phone_browser';
import { signInAs } from './support/sign_in';
import { startLoadsDone } from './support/start_loads';
import { EMPTY_CATALOGUE_ARTIST, FULL_CATALOGUE_ARTIST } from './support/worker_artists';
import { BackendFaults } from './support/faults';

const env = e2eEnv();
const backend = new BackendFaults(env);
const FULL_CATALOGUE = FULL_CATALOGUE_ARTIST.phoneNumber;
const EMPTY_CATALOGUE = EMPTY_CATALOGUE_ARTIST.phoneNumber;

/**
 * One entry of a top list. Songs, albums and playlists share this shape, so the id and name fields
 * are optional: an item is read through the pair of its own kind. A count in `stat` that is null
 * is replaced by its total when the expected lines are built.
 */
interface WireItem {
  song_id?: number;
  album_id?: number;
  playlist_id?: number;
  song_name_text_id?: { text_en: string };
  album_title_text_id?: { text_en: string };
  playlist_name_text_id?: { text_en: string };
  stat: {
    purchase_count: number | null;
    stream_count: number | null;
    total_purchase_count: number;
    total_stream_count: number;
  };
}

interface HomeAnswer {
  header_section: { total_followers: number; total_purchase_count: number; total_stream: number };
  revenue_section: { total_revenue: number; date: string; status: string };
  top_section: { songs: WireItem[]; albums: WireItem[]; playlists: WireItem[] };
}

/**
 * Kept outside the tests so that the hook below can close it even when a test fails halfway. It
 * goes back to undefined afterwards: if the next test fails before its browser opens, the hook
 * finds nothing to close.
 */
let browser: PhoneBrowser | undefined;

afterEach(async () => {
  await browser?.close();
  browser = undefined;
  await backend.lift();
});

/** Signs in and returns the app's own home request, to ask the backend the same question. */
async function signInAndCatchHomeRequest(page: Page, phoneNumber: string): Promise<Request> {
  // The wait starts before the sign-in and is not awaited yet. It sees only requests sent after it
  // began, so starting it later could miss the one that the sign-in brings about, and awaiting it
  // here would block the sign-in itself.
  const homeRequest = page.waitForRequest((request) => request.url().includes('/artist/api/home/'));
  await signInAs(page, env, phoneNumber);
  return homeRequest;
}

async function backendAnswer(request: Request): Promise<HomeAnswer> {
  // `allHeaders` is needed because Playwright's plain `headers()` leaves out security-related
  // headers.
  const authorization = (await request.allHeaders()).authorization;
  const response = await fetch(request.url(), { headers: { Authorization: authorization ?? '' } });
  // Checked before the body is parsed, so a refused request fails here and not later as a missing
  // field.
  expect(response.status).toBe(200);
  return (await response.json()) as HomeAnswer;
}

/** Console lines of requests the test made fail on purpose; anything else is a fault. */
function unexpectedErrors(errors: readonly string[], expected: RegExp): string[] {
  // The pattern must not carry the `g` flag: `test` would then remember its position from one line
  // to the next and could miss a match.
  return errors.filter((line) => !expected.test(line));
}

/**
 * Rounds to two decimals, then drops trailing zeros but keeps at least one decimal: 1500 gives
 * "1500.0", 12.504 goes through "12.50" to "12.5", and 99.999 becomes "100.0".
 */
function shownAmount(total: number): string {
  const rounded = Number(total.toFixed(2));
  return Number.isInteger(rounded) ? `${rounded}.0` : String(rounded);
}

/**
 * A status outside this table is expected to read "pending", through the fallback where the table
 * is used.
 */
const statusTexts: Record<string, string> = { PAID: 'paid in full', NOT_PAID: 'unpaid' };

describe('home page', () => {
  it("shows the artist's figures and top lists as the backend sends them", async () => {
    browser = await openPhoneBrowser();
    const home = new HomePage(browser.page);
    const answer = await backendAnswer(
      await signInAndCatchHomeRequest(browser.page, FULL_CATALOGUE),
    );
    await home.figures.waitFor();

    const header = answer.header_section;
    // The order is that of the page: purchases, followers, streams. The numbers are compared as
    // plain digits, so 12000 must show as "12000" with no separator.
    expect(await home.figureValues()).toEqual(
      [header.total_purchase_count, header.total_followers, header.total_stream].map(String),
    );
    const most = Math.max(header.total_followers, header.total_purchase_count, header.total_stream);
    expect(await home.headline.textContent()).toBe(String(most));
    // On a tie, followers win over streams and streams over purchases. With 40 followers, 40
    // streams and 12 purchases the label is "followers this week".
    const label =
      header.total_followers === most
        ? 'followers this week'
        : header.total_stream === most
          ? 'streams this week'
          : 'purchases this week';
    expect(await home.headlineLabel.textContent()).toBe(label);

    const revenue = answer.revenue_section;
    const card = await home.revenueCard.innerText();
    expect(card).toContain(`Br. ${shownAmount(revenue.total_revenue)}`);
    // For a date without a time, `parseISO` gives local midnight, so the first day of a month
    // stays in that month in whatever time zone the test runs.
    expect(card).toContain(format(parseISO(revenue.date), 'MMMM, y'));
    expect(card).toContain(statusTexts[revenue.status] ?? 'pending');

    const top = answer.top_section;
    // Builds what the page should list, in the backend's order: the third item gets position "03".
    // The `??` replaces only a missing count, so a week with 0 purchases and a total of 50 still
    // reads "0 purchases", while null reads "50 purchases". Albums and playlists pass false for
    // `streams` and expect the purchases line alone.
    const expectItems = (items: WireItem[], title: (item: WireItem) => string, streams: boolean) =>
      items.map((item, index) => ({
        position: `0${index + 1}`,
        title: title(item),
        // The week's counts, which rank the list; the totals only where one is left out.
        lines: [
          `${item.stat.purchase_count ?? item.stat.total_purchase_count} purchases`,
          ...(streams ? [`${item.stat.stream_count ?? item.stat.total_stream_count} streams`] : []),
        ],
      }));
    // Without songs the comparison below could pass with nothing drawn. At least one count must
    // also differ from its total, or the test could not tell which of the two the page shows.
    expect(top.songs.length).toBeGreaterThan(0);
    // The backend ranks by the week and sends its counts, which differ from the totals.
    expect(
      top.songs.some((song) => song.stat.purchase_count !== song.stat.total_purchase_count),
    ).toBe(true);
    expect(await home.items('Top Mezmurs')).toEqual(
      expectItems(top.songs, (item) => item.song_name_text_id?.text_en ?? '', true),
    );
    expect(await home.items('Top Albums')).toEqual(
      expectItems(top.albums, (item) => item.album_title_text_id?.text_en ?? '', false),
    );
    expect(await home.items('Top Playlists')).toEqual(
      expectItems(top.playlists, (item) => item.playlist_name_text_id?.text_en ?? '', false),
    );
    browser.assertNoErrors();
  });

  it('shows only the header and the revenue card to an artist with an empty catalogue', async () => {
    browser = await openPhoneBrowser();
    const home = new HomePage(browser.page);
    const answer = await backendAnswer(
      await signInAndCatchHomeRequest(browser.page, EMPTY_CATALOGUE),
    );
    await home.figures.waitFor();
    // Confirms that the catalogue is empty on the backend too, so that the missing sections follow
    // from the data and not from a failed load.
    expect(answer.top_section).toEqual({ songs: [], albums: [], playlists: [] });
    const header = answer.header_section;
    expect(await home.figureValues()).toEqual(
      [header.total_purchase_count, header.total_followers, header.total_stream].map(String),
    );
    // `count()` does not wait. Without this, zero sections could simply mean that the page had not
    // finished drawing.
    await home.revenueCard.waitFor();
    expect(await home.sections.count()).toBe(0);
    browser.assertNoErrors();
  });

  it('shows the error look while the backend fails, and "Try again" recovers', async () => {
    browser = await openPhoneBrowser();
    const home = new HomePage(browser.page);
    await signInAs(browser.page, env, FULL_CATALOGUE);
    await home.figures.waitFor();

    // The fault comes after the first figures, so the sign-in works as usual, and before the kept
    // answers are forgotten, so that the next load finds neither a backend nor a stored answer.
    await backend.fail(500);
    // Nothing kept: the error look. The figures kept from the first answer would show instead.
    await new AppStorage(browser.page, env).forgetKeptAnswers();
    await home.errorLook.waitFor();
    expect(await home.errorLook.innerText()).toContain('Something went wrong.');
    expect(await home.figures.count()).toBe(0);

    // Lifted before the tap, or the retry would meet the same 500.
    await backend.lift();
    await home.tryAgain.tap();
    await home.figures.waitFor();
    expect(await home.errorLook.count()).toBe(0);
    // The failed requests leave console lines of their own, so `assertNoErrors` does not fit here.
    // Only lines about status 500 are excused.
    expect(unexpectedErrors(browser.errors, /status of 500/)).toEqual([]);
  });

  it('keeps its data and takes the bar back when the artist returns from a song', async () => {
    browser = await openPhoneBrowser();
    const { page } = browser;
    const home = new HomePage(page);
    const frame = new AppShell(page).mainFrame;
    let homeRequests = 0;
    // Registered before the sign-in so that the first load is counted. The final count of 1 then
    // means that coming back from the song sent no second request.
    page.on('request', (request) => {
      if (request.url().includes('/artist/api/home/')) homeRequests += 1;
    });
    await signInAs(page, env, FULL_CATALOGUE);
    await home.figures.waitFor();
    const before = await home.figureValues();

    await home.section('Top Mezmurs').locator('.home-top-item-title').first().tap();
    // The route has to leave "/" before going back. Otherwise the next poll could pass at once, on
    // the page that was not yet left.
    await expect.poll(() => frame.nestedRouteInView()).not.toBe('/');
    await page.goBack();
    await expect.poll(() => frame.nestedRouteInView()).toBe('/');
    expect(await frame.selectedBarPage()).toBe('HOME');
    expect(await home.figureValues()).toEqual(before);
    expect(homeRequests).toBe(1);
    browser.assertNoErrors();
  });

  it('hands the share link of a song to the share sheet', async () => {
    browser = await openPhoneBrowser();
    // An init script runs in a new document before the page's own scripts, so it must be added
    // before the app loads. It replaces the share sheet with a recorder that succeeds at once, and
    // puts its array on `window`, where the test reads it later.
    await browser.context.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { sharedForTest: shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: unknown) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    });
    const home = new HomePage(browser.page);
    const answer = await backendAnswer(
      await signInAndCatchHomeRequest(browser.page, FULL_CATALOGUE),
    );
    // The first song of the answer belongs to the first SHARE button in the list, the one tapped
    // below.
    const first = answer.top_section.songs[0];
    expect(first?.song_id).toBeDefined();

    await home.section('Top Mezmurs').getByText('SHARE').first().tap();
    await browser.page.waitForFunction(
      () => (window as unknown as { sharedForTest: unknown[] }).sharedForTest.length > 0,
    );
    const shared = await browser.page.evaluate(
      () => (window as unknown as { sharedForTest: unknown[] }).sharedForTest,
    );
    // The link carries the id as base64 of its decimal digits: song 12 becomes "MTI=". The pattern
    // is anchored at both ends, so the shared text must be the link and nothing more, though its
    // host may vary.
    const id = Buffer.from(String(first?.song_id)).toString('base64');
    expect(shared).toHaveLength(1);
    expect((shared[0] as { text: string }).text).toMatch(
      new RegExp(`^https://[^/]+/deeplink/share\\?type=mezmur&id=${id.replace(/=/g, '\\=')}$`),
    );
    // The share stays on the home page: the item itself was not opened.
    expect(await home.root.getAttribute('data-phase')).toBe('shown');
    browser.assertNoErrors();
  });

  it('installs as a standalone app', async () => {
    // A private context is never installable: this needs a real profile.
    browser = await openPhoneBrowser({ ownProfile: true });
    const { page, context } = browser;
    await page.goto(env.appUrl);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // Installability is asked over the DevTools protocol, which Playwright offers only for
    // Chromium. An empty list means that the browser sees no obstacle.
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: unknown[];
    };
    expect(installabilityErrors).toEqual([]);

    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (await fetch(new URL(href ?? '', env.appUrl))).json()) as {
      name: string;
      short_name: string;
      display: string;
      orientation: string;
      theme_color: string;
      icons: { src: string; sizes: string; purpose?: string }[];
    };
    expect(manifest).toMatchObject({
      name: 'Sorvanta Artist',
      short_name: 'Sorvanta Artist',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#1567ff',
    });
    // An icon without a purpose counts as "any", the default of the manifest format. The order of
    // the icons is compared as well.
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of manifest.icons) {
      const answer = await fetch(new URL(icon.src, env.appUrl));
      // The type is checked because an HTML page sent in place of a missing icon could still
      // answer with status 200.
      expect(answer.headers.get('content-type')).toBe('image/png');
    }
    browser.assertNoErrors();
  });

  it('starts offline after a reload, with the images it showed before', async () => {
    browser = await openPhoneBrowser();
    const { page, context } = browser;
    const home = new HomePage(page);
    await signInAs(page, env, FULL_CATALOGUE);
    await home.figures.waitFor();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // Once the worker controls the page, the images of this visit pass through it.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.reload();
    await home.figures.waitFor();
    await expect.poll(() => home.loadedImages(), { timeout: 20_000 }).not.toEqual([]);
    // Read again because the poll only settles that at least one image has loaded and does not
    // hand back its list.
    const images = await home.loadedImages();
    await startLoadsDone(page);

    await context.setOffline(true);
    await page.reload();
    // The shell starts from the device: the main frame with the home figures kept on it, marked
    // with their age (a stored answer never shows as current).
    await home.root.locator('.kept-age-line').waitFor();
    await home.figures.waitFor();
    const shown = await page.evaluate(async (sources) => {
      const cache = await caches.open('sorvanta-images');
      // Each image is loaded anew while offline. `cached` tells whether the image cache holds it,
      // `drawn` whether it decoded to a real width. A failed load resolves with `drawn` false
      // instead of rejecting, so one bad image does not hide the result of the others, and
      // `Promise.all` keeps the order of the sources.
      const loads = sources.map(
        (source) =>
          new Promise<{ cached: boolean; drawn: boolean }>((resolve) => {
            const image = new Image();
            const settle = async (drawn: boolean) =>
              resolve({ cached: (await cache.match(source)) !== undefined, drawn });
            image.onload = () => void settle(image.naturalWidth > 0);
            image.onerror = () => void settle(false);
            image.src = source;
          }),
      );
      return Promise.all(loads);
    }, images);
    expect(shown).toEqual(images.map(() => ({ cached: true, drawn: true })));
    await context.setOffline(false);
    expect(unexpectedErrors(browser.errors, /ERR_INTERNET_DISCONNECTED|Failed to fetch/)).toEqual(
      [],
    );
  });
});
