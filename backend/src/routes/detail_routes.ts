/*
 * Answers the detail of one release and the song lists of an album or a playlist. Each handler
 * looks its item up under the requesting artist's id first, so an item not found there ends in a
 * 404 before any figures or songs are read. The detail joins the money of a whole month with a
 * daily chart of three months; both song lists are written by the same item writer.
 */
import type { FastifyInstance } from 'fastify';
import { ITEM_KINDS, type ItemKind } from '../catalogue/catalogue_store';
import { itemJson, pageOf, revenueJson } from '../catalogue/item_json';
import { paymentStatus } from '../catalogue/payment_status';
import { notFound } from '../http/http_error';
import { float } from '../http/json_writer';
import { QueryReader } from '../http/query_reader';
import { addMonths, dayRange, monthEnd, monthStart } from '../util/days';
import { MAX_PAGE, MAX_PAGE_SIZE } from './release_routes';
import type { RouteContext } from './route_context';

const KIND_NAMES: Record<ItemKind, string> = { SONG: 'song', ALBUM: 'album', PLAYLIST: 'playlist' };

/** Release detail (a month's revenue and three months of daily sales and streams) and the songs of albums and playlists. */
export function registerDetailRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const ownedItem = (artistId: number, id: number, kind: ItemKind | undefined) => {
    const item = ctx.catalogue.item(artistId, id, kind);
    const name = kind ? KIND_NAMES[kind] : 'release';
    if (!item) throw notFound(`There is no ${name} with id ${id} in your catalogue`);
    return item;
  };

  app.get('/artist/api/detail/', async (request) => {
    const query = new QueryReader(request.query);
    const id = query.requiredInt('item_id');
    const kind = query.choice('item_type', ITEM_KINDS);
    // Read once, so the default day, the payment status and the end of the chart agree even if
    // midnight passes during the request.
    const today = await ctx.today();
    const day = query.day('date_month') ?? today;
    const item = ownedItem(request.artistId, id, kind);
    const month = monthStart(day);
    const wholeMonth = { from: month, to: monthEnd(month) };
    // The status is judged on the artist's money for the month, not on this item's share, which is
    // read separately for the revenue.
    const artistMonth = ctx.catalogue.artistMoney(request.artistId, wholeMonth);
    const status = paymentStatus(
      month.slice(0, 7),
      today.slice(0, 7),
      artistMonth.purchaseCents + artistMonth.streamCents,
    );
    // Days compare as texts. With today 2024-05-10 and a day in May, the chart runs from
    // 2024-03-01 to 2024-05-10, while the revenue period still reaches to 2024-05-31.
    const chartEnd = wholeMonth.to < today ? wholeMonth.to : today;
    const chartStart = addMonths(month, -2);
    const counts = new Map(
      ctx.catalogue
        .itemDays(item.id, { from: chartStart, to: chartEnd })
        .map((row) => [row.day, row]),
    );
    // The points follow the calendar, not the rows found: a day without a row gets 0.0 instead of
    // a gap.
    const days = dayRange(chartStart, chartEnd);
    return {
      revenue: revenueJson(ctx.catalogue.itemMoney(item.id, wholeMonth), month, status),
      chart: {
        sales: days.map((date) => ({ date, value: float(counts.get(date)?.purchases ?? 0) })),
        stream: days.map((date) => ({ date, value: float(counts.get(date)?.streams ?? 0) })),
      },
    };
  });

  app.get('/artist/api/detail/album/song/', async (request) => {
    const query = new QueryReader(request.query);
    const album = ownedItem(request.artistId, query.requiredInt('album_id'), 'ALBUM');
    const today = await ctx.today();
    const baseUrl = ctx.baseUrl(request);
    return ctx.catalogue.songsOf(album.id, today).map((entry) => itemJson(entry, baseUrl, null));
  });

  app.get('/artist/api/detail/playlist/song/', async (request) => {
    const query = new QueryReader(request.query);
    const playlist = ownedItem(request.artistId, query.requiredInt('playlist_id'), 'PLAYLIST');
    const page = query.int('page', 0, 0, MAX_PAGE);
    const size = query.int('page_size', 15, 1, MAX_PAGE_SIZE);
    const today = await ctx.today();
    // The store is asked for the playlist's songs without a page or size; the page is cut from
    // that result here.
    const { meta, items } = pageOf(ctx.catalogue.songsOf(playlist.id, today), page, size);
    const baseUrl = ctx.baseUrl(request);
    return { page_metadata: meta, songs: items.map((entry) => itemJson(entry, baseUrl, null)) };
  });
}
