/*
 * Answers the home request by deriving the periods of the counters, the money and the top lists
 * from one value of today. Counters and revenue are read from the stores at each request, while
 * the three top lists go through the promise cache of the route context. Today is awaited first,
 * because the periods and the cache keys are built from it.
 */
import type { FastifyInstance } from 'fastify';
import { cachedUnlessFailed, type ItemKind, type Period } from '../catalogue/catalogue_store';
import { itemJson, revenueJson } from '../catalogue/item_json';
import { paymentStatus } from '../catalogue/payment_status';
import { addDays, monthStart } from '../util/days';
import { nextTurn } from '../util/turns';
import type { RouteContext } from './route_context';

const TOP_COUNT = 5;

/** The three counters of the home header over one period. */
function weekFigures(ctx: RouteContext, artistId: number, period: Period) {
  const counts = ctx.catalogue.artistCounts(artistId, period);
  const followers = ctx.audience
    .audienceDays(artistId, period)
    .reduce((sum, day) => sum + day.newFollowers, 0);
  return {
    total_followers: followers,
    total_purchase_count: counts.purchases,
    total_stream: counts.streams,
  };
}

/**
 * The home figures: the last 7 days and the 7 before them, the current month's revenue, the
 * week's best releases.
 */
export function registerHomeRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/artist/api/home/', async (request) => {
    const today = await ctx.today();
    // With both ends counted, -6 to 0 makes seven days: for 2026-03-18 this week is 12 to 18 March
    // and the one before is 5 to 11 March, with no day in both.
    const week = { from: addDays(today, -6), to: today };
    const weekBefore = { from: addDays(today, -13), to: addDays(today, -7) };
    const month = monthStart(today);
    const money = ctx.catalogue.artistMoney(request.artistId, { from: month, to: today });
    const status = paymentStatus(
      month.slice(0, 7),
      month.slice(0, 7),
      money.purchaseCents + money.streamCents,
    );
    // The 'home' tag in the key keeps these short lists apart from the full ones in the same
    // cache. Mapping to JSON stays outside the cached part, since the base URL depends on the
    // request.
    const top = async (kind: ItemKind) =>
      (
        await cachedUnlessFailed(
          ctx.lists,
          [request.artistId, kind, today, 'home'].join('|'),
          async () => {
            const all = await ctx.catalogue.itemsWithStats(request.artistId, kind, today, week);
            await nextTurn();
            // Filtering makes a new array, so the sort leaves the catalogue's own untouched.
            return all
              .filter((entry) => (entry.stats.periodPurchases ?? 0) > 0)
              .sort(
                (a, b) =>
                  (b.stats.periodPurchases ?? 0) - (a.stats.periodPurchases ?? 0) ||
                  b.stats.totalPurchases - a.stats.totalPurchases ||
                  a.item.id - b.item.id,
              )
              .slice(0, TOP_COUNT);
          },
        )
      ).map((entry, index) => itemJson(entry, ctx.baseUrl(request), index + 1));
    const [songs, albums, playlists] = await Promise.all([
      top('SONG'),
      top('ALBUM'),
      top('PLAYLIST'),
    ]);
    return {
      header_section: weekFigures(ctx, request.artistId, week),
      previous_week: weekFigures(ctx, request.artistId, weekBefore),
      revenue_section: revenueJson(money, month, status),
      top_section: { songs, albums, playlists },
    };
  });
}
