import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { fillDailyStats } from '../seed/daily_stats';
import { HISTORY_DAYS, SEEDED_ON_KEY, seedDatabase } from '../seed/seed_database';
import { addDays, type Day } from '../util/days';
import { updateAggregates } from './aggregates';
import { createSchema } from './schema';

/**
 * Opens the database file, creating and seeding it on first use (with `demoArtistCopies` copies
 * of the demo artists), and writes the daily statistics of the days since it was last opened.
 */
export function openDatabase(file: string, today: Day, demoArtistCopies = 0): Database.Database {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  createSchema(db);
  const seededOn = db.prepare('SELECT value FROM meta WHERE key = ?').pluck().get(SEEDED_ON_KEY);
  if (typeof seededOn !== 'string') seedDatabase(db, today, demoArtistCopies);
  // From the first day of the history when the seed stopped before writing any figures.
  else fillDailyStats(db, today, addDays(seededOn, -(HISTORY_DAYS - 1)));
  updateAggregates(db);
  return db;
}

/** Deletes the database file and its journal files. */
export function deleteDatabase(file: string): void {
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(`${file}${suffix}`, { force: true });
}
