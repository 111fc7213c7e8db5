import path from 'node:path';

/** Settings of one backend instance; `loadConfig` reads them from the environment. */
export interface BackendConfig {
  readonly port: number;
  readonly host: string;
  readonly databasePath: string;
  readonly firebaseProjectId: string;
  /** host:port of the Authentication Emulator; absent for a real Firebase project. */
  readonly firebaseAuthEmulatorHost: string | undefined;
  readonly tokenTtlDays: number;
  /** Enables the fault switch under /__test__/ used by end-to-end tests. */
  readonly testControl: boolean;
  /** Base of the image URLs in bodies (ending in "/"); absent: taken from each request's host. */
  readonly publicBaseUrl: string | undefined;
  /** Requests per minute and client address for the phone check and for the login. */
  readonly authRateLimitPerMinute: number;
  /** The clock; tests move it. */
  readonly now: () => Date;
}

export const DEFAULT_DATABASE_PATH = path.join(import.meta.dirname, '..', 'data', 'sorvanta.db');

export class ConfigError extends Error {}

function positiveInt(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text) || Number(text) <= 0) {
    throw new ConfigError(`${name} must be a positive integer, got "${text}"`);
  }
  return Number(text);
}

function baseUrl(name: string, text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined;
  if (!URL.canParse(text) || !/^https?:$/.test(new URL(text).protocol)) {
    throw new ConfigError(`${name} must be an absolute http(s) URL, got "${text}"`);
  }
  const { href } = new URL(text);
  return href.endsWith('/') ? href : `${href}/`;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): BackendConfig {
  const port = env.PORT === '0' ? 0 : positiveInt(env, 'PORT', 8787);
  return {
    port,
    host: env.HOST || '127.0.0.1',
    databasePath: env.DATABASE_PATH || DEFAULT_DATABASE_PATH,
    firebaseProjectId: env.FIREBASE_PROJECT_ID || 'demo-sorvanta',
    firebaseAuthEmulatorHost: env.FIREBASE_AUTH_EMULATOR_HOST || undefined,
    tokenTtlDays: positiveInt(env, 'TOKEN_TTL_DAYS', 30),
    testControl: env.TEST_CONTROL === '1' || env.TEST_CONTROL === 'true',
    publicBaseUrl: baseUrl('PUBLIC_BASE_URL', env.PUBLIC_BASE_URL),
    authRateLimitPerMinute: positiveInt(env, 'AUTH_RATE_LIMIT_PER_MINUTE', 20),
    now: () => new Date(),
  };
}
