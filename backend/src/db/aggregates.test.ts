/*
 * Checks the aggregate tables, and the figures `CatalogueStore` reads through them, against sums
 * taken directly from the daily rows. One database file is seeded, caught up by two days and
 * aggregated before the first test, and all tests share it. The expected values come from separate
 * SQL over `item_day`, so a mistake in the running totals cannot hide on both sides. One test
 * empties and refills the aggregates, so the tests after it read the refilled tables.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CatalogueStore, type ItemKind, type Period } from '../catalogue/catalogue_store';
import { fillDailyStats } from '../seed/daily_stats';
import { LARGE_CATALOGUE_ARTIST_PHONE, seedLargeCatalogue } from '../seed/large_catalogue';
import { FULL_CATALOGUE_ARTIST_PHONE } from '../seed/demo_artists';
import { openDatabase } from './open_database';
import { updateAggregates } from './aggregates';

const SEED_DAY = '2026-03-18';
/** Two days caught up after the seed, as a backend started later writes them. */
const TODAY = '2026-03-20';

/** The figures of a kind summed from the daily rows, as the reads did before the aggregates. */
const FROM_DAILY_ROWS = `SELECT i.id AS item_id,
  COALESCE(SUM(CASE WHEN d.day <= @today THEN d.purchases END), 0) AS purchases,
  COALESCE(SUM(CASE WHEN d.day <= @today THEN d.streams END), 0) AS streams,
  COALESCE(SUM(CASE WHEN d.day BETWEEN @from AND @to AND d.day <= @today THEN d.purchases END), 0) AS period_purchases,
  COALESCE(SUM(CASE WHEN d.day BETWEEN @from AND @to AND d.day <= @today THEN d.streams END), 0) AS period_streams
  FROM item i LEFT JOIN item_day d ON d.item_id = i.id
  WHERE i.artist_id = @artist AND i.kind = @kind GROUP BY i.id ORDER BY i.id`;

const AGGREGATE_TABLES = ['item_running', 'artist_sales_day'];

/** Rows of the aggregate tables that differ from the copies kept by `keep` (none: the same). */
function changedSinceKept(db: Database.Database): number {
  return AGGREGATE_TABLES.reduce((sum, table) => {
    const differ = db
      .prepare(
        `SELECT COUNT(*) FROM (SELECT * FROM ${table} EXCEPT SELECT * FROM kept_${table}
          UNION ALL SELECT * FROM kept_${table} EXCEPT SELECT * FROM ${table})`,
      )
      .pluck()
      .get() as number;
    return sum + differ;
  }, 0);
}

/**
 * The copies are temporary tables, which belong to this connection and vanish when it closes. A
 * second call on the same connection would fail, because the names are taken.
 */
function keep(db: Database.Database): void {
  for (const table of AGGREGATE_TABLES) {
    db.exec(`CREATE TEMP TABLE kept_${table} AS SELECT * FROM ${table}`);
  }
}

