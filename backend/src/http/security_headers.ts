import type { FastifyInstance } from 'fastify';

/**
 * Every answer is read as the type it declares, and none is kept by a browser or proxy cache:
 * they are one artist's figures of one moment. Answers that set their own caching (the cover
 * pictures) keep it.
 */
export function addSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
  });
}
