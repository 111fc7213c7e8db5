/*
 * Runs the API against a database filled with the large demo catalogue, checking the last page of
 * the song list under three sort orders and the payment months over the years. The database is
 * seeded and closed first, and only then does a backend open the same file. The tests only read,
 * so they share one backend and one login.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/open_database';
import {
  LARGE_CATALOGUE,
  LARGE_CATALOGUE_ARTIST_PHONE,
  LARGE_CATALOGUE_LAST_SONG,
  seedLargeCatalogue,
} from '../src/seed/large_catalogue';
import { dayOf } from '../src/util/days';
import { startTestBackend, type TestBackend } from './helpers/test_backend';

const NOW = new Date('2026-03-18T09:00:00Z');

interface SongsPage {
  page_metadata: { last_page: number; length: number };
  songs: { song_name_text_id: { text_en: string }; stat: { total_purchase_count: number } }[];
}
interface YearBody {
  months: { status: string; date: string }[];
}

describe('the large demo catalogue through the API', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvanta-large-api-'));
  const databasePath = path.join(dir, 'large.db');
  let backend: TestBackend;
  let token: string;
  const get = async <T>(pathAndQuery: string): Promise<T> => {
    const response = await backend.get(pathAndQuery, token);
    expect(response.status, pathAndQuery).toBe(200);
    return (await response.json()) as T;
  };

  beforeAll(async () => {
    const db = openDatabase(databasePath, dayOf(NOW));
    seedLargeCatalogue(db, dayOf(NOW));
    db.close();
    backend = await startTestBackend({ now: () => NOW, databasePath });
    token = await backend.login(LARGE_CATALOGUE_ARTIST_PHONE);
  });
  afterAll(async () => {
    // The backend goes first because it works on the database in this directory, which its own
    // `close` leaves in place.
    await backend.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it.each(['PURCHASE', 'STREAM', 'TOP_SOLD'])(
    'lists every song, the newest unplayed one last, sorted by %s',
    async (sort) => {
      const size = 100;
      // Pages count from zero, so 1,000 songs in hundreds would end on page 9. The number of songs
      // must be a multiple of `size`; otherwise this is no whole number and the last page is not
      // full.
      const last = LARGE_CATALOGUE.songs / size - 1;
      const page = await get<SongsPage>(
        `artist/api/release/song/?page=${last}&page_size=${size}&sort_by=${sort}`,
      );
      expect(page.page_metadata).toMatchObject({ last_page: last, length: LARGE_CATALOGUE.songs });
      expect(page.songs).toHaveLength(size);
      expect(page.songs.at(-1)).toMatchObject({
        song_name_text_id: { text_en: LARGE_CATALOGUE_LAST_SONG.en },
        stat: { total_purchase_count: 0 },
      });
    },
  );

  it('has eight years of monthly payments, paid but for the month in progress', async () => {
    const months: YearBody['months'] = [];
    // Asks for nine calendar years, as eight years of payments ending in March 2026 begin within
    // 2018.
    for (let year = 2018; year <= 2026; year++) {
      months.push(...(await get<YearBody>(`artist/api/revenue/?year=${year}`)).months);
    }
    // Eight full years give 96 months, and the month in progress makes 97.
    expect(months).toHaveLength(8 * 12 + 1);
    expect(months.filter((month) => month.status === 'PENDING')).toEqual([
      expect.objectContaining({ date: '2026-03-01' }),
    ]);
    // Only months of the first year, while the audience was small, stay under the paid minimum.
    const unpaid = months.filter((month) => month.status === 'NOT_PAID');
    expect(unpaid.map((month) => month.date).filter((date) => date >= '2019-03-01')).toEqual([]);
    // Together with the checks above, this leaves no room for a fourth status: the 96 finished
    // months are either paid or not paid.
    expect(months.filter((month) => month.status === 'PAID')).toHaveLength(96 - unpaid.length);
  });
});
