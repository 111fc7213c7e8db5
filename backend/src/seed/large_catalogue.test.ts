/*
 * Checks the large catalogue against real database files in a temporary directory. One database
 * without copies is seeded before the tests and shared by them, so no test may alter it: the last
 * one takes it as the reference for a second database that does hold copies. That second file is
 * then closed and opened again at a later day, which tests catching up on an existing history.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/open_database';
import { addDays } from '../util/days';
import {
  LARGE_CATALOGUE,
  LARGE_CATALOGUE_ARTIST_PHONE,
  LARGE_CATALOGUE_LAST_SONG,
  LARGE_HISTORY_DAYS,
  seedLargeCatalogue,
} from './large_catalogue';

/**
 * A fixed day keeps the expected dates and the month count below the same on whatever day the
 * tests run.
 */
const TODAY = '2026-03-18';
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvanta-large-'));
// Hooks inside the describe block finish before this one, so the shared database is closed by the
// time its file is deleted.
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/** A database with the demo artists (and `copies` copies of them) and the large catalogue. */
function seeded(name: string, copies: number): Database.Database {
  const db = openDatabase(path.join(dir, name), TODAY, copies);
  // A true result proves that the catalogue was added here; otherwise the comparisons below could
  // pass on two databases that both lack it.
  expect(seedLargeCatalogue(db, TODAY)).toBe(true);
  return db;
}

const artistId = (db: Database.Database) =>
  db
    .prepare('SELECT id FROM artist WHERE phone_number = ?')
    .pluck()
    .get(LARGE_CATALOGUE_ARTIST_PHONE);

/** The large artist's releases and per-release sums of their figures, without text ids. */
function catalogueView(db: Database.Database) {
  // Artist and release ids stay in the view, so two views are equal only if the copies of the demo
  // artists have not shifted those ids.
  const id = artistId(db);
  return {
    releases: db
      .prepare(
        `SELECT i.id, i.kind, t.en, t.am, i.price_cents, i.dollar_price_cents, i.released_on,
          i.popularity, m.seed AS image_seed,
          (SELECT group_concat(song_id) FROM collection_song WHERE collection_id = i.id) AS tracks
          FROM item i JOIN text t ON t.id = i.title_text_id JOIN image m ON m.id = i.image_id
          WHERE i.artist_id = ? ORDER BY i.id`,
      )
      .all(id),
    figures: db
      .prepare(
        `SELECT d.item_id, count(*) AS days, sum(d.purchases) AS purchases,
          sum(d.streams) AS streams, sum(d.purchase_cents) AS cents, max(d.day) AS last
          FROM item_day d JOIN item i ON i.id = d.item_id WHERE i.artist_id = ?
          GROUP BY d.item_id ORDER BY d.item_id`,
      )
      .all(id),
    artistDays: db.prepare('SELECT * FROM artist_day WHERE artist_id = ? ORDER BY day').all(id),
  };
}

