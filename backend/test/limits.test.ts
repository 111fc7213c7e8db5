/*
 * Tests the backend's limits on slow requests, on connections per client address and on form
 * sizes, over real sockets. Each group starts its own backend, with limits small enough to reach
 * quickly where it sets any, and closes it at the end. Requests that an ordinary HTTP client would
 * not send, such as a body that stops short of its declared length, are written byte for byte
 * through `rawExchange`.
 */
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FULL_CATALOGUE_ARTIST_PHONE } from '../src/seed/demo_artists';
import { multipartBody, rawExchange } from './helpers/raw_http';
import { postLogin, startTestBackend, type TestBackend } from './helpers/test_backend';

const LOGIN = 'POST /artist/api/auth/login/ HTTP/1.1\r\nHost: 127.0.0.1\r\n';

/**
 * Asks again every 20 ms and has no deadline of its own: a condition that never comes true ends
 * with the test's time-out.
 */
async function until(condition: () => Promise<boolean>): Promise<void> {
  while (!(await condition())) await new Promise((resolve) => setTimeout(resolve, 20));
}

function openConnections(backend: TestBackend): Promise<number> {
  return new Promise((resolve, reject) =>
    backend.app.server.getConnections((error, count) => (error ? reject(error) : resolve(count))),
  );
}

describe('time-outs', () => {
  let backend: TestBackend;

  beforeAll(async () => {
    backend = await startTestBackend({ requestTimeoutMs: 300, connectionTimeoutMs: 1500 });
  });
  afterAll(() => backend.close());

  // The header promises 5000 bytes but only the five of `--x\r\n` are handed over, so the request
  // can never complete and only a time-out can end it.
  it.each([
    ['a body that stops half-way', {}],
    ['a body that trickles in a byte at a time', { trickleEveryMs: 50 }],
  ])('answers %s with 408 and closes the connection', async (_name, options) => {
    const { status } = await rawExchange(
      backend.url,
      `${LOGIN}Content-Type: multipart/form-data; boundary=x\r\nContent-Length: 5000\r\n\r\n`,
      ['--x\r\n'],
      options,
    );
    expect(status).toBe(408);
  });

  it('answers a connection that sends nothing with 408 and closes it', async () => {
    expect((await rawExchange(backend.url, '')).status).toBe(408);
  });

  it('still answers a request that arrives in time', async () => {
    expect((await backend.get('health')).status).toBe(200);
  });
});

describe('connections per client address', () => {
  let backend: TestBackend;

  beforeAll(async () => {
    backend = await startTestBackend({ maxConnectionsPerAddress: 2 });
  });
  afterAll(() => backend.close());

  it('answers 429 on a connection beyond the cap, and takes new ones once others close', async () => {
    const { port } = new URL(backend.url);
    // These two sockets send nothing; being open is enough to fill the cap of 2. `net.connect`
    // returns before the server has accepted, so the test waits until the server itself counts
    // both.
    const held = [net.connect(Number(port), '127.0.0.1'), net.connect(Number(port), '127.0.0.1')];
    await until(async () => (await openConnections(backend)) === 2);

    const refused = await backend.get('health');
    expect(refused.status).toBe(429);
    expect(((await refused.json()) as { error: string }).error).toMatch(/connections/);

    for (const socket of held) socket.destroy();
    // The server notices destroyed sockets a little later. Without this wait the next request
    // could still meet the old count and get another 429.
    await until(async () => (await openConnections(backend)) === 0);
    expect((await backend.get('health')).status).toBe(200);
  });
});

describe('multipart forms', () => {
  let backend: TestBackend;

  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());

  it('refuses a 2 MB form with 413 before reading it', async () => {
    const size = 2 * 1024 * 1024;
    const { status, text } = await rawExchange(
      backend.url,
      `${LOGIN}Content-Type: multipart/form-data; boundary=x\r\nContent-Length: ${size}\r\n\r\n`,
      [Buffer.alloc(size, 'a')],
    );
    expect(status).toBe(413);
    expect(text).toMatch(/"error":"A form may hold at most 65536 bytes"/);
  });

  it('refuses a form sent without its length with 411', async () => {
    const { body, contentType } = multipartBody({ auth_login_id: 'x' });
    // The body is framed by hand as one chunk: its length in hexadecimal (200 bytes would be
    // `c8`), the bytes, then a chunk of size 0 that ends it.
    const { status } = await rawExchange(
      backend.url,
      `${LOGIN}Content-Type: ${contentType}\r\nTransfer-Encoding: chunked\r\n\r\n`,
      [`${body.length.toString(16)}\r\n`, body, '\r\n0\r\n\r\n'],
    );
    expect(status).toBe(411);
  });

  it('refuses a field cut at its size limit with 400 naming it', async () => {
    // The token is 17 × 1024 = 17408 characters, well below the 65536 bytes allowed for a whole
    // form, so the answer is the field's 400 and not the form's 413.
    const response = await postLogin(backend.url, {
      auth_login_id: 'uid',
      phone_number: FULL_CATALOGUE_ARTIST_PHONE,
      user_phone_number_country_code: '+251',
      firebase_id_token: 'a'.repeat(17 * 1024),
    });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { error: string }).error).toMatch(/"firebase_id_token"/);
  });
});
