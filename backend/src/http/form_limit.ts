import type { FastifyInstance } from 'fastify';
import { HttpError } from './http_error';

/** The largest multipart form taken; the login form is a few hundred bytes. */
export const FORM_LIMIT_BYTES = 64 * 1024;

/**
 * The multipart parser reads the body itself, past the body limit of the other requests: a
 * form must declare its length, and a longer one is refused before any of it is read. The
 * connection is closed with the refusal, so the rest of a large body is not read either.
 */
export function limitFormSize(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    // The parser marks a request as multipart only once its hooks have run.
    if (!/^multipart\//i.test(request.headers['content-type'] ?? '')) return;
    const declared = request.headers['content-length'];
    if (declared === undefined) {
      reply.header('connection', 'close');
      throw new HttpError(411, 'A form must be sent with its length ("Content-Length")');
    }
    if (Number(declared) > FORM_LIMIT_BYTES) {
      reply.header('connection', 'close');
      throw new HttpError(413, `A form may hold at most ${FORM_LIMIT_BYTES} bytes`);
    }
  });
}