describe('the large demo catalogue', () => {
  let db: Database.Database;
  beforeAll(() => {
    db = seeded('plain.db', 0);
  });
  afterAll(() => db.close());

  it('has its songs, albums and playlists and eight years of figures up to the seed day', () => {
    const kinds = db
      .prepare('SELECT kind, count(*) AS n FROM item WHERE artist_id = ? GROUP BY kind')
      .all(artistId(db));
    expect(kinds).toEqual(
      expect.arrayContaining([
        { kind: 'SONG', n: LARGE_CATALOGUE.songs },
        { kind: 'ALBUM', n: LARGE_CATALOGUE.albums },
        { kind: 'PLAYLIST', n: LARGE_CATALOGUE.playlists },
      ]),
    );
    const days = db
      .prepare(
        'SELECT min(day) AS first, max(day) AS last, count(*) AS n FROM artist_day WHERE artist_id = ?',
      )
      .get(artistId(db));
    // Both ends count, hence 1 minus the length for the first day. With one row a day, a count
    // equal to the length also shows that no day is missing.
    expect(days).toEqual({
      first: addDays(TODAY, 1 - LARGE_HISTORY_DAYS),
      last: TODAY,
      n: LARGE_HISTORY_DAYS,
    });
    const months = db
      .prepare(
        `SELECT count(DISTINCT substr(d.day, 1, 7)) FROM item_day d JOIN item i ON i.id = d.item_id
          WHERE i.artist_id = ? AND d.purchase_cents + d.stream_cents > 0`,
      )
      .pluck()
      .get(artistId(db));
    // Eight years ending in mid-month touch one calendar month more than 96: March 2018 to March
    // 2026 makes 97. A month without any earnings would lower the count.
    expect(months).toBe(8 * 12 + 1);
  });

  it('gives every album and playlist tracks of its own artist', () => {
    const strays = db
      .prepare(
        `SELECT count(*) FROM collection_song c JOIN item k ON k.id = c.collection_id
          JOIN item s ON s.id = c.song_id WHERE k.artist_id = ? AND (s.artist_id != k.artist_id OR s.kind != 'SONG')`,
      )
      .pluck()
      .get(artistId(db));
    // The query above finds nothing wrong with a collection that has no tracks at all, so those
    // are counted separately.
    const empty = db
      .prepare(
        `SELECT count(*) FROM item i WHERE i.artist_id = ? AND i.kind != 'SONG'
          AND NOT EXISTS (SELECT 1 FROM collection_song c WHERE c.collection_id = i.id)`,
      )
      .pluck()
      .get(artistId(db));
    expect({ strays, empty }).toEqual({ strays: 0, empty: 0 });
  });

  it('ends the songs with one out today and never sold nor streamed', () => {
    // The highest id stands for the song added last. Counting its rows, not summing them, tells a
    // song without figures from one whose figures are zero.
    const newest = db
      .prepare(
        `SELECT t.en, t.am, i.released_on,
          (SELECT count(*) FROM item_day d WHERE d.item_id = i.id) AS figure_days
          FROM item i JOIN text t ON t.id = i.title_text_id
          WHERE i.artist_id = ? AND i.kind = 'SONG' ORDER BY i.id DESC LIMIT 1`,
      )
      .get(artistId(db));
    expect(newest).toEqual({ ...LARGE_CATALOGUE_LAST_SONG, released_on: TODAY, figure_days: 0 });
  });

  it('is added once: a second run changes nothing', () => {
    const before = db.prepare('SELECT count(*) FROM item').pluck().get();
    // False reports that nothing was added; the count covers the items of all artists, so a stray
    // addition elsewhere would show too.
    expect(seedLargeCatalogue(db, TODAY)).toBe(false);
    expect(db.prepare('SELECT count(*) FROM item').pluck().get()).toBe(before);
  });

  it(
    'is the same in a database seeded with copies of the demo artists, and is caught up alike',
    { timeout: 60_000 },
    () => {
      const copied = seeded('copies.db', 2);
      const view = catalogueView(db);
      expect(catalogueView(copied)).toEqual(view);
      copied.close();

      // No number of copies is passed this time: the file already holds them, and only the day has
      // moved on by three.
      const later = openDatabase(path.join(dir, 'copies.db'), addDays(TODAY, 3));
      const caughtUp = catalogueView(later);
      later.close();
      expect(caughtUp.artistDays.at(-1)).toMatchObject({ day: addDays(TODAY, 3) });
      // Exactly three more rows means that the catch-up added one for each new day and kept the
      // earlier ones.
      expect(caughtUp.artistDays).toHaveLength(LARGE_HISTORY_DAYS + 3);
      const lastDays = caughtUp.figures.map((row) => (row as { last: string }).last);
      // One release with figures on the newest day is enough here, as the artist's own rows are
      // checked above.
      expect(lastDays).toContain(addDays(TODAY, 3));
    },
  );
});
