/*
 * Drives the artist app in a phone browser against a running backend and checks the releases page
 * and the detail pages opened from it. Most tests catch the request the app sends, repeat it from
 * the test process, and compare that answer with what the page shows, so expected rows come from
 * live data. The tests share the `browser` and `backend` variables, which are reset after each
 * test, so a test has to open its browser through `phone()`. A wait for a request starts before
 * the tap or selection that causes it, because a request sent earlier would be missed.
 */
import { format } from 'date-fns';
import type { Page, Request } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { AppShell } from './pages/app_shell';
import { DetailPage } from './pages/detail_page';
import { ReleasesPage, type ReleasesTab } from './pages/releases_page';
import { e2eEnv } from './support/e2e_env';
import { openPhoneBrowser, type PhoneBrowser } from './support/phone_browser';
import { afterNextFrame, pagesAtRest } from './support/frames';
import { signInAs } from './support/sign_in';
import { FULL_CATALOGUE_ARTIST } from './support/worker_artists';
import { BackendFaults } from './support/faults';

const env = e2eEnv();
const backend = new BackendFaults(env);
let browser: PhoneBrowser | undefined;

/** A fresh phone browser for the test; closed after it. */
async function phone(): Promise<PhoneBrowser> {
  // Kept in the shared variable so that `afterEach` can close the browser even when a test fails
  // halfway.
  browser = await openPhoneBrowser();
  return browser;
}

interface WireStat {
  /**
   * Null and 0 are different answers: `count` writes null as a dash and 0 as "0".
   */
  purchase_count: number | null;
  stream_count: number | null;
  total_purchase_count: number;
}
/**
 * One shape serves songs, albums and playlists, so the ids and titles are optional and a test
 * reads the title key of the kind it asked for.
 */
interface WireRelease {
  song_id?: number;
  album_id?: number;
  playlist_id?: number;
  song_name_text_id?: { text_en: string };
  album_title_text_id?: { text_en: string };
  playlist_name_text_id?: { text_en: string };
  stat: WireStat;
}
/**
 * The tests that compare lists read an absent one as empty, and their check for more than zero
 * rows then fails.
 */
interface ReleaseAnswer {
  songs?: WireRelease[];
  albums?: WireRelease[];
  playlists?: WireRelease[];
}
interface DetailAnswer {
  /**
   * The dates are text that the song test parses, to name the month on the revenue card and to
   * find the latest chart point.
   */
  revenue: { purchase_revenue: number; date: string };
  chart: { sales: { date: string; value: number }[]; stream: { date: string; value: number }[] };
}

afterEach(async () => {
  // The optional call covers a test that failed before its browser opened. Clearing the variable
  // afterwards keeps the next test from closing the same browser again.
  await browser?.close();
  browser = undefined;
  // Runs after every test, because one that stops between `fail` and its own `lift` would leave
  // the fault in place for the next.
  await backend.lift();
});

/**
 * Compares the whole path without the query string. `isApi('detail/')` accepts
 * `/artist/api/detail/?item_type=SONG` but not `/artist/api/detail/album/song/`.
 */
const isApi = (path: string) => (request: Request) =>
  new URL(request.url()).pathname === `/artist/api/${path}`;

/** Asks the backend what the app asked, with the app's own token. */
async function sameAnswer<T>(request: Request): Promise<T> {
  // Playwright's `allHeaders()` includes headers that the plain `headers()` can leave out, which
  // is why it is awaited here.
  const authorization = (await request.allHeaders()).authorization ?? '';
  // The URL carries the query, so the same page, sort and period are asked for. The call is made
  // outside the page, so `countRequests` and the request waits don't see it.
  const response = await fetch(request.url(), { headers: { Authorization: authorization } });
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

/**
 * Values stay text, so tests compare with '20' and not 20.
 */
const query = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams);

/** Counts the app's requests to each API path. */
function countRequests(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  // Counting starts when this listener is added, and the returned map goes on changing as requests
  // are sent. A path that was not requested has no entry, so it reads as undefined and not 0.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (!pathname.startsWith('/artist/api/')) return;
    // The key leaves out the query, so songs asked for with different sorts or periods all count
    // under 'release/song/'.
    const path = pathname.slice('/artist/api/'.length);
    counts.set(path, (counts.get(path) ?? 0) + 1);
  });
  return counts;
}

