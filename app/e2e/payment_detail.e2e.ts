/*
 * Checks the payment detail that opens from the home page's revenue card: its title and state, the
 * month sent with its requests, and the CSV export. The month comes from the home answer or from
 * the app's first songs request, so no test names a fixed one. Expected values are fetched from
 * the backend by the test process with the token the app sent, then compared with the screen or
 * the file. Waits for requests and downloads are created before the tap that causes them, because
 * they do not see earlier events.
 */
import { format, parseISO } from 'date-fns';
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HomePage } from './pages/home_page';
import { PaymentDetailPage } from './pages/payment_pages';
import { structuralFindings } from './support/axe';
import { csvRows, downloadedText } from './support/downloads';
import { e2eEnv } from './support/e2e_env';
import { usePhoneBrowser } from './support/phone_fixture';
import { signInAs } from './support/sign_in';
import { FULL_CATALOGUE_ARTIST } from './support/worker_artists';

const env = e2eEnv();
const phone = usePhoneBrowser();
const FULL_CATALOGUE = FULL_CATALOGUE_ARTIST.phoneNumber;

interface WireSong {
  song_name_text_id: { text_en: string };
}

/**
 * Either count can be null; the expected CSV rows then hold an empty cell, not a 0.
 */
interface WireStat {
  purchase_count: number | null;
  stream_count: number | null;
}

/** The list paths of the month's releases, the title key of each, and its kind in the file. */
const MONTH_LISTS = [
  { path: 'song', items: 'songs', title: 'song_name_text_id', kind: 'Mezmur', sort: 'PURCHASE' },
  { path: 'album', items: 'albums', title: 'album_title_text_id', kind: 'Album', sort: 'TOP_SOLD' },
  {
    path: 'playlist',
    items: 'playlists',
    title: 'playlist_name_text_id',
    kind: 'Playlist',
    sort: 'TOP_SOLD',
  },
] as const;

/** Every release of a payment month as the backend lists them, page after page. */
async function monthReleases(base: string, authorization: string, month: string) {
  const rows: string[][] = [];
  // The order of the lists matters: the export test compares rows in sequence, so songs come
  // first, then albums, then playlists.
  for (const list of MONTH_LISTS) {
    // Has no end condition of its own; the short-page check at the bottom leaves the loop.
    for (let page = 0; ; page++) {
      const url = new URL(`artist/api/release/${list.path}/`, base);
      url.search = new URLSearchParams({
        page: String(page),
        page_size: '20',
        sort_by: list.sort,
        date_sort: 'FILTER_LAST_MONTH',
        selected_date_month: month,
      }).toString();
      const response = await fetch(url, { headers: { Authorization: authorization } });
      expect(response.status).toBe(200);
      const answer = (await response.json()) as Record<
        string,
        ({ stat: WireStat } & Record<string, { text_en: string }>)[]
      >;
      // An answer without the list counts as an empty page, which also ends the loop for this
      // kind.
      const items = answer[list.items] ?? [];
      for (const item of items) {
        rows.push([
          item[list.title]?.text_en ?? '',
          list.kind,
          String(item.stat.purchase_count ?? ''),
          String(item.stat.stream_count ?? ''),
        ]);
      }
      // Fewer rows than the page size of 20 mean the last page. 45 releases take three requests
      // (20, 20, 5); 40 also take three, the last one empty. The number must stay equal to
      // `page_size` above.
      if (items.length < 20) break;
    }
  }
  return rows;
}

/** The query of a request, as a plain record. */
const queryOf = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams);

/** Waits for the app's next request to a path under the API. */
const nextRequest = (page: Page, path: string) =>
  page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(path));

/**
 * Sends the request's URL again with its token instead of reading the response the app got. Method
 * and body are not copied, so it suits GET requests only, and it relies on the backend giving the
 * same answer twice.
 */
