/*
 * Starts a real backend on a loopback port with a temporary directory of its own, and hands back
 * an object through which a test sends requests, signs in, moves the clock and shuts down. The
 * configuration is built in layers: the defaults, the test values, the caller's overrides, and
 * last a clock that reads a local variable. A login takes an ID token from the auth emulator and
 * exchanges it for the backend's access token. The caller has to call `close`, which ends the
 * server and then deletes the directory.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { inject } from 'vitest';
import { type BackendConfig, loadConfig } from '../../src/config';
import { buildServer, type ServerOptions } from '../../src/server';
import { signInWithPhone } from '../../../scripts/lib/auth_emulator';

export interface TestBackend {
  readonly app: FastifyInstance;
  /** Base URL ending in "/". */
  readonly url: string;
  readonly emulatorHost: string;
  readonly config: BackendConfig;
  /** Moves the backend's clock. */
  setNow(date: Date): void;
  get(pathAndQuery: string, token?: string): Promise<Response>;
  /** Signs in through the emulator and the login endpoint; answers the access token. */
  login(phoneNumber: string): Promise<string>;
  close(): Promise<void>;
}

/** A backend on a loopback port with a fresh database, talking to the test emulator. */
export async function startTestBackend(
  overrides: Partial<BackendConfig> = {},
  serverOptions: ServerOptions = {},
): Promise<TestBackend> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvanta-backend-'));
  const emulatorHost = inject('authEmulatorHost');
  // An overriding clock is read once, here, so even a ticking one stands still at that moment
  // until `setNow` is called.
  let now = overrides.now?.() ?? new Date();
  const config: BackendConfig = {
    ...loadConfig({}),
    port: 0,
    databasePath: path.join(dir, 'test.db'),
    firebaseAuthEmulatorHost: emulatorHost,
    ...overrides,
    // Comes after the overrides on purpose: a caller's own `now` in its place would cut the link
    // to `setNow`.
    now: () => now,
  };
  const app = await buildServer(config, serverOptions);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const url = `http://127.0.0.1:${port}/`;
  const get = (pathAndQuery: string, token?: string) =>
    fetch(`${url}${pathAndQuery.replace(/^\//, '')}`, {
      headers: token ? { authorization: `Token ${token}` } : {},
    });
  return {
    app,
    url,
    emulatorHost,
    config,
    setNow(date) {
      now = date;
    },
    get,
    async login(phoneNumber) {
      const signedIn = await signInWithPhone(emulatorHost, phoneNumber);
      const response = await postLogin(url, {
        auth_login_id: signedIn.uid,
        phone_number: phoneNumber,
        user_phone_number_country_code: phoneNumber.startsWith('+251') ? '+251' : '+1',
        firebase_id_token: signedIn.idToken,
      });
      if (response.status !== 200)
        throw new Error(`login: ${response.status} ${await response.text()}`);
      return ((await response.json()) as { access_token: string }).access_token;
    },
    async close() {
      await app.close();
      // Removes only the helper's own directory; a database that the caller placed elsewhere
      // through `databasePath` stays for the caller to delete.
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

export function postLogin(baseUrl: string, fields: Record<string, string>): Promise<Response> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return fetch(`${baseUrl}artist/api/auth/login/`, { method: 'POST', body: form });
}
