/*
 * Runs the artist endpoints over HTTP against one seeded backend whose clock is fixed, and checks
 * the answers mostly by how their parts agree: sums against totals, short periods against long
 * ones, pages against the whole list. Three artists sign in once before the tests: two with a
 * catalogue and one without. Their tokens are shared, and the tests send only GET and OPTIONS
 * requests. Most go through one helper that insists on status 200 and JSON; the refusals call the
 * backend directly to see other statuses.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  EMPTY_CATALOGUE_ARTIST_PHONE,
  FULL_CATALOGUE_ARTIST_PHONE,
  SECOND_FULL_CATALOGUE_ARTIST_PHONE,
} from '../src/seed/demo_artists';
import { startTestBackend, type TestBackend } from './helpers/test_backend';

/**
 * Dates expected below follow from this instant: March 2026 is the month still open, February the
 * last closed one, and daily charts end on the 18th.
 */
const NOW = new Date('2026-03-18T09:00:00Z');

/**
 * purchase_count and stream_count cover the period a request asks for, the total counts do not
 * depend on it. rank is a number in the top songs of the home answer and null in the songs of an
 * album.
 */
interface Stat {
  item_id: number;
  purchase_count: number | null;
  stream_count: number | null;
  total_stream_count: number;
  total_purchase_count: number;
  rank: number | null;
}
/**
 * Declares just the fields the tests read. price_dollar is null for a song without a dollar price,
 * such as the one priced 0.
 */
interface Song {
  song_id: number;
  song_name_text_id: { text_en: string; text_am: string };
  album_art_id: { image_small_path: string };
  price_dollar: { product_price: number } | null;
  stat: Stat;
  item_type: string;
}
interface Album {
  album_id: number;
  stat: Stat;
  item_type: string;
}
/**
 * Pages count from 0, start_index is included and end_index is not. For 20 items in pages of 7,
 * page 2 runs from 14 to 20 and is the last page.
 */
interface Page {
  page: number;
  last_page: number;
  length: number;
  size: number;
  start_index: number;
  end_index: number;
}
interface RevenueBody {
  purchase_revenue: number;
  stream_revenue: number;
  total_revenue: number;
  date: string;
  status: string;
}

