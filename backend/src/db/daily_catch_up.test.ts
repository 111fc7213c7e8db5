/*
 * Checks that days written one request at a time through the worker leave the same rows as filling
 * them at once on the event loop. One seeded database is made up front, and every test works on
 * its own copies: one caught up through `DailyCatchUp`, another filled directly as the expected
 * result. The tests also cover what a concurrent reader sees, callers that ask for the same day,
 * and a write that fails.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fillDailyStats } from '../seed/daily_stats';
import { addDays } from '../util/days';
import { updateAggregates } from './aggregates';
import { BatchWriter, type WriteStep } from './batch_writer';
import { DailyCatchUp, type DayWriter } from './daily_catch_up';
import { openDatabase } from './open_database';

const SEED_DAY = '2026-03-18';
const TABLES = ['item_day', 'artist_day', 'item_running', 'artist_sales_day'];

/** Every row of the daily figures and their aggregates, and the last day written. */
function figures(db: Database.Database) {
  // In all four tables the first two columns are the primary key, an id and a day, so ordering by
  // them gives a fixed order that two databases can be compared in.
  return {
    ...Object.fromEntries(
      TABLES.map((table) => [table, db.prepare(`SELECT * FROM ${table} ORDER BY 1, 2`).all()]),
    ),
    through: db.prepare("SELECT value FROM meta WHERE key = 'stats_through'").pluck().get(),
  };
}

/** Rows of `day` in the daily table and in the running totals, read as one snapshot. */
function rowsOfDay(db: Database.Database, day: string): [number, number] {
  const count = (table: string) =>
    db.prepare(`SELECT COUNT(*) FROM ${table} WHERE day = ?`).pluck().get(day) as number;
  // Without the transaction a commit could land between the two counts, and a day written whole
  // would look half written, such as no daily rows beside a full set of running totals.
  return db.transaction((): [number, number] => [count('item_day'), count('item_running')])();
}

describe('the daily catch-up', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvanta-catch-up-'));
  const seeded = path.join(dir, 'seeded.db');
  let file: string;
  let db: Database.Database;
  let writer: BatchWriter;
  let runs = 0;

  /** The same seed caught up to `day` at once, on the event loop, as a start does. */
  const caughtUpAtOnce = <T>(day: string, read: (other: Database.Database) => T): T => {
    // `open` draws on the same counter, so no two copies in the directory share a name.
    const copy = path.join(dir, `expected-${runs++}.db`);
    fs.copyFileSync(seeded, copy);
    const other = new Database(copy);
    fillDailyStats(other, day, day);
    // The aggregates are built from `item_day`, so this has to follow the fill.
    updateAggregates(other);
    const rows = read(other);
    other.close();
    return rows;
  };
  const expectedAt = (day: string) => caughtUpAtOnce(day, figures);

  const open = () => {
    file = path.join(dir, `catch-up-${runs++}.db`);
    fs.copyFileSync(seeded, file);
    db = new Database(file);
    // WAL mode lets the test's connections go on reading while the worker's connection writes.
    db.pragma('journal_mode = WAL');
    writer = new BatchWriter(file);
  };

  beforeAll(() => {
    // Copies of the demo artists: a few hundred releases get each day.
    openDatabase(seeded, SEED_DAY, 6).close();
  });
  afterEach(async () => {
    await writer.close();
    db.close();
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('writes each day up to the one asked, as writing them at once does', async () => {
    open();
    const days = new DailyCatchUp(db, writer, SEED_DAY, () => {});
    const day = addDays(SEED_DAY, 3);
    await days.reach(day);
    expect(figures(db)).toEqual(expectedAt(day));
  });

  it('lets a reader see all of a new day or none of it, and tells once it is readable', async () => {
    open();
    const day = addDays(SEED_DAY, 1);
    const full = caughtUpAtOnce(day, (other) => rowsOfDay(other, day));
    const reader = new Database(file, { readonly: true });
    const seen: [number, number][] = [];
    let writing = true;
    const look = () => {
      if (!writing) return;
      seen.push(rowsOfDay(reader, day));
      // Looking again by `setImmediate` gives the event loop back between samples, so the catch-up
      // can make its rows and receive the worker's reply in the meantime.
      setImmediate(look);
    };
    look();
    let whenTold: [number, number] | undefined;
    const days = new DailyCatchUp(db, writer, SEED_DAY, () => {
      // Counted inside the callback, before `reach` resolves, to show that the commit is already
      // visible to another connection when the callback runs.
      whenTold = rowsOfDay(reader, day);
    });
    await days.reach(day);
    writing = false;
    reader.close();
    expect(full[0]).toBeGreaterThan(0);
    expect(whenTold).toEqual(full);
    // Samples with any row of the day must be exactly the samples with all of them. A sample with
    // full daily rows and 0 running totals would be on the left only and fail the comparison.
    expect(seen.filter(([daily, running]) => daily !== 0 || running !== 0)).toEqual(
      seen.filter(([daily, running]) => daily === full[0] && running === full[1]),
    );
  });

  it('writes a day once for every caller of it, and a later day after it', async () => {
    const written: WriteStep[][] = [];
    const counting: DayWriter = {
      write: (steps) => {
        written.push([...steps]);
        return writer.write(steps);
      },
    };
    open();
    const days = new DailyCatchUp(db, counting, SEED_DAY, () => {});
    const first = addDays(SEED_DAY, 1);
    const later = addDays(SEED_DAY, 2);
    // The first call starts the write and the second waits for the same promise. The third waits
    // for it too, finds its day still ahead and starts a second write. The `reach` after these
    // returns early, as its day is already written, which leaves two batches.
    await Promise.all([days.reach(first), days.reach(first), days.reach(later)]);
    await days.reach(first);
    expect(written).toHaveLength(2);
    expect(figures(db)).toEqual(expectedAt(later));
  });

  it('leaves a day whose write failed unwritten, and writes it at the next request', async () => {
    let failures = 1;
    const failingOnce: DayWriter = {
      write: (steps) =>
        failures-- > 0 ? Promise.reject(new Error('disk full')) : writer.write(steps),
    };
    open();
    const told: string[] = [];
    const days = new DailyCatchUp(db, failingOnce, SEED_DAY, () => told.push('written'));
    const day = addDays(SEED_DAY, 1);
    await expect(days.reach(day)).rejects.toThrow('disk full');
    await days.settled();
    expect(rowsOfDay(db, day)).toEqual([0, 0]);
    // The rejection leaves `catchUp` before it moves its last day on or calls back, which is also
    // why the next `reach` of the same day tries again.
    expect(told).toEqual([]);
    await days.reach(day);
    expect(told).toEqual(['written']);
    expect(figures(db)).toEqual(expectedAt(day));
  });
});
