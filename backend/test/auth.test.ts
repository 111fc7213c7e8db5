/*
 * Runs the whole sign-in path over HTTP against a test backend and the Firebase Auth emulator:
 * phone check, login with an ID token, use of the access token, logout and expiry. The first group
 * shares one backend whose clock stands still at NOW until a test moves it, so a test that does
 * must set it back for those after it. Tests that need another verifier or a rate limit start a
 * backend of their own, and the last group starts the real entry point as a child process to see
 * it refuse bad settings.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInWithPhone } from '../../scripts/lib/auth_emulator';
import {
  EMPTY_CATALOGUE_ARTIST_PHONE,
  FULL_CATALOGUE_ARTIST_PHONE,
  SECOND_FULL_CATALOGUE_ARTIST_PHONE,
} from '../src/seed/demo_artists';
import { postLogin, startTestBackend, type TestBackend } from './helpers/test_backend';

// The emulator stamps its ID tokens with the real time of the sign-in, which the login compares
// with the backend's clock: the clock starts at the real time.
const NOW = new Date();
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/**
 * Builds a JWT with any claims and an empty signature, hence the dot at the end. ID tokens from
 * the Auth emulator are unsigned as well, so a forgery of this kind looks like a real one in form
 * and must be refused for what it claims.
 */
function unsignedToken(claims: Record<string, unknown>): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}