describe('catalogue and dashboard endpoints', () => {
  let backend: TestBackend;
  let token: string;
  let emptyToken: string;
  let otherToken: string;
  // The default token is read at each call, so it is the one beforeAll has set by then. T is a
  // cast only: nothing compares the body with the type, so a wrong field shows up first in the
  // expectations of the test.
  const get = async <T>(path: string, as = token): Promise<T> => {
    const response = await backend.get(path, as);
    // A body can be read only once, so the failure message takes it from a clone and leaves the
    // original for the json call below.
    expect(response.status, `${path}: ${await response.clone().text()}`).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    return (await response.json()) as T;
  };
  // The raw text is needed where the way a number is written matters: once parsed, 12.0 and 12 are
  // the same number.
  const text = async (path: string) => (await backend.get(path, token)).text();

  beforeAll(async () => {
    // The clock is handed over as a function, so each reading of it gives the same instant and the
    // tests do not depend on the day they run.
    backend = await startTestBackend({ now: () => NOW });
    token = await backend.login(FULL_CATALOGUE_ARTIST_PHONE);
    emptyToken = await backend.login(EMPTY_CATALOGUE_ARTIST_PHONE);
    otherToken = await backend.login(SECOND_FULL_CATALOGUE_ARTIST_PHONE);
  });
  afterAll(() => backend.close());

  it('writes every float with a fraction, whatever its value', async () => {
    const body = await text('artist/api/release/song/?page=0&page_size=50');
    // Makes sure there is a price at all; the negative checks that follow would also pass on a
    // body without one.
    expect(body).toMatch(/"price_etb":\d+\.\d+/);
    // Matches digits that run straight into a comma or brace. "12," is caught, while in "12.0,"
    // the digits stop at the point.
    expect(body).not.toMatch(/"price_etb":\d+[,}]/);
    expect(body).not.toMatch(/"product_price":\d+[,}]/);
    const detail = await text('artist/api/detail/?item_id=5&item_type=SONG&date_month=18/03/2026');
    expect(detail).toMatch(/"value":\d+\.0/);
    const history = await text('artist/api/revenue/?year=2025');
    // The name occurs for the year and for each of its months, so one search covers both.
    expect(history).not.toMatch(/"total_revenue":\d+[,}]/);
  });

  describe('home', () => {
    it('sums the last seven days and ranks the week best sellers', async () => {
      const home = await get<{
        header_section: {
          total_followers: number;
          total_purchase_count: number;
          total_stream: number;
        };
        revenue_section: RevenueBody;
        top_section: { songs: Song[]; albums: Album[]; playlists: Album[] };
      }>('artist/api/home/');
      expect(home.header_section.total_stream).toBeGreaterThan(0);
      expect(home.header_section.total_purchase_count).toBeGreaterThan(0);
      // The revenue section is about the current month, named by its first day, and stays pending
      // while that month is open.
      expect(home.revenue_section).toMatchObject({ date: '2026-03-01', status: 'PENDING' });
      const revenue = home.revenue_section;
      // The sum is made of floats, so it is compared to within half a cent instead of exactly.
      expect(revenue.total_revenue).toBeCloseTo(
        revenue.purchase_revenue + revenue.stream_revenue,
        2,
      );

      const songs = home.top_section.songs;
      expect(songs.length).toBeGreaterThan(0);
      // Ranks run 1, 2, 3 and so on in the order of the list, without gaps or shared places.
      expect(songs.map((song) => song.stat.rank)).toEqual(songs.map((_, index) => index + 1));
      // A missing count becomes -1, so it has to sort after a real 0.
      const weekly = songs.map((song) => song.stat.purchase_count ?? -1);
      // The copy matters: sort works in place, and without it the list would be compared with
      // itself already sorted.
      expect([...weekly].sort((a, b) => b - a)).toEqual(weekly);

      // Asks for the same week through the song list. The purchases of the listed songs are part
      // of those in the header, so their sum may reach that total but not pass it.
      const week = await get<{ songs: Song[] }>(
        'artist/api/release/song/?page=0&page_size=100&sort_by=PURCHASE&date_sort=FILTER_LAST_WEEK',
      );
      const weekTotal = week.songs.reduce((sum, song) => sum + (song.stat.purchase_count ?? 0), 0);
      expect(weekTotal).toBeLessThanOrEqual(home.header_section.total_purchase_count);
    });

    it('is all zeros and empty lists for the artist without a catalogue', async () => {
      // Compares the whole body, so a list left out, a null in place of a 0 or an additional field
      // fails as well.
      expect(await get('artist/api/home/', emptyToken)).toEqual({
        header_section: { total_followers: 0, total_purchase_count: 0, total_stream: 0 },
        previous_week: { total_followers: 0, total_purchase_count: 0, total_stream: 0 },
        revenue_section: {
          purchase_revenue: 0,
          stream_revenue: 0,
          total_revenue: 0,
          date: '2026-03-01',
          status: 'PENDING',
        },
        top_section: { songs: [], albums: [], playlists: [] },
      });
    });
  });

  describe('release lists', () => {
    it('counts a shorter period as no more than a longer one, for every song', async () => {
      const list = (dateSort: string) =>
        get<{ songs: Song[] }>(
          `artist/api/release/song/?page=0&page_size=100&date_sort=${dateSort}`,
        );
      const [month, week, today] = await Promise.all([
        list('FILTER_LAST_MONTH'),
        list('FILTER_LAST_WEEK'),
        list('FILTER_TODAY'),
      ]);
      // The songs are matched by id, so the test does not rely on the three lists having the same
      // order.
      const byId = (page: { songs: Song[] }) =>
        new Map(page.songs.map((song) => [song.song_id, song.stat]));
      const weekStats = byId(week);
      const todayStats = byId(today);
      for (const song of month.songs) {
        const weekStat = weekStats.get(song.song_id);
        const todayStat = todayStats.get(song.song_id);
        // A song missing from the week's list, or one with a null count, fails here too, because
        // undefined and null are not numbers that can be compared.
        expect(weekStat?.purchase_count).toBeLessThanOrEqual(song.stat.purchase_count ?? 0);
        expect(todayStat?.stream_count).toBeLessThanOrEqual(weekStat?.stream_count ?? 0);
        expect(song.stat.purchase_count).toBeLessThanOrEqual(song.stat.total_purchase_count);
      }
    });

    // Each row carries a key that must rise along the list. The descending orders negate the
    // count: 9, 4, 1 become -9, -4, -1, so a single ascending check serves both directions.
    it.each([
      ['song', 'PURCHASE', (stat: Stat) => -(stat.purchase_count ?? 0)],
      ['song', 'STREAM', (stat: Stat) => -(stat.stream_count ?? 0)],
      ['album', 'TOP_SOLD', (stat: Stat) => -(stat.purchase_count ?? 0)],
      ['album', 'LEAST_SOLD', (stat: Stat) => stat.purchase_count ?? 0],
      ['playlist', 'TOP_SOLD', (stat: Stat) => -(stat.purchase_count ?? 0)],
      ['playlist', 'LEAST_SOLD', (stat: Stat) => stat.purchase_count ?? 0],
    ])('sorts the %s list by %s', async (kind, sort, key) => {
      const body = await get<Record<string, { stat: Stat; item_type: string }[]>>(
        `artist/api/release/${kind}/?page=0&page_size=20&sort_by=${sort}&date_sort=FILTER_LAST_MONTH`,
      );
      // The list is named by the plural of its kind. If the field is missing, the empty list fails
      // the length check that comes next.
      const items = body[`${kind}s`] ?? [];
      expect(items.length).toBeGreaterThan(0);
      const keys = items.map((item) => key(item.stat));
      // Only the keys are compared, so releases with equal counts may stand in either order.
      expect(keys).toEqual([...keys].sort((a, b) => a - b));
      expect(items.every((item) => item.item_type === kind.toUpperCase())).toBe(true);
    });

    it('pages through the songs without gaps or repeats', async () => {
      const all = await get<{ page_metadata: Page; songs: Song[] }>(
        'artist/api/release/song/?page=0&page_size=100',
      );
      const count = all.page_metadata.length;
      // Shows that one page of 100 holds the whole list, which makes it a fair measure for the
      // small pages that follow.
      expect(count).toBe(all.songs.length);
      const seen: number[] = [];
      // Goes one page past the end on purpose. With 20 songs it asks for pages 0 to 3, and page 3
      // must be empty with both indexes at 20.
      for (let page = 0; page <= Math.ceil(count / 7); page++) {
        const body = await get<{ page_metadata: Page; songs: Song[] }>(
          `artist/api/release/song/?page=${page}&page_size=7`,
        );
        expect(body.page_metadata).toMatchObject({
          page,
          size: 7,
          length: count,
          last_page: Math.ceil(count / 7) - 1,
          start_index: Math.min(page * 7, count),
          end_index: Math.min(page * 7 + 7, count),
        });
        seen.push(...body.songs.map((song) => song.song_id));
      }
      // Equal ids in equal order prove at once that no song is skipped, repeated or moved between
      // pages.
      expect(seen).toEqual(all.songs.map((song) => song.song_id));
    });

    it('restricts a selected month to the releases that earned in it, counting that month', async () => {
      // The request names both a relative period and a month; the songs listed must have counts
      // for the selected month.
      const body = await get<{ songs: Song[] }>(
        'artist/api/release/song/?page=0&page_size=100&sort_by=PURCHASE&date_sort=FILTER_LAST_MONTH&selected_date_month=01/01/2025',
      );
      const everything = await get<{ songs: Song[] }>(
        'artist/api/release/song/?page=0&page_size=100',
      );
      expect(body.songs.length).toBeGreaterThan(0);
      // Together with the check for a list that is not empty, this shows that the month leaves
      // some songs out and keeps others.
      expect(body.songs.length).toBeLessThan(everything.songs.length);
      for (const song of body.songs) {
        expect((song.stat.purchase_count ?? 0) + (song.stat.stream_count ?? 0)).toBeGreaterThan(0);
      }
    });

    it('lists nothing for the artist without a catalogue', async () => {
      const body = await get<{ page_metadata: Page; albums: Album[] }>(
        'artist/api/release/album/',
        emptyToken,
      );
      // With no items last_page is 0, not the -1 that counting pages and subtracting one would
      // give. The size of 20 is the default, as the query names none.
      expect(body).toEqual({
        page_metadata: { page: 0, last_page: 0, length: 0, size: 20, start_index: 0, end_index: 0 },
        albums: [],
      });
    });
  });

  describe('details and collections', () => {
    it('gives the month revenue of a song and a daily chart of the three months up to it', async () => {
      const { songs } = await get<{ songs: Song[] }>('artist/api/release/song/?page=0&page_size=1');
      const id = songs[0]?.song_id;
      const detail = await get<{
        revenue: RevenueBody;
        chart: {
          sales: { date: string; value: number }[];
          stream: { date: string; value: number }[];
        };
      }>(`artist/api/detail/?item_id=${id}&item_type=SONG&date_month=10/02/2026`);
      // The 10th was asked for and the answer is dated the 1st: the day within date_month does not
      // matter, only its month.
      expect(detail.revenue).toMatchObject({ date: '2026-02-01', status: 'PAID' });
      expect(detail.revenue.total_revenue).toBeCloseTo(
        detail.revenue.purchase_revenue + detail.revenue.stream_revenue,
        2,
      );
      const dates = detail.chart.sales.map((point) => point.date);
      expect(dates[0]).toBe('2025-12-01');
      expect(dates.at(-1)).toBe('2026-02-28');
      // December, January and February in full, 90 points, so days are present even if nothing was
      // sold on them.
      expect(dates).toHaveLength(31 + 31 + 28);
      expect(detail.chart.stream.map((point) => point.date)).toEqual(dates);
      // ISO dates sort as text, and no upper bound is needed because the chart ends with February.
      const february = detail.chart.stream.filter((point) => point.date >= '2026-02-01');
      const streams = february.reduce((sum, point) => sum + point.value, 0);
      // A stream earns 0.2, so 1000 streams in the month's chart must give 200.00 of stream
      // revenue. This ties the chart and the revenue to the same figures.
      expect(detail.revenue.stream_revenue).toBeCloseTo(streams * 0.2, 2);
    });

    it('ends the chart of the current month today', async () => {
      // Without date_month the answer is about the current month. Its chart stops at the 18th
      // instead of running on to the 31st with days that have not come yet.
      const detail = await get<{ revenue: RevenueBody; chart: { sales: { date: string }[] } }>(
        'artist/api/detail/?item_id=5&item_type=SONG',
      );
      expect(detail.revenue).toMatchObject({ date: '2026-03-01', status: 'PENDING' });
      expect(detail.chart.sales.at(-1)?.date).toBe('2026-03-18');
    });

    it('gives an album its songs as an array and a playlist its songs as pages', async () => {
      const { albums } = await get<{ albums: Album[] }>('artist/api/release/album/');
      const albumSongs = await get<Song[]>(
        `artist/api/detail/album/song/?album_id=${albums[0]?.album_id}`,
      );
      expect(Array.isArray(albumSongs)).toBe(true);
      expect(albumSongs.length).toBeGreaterThan(2);
      // Songs in a collection carry no rank; the place in a best seller list has no meaning there.
      expect(
        albumSongs.every((song) => song.stat.total_purchase_count >= 0 && song.stat.rank === null),
      ).toBe(true);

      const { playlists } = await get<{ playlists: { playlist_id: number }[] }>(
        'artist/api/release/playlist/',
      );
      const id = playlists[0]?.playlist_id;
      const first = await get<{ page_metadata: Page; songs: Song[] }>(
        `artist/api/detail/playlist/song/?playlist_id=${id}&page=0&page_size=5`,
      );
      expect(first.songs).toHaveLength(5);
      // Needed for the last check of this test: if the second page were empty, its first id would
      // be undefined and differ from the first page's without proving anything.
      expect(first.page_metadata.length).toBeGreaterThan(5);
      const second = await get<{ songs: Song[] }>(
        `artist/api/detail/playlist/song/?playlist_id=${id}&page=1&page_size=5`,
      );
      expect(second.songs[0]?.song_id).not.toBe(first.songs[0]?.song_id);
    });
  });

  describe('search', () => {
    // Each query must find exactly one title. The Amharic one is matched against the Amharic text,
    // yet the result is recognised by its English title.
    it.each([
      ['english, any case', 'GRACE', ['Your Grace Is Enough']],
      ['amharic', 'ጸጋ', ['Your Grace Is Enough']],
      ['part of a word', 'hope', ['You Are My Hope']],
    ])('finds titles by %s', async (_name, query, expected) => {
      const results = await get<Song[]>(
        `artist/api/search/?query=${encodeURIComponent(query)}&item_type=SONG`,
      );
      expect(results.map((song) => song.song_name_text_id.text_en)).toEqual(expected);
    });

    it('searches every kind unless one is given, and only the artist own releases', async () => {
      // A single letter is enough to find songs, albums and playlists, so the kinds in the answer
      // show that none is left out by default.
      const all = await get<{ item_type: string }[]>('artist/api/search/?query=a');
      expect(new Set(all.map((item) => item.item_type))).toEqual(
        new Set(['SONG', 'ALBUM', 'PLAYLIST']),
      );
      const albums = await get<{ item_type: string }[]>(
        'artist/api/search/?query=a&item_type=ALBUM',
      );
      expect(albums.length).toBeGreaterThan(0);
      expect(albums.every((item) => item.item_type === 'ALBUM')).toBe(true);
      // Songs, albums and playlists name their ids differently, so whole items written as text
      // serve as their identity.
      const mine = new Set(all.map((item) => JSON.stringify(item)));
      const theirs = await get<object[]>('artist/api/search/?query=a', otherToken);
      expect(theirs.some((item) => mine.has(JSON.stringify(item)))).toBe(false);
      // A query of two spaces is answered with an empty list, unlike a missing query, which is
      // refused with 400.
      expect(await get('artist/api/search/?query=%20%20')).toEqual([]);
      expect(await get('artist/api/search/?query=a', emptyToken)).toEqual([]);
    });
  });

  describe('audience', () => {
    it('gives thirty daily points and stream sources adding up to one', async () => {
      const audience = await get<{
        header_section: { total_listeners: number; total_followers: number };
        chart_section: {
          followers: { date: string; value: number }[];
          listeners: { date: string; value: number }[];
        };
        stream_source_section: Record<string, number>;
      }>('artist/api/audience/');
      const { followers, listeners } = audience.chart_section;
      expect(followers).toHaveLength(30);
      expect(listeners.at(-1)?.date).toBe('2026-03-18');
      // From 17 February to 18 March are 12 and 18 days, both ends included, which makes the 30
      // points.
      expect(listeners[0]?.date).toBe('2026-02-17');
      // The total is the plain sum of the daily points, so someone counted on two days counts
      // twice in it.
      expect(audience.header_section.total_listeners).toBe(
        listeners.reduce((sum, point) => sum + point.value, 0),
      );
      expect(audience.header_section.total_followers).toBe(
        followers.reduce((sum, point) => sum + point.value, 0),
      );
      const fractions = Object.values(audience.stream_source_section);
      expect(fractions).toHaveLength(4);
      // The four sources are fractions, not percentages, and adding floats may miss 1 by a tiny
      // amount.
      expect(fractions.reduce((sum, value) => sum + value, 0)).toBeCloseTo(1, 10);
    });

    it('is empty for the artist without a catalogue', async () => {
      const audience = await get<{
        chart_section: { followers: unknown[] };
        stream_source_section: object;
      }>('artist/api/audience/', emptyToken);
      // No points at all, not thirty zeros.
      expect(audience.chart_section.followers).toEqual([]);
      // Without streams there is no share to work out, so the sources are 0 each and do not add up
      // to one.
      expect(Object.values(audience.stream_source_section)).toEqual([0, 0, 0, 0]);
    });
  });

  describe('payments', () => {
    it('lists the months of a year newest first with their status, and the year total', async () => {
      const history = await get<{ year: number; total_revenue: number; months: RevenueBody[] }>(
        'artist/api/revenue/?year=2026',
      );
      expect(history.year).toBe(2026);
      // The year stops at the current month: no entries are made for April to December.
      expect(history.months.map((month) => month.date)).toEqual([
        '2026-03-01',
        '2026-02-01',
        '2026-01-01',
      ]);
      expect(history.months.map((month) => month.status)).toEqual(['PENDING', 'PAID', 'PAID']);
      const sum = history.months.reduce((total, month) => total + month.total_revenue, 0);
      expect(history.total_revenue).toBeCloseTo(sum, 2);
    });

    it('marks the small first months as not paid, and starts at the first month of the artist', async () => {
      const history = await get<{ months: RevenueBody[] }>('artist/api/revenue/?year=2024');
      // The months come newest first, so the last entry is the oldest one, here the first month
      // the artist has.
      expect(history.months.at(-1)?.date).toBe('2024-03-01');
      const unpaid = history.months.filter((month) => month.status === 'NOT_PAID');
      // Guards the check below, which would be true for an empty list.
      expect(unpaid.length).toBeGreaterThan(0);
      // 500 is the dividing line: a month of 499.99 is not paid, one of exactly 500 may be.
      expect(unpaid.every((month) => month.total_revenue < 500)).toBe(true);
      expect(
        history.months
          .filter((month) => month.status === 'PAID')
          .every((m) => m.total_revenue >= 500),
      ).toBe(true);
    });

    // A well-formed year before or after the data is no error: it gets status 200 and no months,
    // while a year such as 26 is refused.
    it.each(['2019', '2031'])(
      'answers a year without months (%s) with an empty list',
      async (year) => {
        expect(await get(`artist/api/revenue/?year=${year}`)).toMatchObject({ months: [] });
      },
    );

    it('sums the profile from the months: last closed month, pending amount, overall revenue', async () => {
      const profile = await get<{
        last_transaction: RevenueBody | null;
        account_status: string;
        pending_payments: number;
        revenue: RevenueBody;
      }>('artist/api/profile/');
      expect(profile.last_transaction).toMatchObject({ date: '2026-02-01', status: 'PAID' });
      const march = await get<{ months: RevenueBody[] }>('artist/api/revenue/?year=2026');
      // The first month of the history is March, the open one, so its revenue is what is pending.
      // The fallback of -1 makes a missing month fail, since it cannot pass for an amount of 0 or
      // more.
      expect(profile.pending_payments).toBeCloseTo(march.months[0]?.total_revenue ?? -1, 2);
      expect(profile.revenue.date).toBe('2026-03-01');
      expect(profile.account_status).toBe('ACTIVE');

      const empty = await get<{ last_transaction: unknown; pending_payments: number }>(
        'artist/api/profile/',
        emptyToken,
      );
      // The empty catalogue joined in February: a closed month of nothing, not paid out.
      expect(empty).toMatchObject({
        last_transaction: { total_revenue: 0, date: '2026-02-01', status: 'NOT_PAID' },
        pending_payments: 0,
      });
    });
  });

  describe('the looks the demo artists bring', () => {
    it('gives the second full catalogue a song priced 0, without a dollar price', async () => {
      const found = await get<(Song & { price_etb: number })[]>(
        'artist/api/search/?query=A%20Gift%20of%20Praise&item_type=SONG',
        otherToken,
      );
      // The price in birr is a real 0 and not null, so the song counts as priced.
      expect(found.map((song) => [song.song_name_text_id.text_en, song.price_etb])).toEqual([
        ['A Gift of Praise', 0],
      ]);
      expect(found[0]?.price_dollar).toBeNull();
      // The same search by the first artist finds nothing of any kind, because the song belongs to
      // the other catalogue.
      expect(await text('artist/api/search/?query=A%20Gift%20of%20Praise')).toBe('[]');
    });

    it('gives the second full catalogue more followers than streams and listeners, and no other streams', async () => {
      const home = await get<{
        header_section: {
          total_followers: number;
          total_purchase_count: number;
          total_stream: number;
        };
      }>('artist/api/home/', otherToken);
      const { total_followers: followers, total_stream: streams } = home.header_section;
      expect(streams).toBeGreaterThan(0);
      expect(followers).toBeGreaterThanOrEqual(streams);
      expect(followers).toBeGreaterThan(home.header_section.total_purchase_count);

      const audience = await get<{
        header_section: { total_listeners: number; total_followers: number };
        stream_source_section: Record<string, number>;
      }>('artist/api/audience/', otherToken);
      expect(audience.header_section.total_listeners).toBeGreaterThan(0);
      expect(audience.header_section.total_followers).toBeGreaterThan(
        audience.header_section.total_listeners,
      );
      // Takes the source expected to be 0 out of the object, so that the check on the others
      // covers the rest, each with more than a tenth of the streams.
      const { other_streams_percent: others, ...shown } = audience.stream_source_section;
      expect(others).toBe(0);
      expect(Object.values(shown).every((fraction) => fraction > 0.1)).toBe(true);
    });

    it('gives the empty catalogue a closed month of exactly 0, not paid', async () => {
      const history = await get<{ months: RevenueBody[] }>(
        'artist/api/revenue/?year=2026',
        emptyToken,
      );
      // Both months earned 0, yet their status differs: the open month is pending whatever its
      // amount, the closed one falls below the sum that is paid out.
      expect(
        history.months.map(({ date, status, total_revenue }) => [date, status, total_revenue]),
      ).toEqual([
        ['2026-03-01', 'PENDING', 0],
        ['2026-02-01', 'NOT_PAID', 0],
      ]);
    });
  });

  describe('refusals', () => {
    // Each path breaks a rule on its own, so a refusal can be put down to it. Among them are a
    // parameter given twice, a start date without an end or after it, dates that do not exist or
    // are written in another form, years beyond the accepted range, and an item type in small
    // letters, since types are matched by case.
    it.each([
      'artist/api/release/song/?page=one',
      'artist/api/release/song/?page=-1',
      'artist/api/release/song/?page=1.5',
      'artist/api/release/song/?page_size=0',
      'artist/api/release/song/?page_size=100000',
      'artist/api/release/song/?page=0&page=1',
      'artist/api/release/album/?sort_by=BEST',
      'artist/api/release/album/?date_sort=FILTER_LAST_YEAR',
      'artist/api/release/song/?selected_date_month=2025-01-01',
      'artist/api/release/song/?selected_date_month=31/02/2025',
      'artist/api/release/song/?start_date=01/01/2025',
      'artist/api/release/song/?start_date=02/01/2025&end_date=01/01/2025',
      'artist/api/detail/?item_type=SONG',
      'artist/api/detail/?item_id=abc&item_type=SONG',
      'artist/api/detail/?item_id=5&item_type=VIDEO',
      'artist/api/detail/?item_id=5&item_type=SONG&date_month=5/3/2026',
      'artist/api/detail/?item_id=5&item_type=SONG&date_month=01/01/0000',
      'artist/api/release/song/?selected_date_month=31/12/9999',
      'artist/api/detail/album/song/',
      'artist/api/detail/playlist/song/?playlist_id=x',
      'artist/api/search/',
      `artist/api/search/?query=${'a'.repeat(201)}`,
      'artist/api/search/?query=a&item_type=song',
      'artist/api/revenue/',
      'artist/api/revenue/?year=26',
      "artist/api/revenue/?year=2026'%20OR%201=1",
    ])('answers 400 with an error text for %s', async (path) => {
      const response = await backend.get(path, token);
      expect(response.status).toBe(400);
      const body = (await response.json()) as { error: string };
      // The error text is the only field, so a refused query brings no partial data along.
      expect(Object.keys(body)).toEqual(['error']);
      expect(body.error.length).toBeGreaterThan(10);
    });

    it('answers 404 for a release that is not the artist own, or of another kind', async () => {
      const { songs } = await get<{ songs: Song[] }>(
        'artist/api/release/song/?page_size=1',
        otherToken,
      );
      const { albums } = await get<{ albums: Album[] }>('artist/api/release/album/?page_size=1');
      const theirSong = songs[0]?.song_id;
      // Covers a song of another artist, an own album asked for as a playlist, ids that do not
      // exist, a song id given as an album, and an unknown path. A release of someone else gets
      // the same status and shape as one that does not exist.
      for (const path of [
        `artist/api/detail/?item_id=${theirSong}&item_type=SONG`,
        `artist/api/detail/?item_id=${albums[0]?.album_id}&item_type=PLAYLIST`,
        'artist/api/detail/?item_id=999999&item_type=SONG',
        'artist/api/detail/album/song/?album_id=999999',
        `artist/api/detail/album/song/?album_id=${theirSong}`,
        'artist/api/detail/playlist/song/?playlist_id=999999',
        'artist/api/unknown/',
      ]) {
        const response = await backend.get(path, token);
        expect(response.status, path).toBe(404);
        expect(Object.keys((await response.json()) as object)).toEqual(['error']);
      }
    });

    it('needs a token on every endpoint but the phone check and the login', async () => {
      for (const path of [
        'artist/api/home/',
        'artist/api/release/song/',
        'artist/api/release/album/',
        'artist/api/release/playlist/',
        'artist/api/detail/?item_id=5&item_type=SONG',
        'artist/api/detail/album/song/?album_id=1',
        'artist/api/detail/playlist/song/?playlist_id=1',
        'artist/api/search/?query=a',
        'artist/api/audience/',
        'artist/api/revenue/?year=2026',
        'artist/api/profile/',
      ]) {
        // The queries are well formed, so what is refused is the missing token. The path goes into
        // the message, because the loop would otherwise not tell which endpoint failed.
        expect((await backend.get(path)).status, path).toBe(401);
      }
    });
  });

  describe('images and browsers', () => {
    it('serves the PNG of every image URL of an answer, and 404 for others', async () => {
      const { songs } = await get<{ songs: Song[] }>('artist/api/release/song/?page_size=1');
      const url = songs[0]?.album_art_id.image_small_path ?? '';
      // The backend builds image URLs from the address it was called on, which is what lets the
      // test fetch one as it stands.
      expect(url.startsWith(backend.url)).toBe(true);
      const image = await fetch(url);
      expect(image.status).toBe(200);
      expect(image.headers.get('content-type')).toBe('image/png');
      const bytes = new Uint8Array(await image.arrayBuffer());
      // A PNG starts with one byte outside ASCII followed by these three letters, so the content
      // is checked as well as the declared type.
      expect([...bytes.slice(1, 4)].map((byte) => String.fromCharCode(byte)).join('')).toBe('PNG');
      // An id without a picture, a size that is not offered and an id that is no number are all
      // simply not found.
      for (const path of ['images/999999/small.png', 'images/1/huge.png', 'images/x/small.png']) {
        expect((await fetch(`${backend.url}${path}`)).status, path).toBe(404);
      }
      // %ZZ is no valid percent encoding. The path cannot be decoded, so it is a malformed request
      // with 400 and a JSON error, not a picture that was not found.
      const badPath = await fetch(`${backend.url}images/%ZZ/small.png`);
      expect(badPath.status).toBe(400);
      expect(Object.keys((await badPath.json()) as object)).toEqual(['error']);
    });

    it('answers the preflight of a cross-origin request with a token header', async () => {
      // Sent without a token, as browsers leave it out of a preflight: the endpoint must answer
      // this although a GET without a token gets 401.
      const response = await fetch(`${backend.url}artist/api/home/`, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://127.0.0.1:5173',
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      // The header has to be named, because a wildcard in the list of allowed headers does not
      // cover Authorization.
      expect(response.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    });
  });
});
