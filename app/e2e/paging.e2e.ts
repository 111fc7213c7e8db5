/*
 * Checks how long lists load page by page: songs on the releases page, songs of a payment month
 * and songs of a playlist. The tests record the requests the browser sends, scroll a list to its
 * end, and compare the rows on screen with the answers and the queries with the expected pages.
 * Recording has to start before the step that triggers the first request, so the listeners are
 * attached before signing in. The backend faults are shared by the tests and lifted after each
 * one.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { AppShell } from './pages/app_shell';
import { DetailPage } from './pages/detail_page';
import { HomePage } from './pages/home_page';
import { PaymentDetailPage } from './pages/payment_pages';
import { ReleasesPage } from './pages/releases_page';
import { e2eEnv } from './support/e2e_env';
import { BackendFaults } from './support/faults';
import { pagesAtRest } from './support/frames';
import { usePhoneBrowser } from './support/phone_fixture';
import { signInAs } from './support/sign_in';
import { FULL_CATALOGUE_ARTIST, SECOND_FULL_CATALOGUE_ARTIST } from './support/worker_artists';
import { DEMO_ARTISTS } from '../../backend/src/seed/demo_artists';

const env = e2eEnv();
const backend = new BackendFaults(env);
const phone = usePhoneBrowser();

/** The first demo artist's songs: more than one page holds. */
const SONGS = DEMO_ARTISTS[0]?.catalogue.songs ?? 0;
const SONGS_PATH = '/artist/api/release/song/';

// Runs after a failing test too, so a fault set by a test that stopped before its own lift does
// not reach the next one.
afterEach(() => backend.lift());

interface SongsAnswer {
  songs: { song_name_text_id: { text_en: string } }[];
}

interface SongsRequest {
  readonly query: Record<string, string>;
  /** Its answer's body; no songs for a failed one. */
  readonly body: Promise<SongsAnswer>;
}

/** Every songs request of the page, in order. */
function songsRequests(page: Page): SongsRequest[] {
  // The array is returned at once and keeps growing as requests go out, so callers can poll its
  // length. Requests sent before the listener was attached are not in it.
  const seen: SongsRequest[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== SONGS_PATH) return;
    // The promise is stored without waiting for it. A request that got no response yields null
    // here, which takes the same branch as an error status and gives an empty song list.
    const body = request
      .response()
      .then((response) =>
        response?.ok() ? (response.json() as Promise<SongsAnswer>) : { songs: [] },
      );
    // Pushed while the request event is handled, so the order is that of sending, even when a
    // later answer arrives first.
    seen.push({ query: Object.fromEntries(url.searchParams), body });
  });
  return seen;
}

/**
 * Reduces a query to the three values the tests compare, in a fixed order: page=1, page_size=20
 * and sort_by=STREAM become ['1', '20', 'STREAM'].
 */
const pageOf = (query: Record<string, string>) => [query.page, query.page_size, query.sort_by];

async function openSongs(page: Page): Promise<ReleasesPage> {
  await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
  await new AppShell(page).mainFrame.barItem('Releases').tap();
  const releases = new ReleasesPage(page);
  // A full first page is the starting point of the tests that use this helper, so page 0 has to
  // succeed even where a fault is set.
  await expect.poll(() => releases.songItems().count()).toBe(20);
  // A tap or a scroll into view while the page still slides in could move the tabs' pager.
  await pagesAtRest(page);
  return releases;
}

const titles = async (releases: ReleasesPage) =>
  releases.panel('Mezmurs').locator('.song-item-title').allTextContents();