describe('sign-in and access tokens', () => {
  let backend: TestBackend;

  beforeAll(async () => {
    // The clock is a constant, so the age of a token depends on setNow alone and not on how long
    // the tests take.
    backend = await startTestBackend({ now: () => NOW, tokenTtlDays: 30 });
  });
  afterAll(() => backend.close());

  describe('phone check', () => {
    // An unknown number and a text that is no number get the same 200 answer with 0; neither is an
    // error.
    it.each([
      [FULL_CATALOGUE_ARTIST_PHONE, 1],
      [SECOND_FULL_CATALOGUE_ARTIST_PHONE, 1],
      [EMPTY_CATALOGUE_ARTIST_PHONE, 1],
      ['+251900000000', 0],
      ['not a number', 0],
    ])('answers %s with exists %i', async (phone, exists) => {
      const response = await backend.get(
        `artist/api/auth/validate/phone/?phone_number=${encodeURIComponent(phone)}`,
      );
      expect(response.status).toBe(200);
      // Compared as text, since clients get the numbers 1 and 0 here and not true and false.
      expect(await response.text()).toBe(`{"exists":${exists}}`);
    });

    it('reads a "+" that arrived unencoded (a space after query decoding)', async () => {
      // Query decoding turns this into " 251911234567", which must still find the artist stored
      // with a plus sign.
      const response = await backend.get(
        'artist/api/auth/validate/phone/?phone_number=+251911234567',
      );
      expect(await response.json()).toEqual({ exists: 1 });
    });

    it('refuses a missing number with 400', async () => {
      const response = await backend.get('artist/api/auth/validate/phone/');
      expect(response.status).toBe(400);
      expect((await response.json()) as object).toHaveProperty('error');
    });
  });

  describe('login', () => {
    it('gives an access token and the artist for a real emulator sign-in', async () => {
      // The uid and the ID token come from the same sign-in and must be sent together; the login
      // compares the two.
      const signedIn = await signInWithPhone(backend.emulatorHost, FULL_CATALOGUE_ARTIST_PHONE);
      const response = await postLogin(backend.url, {
        auth_login_id: signedIn.uid,
        phone_number: FULL_CATALOGUE_ARTIST_PHONE,
        user_phone_number_country_code: '+251',
        firebase_id_token: signedIn.idToken,
      });
      expect(response.status).toBe(200);
      const body = (await response.json()) as {
        access_token: string;
        artist: {
          artist_name_text_id: { text_en: string };
          artist_social_media_id: { phone_number: string };
        };
      };
      expect(body.access_token).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect(body.artist.artist_name_text_id.text_en).toBe('Meskerem Getachew');
      expect(body.artist.artist_social_media_id.phone_number).toBe(FULL_CATALOGUE_ARTIST_PHONE);
      // Shows that the token is accepted by an endpoint behind the token check, not merely well
      // formed.
      const home = await backend.get('artist/api/home/', body.access_token);
      expect(home.status).toBe(200);
    });

    it('stores only a hash of the token', async () => {
      const token = await backend.login(SECOND_FULL_CATALOGUE_ARTIST_PHONE);
      // A second, read-only connection to the same database file sees the rows as they are stored,
      // without going through the server.
      const db = (await import('better-sqlite3')).default(backend.config.databasePath, {
        readonly: true,
      });
      const stored = db.prepare('SELECT token_hash FROM access_token').pluck().all() as string[];
      db.close();
      // Guards the checks below, which would both hold for an empty table.
      expect(stored.length).toBeGreaterThan(0);
      expect(stored.join()).not.toContain(token);
      expect(stored.every((hash) => /^[0-9a-f]{64}$/.test(hash))).toBe(true);
    });

    it('refuses an ID token of another user id, of another number, forged or of an unknown user', async () => {
      // Two real sign-ins let the cases mix genuine parts that do not belong together.
      const first = await signInWithPhone(backend.emulatorHost, FULL_CATALOGUE_ARTIST_PHONE);
      const second = await signInWithPhone(
        backend.emulatorHost,
        SECOND_FULL_CATALOGUE_ARTIST_PHONE,
      );
      // JWT times are in whole seconds, not milliseconds. The sign-in is fresh and the expiry an
      // hour ahead, so a refusal cannot be put down to the token's age.
      const claims = {
        iss: 'https://securetoken.google.com/demo-sorvanta',
        aud: 'demo-sorvanta',
        auth_time: Math.floor(Date.now() / 1000),
        iat: Math.floor(Date.now() / 1000),
        exp: Math.floor(Date.now() / 1000) + 3600,
        sub: 'someone-who-never-signed-in',
        user_id: 'someone-who-never-signed-in',
        phone_number: FULL_CATALOGUE_ARTIST_PHONE,
        firebase: {
          sign_in_provider: 'phone',
          identities: { phone: [FULL_CATALOGUE_ARTIST_PHONE] },
        },
      };
      // Each case is off in its own way. The fourth is consistent in itself but names a user the
      // emulator does not know; the last names a real user but another project as its audience.
      const cases = [
        // A token of the second artist presented with the first artist's id and number.
        { uid: first.uid, phone: FULL_CATALOGUE_ARTIST_PHONE, token: second.idToken },
        // The first artist's token, but claiming the second artist's number.
        { uid: first.uid, phone: SECOND_FULL_CATALOGUE_ARTIST_PHONE, token: first.idToken },
        { uid: first.uid, phone: FULL_CATALOGUE_ARTIST_PHONE, token: 'not-a-token' },
        { uid: claims.sub, phone: FULL_CATALOGUE_ARTIST_PHONE, token: unsignedToken(claims) },
        {
          uid: first.uid,
          phone: FULL_CATALOGUE_ARTIST_PHONE,
          token: unsignedToken({
            ...claims,
            sub: first.uid,
            user_id: first.uid,
            aud: 'other-project',
          }),
        },
      ];
      for (const { uid, phone, token } of cases) {
        const response = await postLogin(backend.url, {
          auth_login_id: uid,
          phone_number: phone,
          user_phone_number_country_code: '+251',
          firebase_id_token: token,
        });
        // The message tells which case failed, as all of them run in one test; the token is cut to
        // 12 characters to keep it readable.
        expect(response.status, `${uid} ${phone} ${token.slice(0, 12)}`).toBe(401);
        // The error text must be the only key, so a refusal carries no token and no artist data.
        expect(Object.keys((await response.json()) as object)).toEqual(['error']);
      }
    });

    it('answers 404 for a verified number that no artist has', async () => {
      // The emulator creates a user for a number it has not seen, so this ID token is genuine. The
      // check passes and only the artist lookup fails, which is why the answer is 404 and not 401.
      const stranger = await signInWithPhone(backend.emulatorHost, '+251933333333');
      const response = await postLogin(backend.url, {
        auth_login_id: stranger.uid,
        phone_number: '+251933333333',
        user_phone_number_country_code: '+251',
        firebase_id_token: stranger.idToken,
      });
      expect(response.status).toBe(404);
    });

    it('refuses an ID token whose sign-in is older than the limit, and takes a recent one', async () => {
      const signedIn = await signInWithPhone(backend.emulatorHost, FULL_CATALOGUE_ARTIST_PHONE);
      // Sends the same ID token each time, so the backend's clock is all that differs between the
      // two attempts.
      const login = () =>
        postLogin(backend.url, {
          auth_login_id: signedIn.uid,
          phone_number: FULL_CATALOGUE_ARTIST_PHONE,
          user_phone_number_country_code: '+251',
          firebase_id_token: signedIn.idToken,
        });
      try {
        // Counted from the real time, because the emulator stamped the sign-in with it. At 61
        // minutes the sign-in is past the limit; at 59 minutes, below, it is still accepted.
        backend.setNow(new Date(Date.now() + HOUR_MS + 60_000));
        const old = await login();
        expect(old.status).toBe(401);
        expect(((await old.json()) as { error: string }).error).toMatch(/too old/);
        // A login retried a while after the sign-in, within the hour.
        backend.setNow(new Date(Date.now() + HOUR_MS - 60_000));
        expect((await login()).status).toBe(200);
      } finally {
        // Restored even when an expectation fails, or the later tests would run an hour ahead.
        backend.setNow(NOW);
      }
    });

    it.each([
      'auth_login_id',
      'phone_number',
      'user_phone_number_country_code',
      'firebase_id_token',
    ])('refuses a form without "%s" with 400', async (missing) => {
      // The values are placeholders that no check would accept. Getting 400 rather than 401 shows
      // that the form is checked for completeness before the ID token is verified.
      const fields: Record<string, string> = {
        auth_login_id: 'uid',
        phone_number: FULL_CATALOGUE_ARTIST_PHONE,
        user_phone_number_country_code: '+251',
        firebase_id_token: 'token',
      };
      delete fields[missing];
      const response = await postLogin(backend.url, fields);
      expect(response.status).toBe(400);
      // The text must name the missing field, so one general message for all four would not pass.
      expect(((await response.json()) as { error: string }).error).toContain(missing);
    });

    // The login takes multipart forms only. The first two bodies are sound in their own format,
    // while the third announces multipart but breaks off inside its first part.
    it.each([
      ['a JSON body', 'application/json', '{"auth_login_id":"x"}'],
      ['a form-encoded body', 'application/x-www-form-urlencoded', 'auth_login_id=x'],
      ['a broken multipart body', 'multipart/form-data; boundary=xyz', '--xyz\r\ngarbage'],
    ])('refuses %s with a 4xx and an error text', async (_name, type, body) => {
      const response = await fetch(`${backend.url}artist/api/auth/login/`, {
        method: 'POST',
        headers: { 'content-type': type },
        body,
      });
      // The status depends on which step turns the body away, so any 4xx will do; a 500 would mean
      // that a client's mistake was treated as a server failure.
      expect(response.status).toBeGreaterThanOrEqual(400);
      expect(response.status).toBeLessThan(500);
      expect((await response.json()) as object).toHaveProperty('error');
    });
  });

  // A check that could not be carried out gives 503, so the client may try again with the same
  // token; a check that turned the token or its user down gives 401.
  it.each([
    ['app/network-error', 503],
    ['auth/internal-error', 503],
    ['auth/id-token-expired', 401],
    ['auth/user-disabled', 401],
  ])('answers a failed ID token check with code %s with %i', async (code, status) => {
    // The verifier is fixed when the server is built, so each code needs a backend of its own.
    const failing = await startTestBackend(
      {},
      {
        idTokenVerifier: {
          // The error carries its code as a property, the way firebase-admin errors do, since the
          // answer is chosen by the code and not by the message.
          verify: () => Promise.reject(Object.assign(new Error('check failed'), { code })),
          // Closing the server calls this, so the replacement has to offer it.
          close: async () => undefined,
        },
      },
    );
    try {
      const response = await postLogin(failing.url, {
        auth_login_id: 'uid',
        phone_number: FULL_CATALOGUE_ARTIST_PHONE,
        user_phone_number_country_code: '+251',
        firebase_id_token: 'token',
      });
      expect(response.status).toBe(status);
      expect(Object.keys((await response.json()) as object)).toEqual(['error']);
    } finally {
      await failing.close();
    }
  });

  describe('access tokens', () => {
    it.each([
      ['no header', undefined],
      ['an empty header', ''],
      ['another scheme', 'Bearer abcdefghijklmnopqrstuvwxyz'],
      ['an unknown token', 'Token abcdefghijklmnopqrstuvwxyz0123456789ABCDEFG'],
      ['a token with spaces', 'Token abc def'],
    ])('refuses %s with 401', async (_name, header) => {
      // The header is left out altogether when undefined, because fetch would send an undefined
      // value as the text "undefined".
      const response = await fetch(`${backend.url}artist/api/profile/`, {
        headers: header === undefined ? {} : { authorization: header },
      });
      expect(response.status).toBe(401);
      expect(Object.keys((await response.json()) as object)).toEqual(['error']);
    });

    it('revokes the token of a logout with 204; the next call with it is refused', async () => {
      const token = await backend.login(FULL_CATALOGUE_ARTIST_PHONE);
      // A second login does not replace the first: both tokens are valid at once, and a logout
      // ends only the one it is sent with.
      const other = await backend.login(FULL_CATALOGUE_ARTIST_PHONE);
      const logout = (as: string) =>
        fetch(`${backend.url}artist/api/auth/logout/`, {
          method: 'POST',
          headers: { authorization: `Token ${as}` },
        });
      const answer = await logout(token);
      expect(answer.status).toBe(204);
      expect(await answer.text()).toBe('');
      expect((await backend.get('artist/api/profile/', token)).status).toBe(401);
      // Logout itself needs a valid token, so repeating it is refused like any other call and does
      // not answer 204 again.
      expect((await logout(token)).status).toBe(401);
      // Another sign-in of the same artist goes on.
      expect((await backend.get('artist/api/profile/', other)).status).toBe(200);
    });

    it('refuses a logout without a token with 401', async () => {
      const answer = await fetch(`${backend.url}artist/api/auth/logout/`, { method: 'POST' });
      expect(answer.status).toBe(401);
    });

    it('stops accepting a token once it has expired', async () => {
      const token = await backend.login(FULL_CATALOGUE_ARTIST_PHONE);
      // The token was issued at NOW for 30 days: it works on day 29 and is refused one second
      // after day 30.
      backend.setNow(new Date(NOW.getTime() + 29 * DAY_MS));
      expect((await backend.get('artist/api/profile/', token)).status).toBe(200);
      backend.setNow(new Date(NOW.getTime() + 30 * DAY_MS + 1000));
      const response = await backend.get('artist/api/profile/', token);
      expect(response.status).toBe(401);
      // The text differs from that for an unknown token, so a client can tell that signing in
      // again will help.
      expect(((await response.json()) as { error: string }).error).toMatch(/expired/);
      backend.setNow(NOW);
    });
  });
});

