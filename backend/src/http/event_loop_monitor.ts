import { monitorEventLoopDelay } from 'node:perf_hooks';
import type { FastifyInstance } from 'fastify';
import { float } from './json_writer';

/**
 * A test control for benchmarks: `GET /__test__/event-loop` answers the longest the event loop
 * was held (by one request's synchronous work, in practice) since the monitor was last reset,
 * and `DELETE /__test__/event-loop` resets it.
 */
export function registerEventLoopMonitor(app: FastifyInstance): void {
  // Sampled every 10 ms: a delay is the time a timer waited past its due time.
  const delays = monitorEventLoopDelay({ resolution: 10 });
  delays.enable();
  app.addHook('onClose', async () => delays.disable());
  app.get('/__test__/event-loop', async () => {
    // An empty histogram answers a minimum of its own for percentiles: no samples, no delay.
    const sampled = delays.count > 0;
    return {
      max_delay_ms: float(sampled ? delays.max / 1e6 : 0),
      p99_delay_ms: float(sampled ? delays.percentile(99) / 1e6 : 0),
    };
  });
  app.delete('/__test__/event-loop', async (_request, reply) => {
    delays.reset();
    return reply.code(204).send();
  });
}
