/*
 * Searches the signed-in artist's titles in memory, without a search index. The query is trimmed,
 * checked and lower-cased, then each release is scored against its four titles; those without a
 * match are dropped and the rest sorted within their kind.
 */
import type { FastifyInstance } from 'fastify';
import { ITEM_KINDS, type ItemWithStats } from '../catalogue/catalogue_store';
import { itemJson } from '../catalogue/item_json';
import { badRequest } from '../http/http_error';
import { QueryReader } from '../http/query_reader';
import type { RouteContext } from './route_context';

const MAX_QUERY_LENGTH = 200;

/**
 * Search over the artist's own titles in every language, ignoring case; titles that start
 * with the query come first. Songs, then albums, then playlists.
 */
export function registerSearchRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/artist/api/search/', async (request) => {
    const query = new QueryReader(request.query);
    // Trimming comes before the length check, so spaces around the query do not count towards the
    // limit.
    const text = query.requiredText('query').trim();
    if (text.length > MAX_QUERY_LENGTH) {
      throw badRequest(`"query" must be at most ${MAX_QUERY_LENGTH} characters`);
    }
    const kind = query.choice('item_type', ITEM_KINDS);
    // Every text starts with the empty string, so a blank query would otherwise match the whole
    // catalogue.
    if (text === '') return [];
    const needle = text.toLocaleLowerCase();
    const today = ctx.today();
    // The lower score is better: for "my", "My Light" scores 0, "O My God" scores 1, and a title
    // set without it gives null.
    const score = ({ item }: ItemWithStats): number | null => {
      const { en, am, oro, tig } = item.title;
      const titles = [en, am, oro, tig].map((title) => title.toLocaleLowerCase());
      if (titles.some((title) => title.startsWith(needle))) return 0;
      return titles.some((title) => title.includes(needle)) ? 1 : null;
    };
    const baseUrl = ctx.baseUrl(request);
    // Sorting happens inside each kind, so a song that only contains the query still precedes an
    // album that starts with it.
    return (kind ? [kind] : ITEM_KINDS).flatMap((each) =>
      ctx.catalogue
        .itemsWithStats(request.artistId, each, today, null)
        .map((entry) => ({ entry, score: score(entry) }))
        .filter((match): match is { entry: ItemWithStats; score: number } => match.score !== null)
        .sort(
          (a, b) => a.score - b.score || a.entry.item.title.en.localeCompare(b.entry.item.title.en),
        )
        .map(({ entry }) => itemJson(entry, baseUrl, null)),
    );
  });
}
