import type { FastifyInstance } from 'fastify';
import { badRequest } from './http_error';

/**
 * For end-to-end tests only: `POST /__test__/fault` with `{"status": 500}` makes every API
 * request answer that status until `DELETE /__test__/fault`.
 */
export function registerFaultSwitch(app: FastifyInstance): void {
  let faultStatus: number | null = null;

  app.addHook('onRequest', async (request, reply) => {
    if (faultStatus === null || !request.url.startsWith('/artist/api/')) return undefined;
    return reply.code(faultStatus).send({ error: `Simulated failure with status ${faultStatus}` });
  });

  app.post('/__test__/fault', async (request) => {
    const status = (request.body as { status?: unknown } | null)?.status;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
      throw badRequest('"status" must be an integer from 400 to 599');
    }
    faultStatus = status;
    return { status };
  });

  app.delete('/__test__/fault', async () => {
    faultStatus = null;
    return { status: null };
  });
}
