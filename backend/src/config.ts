import path from 'node:path';
import { MAX_DEMO_ARTIST_COPIES } from './seed/demo_artists';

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
  /**
   * Copies of the demo artists seeded into a new database besides the originals, under numbers
   * of their own (`demoArtistCopyPhone`), so that test workers side by side sign in apart.
   */
  readonly demoArtistCopies: number;
  /** Base of the image URLs in bodies (ending in "/"); absent: taken from each request's host. */
  readonly publicBaseUrl: string | undefined;
  /** Requests per minute and client address for the phone check and for the login. */
  readonly authRateLimitPerMinute: number;
  /** Host names (without port) whose Host header may become the base of image URLs. */
  readonly allowedHosts: readonly string[];
  /** Longest time to receive a whole request, headers and body. */
  readonly requestTimeoutMs: number;
  /** Longest time a connection may stay silent. */
  readonly connectionTimeoutMs: number;
  /** Open connections one client address may hold at once. */
  readonly maxConnectionsPerAddress: number;
  /** Oldest sign-in (the ID token's "auth_time") the login still accepts. */
  readonly signInMaxAgeSeconds: number;
  /** Longest wait for Firebase Authentication's answer to the login's ID token check. */
  readonly firebaseCheckTimeoutMs: number;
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

function demoArtistCopies(env: NodeJS.ProcessEnv): number {
  const text = env.DEMO_ARTIST_COPIES;
  if (text === undefined || text === '' || text === '0') return 0;
  const copies = positiveInt(env, 'DEMO_ARTIST_COPIES', 0);
  if (copies > MAX_DEMO_ARTIST_COPIES) {
    throw new ConfigError(
      `DEMO_ARTIST_COPIES must be at most ${MAX_DEMO_ARTIST_COPIES}, got "${text}"`,
    );
  }
  return copies;
}

function baseUrl(name: string, text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined;
  if (!URL.canParse(text) || !/^https?:$/.test(new URL(text).protocol)) {
    throw new ConfigError(`${name} must be an absolute http(s) URL, got "${text}"`);
  }
  const { href } = new URL(text);
  return href.endsWith('/') ? href : `${href}/`;
}

function hostList(name: string, text: string | undefined, fallback: readonly string[]) {
  if (text === undefined || text.trim() === '') return fallback;
  const hosts = text.split(',').map((host) => host.trim().toLowerCase());
  const bad = hosts.find((host) => !HOST_NAME.test(host));
  if (bad !== undefined) {
    throw new ConfigError(`${name} must be host names separated by commas, got "${bad}"`);
  }
  return hosts;
}

const HOST_NAME = /^[a-z0-9.-]+$|^\[[0-9a-f:.]+\]$/;
export const LOOPBACK_HOSTS: readonly string[] = ['localhost', '127.0.0.1', '[::1]'];

/** A host name that only reaches this machine. */
export function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase();
  return (
    name === 'localhost' || name === '[::1]' || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name)
  );
}

/**
 * The emulator does not sign its ID tokens, so the login would take a forged one: emulator
 * mode is only for a "demo-" project (the emulator's offline projects) on this machine.
 */
export function checkEmulatorMode(config: BackendConfig): void {
  const host = config.firebaseAuthEmulatorHost;
  if (host === undefined) return;
  if (!config.firebaseProjectId.startsWith('demo-')) {
    throw new ConfigError(
      `FIREBASE_AUTH_EMULATOR_HOST is set, but FIREBASE_PROJECT_ID "${config.firebaseProjectId}" does not start with "demo-": the emulator is only for demo projects; unset FIREBASE_AUTH_EMULATOR_HOST for a real project`,
    );
  }
  const name = /^(\[[^\]]*\]|[^:]*)(:\d{1,5})?$/.exec(host)?.[1] ?? '';
  if (!isLoopbackHost(name)) {
    throw new ConfigError(
      `FIREBASE_AUTH_EMULATOR_HOST must be a loopback host:port (127.0.0.1, localhost or [::1]), got "${host}"`,
    );
  }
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
    demoArtistCopies: demoArtistCopies(env),
    publicBaseUrl: baseUrl('PUBLIC_BASE_URL', env.PUBLIC_BASE_URL),
    authRateLimitPerMinute: positiveInt(env, 'AUTH_RATE_LIMIT_PER_MINUTE', 20),
    allowedHosts: hostList('ALLOWED_HOSTS', env.ALLOWED_HOSTS, LOOPBACK_HOSTS),
    requestTimeoutMs: positiveInt(env, 'REQUEST_TIMEOUT_MS', 30_000),
    connectionTimeoutMs: positiveInt(env, 'CONNECTION_TIMEOUT_MS', 30_000),
    maxConnectionsPerAddress: positiveInt(env, 'MAX_CONNECTIONS_PER_ADDRESS', 32),
    signInMaxAgeSeconds: positiveInt(env, 'SIGN_IN_MAX_AGE_SECONDS', 3600),
    firebaseCheckTimeoutMs: positiveInt(env, 'FIREBASE_CHECK_TIMEOUT_MS', 10_000),
    now: () => new Date(),
  };
}
