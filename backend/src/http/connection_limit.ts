import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';

/** How long a connection beyond the cap may take to send the request it is refused. */
const OVER_CAP_GRACE_MS = 1000;

/**
 * At most `max` open connections per client address. A connection beyond the cap is answered
 * 429 at its first request and closed; one that sends nothing is dropped after a second, so
 * slow connections from one address cannot pile up while the time-outs run.
 */
export function limitConnectionsPerAddress(app: FastifyInstance, max: number): void {
  const open = new Map<string, number>();
  const overCap = new WeakSet<Socket>();

  app.server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
    if (count > max) {
      overCap.add(socket);
      // Runs after the HTTP server's own listener, so it replaces the connection time-out.
      socket.setTimeout(OVER_CAP_GRACE_MS, () => socket.destroy());
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    if (!overCap.has(request.raw.socket)) return undefined;
    return reply
      .code(429)
      .header('connection', 'close')
      .send({
        error: `Too many open connections from this address (at most ${max}); close some and try again`,
      });
  });
}
