/*
 * Drives the test controls that a backend started with `testControl: true` serves under
 * `__test__/`, over real HTTP. A POST to `fault` sets a failing status or a hang, a DELETE lifts
 * it, and ordinary API requests in between show who is affected. The first and last groups start a
 * backend for each test, so nothing carries over. The group about one artist shares one backend
 * and a map of tokens, so its tests that set faults must lift them again before the next one runs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  FULL_CATALOGUE_ARTIST_PHONE,
  SECOND_FULL_CATALOGUE_ARTIST_PHONE,
} from '../src/seed/demo_artists';
import { signInWithPhone } from '../../scripts/lib/auth_emulator';
import { postLogin, startTestBackend, type TestBackend } from './helpers/test_backend';

describe('the fault switch of the test run', () => {
  it('makes every API request fail with the chosen status until it is switched off', async () => {
    const backend = await startTestBackend({ testControl: true });
    try {
      // `%2B` is the encoded plus sign; a bare `+` in a query string is read as a space, and the
      // number would no longer match.
      const check = 'artist/api/auth/validate/phone/?phone_number=%2B251911234567';
      const on = await fetch(`${backend.url}__test__/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ status: 503 }),
      });
      expect(on.status).toBe(200);
      const failed = await backend.get(check);
      expect(failed.status).toBe(503);
      expect((await failed.json()) as object).toHaveProperty('error');
      await fetch(`${backend.url}__test__/fault`, { method: 'DELETE' });
      // The same request as before now succeeds, so the 503 came from the fault and not from the
      // number or the route.
      expect((await backend.get(check)).status).toBe(200);
    } finally {
      await backend.close();
    }
  });

  it('holds the requests under a path unanswered until the fault is lifted', async () => {
    const backend = await startTestBackend({ testControl: true });
    try {
      const on = await fetch(`${backend.url}__test__/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ hang: true, path: '/artist/api/auth/validate/' }),
      });
      // The answer echoes the fault as stored: the status that was left out comes back as null.
      expect(await on.json()).toEqual({
        status: null,
        hang: true,
        path: '/artist/api/auth/validate/',
      });
      // Flips once the held request settles in either way, so the test can look at it without
      // awaiting it, which would block until the fault is lifted.
      let settled = false;
      const held = backend
        .get('artist/api/auth/validate/phone/?phone_number=%2B251911234567')
        .finally(() => (settled = true));
      // A request on another path is answered meanwhile, the held one is not.
      expect((await backend.get('artist/api/home/')).status).toBe(401);
      expect(settled).toBe(false);
      await fetch(`${backend.url}__test__/fault`, { method: 'DELETE' });
      // The held request is not dropped: once released it goes on to its ordinary answer.
      expect((await held).status).toBe(200);
    } finally {
      await backend.close();
    }
  });

  // A fault needs exactly one of status and hang, a path inside the API, and a query that is an
  // object of text values. Each row breaks one of these rules and leaves the rest valid.
  it.each([
    ['both a status and a hang', { status: 500, hang: true }],
    ['a path outside the API', { status: 500, path: '/health' }],
    ['neither', {}],
    ['a query value that is no text', { status: 500, query: { page: 1 } }],
    ['a query that is a list', { status: 500, query: ['page'] }],
  ])('refuses a fault with %s', async (_, body) => {
    const backend = await startTestBackend({ testControl: true });
    try {
      const response = await fetch(`${backend.url}__test__/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      expect(response.status).toBe(400);
    } finally {
      await backend.close();
    }
  });

  it('ends every session: a token that worked is refused with 401', async () => {
    const backend = await startTestBackend({ testControl: true });
    try {
      const token = await backend.login('+251911234567');
      expect((await backend.get('artist/api/profile/', token)).status).toBe(200);
      // Sent without a body, the revocation covers every session; with a `phone_number` it is
      // limited to one artist.
      const revoke = await fetch(`${backend.url}__test__/tokens/revoke`, { method: 'POST' });
      expect(revoke.status).toBe(200);
      expect((await backend.get('artist/api/profile/', token)).status).toBe(401);
    } finally {
      await backend.close();
    }
  });

  it('does not exist unless enabled', async () => {
    const backend = await startTestBackend();
    try {
      const response = await fetch(`${backend.url}__test__/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"status":500}',
      });
      expect(response.status).toBe(404);
    } finally {
      await backend.close();
    }
  });
});

describe("the fault switch, for one artist's requests", () => {
  const MINE = FULL_CATALOGUE_ARTIST_PHONE;
  const OTHER = SECOND_FULL_CATALOGUE_ARTIST_PHONE;
  // Assigned in `beforeAll`, after the body of this block has run. The helpers and the `requests`
  // table therefore read it inside functions; reading it while the table is built would give
  // undefined.
  let backend: TestBackend;
  const tokens = new Map<string, string>();

  beforeAll(async () => {
    backend = await startTestBackend({ testControl: true });
    for (const phone of [MINE, OTHER]) tokens.set(phone, await backend.login(phone));
  });
  afterAll(() => backend.close());

  // The content type is sent only along with a body, so a DELETE goes out with neither.
  const control = (path: string, method: 'POST' | 'DELETE', body?: object) =>
    fetch(`${backend.url}__test__/${path}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
  // Without a phone number the DELETE clears the faults of single artists as well as the one for
  // everyone.
  const liftAll = () => control('fault', 'DELETE');
  const liftOf = (phone: string) =>
    control(`fault?phone_number=${encodeURIComponent(phone)}`, 'DELETE');

  /** A request of the artist with `phone`, by token or by the number it asks about. */
  const requests: [string, (phone: string) => Promise<Response>][] = [
    [
      'an API request with the token',
      (phone) => backend.get('artist/api/home/', tokens.get(phone)),
    ],
    [
      'the phone check',
      (phone) =>
        backend.get(`artist/api/auth/validate/phone/?phone_number=${encodeURIComponent(phone)}`),
    ],
    [
      'the login',
      async (phone) => {
        // Signs in anew on each call, directly at the emulator, so a fault in the backend can only
        // strike the login request that follows.
        const signedIn = await signInWithPhone(backend.emulatorHost, phone);
        return postLogin(backend.url, {
          auth_login_id: signedIn.uid,
          phone_number: phone,
          user_phone_number_country_code: '+251',
          firebase_id_token: signedIn.idToken,
        });
      },
    ],
  ];

  it.each(requests)('fails %s of that artist only', async (_, request) => {
    try {
      const on = await control('fault', 'POST', { status: 502, phone_number: MINE });
      expect(on.status).toBe(200);
      const failed = await request(MINE);
      expect(failed.status).toBe(502);
      expect(await failed.json()).toEqual({ error: 'Simulated failure with status 502' });
      // Checked while the fault is still on; after the lift it would prove nothing about the limit
      // to one artist.
      expect((await request(OTHER)).status).toBe(200);
      expect((await liftOf(MINE)).status).toBe(200);
      expect((await request(MINE)).status).toBe(200);
    } finally {
      await liftAll();
    }
  });

  it.each(requests)(
    "holds %s of that artist until that artist's fault is lifted",
    async (_, request) => {
      try {
        await control('fault', 'POST', { hang: true, phone_number: MINE });
        let settled = false;
        // Not awaited here, since it cannot settle before the lift. If an assertion below fails,
        // `liftAll` in the finally block still releases it.
        const held = request(MINE).finally(() => (settled = true));
        // The other artist's requests go on, and lifting the other's faults releases nothing.
        expect((await request(OTHER)).status).toBe(200);
        expect((await liftOf(OTHER)).status).toBe(200);
        expect((await request(OTHER)).status).toBe(200);
        expect(settled).toBe(false);
        await liftOf(MINE);
        expect((await held).status).toBe(200);
      } finally {
        await liftAll();
      }
    },
  );

  it("keeps one artist's fault when another's is set, and puts it before a fault for everyone", async () => {
    try {
      // Three faults stand together: 503 for everyone, 502 for MINE on every path, 504 for OTHER
      // on the home path only. Each has its own status, so the answer tells which fault was
      // applied.
      await control('fault', 'POST', { status: 503 });
      await control('fault', 'POST', { status: 502, phone_number: MINE });
      await control('fault', 'POST', {
        status: 504,
        phone_number: OTHER,
        path: '/artist/api/home/',
      });
      const home = (phone: string) => backend.get('artist/api/home/', tokens.get(phone));
      const profile = (phone: string) => backend.get('artist/api/profile/', tokens.get(phone));
      expect((await home(MINE)).status).toBe(502);
      expect((await home(OTHER)).status).toBe(504);
      // Outside the other's path the fault for everyone holds.
      expect((await profile(OTHER)).status).toBe(503);
      await liftOf(MINE);
      // With its own fault gone, MINE falls back to the 503 for everyone, which was outranked but
      // not replaced.
      expect((await home(MINE)).status).toBe(503);
      await liftAll();
      expect((await home(MINE)).status).toBe(200);
      expect((await home(OTHER)).status).toBe(200);
    } finally {
      await liftAll();
    }
  });

  it("fails only the requests whose query carries the fault's values", async () => {
    try {
      const on = await control('fault', 'POST', {
        status: 500,
        phone_number: MINE,
        path: '/artist/api/release/song/',
        query: { page: '1', sort_by: 'PURCHASE' },
      });
      // The echo leaves out the phone number; `toEqual` would fail on an extra defined property.
      expect(await on.json()).toEqual({
        status: 500,
        hang: false,
        path: '/artist/api/release/song/',
        query: { page: '1', sort_by: 'PURCHASE' },
      });
      const songs = (query: string, phone = MINE) =>
        backend.get(`artist/api/release/song/?${query}`, tokens.get(phone));
      // `page_size` is not named by the fault and does not prevent the match: extra parameters are
      // ignored.
      expect((await songs('page=1&page_size=20&sort_by=PURCHASE')).status).toBe(500);
      // Each query misses the fault in one way: another page, another sorting, no page at all, and
      // `page=10`, which would match `1` if values were compared by prefix.
      for (const other of [
        'page=0&page_size=20&sort_by=PURCHASE',
        'page=1&page_size=20&sort_by=STREAM',
        'page=10&page_size=20&sort_by=PURCHASE',
        'page_size=20&sort_by=PURCHASE',
      ]) {
        // The query is paired with the status so that a failing assertion shows which one it was.
        expect([other, (await songs(other)).status]).toEqual([other, 200]);
      }
      expect((await songs('page=1&page_size=20&sort_by=PURCHASE', OTHER)).status).toBe(200);
      await liftOf(MINE);
      expect((await songs('page=1&page_size=20&sort_by=PURCHASE')).status).toBe(200);
    } finally {
      await liftAll();
    }
  });

  it("ends that artist's sessions only", async () => {
    // Takes fresh tokens for both artists, so the 401 below can only come from the revocation.
    const mine = await backend.login(MINE);
    const other = await backend.login(OTHER);
    const revoke = await control('tokens/revoke', 'POST', { phone_number: MINE });
    expect(revoke.status).toBe(200);
    expect((await backend.get('artist/api/profile/', mine)).status).toBe(401);
    expect((await backend.get('artist/api/profile/', other)).status).toBe(200);
    // Puts a working token back into the shared map, because the one stored in `beforeAll` may
    // have ended with the other sessions of MINE.
    tokens.set(MINE, await backend.login(MINE));
  });

  // Covers a well-formed number that belongs to no artist and a text that is no number at all.
  it.each([
    ['a fault', 'fault', { status: 500, phone_number: '+251900000000' }],
    ['a fault', 'fault', { status: 500, phone_number: 'nobody' }],
    ['the end of sessions', 'tokens/revoke', { phone_number: '+251900000000' }],
  ])("refuses %s for a number that is no artist's (%o)", async (_, path, body) => {
    expect((await control(path, 'POST', body)).status).toBe(400);
  });
});

describe('the event loop monitor of the test controls', () => {
  it('answers the longest hold of the event loop since its reset', async () => {
    const backend = await startTestBackend({ testControl: true });
    try {
      const reset = await fetch(`${backend.url}__test__/event-loop`, { method: 'DELETE' });
      expect(reset.status).toBe(204);
      const response = await backend.get('__test__/event-loop');
      expect(response.status).toBe(200);
      const body = (await response.json()) as { max_delay_ms: number; p99_delay_ms: number };
      // Only bounds are checked, since the real delays depend on the machine: no delay is
      // negative, and the 99th percentile cannot exceed the maximum of the same measurements.
      expect(body.max_delay_ms).toBeGreaterThanOrEqual(0);
      expect(body.p99_delay_ms).toBeLessThanOrEqual(body.max_delay_ms);
    } finally {
      await backend.close();
    }
  });

  it('is not there without the test controls', async () => {
    const backend = await startTestBackend();
    try {
      expect((await backend.get('__test__/event-loop')).status).toBe(404);
    } finally {
      await backend.close();
    }
  });
});
