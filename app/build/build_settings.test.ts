/*
 * Exercises the checks that guard a production build's settings and the parsing of the image
 * origin list. The rule cases call the check directly with a passing environment in which one
 * setting is changed, so a refusal points to that setting. One slower case starts a real Vite
 * build in a child process, to show that the check is wired into the build and stops it with its
 * message.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { BuildSettingError, checkProductionSettings, imageOrigins } from './build_settings';

/**
 * Has to pass the check as it stands: the refusal cases spread it and alter one setting, and a
 * second bad value could trigger a different rule first.
 */
const SOUND = {
  VITE_API_BASE_URL: 'https://api.sorvanta.example/',
  VITE_FIREBASE_PROJECT_ID: 'sorvanta-artist',
  VITE_FIREBASE_API_KEY: 'AIza-web-key',
};

describe('checkProductionSettings', () => {
  it.each([
    ['an https backend', SOUND],
    [
      'a plain http backend on this machine',
      { ...SOUND, VITE_API_BASE_URL: 'http://127.0.0.1:8787/' },
    ],
    ['localhost', { ...SOUND, VITE_API_BASE_URL: 'http://localhost:8787/' }],
  ])('takes %s', (_name, env) => {
    expect(() => checkProductionSettings(env)).not.toThrow();
  });

  // A blank URL is trimmed and counts as not set, `api/` does not parse without a base, and
  // `127.0.0.1.example` fails because the loopback pattern is anchored at both ends.
  it.each([
    ['no backend URL', { ...SOUND, VITE_API_BASE_URL: undefined }, 'VITE_API_BASE_URL'],
    ['an empty backend URL', { ...SOUND, VITE_API_BASE_URL: ' ' }, 'VITE_API_BASE_URL'],
    ['a relative backend URL', { ...SOUND, VITE_API_BASE_URL: 'api/' }, 'VITE_API_BASE_URL'],
    [
      'plain http to another machine',
      { ...SOUND, VITE_API_BASE_URL: 'http://api.sorvanta.example/' },
      'VITE_API_BASE_URL',
    ],
    [
      'plain http to a name that only starts like loopback',
      { ...SOUND, VITE_API_BASE_URL: 'http://127.0.0.1.example/' },
      'VITE_API_BASE_URL',
    ],
    [
      'the emulator',
      { ...SOUND, VITE_FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' },
      'VITE_FIREBASE_AUTH_EMULATOR_HOST',
    ],
    [
      'no Firebase project',
      { ...SOUND, VITE_FIREBASE_PROJECT_ID: undefined },
      'VITE_FIREBASE_PROJECT_ID',
    ],
    [
      'the demo project',
      { ...SOUND, VITE_FIREBASE_PROJECT_ID: 'demo-sorvanta' },
      'VITE_FIREBASE_PROJECT_ID',
    ],
    ['no web API key', { ...SOUND, VITE_FIREBASE_API_KEY: undefined }, 'VITE_FIREBASE_API_KEY'],
  ])('refuses %s, naming %s', (_name, env, setting) => {
    expect(() => checkProductionSettings(env)).toThrow(BuildSettingError);
    // The rules share one error class, so only the setting's name in the message tells which of
    // them refused.
    expect(() => checkProductionSettings(env)).toThrow(setting);
  });

  it('stops a real production build with the message before building anything', async () => {
    const run = promisify(execFile);
    const outDir = await mkdtemp(join(tmpdir(), 'sorvanta-build-'));
    // A failed run is turned into a value holding its exit code and stderr, so the test can assert
    // on it. The given settings are spread last and win over those inherited from the process.
    const build = (env: Record<string, string>) =>
      run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
        cwd: join(import.meta.dirname, '..'),
        env: { ...process.env, ...env },
      }).then(
        () => ({ code: 0, stderr: '' }),
        (error: { code: number; stderr: string }) => error,
      );
    try {
      const refused = await build({
        ...SOUND,
        VITE_FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
      });
      expect(refused.code).not.toBe(0);
      expect(refused.stderr).toMatch(/VITE_FIREBASE_AUTH_EMULATOR_HOST is set: a production build/);
    } finally {
      // Runs even when an expectation above throws, so the temporary folder does not stay behind.
      await rm(outDir, { recursive: true, force: true });
    }
  }, 60_000);
});

describe('imageOrigins', () => {
  it('reads origins separated by spaces or commas', () => {
    // The comma and the space after it form one separator. The path `/covers/` is dropped because
    // only the origin is kept, while port 8443 stays part of it.
    expect(
      imageOrigins({ VITE_IMAGE_ORIGINS: 'https://cdn.example/covers/, https://img.example:8443' }),
    ).toEqual(['https://cdn.example', 'https://img.example:8443']);
    expect(imageOrigins({})).toEqual([]);
  });

  it('refuses an entry that is not an http(s) origin, naming the setting', () => {
    // Without a scheme the entry does not parse as an absolute URL.
    expect(() => imageOrigins({ VITE_IMAGE_ORIGINS: 'cdn.example' })).toThrow('VITE_IMAGE_ORIGINS');
  });
});