describe('paging of the lists', () => {
  it('the songs tab shows all 26 songs after a scroll, asking for page 0 and page 1 only', async () => {
    const { page } = phone();
    const requests = songsRequests(page);
    const releases = await openSongs(page);
    // Nothing says more exist until the end of the list comes near.
    expect(requests.map(({ query }) => pageOf(query))).toEqual([['0', '20', 'PURCHASE']]);

    await releases.scrollToEnd('Mezmurs');
    await expect.poll(() => releases.songItems().count()).toBe(SONGS);
    // The requests are in sending order, so joining their answers gives the order the rows should
    // have: page 0 first, then page 1.
    const joined = await Promise.all(requests.map(({ body }) => body));
    const expected = joined.flatMap((answer) =>
      answer.songs.map((song) => song.song_name_text_id.text_en),
    );
    expect(await titles(releases)).toEqual(expected);
    // Equal sizes mean that no title occurs twice, which would happen if page 1 repeated rows of
    // page 0.
    expect(new Set(expected).size).toBe(SONGS);

    // At the end nothing more is asked, however far the list is scrolled.
    await releases.scrollToEnd('Mezmurs');
    await pagesAtRest(page);
    expect(requests.map(({ query }) => pageOf(query))).toEqual([
      ['0', '20', 'PURCHASE'],
      ['1', '20', 'PURCHASE'],
    ]);
    expect(await releases.panel('Mezmurs').locator('.list-tail').count()).toBe(0);
  });

  it('a failed page 1 shows the error row under the first 20; "Try again" completes the list', async () => {
    const { page } = phone();
    // Set before the page opens and limited to page 1, so the first 20 songs still load and only
    // the next page fails.
    await backend.fail(500, SONGS_PATH, { page: '1' });
    const requests = songsRequests(page);
    const releases = await openSongs(page);
    await releases.scrollToEnd('Mezmurs');

    const errorRow = releases.listEndError('Mezmurs');
    await errorRow.waitFor();
    expect(await errorRow.getAttribute('role')).toBe('alert');
    expect(await releases.songItems().count()).toBe(20);
    // The row sits under the last song.
    const lastSong = await releases.songItems().last().boundingBox();
    const row = await errorRow.boundingBox();
    // A null box makes the expression null instead of true, so a row or song that is not visible
    // fails the check. With a last song at y 700 and height 64, the error row must start at 764 or
    // lower.
    expect(row && lastSong && row.y >= lastSong.y + lastSong.height).toBe(true);

    await backend.lift();
    // The row came after the list was scrolled: bring it into view as a finger would.
    await releases.scrollToEnd('Mezmurs');
    await errorRow.getByRole('button', { name: 'Try again' }).tap();
    await expect.poll(() => releases.songItems().count()).toBe(SONGS);
    expect(await errorRow.count()).toBe(0);
    // The second '1' is the retry: it repeats the failed page and does not start again at page 0.
    expect(requests.map(({ query }) => query.page)).toEqual(['0', '1', '1']);
    // The failed page logged its 500; nothing else went wrong.
    phone().expectErrors(/status of 500/);
  });

  it('a filter change starts again at page 0 and pages the new order', async () => {
    const { page } = phone();
    const requests = songsRequests(page);
    const releases = await openSongs(page);
    await releases.scrollToEnd('Mezmurs');
    await expect.poll(() => releases.songItems().count()).toBe(SONGS);

    await releases.filter('Mezmurs', 'Sort by').selectOption('streams');
    // Two requests were already made in the purchase order, so the third, at index 2, is the first
    // one of the new order.
    await expect.poll(() => requests.length).toBe(3);
    expect(pageOf(requests[2]?.query ?? {})).toEqual(['0', '20', 'STREAM']);
    // The count has to drop from the full list back to 20, which shows that the rows of the old
    // order are gone before the titles are compared.
    await expect.poll(() => releases.songItems().count()).toBe(20);
    const streamsFirst = (await requests[2]?.body)?.songs.map(
      (song) => song.song_name_text_id.text_en,
    );
    expect(await titles(releases)).toEqual(streamsFirst);

    await releases.scrollToEnd('Mezmurs');
    await expect.poll(() => releases.songItems().count()).toBe(SONGS);
    expect(requests.map(({ query }) => pageOf(query))).toEqual([
      ['0', '20', 'PURCHASE'],
      ['1', '20', 'PURCHASE'],
      ['0', '20', 'STREAM'],
      ['1', '20', 'STREAM'],
    ]);
  });

  it('back from a song opened far down the list keeps the pages and the scroll position', async () => {
    const { page } = phone();
    const requests = songsRequests(page);
    const releases = await openSongs(page);
    const area = releases.scrollArea('Mezmurs');
    await releases.scrollToEnd('Mezmurs');
    await expect.poll(() => releases.songItems().count()).toBe(SONGS);
    const before = await titles(releases);

    // The 22nd song, from page 1, at the top of the list's view.
    const song = releases.songItems().nth(21);
    await song.evaluate((row) => row.scrollIntoView({ block: 'start' }));
    // Read once the row is already in view. Tapping a row outside the view would scroll it in
    // first, and the position compared after the return would no longer be the one recorded here.
    const scrolled = await area.evaluate((node) => node.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    const title = (await song.locator('.song-item-title').textContent()) ?? '';
    await song.tap();
    const detail = new DetailPage(page, '/song_detail');
    await expect.poll(() => detail.title.textContent()).toBe(title);
    await pagesAtRest(page);

    await detail.back.tap();
    const frame = new AppShell(page).mainFrame;
    await expect.poll(() => frame.nestedRouteInView()).toBe('/artist_songs');
    await pagesAtRest(page);
    expect(await area.evaluate((node) => node.scrollTop)).toBe(scrolled);
    expect(await titles(releases)).toEqual(before);
    // Still the two requests of the first visit: coming back neither reloaded the pages nor asked
    // for another.
    expect(requests).toHaveLength(2);
  });

  it("a payment month's songs page on with the same month", async () => {
    const { page } = phone();
    const requests = songsRequests(page);
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
    await new HomePage(page).revenueCard.tap();
    const detail = new PaymentDetailPage(page);
    await expect.poll(() => requests.length).toBe(1);
    const first = requests[0];
    // Taken from the app's own first request, so the test needs no fixed month; the later check
    // only demands that page 1 carries the same value.
    const month = first?.query.selected_date_month;
    expect(month).toMatch(/^\d\d\/\d\d\/\d{4}$/);
    const rows = detail.shownTab.locator('.song-item');
    await expect.poll(() => rows.count()).toBe((await first?.body)?.songs.length);
    await pagesAtRest(page);

    // The month's first page is full: the demo artist's songs sold in it outnumber one page.
    expect((await first?.body)?.songs).toHaveLength(20);

    await detail.shownTab
      .locator('.pull-to-refresh')
      .evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
    await expect.poll(() => requests.length).toBe(2);
    const second = await requests[1]?.body;
    // The second page may hold any number of songs, so the expected count comes from its answer: 7
    // more songs would make 27 rows.
    await expect.poll(() => rows.count()).toBe(20 + (second?.songs.length ?? 0));
    expect(requests.map(({ query }) => [query.page, query.selected_date_month])).toEqual([
      ['0', month],
      ['1', month],
    ]);
  });

  it("a playlist's songs go on past the first 15, numbered on", async () => {
    const { page } = phone();
    const asked: Record<string, string>[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/artist/api/detail/playlist/song/') {
        asked.push(Object.fromEntries(url.searchParams));
      }
    });
    await signInAs(page, env, SECOND_FULL_CATALOGUE_ARTIST.phoneNumber);
    // Starts waiting before the taps that lead to the request, since waitForRequest does not see
    // requests already sent. It is awaited only after the Playlists tab is tapped.
    const playlistsRequest = page.waitForRequest(
      (request) => new URL(request.url()).pathname === '/artist/api/release/playlist/',
    );
    await new AppShell(page).mainFrame.barItem('Releases').tap();
    const releases = new ReleasesPage(page);
    await pagesAtRest(page);
    await releases.tab('Playlists').tap();
    const request = await playlistsRequest;

    // The backend's own count of each playlist's songs, asked with the app's token.
    const authorization = (await request.allHeaders()).authorization ?? '';
    const ask = async <T>(path: string): Promise<T> => {
      // This fetch runs in the test process and not in the page, so these calls do not end up in
      // `asked`.
      const response = await fetch(new URL(path, env.apiBaseUrl), {
        headers: { Authorization: authorization },
      });
      expect(response.status).toBe(200);
      return (await response.json()) as T;
    };
    const { playlists } = await ask<{
      playlists: { playlist_id: number; playlist_name_text_id: { text_en: string } }[];
    }>(`artist/api/release/playlist/?${new URL(request.url()).searchParams}`);
    const sizes = await Promise.all(
      playlists.map(async (playlist) => {
        // One song per page keeps the answer small; `page_metadata.length` is used as the
        // playlist's total, not as the size of the returned page.
        const { page_metadata } = await ask<{ page_metadata: { length: number } }>(
          `artist/api/detail/playlist/song/?playlist_id=${playlist.playlist_id}&page=0&page_size=1`,
        );
        return { title: playlist.playlist_name_text_id.text_en, songs: page_metadata.length };
      }),
    );
    // The demo artist has a playlist longer than a page.
    const long = sizes.find((playlist) => playlist.songs > 15 && playlist.songs <= 30);
    // More than 15 songs force a second page, and at most 30 fit into two pages of 15. With 22
    // songs the pages hold 15 and 7. The two requests expected at the end rely on both bounds.
    expect(long).toBeDefined();

    await releases
      .panel('Playlists')
      .locator('.release-grid-item')
      .filter({ hasText: long?.title ?? '' })
      .first()
      .tap();
    const detail = new DetailPage(page, '/playlist_detail');
    await detail.songsButton.tap();
    const collection = new DetailPage(page, '/playlist_song_collections');
    // At least 15 rather than exactly 15, so the check also holds if the second page has already
    // come in.
    await expect.poll(() => collection.collectionItems.count()).toBeGreaterThanOrEqual(15);
    await pagesAtRest(page);
    await collection.root
      .locator('.collection-scroll')
      .evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
    await expect.poll(() => collection.collectionItems.count()).toBe(long?.songs);
    // Positions must run on from 1 to the total, so the first row of the second page shows 16 and
    // not 1 again.
    expect(await collection.root.locator('.collection-position').allTextContents()).toEqual(
      Array.from({ length: long?.songs ?? 0 }, (_, i) => String(i + 1)),
    );
    expect(asked.map((query) => [query.page, query.page_size])).toEqual([
      ['0', '15'],
      ['1', '15'],
    ]);
  });
});
