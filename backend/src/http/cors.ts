import type { FastifyInstance } from 'fastify';

/**
 * The app is served from another origin than the backend. Any origin may call: the answers
 * hold nothing without an access token, and the token travels in a header, never a cookie.
 * Timing-Allow-Origin lets the app read the sizes of answers and pictures from its Resource
 * Timing, which is how it counts the data it used; sizes say nothing an answer does not.
 */
export function allowCrossOrigin(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.header('access-control-allow-origin', '*');
    reply.header('timing-allow-origin', '*');
    if (request.method === 'OPTIONS') {
      return reply
        .header('access-control-allow-methods', 'GET, POST, OPTIONS')
        .header('access-control-allow-headers', 'Authorization, Content-Type')
        .header('access-control-max-age', '86400')
        .code(204)
        .send();
    }
    return undefined;
  });
}
