import type { FastifyInstance } from 'fastify';
import { birr, revenueJson } from '../catalogue/item_json';
import { monthlyPayments } from '../catalogue/monthly_payments';
import { badRequest, unauthorized } from '../http/http_error';
import { QueryReader } from '../http/query_reader';
import { type Day, monthStart } from '../util/days';
import { LruCache } from '../util/lru_cache';
import type { RouteContext } from './route_context';

/** The payment history of a year, and the profile's payment summary. */
export function registerPaymentRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const joinedOn = (artistId: number) => {
    const artist = ctx.artists.find(artistId);
    if (!artist) throw unauthorized('The artist of this access token no longer exists');
    return artist.joined_on;
  };

  app.get('/artist/api/revenue/', async (request) => {
    const query = new QueryReader(request.query);
    const yearText = query.requiredText('year');
    if (!/^\d{4}$/.test(yearText))
      throw badRequest(`"year" must be four digits; got "${yearText}"`);
    const today = await ctx.today();
    const joined = joinedOn(request.artistId);
    const from = `${yearText}-01-01` > joined ? `${yearText}-01-01` : joined;
    const to = `${yearText}-12-01` < today ? `${yearText}-12-01` : today;
    // Newest month first, as a history is read.
    const months = monthlyPayments(ctx.catalogue, request.artistId, from, to, today).reverse();
    const totalCents = months.reduce(
      (sum, month) => sum + month.money.purchaseCents + month.money.streamCents,
      0,
    );
    return {
      year: Number(yearText),
      total_revenue: birr(totalCents),
      months: months.map((month) => ({
        purchase_revenue: birr(month.money.purchaseCents),
        stream_revenue: birr(month.money.streamCents),
        total_revenue: birr(month.money.purchaseCents + month.money.streamCents),
        status: month.status,
        date: month.date,
      })),
    };
  });

  // A day's figures do not change once written (the day is part of the key): eight years of
  // months are summed once a day per artist, not at every visit of the profile.
  const profiles = new LruCache<ReturnType<typeof profileOf>>(256);
  const profileOf = (artistId: number, today: Day) => {
    const months = monthlyPayments(ctx.catalogue, artistId, joinedOn(artistId), today, today);
    // The newest closed month, paid out or not: a month too small to pay is settled too.
    const lastClosed = months.filter((month) => month.status !== 'PENDING').at(-1);
    const pendingCents = months
      .filter((month) => month.status === 'PENDING')
      .reduce((sum, month) => sum + month.money.purchaseCents + month.money.streamCents, 0);
    const overall = ctx.catalogue.artistMoney(artistId, { from: '0000-01-01', to: today });
    return {
      last_transaction: lastClosed
        ? revenueJson(lastClosed.money, lastClosed.date, lastClosed.status)
        : null,
      account_status: 'ACTIVE',
      pending_payments: birr(pendingCents),
      revenue: revenueJson(overall, monthStart(today), pendingCents > 0 ? 'PENDING' : 'PAID'),
    };
  };

  app.get('/artist/api/profile/', async (request) => {
    const today = await ctx.today();
    return profiles.get(`${request.artistId}|${today}`, () => profileOf(request.artistId, today));
  });
}