describe('rate limits', () => {
  let backend: TestBackend;

  beforeAll(async () => {
    // A separate backend, because the logins of the tests above would otherwise count towards the
    // limit.
    backend = await startTestBackend({ authRateLimitPerMinute: 3 });
  });
  afterAll(() => backend.close());

  it('answers 429 once an address has used up its phone checks, and also limits the login', async () => {
    const check = () => backend.get('artist/api/auth/validate/phone/?phone_number=%2B251911234567');
    const statuses = [];
    // Sent one after another, so that it is certain which of the four is refused.
    for (let i = 0; i < 4; i++) statuses.push((await check()).status);
    expect(statuses).toEqual([200, 200, 200, 429]);
    const limited = await check();
    expect(((await limited.json()) as { error: string }).error).toMatch(/Too many requests/);

    const logins = [];
    // Three logins still get through after the phone checks are used up, so each endpoint keeps
    // its own count. Forms refused with 400 count as well.
    for (let i = 0; i < 4; i++) logins.push((await postLogin(backend.url, {})).status);
    expect(logins).toEqual([400, 400, 400, 429]);
  });

  it('does not limit the signed-in endpoints', async () => {
    const limited = await startTestBackend({ authRateLimitPerMinute: 1 });
    try {
      const token = await limited.login(FULL_CATALOGUE_ARTIST_PHONE);
      const statuses = [];
      // Five calls against a limit of one: if the limit covered this endpoint, the second would
      // already be a 429.
      for (let i = 0; i < 5; i++)
        statuses.push((await limited.get('artist/api/profile/', token)).status);
      expect(statuses).toEqual([200, 200, 200, 200, 200]);
      // The one login of the minute is used up, so the limit was in force.
      expect((await postLogin(limited.url, {})).status).toBe(429);
    } finally {
      await limited.close();
    }
  });
});

