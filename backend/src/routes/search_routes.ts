import type { FastifyInstance } from 'fastify';
import {
  cachedUnlessFailed,
  ITEM_KINDS,
  type ItemKind,
  type ItemRow,
  type ItemWithStats,
} from '../catalogue/catalogue_store';
import { searchRowsJson } from '../catalogue/search_rows_json';
import { badRequest } from '../http/http_error';
import { QueryReader } from '../http/query_reader';
import { SizedCache } from '../util/sized_cache';
import { nextTurn } from '../util/turns';
import type { RouteContext } from './route_context';

const MAX_QUERY_LENGTH = 200;
/** Answers kept, in bytes: a common word's answer with the large catalogue is megabytes. */
const ANSWER_BYTES = 32 * 1024 * 1024;

/** The type Fastify gives the answers it writes itself. */
const JSON_TYPE = 'application/json; charset=utf-8';

/** The comparison of `localeCompare` without arguments, made once rather than at each call. */
const collator = new Intl.Collator();

/** Titles in every language, in lower case; releases never change, so once per release. */
const lowered = new WeakMap<ItemRow, readonly string[]>();
function lowerTitles(item: ItemRow): readonly string[] {
  let titles = lowered.get(item);
  if (titles === undefined) {
    const { en, am, oro, tig } = item.title;
    titles = [en, am, oro, tig].map((title) => title.toLocaleLowerCase());
    lowered.set(item, titles);
  }
  return titles;
}

/**
 * Search over the artist's own titles in every language, ignoring case; titles that start
 * with the query come first. Songs, then albums, then playlists.
 */
export function registerSearchRoutes(app: FastifyInstance, ctx: RouteContext): void {
  // Sent as they stand: a day's answer does not change, and a new text of megabytes at every
  // search would keep the garbage collector busy.
  const answers = new SizedCache<Buffer>(ANSWER_BYTES);
  app.get('/artist/api/search/', async (request, reply) => {
    const query = new QueryReader(request.query);
    const text = query.requiredText('query').trim();
    if (text.length > MAX_QUERY_LENGTH) {
      throw badRequest(`"query" must be at most ${MAX_QUERY_LENGTH} characters`);
    }
    const kind = query.choice('item_type', ITEM_KINDS);
    if (text === '') return [];
    const needle = text.toLocaleLowerCase();
    const today = await ctx.today();
    const score = ({ item }: ItemWithStats): number | null => {
      const titles = lowerTitles(item);
      if (titles.some((title) => title.startsWith(needle))) return 0;
      return titles.some((title) => title.includes(needle)) ? 1 : null;
    };
    const baseUrl = ctx.baseUrl(request);
    const answerKey = [request.artistId, kind ?? '', today, needle, baseUrl].join('|');
    const kept = answers.get(answerKey);
    if (kept !== undefined) return reply.type(JSON_TYPE).send(kept);
    const found = (each: ItemKind) =>
      cachedUnlessFailed(
        ctx.lists,
        [request.artistId, each, today, 'search', needle].join('|'),
        async () => {
          const all = await ctx.catalogue.itemsWithStats(request.artistId, each, today, null);
          await nextTurn();
          return all
            .map((entry) => ({ entry, score: score(entry) }))
            .filter(
              (match): match is { entry: ItemWithStats; score: number } => match.score !== null,
            )
            .sort(
              (a, b) =>
                a.score - b.score || collator.compare(a.entry.item.title.en, b.entry.item.title.en),
            )
            .map(({ entry }) => entry);
        },
      );
    const lists = await Promise.all((kind ? [kind] : ITEM_KINDS).map(found));
    const answer = Buffer.from((await searchRowsJson(lists.flat(), baseUrl)).text);
    answers.set(answerKey, answer, answer.length);
    return reply.type(JSON_TYPE).send(answer);
  });
}
