import type Database from 'better-sqlite3';
import type { Day } from '../util/days';
import { addDays, daysBetween, weekday } from '../util/days';
import { DEMO_ARTISTS } from './demo_artists';
import { SeededRandom } from './random';

/** What one stream earns the artist, in cents of birr. */
export const STREAM_RATE_CENTS = 20;

const STATS_THROUGH_KEY = 'stats_through';

export interface ItemParams {
  id: number;
  /** The id the figures are drawn for: the original's, for a copy of a demo artist. */
  figures_of: number;
  artist_id: number;
  price_cents: number;
  released_on: Day;
  popularity: number;
  conversion: number;
}

export interface ArtistParams {
  id: number;
  figures_of: number;
  joined_on: Day;
  fan_rate: number;
  /** The number of the artist whose figures these are: the original, for a copy. */
  figures_phone: string;
}

/** Whether the artist with `phoneNumber` has streams from other sources; only demo artists opt out. */
function hasOtherStreams(phoneNumber: string): boolean {
  return DEMO_ARTISTS.find((demo) => demo.phoneNumber === phoneNumber)?.streamsFromOthers ?? true;
}

/** Listening peaks on Sundays and is a little higher on Saturdays. */
const WEEKDAY_FACTOR = [1.4, 0.95, 0.95, 1, 1, 1.05, 1.15];

export const INSERT_ITEM_DAY_SQL =
  'INSERT OR REPLACE INTO item_day (item_id, day, purchases, streams, purchase_cents, stream_cents) VALUES (?, ?, ?, ?, ?, ?)';
export const INSERT_ARTIST_DAY_SQL =
  'INSERT OR REPLACE INTO artist_day (artist_id, day, new_followers, listeners, catalogue_streams, playlist_streams, album_streams, other_streams) VALUES (?, ?, ?, ?, ?, ?, ?, ?)';
/** Takes the last day written. */
export const SET_STATS_THROUGH_SQL = `INSERT OR REPLACE INTO meta (key, value) VALUES ('${STATS_THROUGH_KEY}', ?)`;

/** A row of daily figures: the parameters of `INSERT_ITEM_DAY_SQL` or `INSERT_ARTIST_DAY_SQL`. */
export interface DailyRow {
  readonly table: 'item_day' | 'artist_day';
  readonly values: (number | string)[];
}

/**
 * The rows of the daily statistics of every item and artist for the days after the last day
 * already written, up to `through` (from `firstDay` when none is written); none when no day is
 * due (null). Each day's figures come from a generator keyed by item and day, so catching up
 * after a pause gives the same numbers as having seeded them at once. A row at a time, so that
 * a caller can write them as they come or spread their making over time.
 */
export function dailyStatsRows(
  db: Database.Database,
  through: Day,
  firstDay: Day,
): Iterable<DailyRow> | null {
  const stored = db.prepare('SELECT value FROM meta WHERE key = ?').pluck().get(STATS_THROUGH_KEY);
  const from = typeof stored === 'string' ? addDays(stored, 1) : firstDay;
  if (from > through) return null;

  const items = db
    .prepare(
      `SELECT i.id, COALESCE(c.original_id, i.id) AS figures_of, i.artist_id, i.price_cents,
        i.released_on, i.popularity, i.conversion FROM item i
        LEFT JOIN demo_copy c ON c.kind = 'ITEM' AND c.id = i.id ORDER BY i.id`,
    )
    .all() as ItemParams[];
  const artists = db
    .prepare(
      `SELECT a.id, COALESCE(c.original_id, a.id) AS figures_of, a.joined_on, a.fan_rate,
        o.phone_number AS figures_phone
        FROM artist a LEFT JOIN demo_copy c ON c.kind = 'ARTIST' AND c.id = a.id
        JOIN artist o ON o.id = COALESCE(c.original_id, a.id) ORDER BY a.id`,
    )
    .all() as ArtistParams[];
  const artistById = new Map(artists.map((artist) => [artist.id, artist]));
  const withOthers = new Map(artists.map((a) => [a.id, hasOtherStreams(a.figures_phone)]));
  return rowsOfDays(from, through, items, artistById, withOthers);
}

