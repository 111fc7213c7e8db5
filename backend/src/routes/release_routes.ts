/*
 * Serves one paged endpoint per entry of a small table, all with the same handler. A request's
 * query is reduced to a period, a sort order and a page; the filtered and sorted list is then
 * taken from the shared cache or built from the catalogue's figures, and the page is cut from it
 * last. Period and order must be settled before the cache is asked, because they are part of its
 * key.
 */
import type { FastifyInstance } from 'fastify';
import {
  cachedUnlessFailed,
  type ItemKind,
  type ItemWithStats,
  type Period,
} from '../catalogue/catalogue_store';
import { itemJson, pageOf } from '../catalogue/item_json';
import { badRequest } from '../http/http_error';
import { QueryReader } from '../http/query_reader';
import type { Day } from '../util/days';
import { addDays, monthEnd, monthStart } from '../util/days';
import { nextTurn } from '../util/turns';
import type { RouteContext } from './route_context';

const SORTS = ['PURCHASE', 'STREAM', 'TOP_SOLD', 'LEAST_SOLD'] as const;
type Sort = (typeof SORTS)[number];
const DATE_SORTS = ['FILTER_LAST_MONTH', 'FILTER_LAST_WEEK', 'FILTER_TODAY'] as const;
type DateSort = (typeof DATE_SORTS)[number];

/**
 * Lengths in days with today included, which is why the start is computed as 1 minus the length.
 */
const PERIOD_DAYS: Record<DateSort, number> = {
  FILTER_LAST_MONTH: 30,
  FILTER_LAST_WEEK: 7,
  FILTER_TODAY: 1,
};

export const MAX_PAGE_SIZE = 100;
export const MAX_PAGE = 1_000_000;

const LISTS: readonly { path: string; kind: ItemKind; key: string; defaultSort: Sort }[] = [
  { path: 'song', kind: 'SONG', key: 'songs', defaultSort: 'PURCHASE' },
  { path: 'album', kind: 'ALBUM', key: 'albums', defaultSort: 'TOP_SOLD' },
  { path: 'playlist', kind: 'PLAYLIST', key: 'playlists', defaultSort: 'TOP_SOLD' },
];

/** The period counted: a selected month, else a start and end date, else the date filter. */
function periodOf(query: QueryReader, today: Day): { period: Period; month: boolean } {
  const dateSort = query.choice('date_sort', DATE_SORTS, 'FILTER_LAST_MONTH');
  const start = query.day('start_date');
  const end = query.day('end_date');
  const selectedMonth = query.day('selected_date_month');
  // Whichever day of the month is given, the whole month is counted, and a date range sent along
  // with it is ignored.
  if (selectedMonth !== undefined) {
    return {
      period: { from: monthStart(selectedMonth), to: monthEnd(selectedMonth) },
      month: true,
    };
  }
  if (start !== undefined || end !== undefined) {
    if (start === undefined || end === undefined) {
      throw badRequest('"start_date" and "end_date" must be given together');
    }
    // Days are compared as text, which is date order for the form 2026-03-18. Equal days pass and
    // give a period of one day.
    if (start > end) throw badRequest('"start_date" must not be after "end_date"');
    return { period: { from: start, to: end }, month: false };
  }
  // For 2026-03-18 and 30 days the offset is -29, so the period starts on 2026-02-17; for one day
  // it is 0 and the period is today alone.
  return { period: { from: addDays(today, 1 - PERIOD_DAYS[dateSort]), to: today }, month: false };
}

/**
 * Each order falls back on the all-time total and then on the lower id, so two different releases
 * never compare as equal and pages cut from the list neither repeat nor skip one. The id ascends
 * for LEAST_SOLD too, so that list is not simply TOP_SOLD reversed.
 */
function compareBy(sort: Sort): (a: ItemWithStats, b: ItemWithStats) => number {
  const purchases = (entry: ItemWithStats) => entry.stats.periodPurchases ?? 0;
  const streams = (entry: ItemWithStats) => entry.stats.periodStreams ?? 0;
  switch (sort) {
    case 'PURCHASE':
    case 'TOP_SOLD':
      return (a, b) =>
        purchases(b) - purchases(a) ||
        b.stats.totalPurchases - a.stats.totalPurchases ||
        a.item.id - b.item.id;
    case 'LEAST_SOLD':
      return (a, b) =>
        purchases(a) - purchases(b) ||
        a.stats.totalPurchases - b.stats.totalPurchases ||
        a.item.id - b.item.id;
    case 'STREAM':
      return (a, b) =>
        streams(b) - streams(a) ||
        b.stats.totalStreams - a.stats.totalStreams ||
        a.item.id - b.item.id;
  }
}

/**
 * The three release lists: every release of the kind with its counts over the period, sorted
 * and paged. With a selected month only the releases that sold or streamed in it are listed.
 */
export function registerReleaseRoutes(app: FastifyInstance, ctx: RouteContext): void {
  for (const list of LISTS) {
    app.get(`/artist/api/release/${list.path}/`, async (request) => {
      const query = new QueryReader(request.query);
      const page = query.int('page', 0, 0, MAX_PAGE);
      const size = query.int('page_size', 20, 1, MAX_PAGE_SIZE);
      const sort = query.choice('sort_by', SORTS, list.defaultSort);
      const today = await ctx.today();
      const { period, month } = periodOf(query, today);
      // The month flag belongs in the key: March as a selected month and 1 to 31 March as a date
      // range have the same period, but only the first drops releases without sales or streams.
      // Page and size are left out so that the pages of one list share a single sort.
      const key = [request.artistId, list.kind, today, period.from, period.to, month, sort];
      const entries = await cachedUnlessFailed(ctx.lists, key.join('|'), async () => {
        const all = await ctx.catalogue.itemsWithStats(request.artistId, list.kind, today, period);
        // The lists of every order wait for the same figures: each sorts in a turn of its own.
        await nextTurn();
        return all
          .filter(
            (entry) =>
              !month || (entry.stats.periodPurchases ?? 0) + (entry.stats.periodStreams ?? 0) > 0,
          )
          .sort(compareBy(sort));
      });
      // Positions count through the whole list, not the page: with a start_index of 20 the first
      // item gets 21.
      const { meta, items } = pageOf(entries, page, size);
      const baseUrl = ctx.baseUrl(request);
      return {
        page_metadata: meta,
        [list.key]: items.map((entry, index) =>
          itemJson(entry, baseUrl, meta.start_index + index + 1),
        ),
      };
    });
  }
}
