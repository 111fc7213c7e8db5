import type Database from 'better-sqlite3';

/**
 * The figures the reads sum, kept beside the daily rows so that no answer adds up years of
 * them: each release's running totals (one row per day it has figures, carrying everything up
 * to that day) and each artist's totals per day. Both only ever grow at their end, as the daily
 * rows do: new days for every release, or a new artist's releases with all their history.
 */
const TABLES = `
CREATE TABLE IF NOT EXISTS item_running (
  item_id INTEGER NOT NULL REFERENCES item(id),
  day TEXT NOT NULL,
  purchases INTEGER NOT NULL,
  streams INTEGER NOT NULL,
  PRIMARY KEY (item_id, day)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS artist_sales_day (
  artist_id INTEGER NOT NULL REFERENCES artist(id),
  day TEXT NOT NULL,
  purchases INTEGER NOT NULL,
  streams INTEGER NOT NULL,
  purchase_cents INTEGER NOT NULL,
  stream_cents INTEGER NOT NULL,
  PRIMARY KEY (artist_id, day)
) WITHOUT ROWID;
`;

// Rows after each release's (and artist's) last aggregated day; a release without any yet
// (a new database, or one from before these tables) gets its whole history. The CROSS JOINs
// keep SQLite from reading the daily rows first: it seeks each release's new rows instead.
const APPEND_RUNNING = `INSERT INTO item_running (item_id, day, purchases, streams)
  SELECT d.item_id, d.day,
    COALESCE(b.purchases, 0) + SUM(d.purchases) OVER run,
    COALESCE(b.streams, 0) + SUM(d.streams) OVER run
  FROM item i
  LEFT JOIN item_running b ON b.item_id = i.id
    AND b.day = (SELECT MAX(day) FROM item_running WHERE item_id = i.id)
  CROSS JOIN item_day d ON d.item_id = i.id AND d.day > COALESCE(b.day, '')
  WINDOW run AS (PARTITION BY d.item_id ORDER BY d.day ROWS UNBOUNDED PRECEDING)`;

const APPEND_ARTIST_DAYS = `INSERT INTO artist_sales_day
  (artist_id, day, purchases, streams, purchase_cents, stream_cents)
  SELECT a.id, d.day, SUM(d.purchases), SUM(d.streams), SUM(d.purchase_cents), SUM(d.stream_cents)
  FROM artist a
  CROSS JOIN item i ON i.artist_id = a.id
  CROSS JOIN item_day d ON d.item_id = i.id
    AND d.day > COALESCE((SELECT MAX(day) FROM artist_sales_day WHERE artist_id = a.id), '')
  GROUP BY a.id, d.day`;

export function createAggregateTables(db: Database.Database): void {
  db.exec(TABLES);
}

/** The statements that bring the aggregates up to the daily rows, in their order. */
export const UPDATE_AGGREGATES_SQL: readonly string[] = [APPEND_RUNNING, APPEND_ARTIST_DAYS];

/** Brings the aggregates up to the daily rows; call after every write of `item_day`. */
export function updateAggregates(db: Database.Database): void {
  db.transaction(() => {
    for (const sql of UPDATE_AGGREGATES_SQL) db.prepare(sql).run();
  })();
}
