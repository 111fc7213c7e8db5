import net from 'node:net';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { signInWithPhone } from '../../scripts/lib/auth_emulator';
import { FULL_CATALOGUE_ARTIST_PHONE } from '../src/seed/demo_artists';
import { postLogin, startTestBackend, type TestBackend } from './helpers/test_backend';

// Its own file: the Admin SDK takes the emulator host from the process environment, which the
// backend below points at the silent host for every test of this file.

/** A host that takes every connection and never answers a byte; counts what it was sent. */
async function silentHost(): Promise<{ host: string; received: () => number; stop(): void }> {
  const sockets = new Set<net.Socket>();
  let received = 0;
  const server = net.createServer((socket) => {
    sockets.add(socket);
    socket.on('data', (chunk: Buffer) => (received += chunk.length));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return {
    host: `127.0.0.1:${port}`,
    received: () => received,
    stop() {
      for (const socket of sockets) socket.destroy();
      server.close();
    },
  };
}

describe('a Firebase check that never answers', () => {
  const CHECK_TIMEOUT_MS = 400;
  let silent: Awaited<ReturnType<typeof silentHost>>;
  let backend: TestBackend;

  beforeAll(async () => {
    silent = await silentHost();
    backend = await startTestBackend({
      firebaseAuthEmulatorHost: silent.host,
      firebaseCheckTimeoutMs: CHECK_TIMEOUT_MS,
    });
  });
  afterAll(async () => {
    await backend.close();
    silent.stop();
  });

  it('answers the login 503 with the message once the check time-out has passed', async () => {
    // A real ID token of the test emulator: only the check of the user goes to the silent host.
    const signedIn = await signInWithPhone(inject('authEmulatorHost'), FULL_CATALOGUE_ARTIST_PHONE);
    const started = performance.now();
    const response = await postLogin(backend.url, {
      auth_login_id: signedIn.uid,
      phone_number: FULL_CATALOGUE_ARTIST_PHONE,
      user_phone_number_country_code: '+251',
      firebase_id_token: signedIn.idToken,
    });
    const waitedMs = performance.now() - started;

    expect(response.status).toBe(503);
    expect(await response.json()).toEqual({
      error: 'The sign-in cannot be checked at the moment; try again later',
    });
    expect(silent.received()).toBeGreaterThan(0);
    // It waited for the check, and answered long before the connection's own time-out.
    expect(waitedMs).toBeGreaterThanOrEqual(CHECK_TIMEOUT_MS - 5);
    expect(waitedMs).toBeLessThan(backend.config.connectionTimeoutMs);
  });
});
