/*
 * Tests the seeding and catching up of the database on real files in temporary folders. Each test
 * opens files with chosen days through `dump` and compares complete table contents, so a
 * difference in any row shows.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase } from './open_database';

/**
 * Shared by the tests: `tempFile` adds each folder, and the hook below deletes them.
 */
const dirs: string[] = [];
function tempFile(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvanta-db-'));
  dirs.push(dir);
  return path.join(dir, 'test.db');
}
afterEach(() => {
  // `splice(0)` empties the list while returning its contents, so no folder is handled again after
  // the next test.
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Opening is the step under test, since it writes the figures up to `day`; the reads only record
 * the result. Closing lets the same file be opened again for a later day.
 */
function dump(file: string, day: string) {
  const db = openDatabase(file, day);
  const rows = {
    items: db.prepare('SELECT * FROM item ORDER BY id').all(),
    itemDays: db.prepare('SELECT * FROM item_day ORDER BY item_id, day').all(),
    artistDays: db.prepare('SELECT * FROM artist_day ORDER BY artist_id, day').all(),
  };
  db.close();
  return rows;
}

describe('openDatabase', () => {
  it('seeds the same catalogue and figures on every machine', () => {
    const first = dump(tempFile(), '2026-03-18');
    const second = dump(tempFile(), '2026-03-18');
    expect(second).toEqual(first);
    expect(first.items.length).toBeGreaterThan(40);
    const days = new Set(first.itemDays.map((row) => (row as { day: string }).day));
    // The history spans 730 different days, the last being the day passed in.
    expect(days.size).toBe(730);
    expect([...days].sort().at(-1)).toBe('2026-03-18');
  });

  it('catches up the days since it was last opened, as if they had been seeded at once', () => {
    const paused = tempFile();
    dump(paused, '2026-03-18');
    dump(paused, '2026-03-19');
    const later = dump(paused, '2026-03-23');
    // Opening twice on the same day must add or change nothing.
    const again = dump(paused, '2026-03-23');
    expect(again).toEqual(later);

    // This file is opened on other days than the first one, yet must end up equal: a day's figures
    // may not depend on when they were written.
    const perDay = tempFile();
    dump(perDay, '2026-03-18');
    for (const day of ['2026-03-20', '2026-03-21', '2026-03-22', '2026-03-23']) dump(perDay, day);
    expect(dump(perDay, '2026-03-23')).toEqual(later);

    const newDays = later.artistDays.filter((row) => (row as { day: string }).day > '2026-03-18');
    // Two artists with a catalogue, five new days each; the empty catalogue gets none.
    expect(newDays).toHaveLength(10);
  });

  it('writes the whole history on the next start when the seed stopped before the figures', () => {
    const interrupted = tempFile();
    dump(interrupted, '2026-03-18');
    // Opened directly, not through `openDatabase`, so that nothing is refilled while the figures
    // and the `stats_through` mark are removed. The items stay, as after a seed that stopped
    // halfway.
    const db = new Database(interrupted);
    db.exec(
      "DELETE FROM item_day; DELETE FROM artist_day; DELETE FROM meta WHERE key = 'stats_through'",
    );
    db.close();
    const reference = tempFile();
    dump(reference, '2026-03-18');
    // Both files are opened two days later; the interrupted one has to write its whole history,
    // the reference only the new days.
    expect(dump(interrupted, '2026-03-20')).toEqual(dump(reference, '2026-03-20'));
  });
});
