import type { FastifyInstance } from 'fastify';
import { badRequest } from './http_error';

/** What the test run can do to the sessions: end every one of them. */
export interface SessionControl {
  revokeAllTokens(): void;
}

interface Fault {
  /** Every API request whose path starts with this answers the fault. */
  readonly path: string;
  /** The status to answer, or none: the request is held until the fault is lifted. */
  readonly status: number | null;
}

const API = '/artist/api/';

/**
 * For end-to-end tests only:
 * - `POST /__test__/fault` with `{"status": 500}` makes every API request answer that status,
 *   and with `{"hang": true}` holds every API request unanswered, until `DELETE
 *   /__test__/fault` (held requests then go on as usual). `"path"` (a path under
 *   "/artist/api/") limits the fault to the requests whose path starts with it.
 * - `POST /__test__/tokens/revoke` ends every session: no access token is accepted any more.
 */
export function registerFaultSwitch(app: FastifyInstance, sessions: SessionControl): void {
  let fault: Fault | null = null;
  let lifted: Promise<void> = Promise.resolve();
  let lift: () => void = () => {};

  app.addHook('onRequest', async (request, reply) => {
    if (fault === null || !request.url.startsWith(fault.path)) return undefined;
    if (fault.status === null) {
      await lifted;
      return undefined;
    }
    return reply
      .code(fault.status)
      .send({ error: `Simulated failure with status ${fault.status}` });
  });

  app.post('/__test__/fault', async (request) => {
    const body = (request.body ?? {}) as { status?: unknown; hang?: unknown; path?: unknown };
    const path = body.path ?? API;
    if (typeof path !== 'string' || !path.startsWith(API)) {
      throw badRequest(`"path" must be a path under ${API}`);
    }
    let status: number | null;
    if (body.hang === true && body.status === undefined) {
      status = null;
    } else if (
      typeof body.status === 'number' &&
      Number.isInteger(body.status) &&
      body.status >= 400 &&
      body.status <= 599 &&
      body.hang === undefined
    ) {
      status = body.status;
    } else {
      throw badRequest('give either "status" (an integer from 400 to 599) or "hang": true');
    }
    lift();
    lifted = new Promise((resolve) => (lift = resolve));
    fault = { path, status };
    return { status, hang: status === null, path };
  });

  app.delete('/__test__/fault', async () => {
    fault = null;
    lift();
    return { status: null };
  });

  app.post('/__test__/tokens/revoke', async () => {
    sessions.revokeAllTokens();
    return { revoked: true };
  });
}
