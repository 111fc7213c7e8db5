/*
 * Checks how settings are read from an environment and when a backend may run against the
 * Authentication Emulator. Each call gets its own environment object, so variables of the machine
 * running the tests have no influence. Refusals are checked for the error class and for the name
 * of the setting, which tells an operator what to correct.
 */
import { describe, expect, it } from 'vitest';
import { checkEmulatorMode, ConfigError, loadConfig } from './config';

describe('loadConfig', () => {
  // `toMatchObject` ignores settings not listed here, so a change to the default database path,
  // the login rate limit or the clock would not fail this test.
  it('takes the defaults of an empty environment', () => {
    expect(loadConfig({})).toMatchObject({
      port: 8787,
      host: '127.0.0.1',
      firebaseProjectId: 'demo-sorvanta',
      firebaseAuthEmulatorHost: undefined,
      tokenTtlDays: 30,
      testControl: false,
      demoArtistCopies: 0,
      publicBaseUrl: undefined,
      allowedHosts: ['localhost', '127.0.0.1', '[::1]'],
      requestTimeoutMs: 30_000,
      connectionTimeoutMs: 30_000,
      maxConnectionsPerAddress: 32,
      signInMaxAgeSeconds: 3600,
      firebaseCheckTimeoutMs: 10_000,
    });
  });

  it('reads the allowed hosts as a list of lower-case names', () => {
    expect(loadConfig({ ALLOWED_HOSTS: 'Artist.Example, [::1]' }).allowedHosts).toEqual([
      'artist.example',
      '[::1]',
    ]);
  });

  it('ends the public base URL with "/"', () => {
    expect(loadConfig({ PUBLIC_BASE_URL: 'https://api.example/v1' }).publicBaseUrl).toBe(
      'https://api.example/v1/',
    );
  });

  // Values fail at different steps: "1.5" is not all digits, "0" is but is not above zero, the
  // file URL parses but has the wrong protocol, and "host:8787" has a colon outside brackets. "49"
  // is a valid number, refused only while `MAX_DEMO_ARTIST_COPIES` stays below it.
  it.each([
    { PORT: '80a' },
    { TOKEN_TTL_DAYS: '0' },
    { AUTH_RATE_LIMIT_PER_MINUTE: '-5' },
    { PUBLIC_BASE_URL: 'api.example' },
    { PUBLIC_BASE_URL: 'file:///etc/' },
    { REQUEST_TIMEOUT_MS: '0' },
    { CONNECTION_TIMEOUT_MS: 'soon' },
    { MAX_CONNECTIONS_PER_ADDRESS: '-1' },
    { SIGN_IN_MAX_AGE_SECONDS: '1.5' },
    { FIREBASE_CHECK_TIMEOUT_MS: '0' },
    { ALLOWED_HOSTS: 'host:8787' },
    { DEMO_ARTIST_COPIES: '49' },
    { DEMO_ARTIST_COPIES: 'four' },
  ])('refuses %o with a message naming the setting', (env) => {
    const name = Object.keys(env)[0] ?? '';
    expect(() => loadConfig(env)).toThrow(ConfigError);
    expect(() => loadConfig(env)).toThrow(name);
  });
});

describe('checkEmulatorMode', () => {
  const config = (projectId: string, emulatorHost: string | undefined) => ({
    ...loadConfig({}),
    firebaseProjectId: projectId,
    firebaseAuthEmulatorHost: emulatorHost,
  });

  // The whole 127.x.x.x range counts as this machine. Without an emulator host the check returns
  // before it looks at the project name.
  it.each([
    ['demo-sorvanta', '127.0.0.1:9099'],
    ['demo-sorvanta', 'localhost:9099'],
    ['demo-x', '[::1]:9099'],
    ['demo-x', '127.8.0.1:9099'],
    ['sorvanta-live', undefined],
  ])('starts with project %s and emulator %s', (projectId, host) => {
    expect(() => checkEmulatorMode(config(projectId, host))).not.toThrow();
  });

  // Each row breaks one rule only, so the named setting shows which check refused it.
  // "sorvanta-demo" has "demo" in the wrong place, and "127.0.0.1.example" only begins like a
  // loopback address.
  it.each([
    ['sorvanta-live', '127.0.0.1:9099', 'FIREBASE_PROJECT_ID'],
    ['sorvanta-demo', '127.0.0.1:9099', 'FIREBASE_PROJECT_ID'],
    ['demo-sorvanta', '10.0.0.5:9099', 'FIREBASE_AUTH_EMULATOR_HOST'],
    ['demo-sorvanta', 'emulator.example:9099', 'FIREBASE_AUTH_EMULATOR_HOST'],
    ['demo-sorvanta', '127.0.0.1.example:9099', 'FIREBASE_AUTH_EMULATOR_HOST'],
    ['demo-sorvanta', '[::2]:9099', 'FIREBASE_AUTH_EMULATOR_HOST'],
  ])('refuses project %s with emulator %s, naming %s', (projectId, host, setting) => {
    expect(() => checkEmulatorMode(config(projectId, host))).toThrow(ConfigError);
    expect(() => checkEmulatorMode(config(projectId, host))).toThrow(setting);
  });
});