describe('emulator mode', () => {
  const run = promisify(execFile);
  // Starts the entry point in a process of its own, since a refused start shows in the exit code
  // and on stderr. Port 0 and an in-memory database keep it clear of other servers and files.
  // execFile rejects on a non-zero exit, and the second handler turns that rejection into a result
  // the test can read.
  const start = (env: Record<string, string>) =>
    run(process.execPath, ['--import', 'tsx', path.join(import.meta.dirname, '../src/main.ts')], {
      env: { ...process.env, PORT: '0', DATABASE_PATH: ':memory:', ...env },
    }).then(
      () => ({ code: 0, stderr: '' }),
      (error: { code: number; stderr: string }) => error,
    );

  it.each([
    [
      { FIREBASE_PROJECT_ID: 'sorvanta-live' },
      /FIREBASE_PROJECT_ID "sorvanta-live" does not start with "demo-"/,
    ],
    [
      { FIREBASE_AUTH_EMULATOR_HOST: '10.1.2.3:9099' },
      /FIREBASE_AUTH_EMULATOR_HOST must be a loopback host/,
    ],
  ])('refuses to start with %o, naming the setting', async (env, message) => {
    // The row is spread last, so it replaces one of two valid settings and the other cannot be the
    // cause of the refusal.
    const { code, stderr } = await start({
      FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
      FIREBASE_PROJECT_ID: 'demo-sorvanta',
      ...env,
    });
    expect(code).toBe(1);
    expect(stderr).toMatch(message);
  });
});
