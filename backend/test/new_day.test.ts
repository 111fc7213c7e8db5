/*
 * Compares two backends on the same new day: one that was already running and answering the day
 * before, and one started on that day. Both begin from copies of one seeded database, so their
 * answers must match to the letter. The running one is asked everything on the old day first, then
 * its clock moves and a burst of requests arrives at once. The setup order matters, since the old
 * day's answers have to be read before the clock moves.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/open_database';
import { dayOf } from '../src/util/days';
import {
  FULL_CATALOGUE_ARTIST_PHONE,
  SECOND_FULL_CATALOGUE_ARTIST_PHONE,
} from '../src/seed/demo_artists';
import { startTestBackend, type TestBackend } from './helpers/test_backend';

const NOW = new Date('2026-03-18T09:00:00Z');
const NEXT_DAY = new Date(NOW.getTime() + 86_400_000);
/** Answers that count the new day. */
const PATHS = [
  'home/',
  'release/song/?date_sort=FILTER_TODAY',
  'release/album/?sort_by=STREAM&date_sort=FILTER_LAST_WEEK',
  'release/playlist/?selected_date_month=01/03/2026',
  'search/?query=a',
  'audience/',
  'revenue/?year=2026',
  'profile/',
];
const ARTISTS = [FULL_CATALOGUE_ARTIST_PHONE, SECOND_FULL_CATALOGUE_ARTIST_PHONE];

describe('the first requests of a new day', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvanta-new-day-'));
  let running: TestBackend;
  let fresh: TestBackend;
  // Keyed by backend and then by phone, because each artist signs in to each backend separately.
  const tokens = new Map<TestBackend, Map<string, string>>();
  /** The answer without the backend's own address in its image URLs. */
  const answer = async (backend: TestBackend, phone: string, asking: string) => {
    const response = await backend.get(`artist/api/${asking}`, tokens.get(backend)?.get(phone));
    expect(response.status, asking).toBe(200);
    // The two backends listen on different ports, so their addresses would make otherwise equal
    // answers differ.
    return (await response.text()).replaceAll(backend.url, 'BASE/');
  };
  const signIn = async (backend: TestBackend) =>
    tokens.set(
      backend,
      new Map(
        await Promise.all(
          ARTISTS.map(async (phone) => [phone, await backend.login(phone)] as const),
        ),
      ),
    );

  beforeAll(async () => {
    // One seed for both: figures count from the seed's first day.
    const seeded = path.join(dir, 'seeded.db');
    openDatabase(seeded, dayOf(NOW)).close();
    const copy = (name: string) => {
      fs.copyFileSync(seeded, path.join(dir, name));
      return path.join(dir, name);
    };
    running = await startTestBackend({ now: () => NOW, databasePath: copy('running.db') });
    await signIn(running);
    // The day before is read and kept first, as a backend running through midnight has it.
    for (const phone of ARTISTS) for (const asking of PATHS) await answer(running, phone, asking);
    // A backend started on the new day writes it before it listens.
    fresh = await startTestBackend({ now: () => NEXT_DAY, databasePath: copy('fresh.db') });
    await signIn(fresh);
  });
  afterAll(async () => {
    // If the setup fails halfway, a backend may never have been assigned; the optional call still
    // lets the rest be cleaned up.
    await running?.close();
    await fresh?.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('all see the whole day, however many arrive together', async () => {
    running.setNow(NEXT_DAY);
    // Two artists times eight paths, each asked twice, make 32 requests in flight together, so the
    // same answer is also wanted twice at the same time.
    const asked = ARTISTS.flatMap((phone) =>
      [...PATHS, ...PATHS].map((asking) => ({ phone, asking })),
    );
    const answers = await Promise.all(
      asked.map(({ phone, asking }) => answer(running, phone, asking)),
    );
    // `Promise.all` keeps the order of `asked`, so each answer is compared with the one to the
    // same request.
    const expected = await Promise.all(
      asked.map(({ phone, asking }) => answer(fresh, phone, asking)),
    );
    expect(answers).toEqual(expected);
  });
});
