/*
 * Checks what holds for answers of whatever kind: the headers on caching, content type and timing,
 * the description at the root, and the base address of image URLs. One backend and one token serve
 * the whole block, and requests go over real HTTP because the headers are what is tested.
 */
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FULL_CATALOGUE_ARTIST_PHONE } from '../src/seed/demo_artists';
import { postLogin, startTestBackend, type TestBackend } from './helpers/test_backend';

/** A GET with a Host header of the test's choosing, which fetch does not allow. */
function getWithHost(url: string, host: string, token: string): Promise<string> {
  // The promise settles on the end of the body or an error of the request; the status is not
  // looked at, so a refused request resolves with its error text.
  return new Promise((resolve, reject) => {
    const request = http.get(url, { headers: { host, authorization: `Token ${token}` } });
    request.on('error', reject);
    request.on('response', (response) => {
      let body = '';
      // Decodes across chunks, so a character of several bytes split between two of them still
      // comes out whole.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve(body));
    });
  });
}

describe('every answer', () => {
  let backend: TestBackend;
  let token: string;

  beforeAll(async () => {
    backend = await startTestBackend();
    token = await backend.login(FULL_CATALOGUE_ARTIST_PHONE);
  });
  afterAll(() => backend.close());

  // The rows hold functions because the table is built while tests are collected, before beforeAll
  // has set the backend and the token.
  it.each<[string, () => Promise<Response>, number]>([
    ['the root', () => backend.get(''), 200],
    ['the health check', () => backend.get('health'), 200],
    ['a signed-in answer', () => backend.get('artist/api/profile/', token), 200],
    ['a phone check', () => backend.get('artist/api/auth/validate/phone/?phone_number=1'), 200],
    ['a refused token', () => backend.get('artist/api/profile/', 'x'.repeat(43)), 401],
    ['a malformed query', () => backend.get('artist/api/revenue/?year=twenty', token), 400],
    ['a refused form', () => postLogin(backend.url, {}), 400],
    ['an unknown path', () => backend.get('no/such/thing'), 404],
    [
      'a cross-origin preflight',
      () => fetch(`${backend.url}artist/api/home/`, { method: 'OPTIONS' }),
      204,
    ],
  ])('%s is neither cached nor sniffed', async (_name, request, status) => {
    const response = await request();
    expect(response.status).toBe(status);
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('a cover picture keeps its own caching and is not sniffed either', async () => {
    const response = await backend.get('images/1/small.png');
    expect(response.status).toBe(200);
    // 604800 seconds are seven days.
    expect(response.headers.get('cache-control')).toBe('public, max-age=604800');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it.each([['images/1/small.png'], ['artist/api/home/']])(
    '%s lets another origin read its sizes (the data the app counts)',
    async (path) => {
      const response = await backend.get(path);
      expect(response.headers.get('timing-allow-origin')).toBe('*');
    },
  );

  it('the root says what this server is and where its endpoints are described', async () => {
    expect(await (await backend.get('')).json()).toEqual({
      service: 'Sorvanta reference backend',
      api: '/artist/api/',
      documentation: 'backend/README.md in the source tree lists the endpoints and settings',
      health: '/health',
    });
  });

  // `port` stands for the port the backend listens on, known only once it runs.
  it.each([
    ['an allowed name is used as sent', 'localhost:port', 'http://localhost:port/images/'],
    [
      'an allowed name with another port gets the listening port',
      'localhost:4321',
      'http://localhost:port/images/',
    ],
    [
      'an allowed name without a port gets the listening port',
      'localhost',
      'http://localhost:port/images/',
    ],
    ['a foreign name gives the address the server was reached on', 'evil.example', ''],
    ['a malformed Host gives that address too', 'a b@c', ''],
  ])('image URLs: %s', async (_name, hostHeader, expected) => {
    const port = new URL(backend.url).port;
    // Only the literal ":port" is replaced, so "localhost:4321" goes out with its wrong port.
    const host = hostHeader.replace(':port', `:${port}`);
    const body = await getWithHost(`${backend.url}artist/api/release/song/`, host, token);
    const urls = [...body.matchAll(/"image_small_path":"([^"]+)"/g)].map((match) => match[1]);
    // Without this an answer with no image URL would pass, since every is true for an empty list.
    expect(urls.length).toBeGreaterThan(0);
    const base = expected.replace(':port', `:${port}`) || `${backend.url}images/`;
    expect(urls.every((url) => url?.startsWith(base))).toBe(true);
  });
});
