import type { FirebaseOptions } from 'firebase/app';

export interface FirebaseSettings {
  readonly options: FirebaseOptions;
  /** host:port of the Authentication Emulator, or undefined for the real service. */
  readonly emulatorHost: string | undefined;
}

export const DEMO_PROJECT_ID = 'demo-sorvanta';
const DEMO_API_KEY = 'demo-api-key';
const DEFAULT_EMULATOR_HOST = '127.0.0.1:9099';

type Env = Readonly<Record<string, unknown>>;

function setting(env: Env, key: string): string | undefined {
  const value = env[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * The Firebase configuration from the build settings `VITE_FIREBASE_*`. Without them the app
 * runs against the demo project, which only the emulator serves, so the emulator is the
 * default there and in development.
 */
export function firebaseSettingsFrom(env: Env): FirebaseSettings {
  const projectId = setting(env, 'VITE_FIREBASE_PROJECT_ID') ?? DEMO_PROJECT_ID;
  const options: FirebaseOptions = {
    apiKey: setting(env, 'VITE_FIREBASE_API_KEY') ?? DEMO_API_KEY,
    authDomain: setting(env, 'VITE_FIREBASE_AUTH_DOMAIN') ?? `${projectId}.firebaseapp.com`,
    projectId,
    appId: setting(env, 'VITE_FIREBASE_APP_ID'),
    messagingSenderId: setting(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
  };
  const isDemo = projectId.startsWith('demo-');
  const emulatorHost =
    setting(env, 'VITE_FIREBASE_AUTH_EMULATOR_HOST') ??
    (env['DEV'] === true || isDemo ? DEFAULT_EMULATOR_HOST : undefined);
  return { options, emulatorHost };
}