describe('the aggregates of the daily figures', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvanta-aggregates-'));
  let db: Database.Database;
  // Looks up the id when called, not when defined: `db` is assigned only in `beforeAll`, after the
  // body of this `describe` has run.
  const artist = (phone: string) =>
    db.prepare('SELECT id FROM artist WHERE phone_number = ?').pluck().get(phone) as number;

  beforeAll(() => {
    db = openDatabase(path.join(dir, 'aggregates.db'), SEED_DAY, 1);
    seedLargeCatalogue(db, SEED_DAY);
    fillDailyStats(db, TODAY, SEED_DAY);
    // Comes after both seeding steps, so that the daily rows of the large catalogue and of the two
    // added days are there to be aggregated.
    updateAggregates(db);
  });
  afterAll(() => {
    // Closed before the directory is removed, since some systems refuse to delete a file that is
    // still open.
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it("carry each release's totals of every day it has figures", () => {
    // The window adds up a release's rows from its first day to the current one: daily purchases
    // of 2, 0 and 3 must be carried as 2, 2 and 5.
    const wrong = db
      .prepare(
        `SELECT COUNT(*) FROM (SELECT item_id, day, SUM(purchases) OVER run AS purchases,
            SUM(streams) OVER run AS streams FROM item_day
            WINDOW run AS (PARTITION BY item_id ORDER BY day)) d
          JOIN item_running r ON r.item_id = d.item_id AND r.day = d.day
          WHERE r.purchases != d.purchases OR r.streams != d.streams`,
      )
      .pluck()
      .get();
    expect(wrong).toBe(0);
    const counts = (table: string) => db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get();
    // The join above only sees days present in both tables; equal row counts show that no day was
    // left out.
    expect(counts('item_running')).toBe(counts('item_day'));
  });

  it("carry each artist's sums of every day", () => {
    const sums = db
      .prepare(
        `SELECT i.artist_id, d.day, SUM(d.purchases) AS purchases, SUM(d.streams) AS streams,
          SUM(d.purchase_cents) AS purchase_cents, SUM(d.stream_cents) AS stream_cents
          FROM item_day d JOIN item i ON i.id = d.item_id GROUP BY i.artist_id, d.day
          ORDER BY i.artist_id, d.day`,
      )
      .all();
    // `SELECT *` makes this cover every column of the table, and both sides share one order
    // because `toEqual` compares arrays by position.
    expect(db.prepare('SELECT * FROM artist_sales_day ORDER BY artist_id, day').all()).toEqual(
      sums,
    );
  });

  it('come out the same when rebuilt from the daily rows alone', () => {
    keep(db);
    // The copies must be taken before this point, as nothing of the earlier aggregates is left
    // afterwards.
    db.exec('DELETE FROM item_running; DELETE FROM artist_sales_day');
    updateAggregates(db);
    expect(changedSinceKept(db)).toBe(0);
    // Nothing new: nothing appended.
    updateAggregates(db);
    expect(changedSinceKept(db)).toBe(0);
  });

  // The periods try the edges of the subtraction of two running totals. If a release stood at 100
  // purchases before 1 November and at 120 by the 30th, the month counts 20. An end past today is
  // cut to 2026-03-20; the period from 2026-03-25 then starts after its end and counts nothing.
  // Before the first figures both totals are missing and count as 0.
  const periods: [string, Period | null][] = [
    ['no period', null],
    ['the last 7 days', { from: '2026-03-14', to: TODAY }],
    ['today', { from: TODAY, to: TODAY }],
    ['a past month', { from: '2025-11-01', to: '2025-11-30' }],
    ['a period reaching past today', { from: '2026-03-01', to: '2026-04-30' }],
    ['a period after today', { from: '2026-03-25', to: '2026-03-31' }],
    ['a period before any figures', { from: '1990-01-01', to: '1990-12-31' }],
    ['eight years and more', { from: '2017-01-01', to: '2026-12-31' }],
  ];
  // Two artists, three kinds and eight periods make 48 cases. The list is built before the
  // database is open, so it holds phone numbers rather than ids.
  const cases = [LARGE_CATALOGUE_ARTIST_PHONE, FULL_CATALOGUE_ARTIST_PHONE].flatMap((phone) =>
    (['SONG', 'ALBUM', 'PLAYLIST'] as ItemKind[]).flatMap((kind) =>
      periods.map(([name, period]) => ({ phone, kind, name, period })),
    ),
  );

  it.each(cases)(
    'give $phone the figures of every $kind for $name that the daily rows add up to',
    async ({ phone, kind, period }) => {
      const artistId = artist(phone);
      // A new store for each case starts with empty caches, so the figures are read from the
      // tables and not kept from an earlier case.
      const store = new CatalogueStore(db);
      const read = await store.itemsWithStats(artistId, kind, TODAY, period);
      const expected = db.prepare(FROM_DAILY_ROWS).all({
        artist: artistId,
        kind,
        today: TODAY,
        from: period?.from ?? '',
        to: period?.to ?? '',
      }) as {
        item_id: number;
        purchases: number;
        streams: number;
        period_purchases: number;
        period_streams: number;
      }[];
      // Both sides are ordered by item id, so a release without figures must still appear in its
      // place, with zeros. Without a period the counts must be null, which is not the same as 0.
      expect(read.map(({ item, stats }) => ({ id: item.id, ...stats }))).toEqual(
        expected.map((row) => ({
          id: row.item_id,
          totalPurchases: row.purchases,
          totalStreams: row.streams,
          periodPurchases: period ? row.period_purchases : null,
          periodStreams: period ? row.period_streams : null,
        })),
      );
    },
  );

  it('count only up to the day asked for, when later days are written already', async () => {
    const artistId = artist(LARGE_CATALOGUE_ARTIST_PHONE);
    const earlier = '2026-03-10';
    // The period runs to 20 March but the day asked for is the 10th, so both the totals and the
    // period counts must stop at the 10th, although rows for the ten days after it exist.
    const read = await new CatalogueStore(db).itemsWithStats(artistId, 'SONG', earlier, {
      from: '2026-03-01',
      to: TODAY,
    });
    const expected = db
      .prepare(FROM_DAILY_ROWS)
      .all({ artist: artistId, kind: 'SONG', today: earlier, from: '2026-03-01', to: TODAY }) as {
      purchases: number;
      period_purchases: number;
    }[];
    expect(read.map(({ stats }) => [stats.totalPurchases, stats.periodPurchases])).toEqual(
      expected.map((row) => [row.purchases, row.period_purchases]),
    );
  });
});