async function answerTo<T>(request: Request): Promise<T> {
  const authorization = (await request.allHeaders()).authorization ?? '';
  const response = await fetch(request.url(), { headers: { Authorization: authorization } });
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

/** Signs in and opens the payment detail from the home page's revenue card. */
async function openFromRevenueCard(page: Page) {
  const homeRequest = nextRequest(page, '/artist/api/home/');
  await signInAs(page, env, FULL_CATALOGUE);
  const home = await answerTo<{ revenue_section: { date: string } }>(await homeRequest);
  // Created after sign-in and before the tap, so it catches the songs request that follows opening
  // the detail.
  const songsRequest = nextRequest(page, '/artist/api/release/song/');
  await new HomePage(page).revenueCard.tap();
  return { revenueDate: home.revenue_section.date, songsRequest: await songsRequest };
}

describe('payment detail', () => {
  it("the home revenue card opens its month's detail, whose songs are that month's", async () => {
    const { page } = phone();
    const detail = new PaymentDetailPage(page);
    const { revenueDate, songsRequest } = await openFromRevenueCard(page);
    // One date appears in three forms: 2031-04-01 is sent as 01/04/2031, shown as "April, 2031"
    // and shortened to 2031-04 in the export's file name.
    const month = format(parseISO(revenueDate), 'dd/MM/yyyy');
    // toEqual compares the whole query, so an additional parameter fails the test as well as a
    // wrong one.
    expect(queryOf(songsRequest)).toEqual({
      page: '0',
      page_size: '20',
      sort_by: 'PURCHASE',
      date_sort: 'FILTER_LAST_MONTH',
      selected_date_month: month,
    });

    await detail.title.waitFor();
    expect(await detail.title.textContent()).toBe(format(parseISO(revenueDate), 'MMMM, y'));
    // The current month is still open: pending, waiting for the month's end.
    expect(await detail.header.innerText()).toMatch(
      /^Br\. \d+(\.\d+)?\s+pending\s+awaiting end of month$/,
    );

    const answer = await answerTo<{ songs: WireSong[] }>(songsRequest);
    expect(answer.songs.length).toBeGreaterThan(0);
    await detail.shownTab.locator('.song-item').first().waitFor();
    expect(await detail.shownTab.locator('.song-item-title').allTextContents()).toEqual(
      answer.songs.map((song) => song.song_name_text_id.text_en),
    );
    expect(await detail.shownTab.locator('.song-list-labels').innerText()).toMatch(
      new RegExp(`^${format(parseISO(revenueDate), 'MMMM, y')}\\s+PURCHASES$`),
    );
    await detail.settled();
    expect(await structuralFindings(page)).toEqual([]);
  });

  it('"streams" asks again with STREAM and the same month; the albums tab asks for the month', async () => {
    const { page } = phone();
    const detail = new PaymentDetailPage(page);
    const { songsRequest } = await openFromRevenueCard(page);
    const month = queryOf(songsRequest).selected_date_month;
    await detail.shownTab.getByRole('combobox', { name: 'Sort by' }).waitFor();

    const streamsRequest = nextRequest(page, '/artist/api/release/song/');
    await detail.shownTab.getByRole('combobox', { name: 'Sort by' }).selectOption('streams');
    // Checks only the sort order and the month; the page and its size are left open here, unlike
    // in the albums check below.
    expect(queryOf(await streamsRequest)).toMatchObject({
      sort_by: 'STREAM',
      date_sort: 'FILTER_LAST_MONTH',
      selected_date_month: month,
    });
    // Polled because the label may change only some time after the request has gone out.
    await expect
      .poll(() => detail.shownTab.locator('.song-list-labels').innerText())
      .toMatch(/STREAMS$/);

    const albumsRequest = nextRequest(page, '/artist/api/release/album/');
    await detail.tab('Albums').tap();
    expect(queryOf(await albumsRequest)).toEqual({
      page: '0',
      page_size: '20',
      sort_by: 'TOP_SOLD',
      date_sort: 'FILTER_LAST_MONTH',
      selected_date_month: month,
    });
  });

  it('a song opened from the detail asks for its detail in that month', async () => {
    const { page } = phone();
    const detail = new PaymentDetailPage(page);
    const { songsRequest } = await openFromRevenueCard(page);
    const month = queryOf(songsRequest).selected_date_month;
    const answer = await answerTo<{ songs: (WireSong & { song_id: number })[] }>(songsRequest);
    const first = answer.songs[0];
    expect(first).toBeDefined();
    await detail.shownTab.locator('.song-item').first().waitFor();

    // Matches on the end of the path, so longer paths such as a playlist's songs under the same
    // prefix do not count.
    const detailRequest = nextRequest(page, '/artist/api/detail/');
    await detail.shownTab.locator('.song-item').first().tap();
    // The month that the lists send as `selected_date_month` goes out here as `date_month`, with
    // the same value.
    expect(queryOf(await detailRequest)).toEqual({
      item_id: String(first?.song_id),
      item_type: 'SONG',
      date_month: month,
    });
  });

  it("exports the month's releases with their figures and revenue as a CSV file", async () => {
    const { page } = phone();
    const detail = new PaymentDetailPage(page);
    const { revenueDate, songsRequest } = await openFromRevenueCard(page);
    await detail.title.waitFor();
    const month = format(parseISO(revenueDate), 'dd/MM/yyyy');
    const authorization = (await songsRequest.allHeaders()).authorization ?? '';
    const revenues: Promise<number>[] = [];
    // Attached before the export is tapped, so the revenue answers it causes are collected. They
    // are stored in order of arrival, which need not be the order of the rows.
    page.on('response', (response) => {
      if (new URL(response.url()).pathname !== '/artist/api/detail/') return;
      revenues.push(
        response
          .json()
          .then((answer: { revenue: { total_revenue: number } }) => answer.revenue.total_revenue),
      );
    });

    const download = page.waitForEvent('download');
    await detail.exportAction.tap();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`sorvanta-payments-${revenueDate.slice(0, 7)}.csv`);
    const [header, ...rows] = csvRows(await downloadedText(file));
    expect(header).toEqual(['Title', 'Kind', 'Purchases', 'Streams', 'Revenue']);
    // The backend's address is taken from the app's own request, so both read from the same
    // server.
    const expected = await monthReleases(new URL(songsRequest.url()).origin, authorization, month);
    expect(expected.length).toBeGreaterThan(0);
    // The fifth column, the revenue, is cut off because the release lists carry no such figure; it
    // is checked separately below.
    expect(rows.map((row) => row.slice(0, 4))).toEqual(expected);
    // One revenue request per release, each written with two digits.
    const earned = await Promise.all(revenues);
    expect(earned).toHaveLength(rows.length);
    // Rounds each amount to whole cents before adding, so floating point errors cannot build up:
    // 1.15 * 100 gives slightly less than 115 and is rounded to 115.
    const cents = (amounts: number[]) =>
      amounts.reduce((sum, amount) => sum + Math.round(amount * 100), 0);
    expect(rows.every((row) => /^\d+\.\d\d$/.test(row[4] ?? ''))).toBe(true);
    // Compares totals and not single rows, since the collected revenues are not tied to a row.
    expect(cents(rows.map((row) => Number(row[4])))).toBe(cents(earned));
  });
});