function* rowsOfDays(
  from: Day,
  through: Day,
  items: readonly ItemParams[],
  artistById: ReadonlyMap<number, ArtistParams>,
  withOthers: ReadonlyMap<number, boolean>,
): Generator<DailyRow, void> {
  for (let day = from; day <= through; day = addDays(day, 1)) {
    const streamsByArtist = new Map<number, number>();
    for (const item of items) {
      if (item.released_on > day) continue;
      const artist = artistById.get(item.artist_id);
      if (!artist) continue;
      const { purchases, streams } = itemDay(item, artist, day);
      yield {
        table: 'item_day',
        values: [
          item.id,
          day,
          purchases,
          streams,
          purchases * item.price_cents,
          streams * STREAM_RATE_CENTS,
        ],
      };
      streamsByArtist.set(artist.id, (streamsByArtist.get(artist.id) ?? 0) + streams);
    }
    for (const artist of artistById.values()) {
      const streams = streamsByArtist.get(artist.id);
      if (streams === undefined) continue;
      const figures = artistDay(artist, day, streams, withOthers.get(artist.id) ?? true);
      yield { table: 'artist_day', values: [artist.id, day, ...figures] };
    }
  }
}

/** Writes the rows of `dailyStatsRows` at once, in one transaction, and the last day written. */
export function fillDailyStats(db: Database.Database, through: Day, firstDay: Day): void {
  const inserts = {
    item_day: db.prepare(INSERT_ITEM_DAY_SQL),
    artist_day: db.prepare(INSERT_ARTIST_DAY_SQL),
  };
  db.transaction(() => {
    const rows = dailyStatsRows(db, through, firstDay);
    if (rows === null) return;
    for (const row of rows) inserts[row.table].run(row.values);
    db.prepare(SET_STATS_THROUGH_SQL).run(through);
  })();
}

/**
 * An artist's figures of one day from the streams of their catalogue that day: new followers,
 * listeners, and the streams from the catalogue, playlists, albums and elsewhere.
 */
export function artistDay(
  artist: ArtistParams,
  day: Day,
  streams: number,
  withOtherSources = true,
): number[] {
  const random = SeededRandom.forKey(`artist|${artist.figures_of}|${day}`);
  const catalogue = Math.round(streams * random.between(0.38, 0.44));
  const playlist = Math.round(streams * random.between(0.24, 0.29));
  const drawnAlbum = Math.round(streams * random.between(0.17, 0.21));
  // Without other sources the rest is the albums' (never below 0: the shares stay under 3/4).
  const album = withOtherSources ? drawnAlbum : streams - catalogue - playlist;
  return [
    Math.round(streams * artist.fan_rate * random.between(0.5, 1.5)),
    Math.round(streams * random.between(0.3, 0.45)),
    catalogue,
    playlist,
    album,
    streams - catalogue - playlist - album,
  ];
}

export function itemDay(
  item: ItemParams,
  artist: ArtistParams,
  day: Day,
): { purchases: number; streams: number } {
  const random = SeededRandom.forKey(`item|${item.figures_of}|${day}`);
  const age = daysBetween(item.released_on, day);
  // An artist's audience grows slowly at first, so the first months earn little.
  const career = Math.min(1, daysBetween(artist.joined_on, day) / 600);
  const audience = 0.03 + 0.97 * career * career;
  const novelty = 1 + 2.5 * Math.exp(-age / 40);
  const level =
    item.popularity *
    audience *
    novelty *
    (WEEKDAY_FACTOR[weekday(day)] ?? 1) *
    random.between(0.7, 1.3);
  const streams = Math.round(level);
  const purchases = Math.round(level * item.conversion * random.between(0.5, 1.5));
  return { purchases, streams };
}