const count = (text: number | null) => (text === null ? '–' : String(text));

async function openReleases(page: Page): Promise<{ releases: ReleasesPage; songs: Request }> {
  const releases = new ReleasesPage(page);
  await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
  // Started after sign-in and before the tap, so it catches the list's first request, which
  // callers use to check the default sort and period.
  const songs = page.waitForRequest(isApi('release/song/'));
  await new AppShell(page).mainFrame.barItem('Releases').tap();
  return { releases, songs: await songs };
}

/** Pulls a tab's list down with a finger, past the refresh point, and lets go. */
async function pullDown(page: Page, releases: ReleasesPage, tab: ReleasesTab): Promise<void> {
  // The touch points are screen positions, so the list must be laid out and visible before the
  // drag. A null box means that it is not.
  const box = await releases.scrollArea(tab).boundingBox();
  if (!box) throw new Error('the list is not on screen');
  // Playwright's touchscreen offers a tap but no drag, so the touch events are sent through the
  // Chrome DevTools Protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 80;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Fifteen moves of 20 pixels each take the finger 300 pixels down, from 80 to 380 pixels below
  // the top of the list. Small steps make it a drag instead of one jump.
  for (let step = 1; step <= 15; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 20 }],
    });
  }
  // The list of touch points has to be empty here, since it names the fingers still on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('releases page', () => {
  it("shows the backend's songs for each sort and period, and asks nothing for the same option", async () => {
    const { page } = await phone();
    const { releases, songs: first } = await openReleases(page);
    // An exact match: a parameter added to or dropped from the request fails the test.
    expect(query(first)).toEqual({
      page: '0',
      page_size: '20',
      sort_by: 'PURCHASE',
      date_sort: 'FILTER_LAST_MONTH',
    });

    const expectShown = async (
      request: Request,
      figure: 'purchase_count' | 'stream_count',
      labels: [string, string],
    ) => {
      const answer = await sameAnswer<ReleaseAnswer>(request);
      const expected = (answer.songs ?? []).map(
        (song) => [song.song_name_text_id?.text_en ?? '', count(song.stat[figure])] as const,
      );
      // Without this check an empty answer would agree with an empty page and prove nothing.
      expect(expected.length).toBeGreaterThan(0);
      // Twenty is the `page_size` the app asked for.
      expect(expected.length).toBeLessThanOrEqual(20);
      // Polled because the request is caught as it is sent, when the rows of the previous choice
      // may still be on screen.
      await expect.poll(() => releases.songList()).toEqual({ labels, rows: expected });
    };
    await expectShown(first, 'purchase_count', ['LAST 30 DAYS', 'PURCHASES']);

    // Each step changes one filter and keeps the other, so the steps depend on their order. After
    // "streams" is chosen, "Today" must send STREAM with FILTER_TODAY; "purchases" then sends
    // PURCHASE with FILTER_TODAY.
    const steps = [
      [
        'Sort by',
        'streams',
        'STREAM',
        'FILTER_LAST_MONTH',
        'stream_count',
        'LAST 30 DAYS',
        'STREAMS',
      ],
      ['Period', 'Today', 'STREAM', 'FILTER_TODAY', 'stream_count', 'TODAY', 'STREAMS'],
      ['Sort by', 'purchases', 'PURCHASE', 'FILTER_TODAY', 'purchase_count', 'TODAY', 'PURCHASES'],
      [
        'Period',
        'Last Week',
        'PURCHASE',
        'FILTER_LAST_WEEK',
        'purchase_count',
        'LAST WEEK',
        'PURCHASES',
      ],
    ] as const;
    for (const [filter, option, sortBy, dateSort, figure, period, figureLabel] of steps) {
      const sent = page.waitForRequest(isApi('release/song/'));
      await releases.filter('Mezmurs', filter).selectOption(option);
      const request = await sent;
      expect(query(request)).toEqual({
        page: '0',
        page_size: '20',
        sort_by: sortBy,
        date_sort: dateSort,
      });
      await expectShown(request, figure, [period, figureLabel]);
    }

    // The option already shown asks for nothing; pulling the list asks again with the same pair.
    const counts = countRequests(page);
    // The last step above left this same period selected.
    await releases.filter('Mezmurs', 'Period').selectOption('Last Week');
    const pulled = page.waitForRequest(isApi('release/song/'));
    await pullDown(page, releases, 'Mezmurs');
    expect(query(await pulled)).toMatchObject({
      sort_by: 'PURCHASE',
      date_sort: 'FILTER_LAST_WEEK',
    });
    // The counter was added after the five earlier song requests, so the one counted here belongs
    // to the pull. A request caused by the repeated option would make it two.
    expect(counts.get('release/song/')).toBe(1);
    browser?.assertNoErrors();
  });

  it.each([
    ['Albums', 'release/album/', 'album_title_text_id', 'albums'],
    ['Playlists', 'release/playlist/', 'playlist_name_text_id', 'playlists'],
  ] as const)(
    "shows the backend's %s when the tab is first shown and for each filter",
    async (tab, path, titleKey, listKey) => {
      const { page } = await phone();
      const counts = countRequests(page);
      const { releases } = await openReleases(page);
      // With the songs on screen the page has finished its first load, so a grid that loaded
      // together with it would already have been counted.
      await releases.songItems().first().waitFor();
      expect(counts.get(path)).toBeUndefined();

      const expectShown = async (request: Request) => {
        const answer = await sameAnswer<ReleaseAnswer>(request);
        // The grid shows one figure per item as text: 12 becomes "12 sold" and null becomes "–
        // sold".
        const expected = (answer[listKey] ?? []).map(
          (item) =>
            [item[titleKey]?.text_en ?? '', `${count(item.stat.purchase_count)} sold`] as const,
        );
        expect(expected.length).toBeGreaterThan(0);
        await expect.poll(() => releases.gridItems(tab)).toEqual(expected);
      };

      const first = page.waitForRequest(isApi(path));
      await releases.tab(tab).tap();
      const request = await first;
      // These tabs start from TOP_SOLD, where the songs tab starts from PURCHASE.
      expect(query(request)).toEqual({
        page: '0',
        page_size: '20',
        sort_by: 'TOP_SOLD',
        date_sort: 'FILTER_LAST_MONTH',
      });
      await expectShown(request);

      // The second row keeps LEAST_SOLD from the first, so the rows can't be swapped without
      // changing the expected pairs.
      for (const [filter, option, sortBy, dateSort] of [
        ['Sort by', 'Least Sold', 'LEAST_SOLD', 'FILTER_LAST_MONTH'],
        ['Period', 'Today', 'LEAST_SOLD', 'FILTER_TODAY'],
      ] as const) {
        const sent = page.waitForRequest(isApi(path));
        await releases.filter(tab, filter).selectOption(option);
        const next = await sent;
        expect(query(next)).toMatchObject({ sort_by: sortBy, date_sort: dateSort });
        await expectShown(next);
      }
      // The songs tab kept its own holders and list, and a tab never shown asked nothing.
      expect(counts.get('release/song/')).toBe(1);
      // Only the playlists run can check this, because the albums run asks for albums itself.
      if (tab === 'Playlists') expect(counts.get('release/album/')).toBeUndefined();
      browser?.assertNoErrors();
    },
  );

  it("opens a song for today's month and marks a chart point with its value", async () => {
    const { page } = await phone();
    const { releases } = await openReleases(page);
    const firstSong = releases.songItems().first();
    // Read before the tap, to compare with the title of the page that opens.
    const title = (await firstSong.locator('.song-item-title').textContent()) ?? '';
    const chartModule: string[] = [];
    // Catches chart code requested from here on. The resource entries read below cover what was
    // loaded before, so together they show that the code arrives only with the chart.
    page.on('request', (request) => {
      if (/line_graph_chart-[\w-]+\.js$/.test(request.url())) chartModule.push(request.url());
    });
    // The chart code came with no page so far.
    expect(
      await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .some((entry) => /line_graph_chart-[\w-]+\.js$/.test(entry.name)),
      ),
    ).toBe(false);

    const detailRequest = page.waitForRequest(isApi('detail/'));
    await firstSong.tap();
    const request = await detailRequest;
    expect(query(request)).toMatchObject({
      item_type: 'SONG',
      date_month: format(new Date(), 'dd/MM/yyyy'),
    });
    const detail = new DetailPage(page, '/song_detail');
    expect(await detail.title.textContent()).toBe(title);

    const answer = await sameAnswer<DetailAnswer>(request);
    await detail.charts.first().waitFor();
    // A revenue date in March 2024 gives "MARCH, 2024".
    const month = format(new Date(answer.revenue.date), 'MMMM, y').toUpperCase();
    expect(await detail.revenueCards.first().innerText()).toContain(month);
    // The chart asks for its code once it is made, which may come after the page is shown.
    await expect.poll(() => chartModule).toHaveLength(1);

    // A touch at the right end of the plot selects the latest point.
    const sales = [...answer.chart.sales].sort((a, b) => Date.parse(a.date) - Date.parse(b.date));
    const latest = sales.at(-1);
    expect(latest).toBeDefined();
    await detail.charts.first().scrollIntoViewIfNeeded();
    const plot = await detail.root.locator('.u-over').first().boundingBox();
    if (!plot) throw new Error('no plot area');
    // One pixel inside the right edge, since a touch at the full width would land just outside the
    // plot.
    await page.touchscreen.tap(plot.x + plot.width - 1, plot.y + plot.height / 2);
    const value = String(latest?.value ?? 0);
    // A whole number is expected with one decimal and other values as they are: 12 becomes "12.0",
    // 12.5 stays "12.5", and a value in exponent form is left alone.
    const label = /[.e]/.test(value) ? value : `${value}.0`;
    // The dot is escaped so that it matches only a dot, and the `$` ties the value to the end of
    // the text, so "12.0" doesn't pass for "12.05".
    await expect
      .poll(() => detail.charts.first().getAttribute('aria-valuetext'))
      .toMatch(new RegExp(`: ${label.replace('.', '\\.')}$`));
    // Points are numbered from 1, so the latest of 30 points reads "30".
    expect(await detail.charts.first().getAttribute('aria-valuenow')).toBe(String(sales.length));

    // The listener app is not installed: the page stays and says so after a moment.
    // The link goes to the browser in a hidden frame, which is removed once no app took it.
    const handOff = page.locator('iframe[src^="sorvanta:"]');
    await detail.openInListenerApp.tap();
    // The frame must be seen first. Waiting for "detached" alone would succeed at once, before the
    // frame had been added.
    await handOff.waitFor({ state: 'attached' });
    await handOff.waitFor({ state: 'detached' });
    await page
      .getByRole('status')
      .getByText('The Sorvanta app could not be opened. Check that it is installed.')
      .waitFor();
    await afterNextFrame(page);
    expect(await new AppShell(page).mainFrame.nestedRouteInView()).toBe('/song_detail');
    expect(await page.getByRole('alert').count()).toBe(0);
    // Both charts were drawn with the one copy of the chart code.
    expect(chartModule).toHaveLength(1);
    browser?.assertNoErrors();
  });

  it('goes album → songs → song and back, keeping each page without asking again', async () => {
    const { page } = await phone();
    const frame = new AppShell(page).mainFrame;
    const counts = countRequests(page);
    const { releases } = await openReleases(page);
    const albumsAnswer = page.waitForRequest(isApi('release/album/'));
    await releases.tab('Albums').tap();
    // Only the status of 200 matters here; the answer itself is not compared.
    await sameAnswer<ReleaseAnswer>(await albumsAnswer);
    await releases.panel('Albums').locator('.release-grid-item').first().tap();

    const album = new DetailPage(page, '/album_detail');
    await album.songsButton.waitFor();
    const albumTitle = (await album.title.textContent()) ?? '';
    const albumSongs = page.waitForRequest(isApi('detail/album/song/'));
    await album.songsButton.tap();
    const songsRequest = await albumSongs;
    const collection = new DetailPage(page, '/album_song_collections');
    expect(await collection.title.textContent()).toBe(`${albumTitle} Mezmurs`);
    // The figures are lifetime totals, and the header row says so.
    expect(await collection.root.locator('.collection-header-row span').allInnerTexts()).toEqual([
      'ALL TIME',
      'PURCHASES',
    ]);
    // This endpoint answers with a bare array, where the release lists come inside an object.
    const albumSongsAnswer = await sameAnswer<WireRelease[]>(songsRequest);
    await expect.poll(() => collection.collectionItems.count()).toBe(albumSongsAnswer.length);
    expect(
      await collection.collectionItems.first().locator('.collection-figure').textContent(),
    ).toBe(String(albumSongsAnswer[0]?.stat.total_purchase_count));

    await collection.collectionItems.first().tap();
    const song = new DetailPage(page, '/song_detail');
    await song.charts.first().waitFor();
    expect(await frame.selectedBarPage()).toBe('RELEASES');
    // A copy is needed because `counts` keeps changing, and comparing the map with itself would
    // pass whatever was requested.
    const before = new Map(counts);

    // A tap on the selected bar item changes nothing.
    await frame.barItem('Releases').tap();
    // A page that the tap closed would have started to slide by the next frame.
    await afterNextFrame(page);
    await pagesAtRest(page);
    expect(await frame.nestedRouteInView()).toBe('/song_detail');

    await song.back.tap();
    // Polled because the page on top takes time to slide away after the tap.
    await expect.poll(() => frame.nestedRouteInView()).toBe('/album_song_collections');
    expect(await collection.collectionItems.count()).toBe(albumSongsAnswer.length);
    await collection.back.tap();
    await expect.poll(() => frame.nestedRouteInView()).toBe('/album_detail');
    expect(await album.songsButton.isVisible()).toBe(true);
    await album.back.tap();
    await expect.poll(() => frame.nestedRouteInView()).toBe('/artist_songs');
    expect(await releases.panel('Albums').locator('.release-grid-item').count()).toBeGreaterThan(0);
    expect(await frame.selectedBarPage()).toBe('RELEASES');
    // Compares every API path at once, so a first request to a new path on the way back fails this
    // as much as a repeated one.
    expect(counts).toEqual(before);
    browser?.assertNoErrors();
  });

  it("keeps the chosen tab in view when the screen's width changes", async () => {
    const { page } = await phone();
    const { releases } = await openReleases(page);
    await releases.tab('Albums').tap();
    const albums = releases.panel('Albums');
    await albums.locator('.release-grid-item').first().waitFor();
    // A turned phone, and back.
    for (const width of [320, 700, 390]) {
      await page.setViewportSize({ width, height: 844 });
      // Equal left edges mean that the Albums panel still lies over the page, and not shifted
      // sideways by the change of width.
      const left = async (part: typeof albums) => (await part.boundingBox())?.x;
      await expect
        .poll(async () => (await left(albums)) === (await left(releases.root)))
        .toBe(true);
      expect(await releases.tab('Albums').getAttribute('aria-selected')).toBe('true');
    }
    browser?.assertNoErrors();
  });

  it('shows the error look in the tab while the backend fails; "Try again" recovers', async () => {
    const { page } = await phone();
    const { releases } = await openReleases(page);
    // The first list has to load before the fault is set, so that the failing request is the one
    // for the new sort.
    await releases.songItems().first().waitFor();
    await backend.fail(500);
    await releases.filter('Mezmurs', 'Sort by').selectOption('streams');
    const errorLook = releases.panel('Mezmurs').getByRole('alert');
    await errorLook.waitFor();
    expect(await releases.filter('Mezmurs', 'Sort by').isEnabled()).toBe(true);
    // Lifted before the button is tapped, so that the retry meets a working backend.
    await backend.lift();
    const retried = page.waitForRequest(isApi('release/song/'));
    await releases.panel('Mezmurs').getByRole('button', { name: 'Try again' }).tap();
    // The retry asks for the sort chosen during the failure, not the one of the last list that
    // loaded.
    expect(query(await retried)).toMatchObject({
      sort_by: 'STREAM',
      date_sort: 'FILTER_LAST_MONTH',
    });
    await releases.songItems().first().waitFor();
    expect(await errorLook.count()).toBe(0);
    // The failed call logged its 500; nothing else went wrong.
    browser?.expectErrors(/status of 500/);
    browser?.assertNoErrors();
  });
});
