import type Database from 'better-sqlite3';
import type { Day } from '../util/days';
import { LruCache } from '../util/lru_cache';
import { nextTurn } from '../util/turns';

export type ItemKind = 'SONG' | 'ALBUM' | 'PLAYLIST';
/**
 * The same kinds as a runtime value, since the type is gone after compilation; a new kind has to
 * be added to both.
 */
export const ITEM_KINDS: readonly ItemKind[] = ['SONG', 'ALBUM', 'PLAYLIST'];

export interface Texts {
  readonly id: number;
  readonly en: string;
  readonly am: string;
  readonly oro: string;
  readonly tig: string;
}

export interface ItemRow {
  readonly id: number;
  readonly kind: ItemKind;
  readonly title: Texts;
  /**
   * Null when the item has no description text; `itemJson` then shows the title for a playlist.
   */
  readonly description: Texts | null;
  readonly imageId: number;
  readonly priceCents: number;
  readonly dollarProductId: string | null;
  /**
   * Sent to the app only together with `dollarProductId`; if either is null, the item has no
   * dollar price.
   */
  readonly dollarPriceCents: number | null;
  readonly performedBy: string;
  readonly writtenBy: string;
  readonly producedBy: string;
  readonly source: string;
}

export interface ItemStats {
  readonly totalPurchases: number;
  readonly totalStreams: number;
  /** Counts of the asked period; null when no period was asked. */
  readonly periodPurchases: number | null;
  readonly periodStreams: number | null;
}

export interface ItemWithStats {
  readonly item: ItemRow;
  readonly stats: ItemStats;
}

export interface Period {
  readonly from: Day;
  readonly to: Day;
}

export interface MoneyCents {
  readonly purchaseCents: number;
  readonly streamCents: number;
}

export interface DayCounts {
  readonly day: Day;
  readonly purchases: number;
  readonly streams: number;
}

/**
 * The flat row of `ITEM_SELECT`. The field names must match its column names and aliases, because
 * the casts on the results are not checked at run time.
 */
interface RawItem {
  id: number;
  kind: ItemKind;
  title_text_id: number;
  title_en: string;
  title_am: string;
  title_oro: string;
  title_tig: string;
  description_text_id: number | null;
  description_en: string | null;
  description_am: string | null;
  description_oro: string | null;
  description_tig: string | null;
  image_id: number;
  price_cents: number;
  dollar_product_id: string | null;
  dollar_price_cents: number | null;
  performed_by: string;
  written_by: string;
  produced_by: string;
  source: string;
}

export interface StatsOfKindParams {
  from: string;
  to: string;
  today: Day;
  artist: number;
  kind: string;
}

interface StatsOfCollectionParams {
  from: string;
  to: string;
  today: Day;
  collection: number;
}

/**
 * One row per item that has figures up to today. Items without any have no row here, and
 * `withStats` gives them zeros.
 */
interface RawStats {
  item_id: number;
  total_purchases: number;
  total_streams: number;
  period_purchases: number;
  period_streams: number;
}

/**
 * Ends before any WHERE so that each statement can append its own JOIN or condition. The title is
 * an inner join, so an item needs its title text to show up at all; the description is a left
 * join, so items without one are kept.
 */
const ITEM_SELECT = `SELECT i.id, i.kind, i.title_text_id, t.en AS title_en, t.am AS title_am,
  t.oro AS title_oro, t.tig AS title_tig, i.description_text_id, d.en AS description_en,
  d.am AS description_am, d.oro AS description_oro, d.tig AS description_tig, i.image_id,
  i.price_cents, i.dollar_product_id, i.dollar_price_cents, i.performed_by, i.written_by,
  i.produced_by, i.source
  FROM item i JOIN text t ON t.id = i.title_text_id LEFT JOIN text d ON d.id = i.description_text_id`;

/**
 * The text id decides whether there is a description. The left join leaves the language columns
 * nullable, so each falls back to an empty string to fit `Texts`.
 */
function toItem(raw: RawItem): ItemRow {
  return {
    id: raw.id,
    kind: raw.kind,
    title: {
      id: raw.title_text_id,
      en: raw.title_en,
      am: raw.title_am,
      oro: raw.title_oro,
      tig: raw.title_tig,
    },
    description:
      raw.description_text_id === null
        ? null
        : {
            id: raw.description_text_id,
            en: raw.description_en ?? '',
            am: raw.description_am ?? '',
            oro: raw.description_oro ?? '',
            tig: raw.description_tig ?? '',
          },
    imageId: raw.image_id,
    priceCents: raw.price_cents,
    dollarProductId: raw.dollar_product_id,
    dollarPriceCents: raw.dollar_price_cents,
    performedBy: raw.performed_by,
    writtenBy: raw.written_by,
    producedBy: raw.produced_by,
    source: raw.source,
  };
}

