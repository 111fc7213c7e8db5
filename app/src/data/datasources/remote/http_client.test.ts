/*
 * Drives `HttpClient` over real HTTP against one local test server that the whole file shares. A
 * test first tells the server how to answer, then sends a request and checks either the decoded
 * response or the `TransportError` it ended in. The server keeps its answer and its request log
 * between tests, so a test that counts requests empties the log first. The last two groups build
 * clients of their own to cover the time-out and the end of a session.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SessionClosedError, SessionRequests } from '../../../core/resources/session_requests';
import { TransportError, TransportErrorKind } from '../../../core/resources/transport_error';
import { TestHttpServer } from '../../../../test/helpers/http_server';
import { buildApiRequest } from './api_request';
import { HttpClient, RequestTimeoutError } from './http_client';

/**
 * Assigned in `beforeAll`, after the `it.each` tables have been built, so its base URL can be read
 * inside a test body but not in a table row.
 */
let server: TestHttpServer;
const client = new HttpClient();

beforeAll(async () => {
  server = await TestHttpServer.start();
});
afterAll(async () => {
  await server.stop();
});

/**
 * Carries a token by default, which lets the tests below check both that the server receives it
 * and that results and errors leave it out.
 */
function get(path = '/artist/api/profile/') {
  return client.send(
    buildApiRequest(server.baseUrl, { method: 'GET', path, authorization: 'Token t' }),
  );
}

async function failure(promise: Promise<unknown>): Promise<TransportError> {
  // A fulfilled promise becomes `undefined` here, so a call that unexpectedly succeeds fails the
  // instance check instead of passing unnoticed.
  const error: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(TransportError);
  return error as TransportError;
}

