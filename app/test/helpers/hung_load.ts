import { afterAll, beforeAll } from 'vitest';
import type { DataState } from '../../src/core/resources/data_state';
import { buildApiRequest } from '../../src/data/datasources/remote/api_request';
import { HttpClient } from '../../src/data/datasources/remote/http_client';
import { HttpResponse } from '../../src/data/datasources/remote/http_response';
import { remoteResult } from '../../src/data/repos/remote_result';
import { TestHttpServer } from './http_server';

/**
 * Starts, for the tests of the file, a server that takes every request and never answers.
 * The returned load goes through the real client against it with a short time-out, so it ends
 * as a repository ends a request that timed out.
 */
export function hungLoads(): () => Promise<DataState<never>> {
  let server: TestHttpServer;
  beforeAll(async () => {
    server = await TestHttpServer.start(() => ({ hang: true }));
  });
  afterAll(async () => {
    await server.stop();
  });
  return () => {
    const client = new HttpClient({ timeoutMs: 100 });
    const request = buildApiRequest(server.baseUrl, { method: 'GET', path: '/artist/api/' });
    // No answer ever comes to read.
    const read = (): never => {
      throw new Error('a hung request has no answer');
    };
    return remoteResult(async () => new HttpResponse(await client.send(request), read));
  };
}
