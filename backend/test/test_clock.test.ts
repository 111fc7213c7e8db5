/*
 * Covers the `__test__/clock` endpoint, which shifts the backend's day by a whole number of days
 * when `testControl` is on. The main test compares complete answers under the shifted clock with
 * those under a backend clock really set to that day. Other tests check that bad bodies are
 * refused and that the endpoint is absent without the option.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FULL_CATALOGUE_ARTIST_PHONE } from '../src/seed/demo_artists';
import { startTestBackend, type TestBackend } from './helpers/test_backend';

const NOW = new Date('2026-03-18T09:00:00Z');
const DAY_MS = 86_400_000;
/** Answers that count up to today. */
const PATHS = ['home/', 'release/song/?date_sort=FILTER_TODAY', 'audience/', 'profile/'];

describe('the test clock', () => {
  let backend: TestBackend;
  let token: string;
  const setClock = (body: unknown) =>
    fetch(`${backend.url}__test__/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const answers = () =>
    Promise.all(PATHS.map(async (path) => (await backend.get(`artist/api/${path}`, token)).text()));

  beforeAll(async () => {
    backend = await startTestBackend({ testControl: true, now: () => NOW });
    token = await backend.login(FULL_CATALOGUE_ARTIST_PHONE);
  });
  afterAll(() => backend.close());

  it('counts the figures of the days ahead, as the clock at that day would', async () => {
    const today = await answers();
    expect(await (await setClock({ days_ahead: 2 })).json()).toEqual({ days_ahead: 2 });
    const ahead = await answers();
    // Shows that the shift changes the answers at all; otherwise the equalities below would prove
    // nothing.
    expect(ahead).not.toEqual(today);
    await setClock({ days_ahead: 0 });
    expect(await answers()).toEqual(today);
    // The shift is back at zero by now, so only this clock moves the day: 18 March plus two days
    // must answer like `days_ahead: 2` did.
    backend.setNow(new Date(NOW.getTime() + 2 * DAY_MS));
    expect(await answers()).toEqual(ahead);
    backend.setNow(NOW);
  });

  // A negative number, a fraction, a numeric string and a missing field; each body sits in its own
  // array because `it.each` spreads a row into arguments.
  it.each([[{ days_ahead: -1 }], [{ days_ahead: 1.5 }], [{ days_ahead: '1' }], [{}]])(
    'refuses %o',
    async (body) => {
      const response = await setClock(body);
      expect(response.status).toBe(400);
      expect(await response.json()).toHaveProperty('error');
    },
  );
});

describe('without the test controls', () => {
  it('has no clock to move', async () => {
    const backend = await startTestBackend();
    try {
      const response = await fetch(`${backend.url}__test__/clock`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ days_ahead: 1 }),
      });
      expect(response.status).toBe(404);
    } finally {
      await backend.close();
    }
  });
});
