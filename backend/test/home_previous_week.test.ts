/*
 * Checks the `previous_week` figures of the home answer in two independent ways against one
 * running backend. The first test moves the clock a week ahead and expects this week's figures to
 * turn up as the previous ones. The second adds up the daily points of the audience chart. Both
 * share the backend and its clock, so the clock has to be back at `NOW` after each test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FULL_CATALOGUE_ARTIST_PHONE } from '../src/seed/demo_artists';
import { startTestBackend, type TestBackend } from './helpers/test_backend';

const NOW = new Date('2026-03-18T09:00:00Z');
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

interface WeekFigures {
  total_followers: number;
  total_purchase_count: number;
  total_stream: number;
}
interface HomeAnswer {
  header_section: WeekFigures;
  previous_week: WeekFigures;
}

describe('the home answer of the week before', () => {
  let backend: TestBackend;
  let token: string;
  const get = async <T>(path: string): Promise<T> => {
    const response = await backend.get(path, token);
    // The message is built even when the status is right, and a body can be read only once, so the
    // text comes from a clone.
    expect(response.status, `${path}: ${await response.clone().text()}`).toBe(200);
    return (await response.json()) as T;
  };

  beforeAll(async () => {
    backend = await startTestBackend({ now: () => NOW });
    token = await backend.login(FULL_CATALOGUE_ARTIST_PHONE);
  });
  afterAll(() => backend.close());

  it('counts the seven days before the week the way the week is counted', async () => {
    const thisWeek = await get<HomeAnswer>('artist/api/home/');
    // Without this difference, an answer that ignores the clock could pass the comparison below.
    expect(thisWeek.previous_week).not.toEqual(thisWeek.header_section);
    backend.setNow(new Date(NOW.getTime() + WEEK_MS));
    try {
      const aWeekLater = await get<HomeAnswer>('artist/api/home/');
      expect(aWeekLater.previous_week).toEqual(thisWeek.header_section);
    } finally {
      backend.setNow(NOW);
    }
  });

  it('sums the new followers of the audience chart over the seven days before this week', async () => {
    const home = await get<HomeAnswer>('artist/api/home/');
    const audience = await get<{ chart_section: { followers: { date: string; value: number }[] } }>(
      'artist/api/audience/',
    );
    // With today at 18 March, this week is 12 to 18 March and the one before is 5 to 11 March,
    // both ends included. ISO dates sort as text in calendar order.
    const weekBefore = audience.chart_section.followers.filter(
      (point) => point.date >= '2026-03-05' && point.date <= '2026-03-11',
    );
    expect(weekBefore).toHaveLength(7);
    expect(home.previous_week.total_followers).toBe(
      weekBefore.reduce((sum, point) => sum + point.value, 0),
    );
    expect(home.previous_week.total_purchase_count).toBeGreaterThan(0);
    expect(home.previous_week.total_stream).toBeGreaterThan(0);
  });
});
