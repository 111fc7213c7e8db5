/*
 * Compares the text `searchRowsJson` builds row by row with what `writeJson` gives for the same
 * `itemJson` objects in one go. The entries are read once, before the tests, and shared by them.
 * Since row texts are kept per entry object and base URL, a later test also covers rows that an
 * earlier one has already written.
 */
import type Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/open_database';
import { JsonText, writeJson } from '../http/json_writer';
import { FULL_CATALOGUE_ARTIST_PHONE } from '../seed/demo_artists';
import { CatalogueStore, ITEM_KINDS, type ItemWithStats } from './catalogue_store';
import { itemJson } from './item_json';
import { searchRowsJson } from './search_rows_json';

const TODAY = '2026-03-18';
const BASES = ['http://127.0.0.1:8787/', 'http://localhost:5173/'];

describe('searchRowsJson', () => {
  let db: Database.Database;
  let entries: ItemWithStats[];

  beforeAll(async () => {
    db = openDatabase(':memory:', TODAY);
    const artist = db
      .prepare('SELECT id FROM artist WHERE phone_number = ?')
      .pluck()
      .get(FULL_CATALOGUE_ARTIST_PHONE) as number;
    // Without a `statsReader` the figures are read on this same connection, which an in-memory
    // database needs: another connection would not see its tables.
    const catalogue = new CatalogueStore(db);
    const kinds = await Promise.all(
      ITEM_KINDS.map((kind) => catalogue.itemsWithStats(artist, kind, TODAY, null)),
    );
    entries = kinds.flat();
  });
  afterAll(() => db.close());

  const expected = (list: readonly ItemWithStats[], base: string) =>
    writeJson(list.map((entry) => itemJson(entry, base, null)));

  it('writes songs, albums and playlists as writeJson writes their objects', async () => {
    // Guards the comparison below: if the seed lacked a kind, the texts could still match without
    // that kind being tried.
    expect(new Set(entries.map((entry) => entry.item.kind))).toEqual(new Set(ITEM_KINDS));
    const text = await searchRowsJson(entries, BASES[0] ?? '');
    expect(text).toBeInstanceOf(JsonText);
    expect(text.text).toBe(expected(entries, BASES[0] ?? ''));
  });

  it.each(BASES)('keeps the rows of each base URL apart (%s)', async (base) => {
    // Written under the other base first: a row kept for one must not answer for another.
    for (const other of BASES) await searchRowsJson(entries, other);
    expect((await searchRowsJson(entries, base)).text).toBe(expected(entries, base));
  });

  it.each<[string, (all: ItemWithStats[]) => ItemWithStats[]]>([
    ['no row', () => []],
    ['one row', (all) => all.slice(0, 1)],
    [
      'rows in another order, one twice',
      (all) => [...all.slice(3, 9)].reverse().concat(all[4] ?? []),
    ],
  ])('writes %s as the same array', async (_name, pick) => {
    // The last case takes entries 8 down to 3 and then 4 again, so a kept row must come out at
    // both places.
    const list = pick(entries);
    expect((await searchRowsJson(list, BASES[0] ?? '')).text).toBe(expected(list, BASES[0] ?? ''));
  });

  it('is put into an answer as it stands by writeJson', async () => {
    const rows = await searchRowsJson(entries.slice(0, 2), BASES[0] ?? '');
    // The rows must land in the object as an array, not as a quoted string with escapes.
    expect(writeJson({ rows })).toBe(`{"rows":${expected(entries.slice(0, 2), BASES[0] ?? '')}}`);
  });
});
