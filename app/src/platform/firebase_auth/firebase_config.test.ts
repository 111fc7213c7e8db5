/*
 * Checks how plain objects standing for the build settings become a Firebase configuration. The
 * table walks through the choice of emulator address, and the second test covers the options;
 * neither starts a Firebase app.
 */
import { describe, expect, it } from 'vitest';
import { firebaseSettingsFrom } from './firebase_config';

describe('firebaseSettingsFrom', () => {
  // Each row holds a test name, the settings and the expected emulator address. The blank row is
  // trimmed to nothing and names no project either, so it ends at the demo project's default
  // address.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['no settings: the demo project on the default emulator', {}, '127.0.0.1:9099'],
    [
      'an emulator host given',
      { VITE_FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:19099' },
      '127.0.0.1:19099',
    ],
    [
      'a real project in a production build: no emulator',
      { VITE_FIREBASE_PROJECT_ID: 'sorvanta-prod', VITE_FIREBASE_API_KEY: 'key' },
      undefined,
    ],
    [
      'a real project in development: the default emulator',
      { VITE_FIREBASE_PROJECT_ID: 'sorvanta-prod', DEV: true },
      '127.0.0.1:9099',
    ],
    [
      'a blank emulator setting counts as none',
      { VITE_FIREBASE_AUTH_EMULATOR_HOST: '  ' },
      '127.0.0.1:9099',
    ],
  ])('%s', (_name, env, emulatorHost) => {
    expect(firebaseSettingsFrom(env).emulatorHost).toBe(emulatorHost);
  });

  it('fills the options from the build settings, with the demo project otherwise', () => {
    // Only the two named fields are compared here; the domain is built from the project id when
    // none is set.
    expect(firebaseSettingsFrom({}).options).toMatchObject({
      projectId: 'demo-sorvanta',
      authDomain: 'demo-sorvanta.firebaseapp.com',
    });
    expect(
      firebaseSettingsFrom({
        VITE_FIREBASE_PROJECT_ID: 'sorvanta-prod',
        VITE_FIREBASE_API_KEY: 'key-1',
        VITE_FIREBASE_AUTH_DOMAIN: 'auth.sorvanta.example',
        VITE_FIREBASE_APP_ID: 'app-1',
      }).options,
    ).toEqual({
      apiKey: 'key-1',
      authDomain: 'auth.sorvanta.example',
      projectId: 'sorvanta-prod',
      appId: 'app-1',
      messagingSenderId: undefined,
    });
  });
});