// Running totals: a release's figures up to a day are those of its last row on or before it,
// and a period's are the difference of two such rows, whatever the length of the period.
const runningAt = (alias: string, bound: string) =>
  `LEFT JOIN item_running ${alias} ON ${alias}.item_id = i.id AND ${alias}.day =
    (SELECT MAX(day) FROM item_running WHERE item_id = i.id AND day ${bound})`;
const STATS_COLUMNS = `SELECT i.id AS item_id, COALESCE(t.purchases, 0) AS total_purchases,
  COALESCE(t.streams, 0) AS total_streams,
  COALESCE(e.purchases, 0) - COALESCE(s.purchases, 0) AS period_purchases,
  COALESCE(e.streams, 0) - COALESCE(s.streams, 0) AS period_streams
  FROM item i ${runningAt('t', '<= @today')} ${runningAt('e', '<= @to')} ${runningAt('s', '< @from')}`;
/** The figures of every release of one kind; its parameters are `StatsOfKindParams`. */
export const STATS_OF_KIND_SQL = `${STATS_COLUMNS} WHERE i.artist_id = @artist AND i.kind = @kind`;

/** Reads the rows of `STATS_OF_KIND_SQL` elsewhere (off the event loop). */
export type StatsReader = (params: StatsOfKindParams) => Promise<unknown[]>;

/** Read access to one backend's catalogue and figures; every query is scoped by artist. */
export class CatalogueStore {
  private readonly itemsOfKind: Database.Statement<[number, string]>;
  private readonly itemById: Database.Statement<[number, number]>;
  private readonly collectionSongs: Database.Statement<[number]>;
  private readonly statsOfKind: Database.Statement<[StatsOfKindParams]>;
  private readonly statsOfItems: Database.Statement<[StatsOfCollectionParams]>;
  private readonly moneyOfArtist: Database.Statement<[number, Day, Day]>;
  private readonly moneyOfItem: Database.Statement<[number, Day, Day]>;
  private readonly monthsOfArtist: Database.Statement<[number, Day, Day]>;
  private readonly daysOfItem: Database.Statement<[number, Day, Day]>;
  private readonly countsOfArtist: Database.Statement<[number, Day, Day]>;
  /** Releases never change once seeded; only their figures grow, a day at a time. */
  private readonly itemsCache = new Map<string, readonly ItemRow[]>();
  /** Figures of a day and period, which later days leave as they are. */
  private readonly statsCache = new LruCache<Promise<readonly ItemWithStats[]>>(64);

  /** Without `statsReader` the figures of a kind are read here, on the event loop. */
  constructor(
    db: Database.Database,
    private readonly statsReader?: StatsReader,
  ) {
    this.itemsOfKind = db.prepare(
      `${ITEM_SELECT} WHERE i.artist_id = ? AND i.kind = ? ORDER BY i.id`,
    );
    this.itemById = db.prepare(`${ITEM_SELECT} WHERE i.artist_id = ? AND i.id = ?`);
    this.collectionSongs = db.prepare(
      `${ITEM_SELECT} JOIN collection_song c ON c.song_id = i.id WHERE c.collection_id = ? ORDER BY c.position`,
    );
    this.statsOfKind = db.prepare(STATS_OF_KIND_SQL);
    this.statsOfItems = db.prepare(
      `${STATS_COLUMNS} WHERE i.id IN (SELECT song_id FROM collection_song WHERE collection_id = @collection)`,
    );
    const artistSums = `SELECT COALESCE(SUM(purchase_cents), 0) AS purchaseCents,
      COALESCE(SUM(stream_cents), 0) AS streamCents, COALESCE(SUM(purchases), 0) AS purchases,
      COALESCE(SUM(streams), 0) AS streams FROM artist_sales_day
      WHERE artist_id = ? AND day BETWEEN ? AND ?`;
    this.moneyOfArtist = db.prepare(artistSums);
    this.moneyOfItem = db.prepare(`SELECT COALESCE(SUM(purchase_cents), 0) AS purchaseCents,
      COALESCE(SUM(stream_cents), 0) AS streamCents FROM item_day WHERE item_id = ? AND day BETWEEN ? AND ?`);
    this.monthsOfArtist = db.prepare(`SELECT substr(day, 1, 7) AS month,
      SUM(purchase_cents) AS purchaseCents, SUM(stream_cents) AS streamCents
      FROM artist_sales_day WHERE artist_id = ? AND day BETWEEN ? AND ? GROUP BY month`);
    this.daysOfItem = db.prepare(
      'SELECT day, purchases, streams FROM item_day WHERE item_id = ? AND day BETWEEN ? AND ? ORDER BY day',
    );
    this.countsOfArtist = db.prepare(artistSums);
  }