describe('HttpClient', () => {
  it.each([200, 201, 204, 299])('accepts status %i and reports it', async (status) => {
    // A 204 answer may not carry a body, so that row is answered with the status alone.
    server.answer(status === 204 ? { status } : { status, json: { ok: 1 } });
    const response = await get();
    expect(response.statusCode).toBe(status);
    // The record of the request is redacted, while the server's own log a few lines down shows
    // that the real token was sent.
    expect(response.request).toMatchObject({
      method: 'GET',
      url: `${server.baseUrl}artist/api/profile/`,
      headers: { authorization: '<redacted>' },
    });
    expect(server.lastRequest.headers.authorization).toBe('Token t');
  });

  it('decodes a JSON body keeping the literal of each number', async () => {
    // The body is given as text so that `50.0` goes over the wire as written; `JSON.parse` would
    // make it the number 50, which prints as "50".
    server.answer({ json: '{"price": 50.0, "count": 3}' });
    const response = await get();
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(String((response.body as { price: unknown }).price)).toBe('50.0');
  });

  it('hands a body that is not declared JSON on as text', async () => {
    // The text would parse as JSON, so this shows that the content type decides, not the look of
    // the body.
    server.answer({ headers: { 'content-type': 'text/plain' }, text: '{"a": 1}' });
    expect((await get()).body).toBe('{"a": 1}');
  });

  // An empty body ends as `undefined`. The 500 row is declared JSON but does not parse, and still
  // has to come out as a bad response with its raw text, because the refused status outweighs the
  // decoding error.
  it.each([
    [304, undefined, undefined],
    [404, '{"error": "not found"}', { error: 'not found' }],
    [500, 'oops <html>', 'oops <html>'],
  ])('refuses status %i as a bad response with the decoded body', async (status, json, body) => {
    server.answer({ status, json });
    const error = await failure(get());
    expect(error.kind).toBe(TransportErrorKind.badResponse);
    expect(error.response?.statusCode).toBe(status);
    expect(error.response?.body).toEqual(body);
    expect(error.request.url).toBe(`${server.baseUrl}artist/api/profile/`);
    // The error may be logged or shown: the token it was sent with stays out of it.
    expect(JSON.stringify(error)).not.toContain('Token t');
  });

  it('reports a body declared JSON that is not JSON as invalid JSON', async () => {
    server.answer({ json: '{"songs": [' });
    const error = await failure(get());
    expect(error.kind).toBe(TransportErrorKind.invalidJson);
    // The answer did arrive, so the error carries its status, unlike the connection failures
    // below, which have no response.
    expect(error.response?.statusCode).toBe(200);
  });

  it('reports a dropped connection as a connection failure', async () => {
    server.answer({ drop: true });
    const error = await failure(get());
    expect(error.kind).toBe(TransportErrorKind.connectionError);
    expect(error.response).toBeUndefined();
  });

  it('reports a refused connection as a connection failure', async () => {
    // Starting a server and stopping it again yields a well-formed address where nothing listens
    // any more.
    const closed = await TestHttpServer.start();
    await closed.stop();
    const request = buildApiRequest(closed.baseUrl, { method: 'GET', path: '/x/' });
    expect((await failure(client.send(request))).kind).toBe(TransportErrorKind.connectionError);
  });

  // An undefined base stands for the test server's, known only once it runs.
  it.each<[string, string | undefined, string]>([
    ['a header value with a line break', undefined, 'Token a\nb'],
    ['a header value beyond Latin-1', undefined, 'Token ሰ'],
    ['a base URL that is not a URL', 'not a url/', 'Token t'],
  ])(
    'reports a request that cannot be sent (%s) as a connection failure',
    async (_, base, auth) => {
      // Earlier tests have left requests in the shared log; without this the check for zero
      // requests would count theirs.
      server.requests.length = 0;
      const request = buildApiRequest(base ?? server.baseUrl, {
        method: 'GET',
        path: '/x/',
        authorization: auth,
      });
      const error = await failure(client.send(request));
      expect(error.kind).toBe(TransportErrorKind.connectionError);
      expect(error.response).toBeUndefined();
      expect(server.requests).toHaveLength(0);
      // These requests fail while the `Request` is being built, where the error's record comes
      // from the caller's raw headers, so redaction is checked on this path as well.
      expect(JSON.stringify(error.request)).not.toContain(auth);
    },
  );

  it('follows a redirect', async () => {
    // Answers by URL: `/old/` sends the client on and any other path echoes itself, so a body of
    // `/new/` proves the second request was made.
    server.responder = (request) =>
      request.url === '/old/'
        ? { status: 302, headers: { location: '/new/' } }
        : { json: { at: request.url } };
    const response = await get('/old/');
    expect(response.body).toEqual({ at: '/new/' });
  });

  describe('with a time-out', () => {
    // Short enough to keep the tests quick, yet several times the 20 ms between trickled bytes. A
    // limit on silence alone would be reset by each byte and not fire; the limit on the whole
    // exchange does.
    const timeoutMs = 150;
    const quick = new HttpClient({ timeoutMs });
    const send = () =>
      quick.send(buildApiRequest(server.baseUrl, { method: 'GET', path: '/artist/api/home/' }));

    it.each<[string, Parameters<TestHttpServer['answer']>[0]]>([
      ['a server that never answers', { hang: true }],
      ['a server that trickles its answer a byte at a time', { trickle: { everyMs: 20 } }],
    ])('fails %s as a connection error, and a retry reaches the server', async (_, answer) => {
      // Emptied so that the two URLs expected at the end are exactly the failed send and its
      // retry.
      server.requests.length = 0;
      server.answer(answer);
      const error = await failure(send());
      expect(error.kind).toBe(TransportErrorKind.connectionError);
      expect(error.response).toBeUndefined();
      // The cause is the reason the deadline was aborted with, which tells a time-out apart from
      // other connection errors of the same kind.
      expect(error.cause).toBeInstanceOf(RequestTimeoutError);

      server.answer({ json: { ok: 'yes' } });
      expect((await send()).body).toEqual({ ok: 'yes' });
      expect(server.requests.map((request) => request.url)).toEqual([
        '/artist/api/home/',
        '/artist/api/home/',
      ]);
    });

    it('leaves an answer that ends in time alone', async () => {
      server.answer({ json: { ok: 'in time' } });
      expect((await send()).body).toEqual({ ok: 'in time' });
    });
  });

  describe('within a session', () => {
    const session = new SessionRequests();
    // Ten seconds keeps the time-out from being what ends the hanging request. The signal is
    // passed as a function because it is read at each send: one captured here would stay aborted
    // after the first session ended.
    const joined = new HttpClient({ timeoutMs: 10_000, sessionSignal: () => session.signal });
    const send = () =>
      joined.send(
        buildApiRequest(server.baseUrl, { method: 'GET', path: '/artist/api/audience/' }),
      );

    it('cancels a request in flight when the session ends, and sends the next one', async () => {
      server.requests.length = 0;
      server.answer({ hang: true });
      // `failure` attaches its handlers at once, so the rejection that `session.end()` causes is
      // already being waited for.
      const pending = failure(send());
      // Waits until the server has the request; ending the session sooner would test a request
      // that was not yet in flight.
      await expect.poll(() => server.requests.length).toBe(1);
      session.end();
      const error = await pending;
      expect(error.kind).toBe(TransportErrorKind.connectionError);
      expect(error.cause).toBeInstanceOf(SessionClosedError);

      server.answer({ json: { ok: 'next session' } });
      expect((await send()).body).toEqual({ ok: 'next session' });
    });

    it('still ends at its own time-out', async () => {
      // The session stays open here, so the 150 ms deadline has to fire through the combined
      // signal.
      const quick = new HttpClient({ timeoutMs: 150, sessionSignal: () => session.signal });
      server.answer({ hang: true });
      const request = buildApiRequest(server.baseUrl, { method: 'GET', path: '/x/' });
      expect((await failure(quick.send(request))).cause).toBeInstanceOf(RequestTimeoutError);
    });
  });
});
