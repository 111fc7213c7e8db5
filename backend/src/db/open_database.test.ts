/*
 * Opens real database files on chosen days and compares what they hold. The day is passed in as a
 * plain string, so a test moves time on by opening the same file again with a later one. The first
 * opening seeds the file and later ones add the missing days, and the tests check that the route
 * taken to a day doesn't change the rows. The second group compares copied demo artists with their
 * originals.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_ARTISTS, demoArtistCopyPhone } from '../seed/demo_artists';
import { openDatabase } from './open_database';

const dirs: string[] = [];
/**
 * Each call makes a directory of its own, so the database and its journal files go together when
 * `afterEach` empties the list.
 */
function tempFile(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvanta-db-'));
  dirs.push(dir);
  return path.join(dir, 'test.db');
}
afterEach(() => {
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * The opening does the work under test, seeding or catching up to `day`; the queries only read the
 * result. `copies` counts only at the first opening, since a seeded file isn't seeded again.
 */
function dump(file: string, day: string, copies = 0) {
  const db = openDatabase(file, day, copies);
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
    // 730 days that end on 2026-03-18 begin on 2024-03-19.
    expect(days.size).toBe(730);
    expect([...days].sort().at(-1)).toBe('2026-03-18');
  });

  it('catches up the days since it was last opened, as if they had been seeded at once', () => {
    const paused = tempFile();
    dump(paused, '2026-03-18');
    dump(paused, '2026-03-19');
    const later = dump(paused, '2026-03-23');
    // A second opening on the same day must add nothing and change nothing.
    const again = dump(paused, '2026-03-23');
    expect(again).toEqual(later);

    const perDay = tempFile();
    dump(perDay, '2026-03-18');
    // This file reaches the 23rd in steps of two, one, one and one days, the other in steps of one
    // and four; both must end with the same rows.
    for (const day of ['2026-03-20', '2026-03-21', '2026-03-22', '2026-03-23']) dump(perDay, day);
    expect(dump(perDay, '2026-03-23')).toEqual(later);

    // Days are written year first, so comparing them as text compares them as dates.
    const newDays = later.artistDays.filter((row) => (row as { day: string }).day > '2026-03-18');
    // Two artists with a catalogue, five new days each; the empty catalogue gets none.
    expect(newDays).toHaveLength(10);
  });

  it('writes the whole history on the next start when the seed stopped before the figures', () => {
    const interrupted = tempFile();
    dump(interrupted, '2026-03-18');
    const db = new Database(interrupted);
    // The catalogue and the day of seeding stay in place. The next opening therefore doesn't seed
    // again but fills in the figures, starting from the first day of the history, which it counts
    // back from the day of seeding.
    db.exec(
      "DELETE FROM item_day; DELETE FROM artist_day; DELETE FROM meta WHERE key = 'stats_through'",
    );
    db.close();
    const reference = tempFile();
    dump(reference, '2026-03-18');
    expect(dump(interrupted, '2026-03-20')).toEqual(dump(reference, '2026-03-20'));
  });
});

describe('copies of the demo artists', () => {
  /** What the artist with `phone` shows: its profile, catalogue and figures, without row ids. */
  function artistView(file: string, day: string, phone: string) {
    // No number of copies is needed here: the file was seeded before, so this opening only catches
    // up to `day`.
    const db = openDatabase(file, day);
    const artist = db.prepare('SELECT * FROM artist WHERE phone_number = ?').get(phone) as {
      id: number;
    };
    // Titles and images are joined in by content because a copy's row ids may differ. Ordering by
    // id lines up the releases of the original and the copy, so a copy's releases must be inserted
    // in the original's order.
    const items = db
      .prepare(
        `SELECT i.kind, t.en AS title, i.price_cents, i.dollar_price_cents, i.written_by,
          i.released_on, i.popularity, i.conversion, m.seed AS image_seed FROM item i
          JOIN text t ON t.id = i.title_text_id JOIN image m ON m.id = i.image_id
          WHERE i.artist_id = ? ORDER BY i.id`,
      )
      .all(artist.id);
    const itemDays = db
      .prepare(
        `SELECT d.day, d.purchases, d.streams, d.purchase_cents, d.stream_cents FROM item_day d
          JOIN item i ON i.id = d.item_id WHERE i.artist_id = ? ORDER BY i.id, d.day`,
      )
      .all(artist.id);
    const artistDays = db
      .prepare(
        `SELECT day, new_followers, listeners, catalogue_streams, playlist_streams,
          album_streams, other_streams FROM artist_day WHERE artist_id = ? ORDER BY day`,
      )
      .all(artist.id);
    // Takes out the columns that identify the row or point to other rows; what stays in `profile`,
    // such as the gender, handles and fan rate, must be equal in every copy.
    const {
      id: _id,
      phone_number: _phone,
      name_text_id: _name,
      bio_text_id: _bio,
      image_id: _image,
      ...profile
    } = artist as Record<string, unknown>;
    db.close();
    return { profile, items, itemDays, artistDays };
  }

  it('leaves the originals as they are without copies', () => {
    const plain = tempFile();
    const copied = tempFile();
    const originals = dump(plain, '2026-03-18');
    const withCopies = dump(copied, '2026-03-18', 2);
    const originalIds = new Set(originals.items.map((item) => (item as { id: number }).id));
    // Keeps the rows that belong to the releases of the database without copies, so copies have to
    // take ids that the originals don't use.
    const own = <T extends object>(rows: T[], key: keyof T) =>
      rows.filter((row) => originalIds.has(row[key] as number));
    expect(own(withCopies.items as { id: number }[], 'id')).toEqual(originals.items);
    expect(own(withCopies.itemDays as { item_id: number }[], 'item_id')).toEqual(
      originals.itemDays,
    );
  });

  it.each(DEMO_ARTISTS.map((artist) => [artist.nameEn, artist.phoneNumber]))(
    'give each copy of %s the same catalogue and figures, also on the days caught up later',
    (_name, phone) => {
      const file = tempFile();
      dump(file, '2026-03-18', 3);
      // The first day shows the figures as seeded. On the second, opening the file for the
      // original catches up three days for all artists, and the copies are then read from the same
      // file.
      for (const day of ['2026-03-18', '2026-03-21']) {
        const original = artistView(file, day, phone);
        for (const copy of [1, 2, 3]) {
          expect(artistView(file, day, demoArtistCopyPhone(phone, copy))).toEqual(original);
        }
      }
    },
  );
});