  /** Every item of one kind with its all-time totals up to `today` and its period counts. */
  itemsWithStats(
    artistId: number,
    kind: ItemKind,
    today: Day,
    period: Period | null,
  ): Promise<readonly ItemWithStats[]> {
    const bounds = periodBounds(period, today);
    const key = [artistId, kind, today, period === null ? '-' : `${bounds.from}:${bounds.to}`];
    const params = { ...bounds, today, artist: artistId, kind };
    const read = async () => {
      let stats: unknown[];
      if (this.statsReader) {
        stats = await this.statsReader(params);
        // Answers of the workers can arrive together: each is taken in a turn of its own.
        await nextTurn();
      } else {
        stats = this.statsOfKind.all(params);
      }
      return withStats(this.itemsOf(artistId, kind), stats as RawStats[], period !== null);
    };
    return cachedUnlessFailed(this.statsCache, key.join('|'), read);
  }

  /** Forgets the figures kept from earlier reads; call when figures are written. */
  forgetFigures(): void {
    this.statsCache.clear();
  }

  private itemsOf(artistId: number, kind: ItemKind): readonly ItemRow[] {
    const key = `${artistId}|${kind}`;
    let items = this.itemsCache.get(key);
    if (items === undefined) {
      items = (this.itemsOfKind.all(artistId, kind) as RawItem[]).map(toItem);
      this.itemsCache.set(key, items);
    }
    return items;
  }

  /** The item with this id (and kind, when given), if the artist owns it. */
  item(artistId: number, id: number, kind?: ItemKind): ItemRow | undefined {
    const raw = this.itemById.get(artistId, id) as RawItem | undefined;
    // The query already checks the artist; the kind is compared afterwards. An unknown id, another
    // artist's item and a wrong kind all give the same undefined.
    return raw && (kind === undefined || raw.kind === kind) ? toItem(raw) : undefined;
  }

  /** The songs of an album or playlist in their order, with all-time totals. */
  songsOf(collectionId: number, today: Day): ItemWithStats[] {
    const items = (this.collectionSongs.all(collectionId) as RawItem[]).map(toItem);
    const stats = this.statsOfItems.all({
      ...periodBounds(null, today),
      today,
      collection: collectionId,
    }) as RawStats[];
    return withStats(items, stats, false);
  }

  artistMoney(artistId: number, period: Period): MoneyCents {
    const sums = this.moneyOfArtist.get(artistId, period.from, period.to) as MoneyCents;
    return { purchaseCents: sums.purchaseCents, streamCents: sums.streamCents };
  }

  itemMoney(itemId: number, period: Period): MoneyCents {
    return this.moneyOfItem.get(itemId, period.from, period.to) as MoneyCents;
  }

  /** Money per month ("yyyy-MM") of the artist within the period; months without sales left out. */
  artistMonths(artistId: number, period: Period): Map<string, MoneyCents> {
    const rows = this.monthsOfArtist.all(artistId, period.from, period.to) as (MoneyCents & {
      month: string;
    })[];
    // The keys have the form that `monthlyPayments` looks up with the first seven characters of a
    // date. Each value is the whole row, so it still carries its `month` field.
    return new Map(rows.map((row) => [row.month, row]));
  }

  itemDays(itemId: number, period: Period): DayCounts[] {
    return this.daysOfItem.all(itemId, period.from, period.to) as DayCounts[];
  }

  artistCounts(artistId: number, period: Period): { purchases: number; streams: number } {
    const sums = this.countsOfArtist.get(artistId, period.from, period.to) as {
      purchases: number;
      streams: number;
    };
    return { purchases: sums.purchases, streams: sums.streams };
  }
}

/**
 * The running-total bounds of a period counted up to `today`: figures after today are not
 * counted, and a period that starts after its end counts nothing (equal bounds).
 */
function periodBounds(period: Period | null, today: Day): { from: string; to: string } {
  if (period === null) return { from: '', to: '' };
  const to = period.to < today ? period.to : today;
  return period.from > to ? { from: '', to: '' } : { from: period.from, to };
}

/** The cached promise of `key`; a failed one is dropped, so the next request tries again. */
export function cachedUnlessFailed<V>(
  cache: LruCache<Promise<V>>,
  key: string,
  compute: () => Promise<V>,
): Promise<V> {
  const value = cache.get(key, compute);
  value.catch(() => cache.delete(key));
  return value;
}

function withStats(
  items: readonly ItemRow[],
  stats: RawStats[],
  hasPeriod: boolean,
): ItemWithStats[] {
  const byItem = new Map(stats.map((row) => [row.item_id, row]));
  return items.map((item) => {
    const row = byItem.get(item.id);
    return {
      item,
      stats: {
        totalPurchases: row?.total_purchases ?? 0,
        totalStreams: row?.total_streams ?? 0,
        periodPurchases: hasPeriod ? (row?.period_purchases ?? 0) : null,
        periodStreams: hasPeriod ? (row?.period_streams ?? 0) : null,
      },
    };
  });
}
