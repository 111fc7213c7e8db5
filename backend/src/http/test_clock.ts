import type { FastifyInstance } from 'fastify';
import { badRequest } from './http_error';

const MAX_DAYS_AHEAD = 3650;

/**
 * A test control for the bench of a new day: `POST /__test__/clock` with `{"days_ahead": n}`
 * counts the figures as if today were n days later (0 puts the clock back to the real day;
 * the days written meanwhile stay written), so the first requests of a new day can be loaded
 * without waiting for midnight.
 */
export function registerTestClock(app: FastifyInstance, setDaysAhead: (days: number) => void) {
  app.post('/__test__/clock', async (request) => {
    const days = ((request.body ?? {}) as { days_ahead?: unknown }).days_ahead;
    if (typeof days !== 'number' || !Number.isInteger(days) || days < 0 || days > MAX_DAYS_AHEAD) {
      throw badRequest(`"days_ahead" must be an integer from 0 to ${MAX_DAYS_AHEAD}`);
    }
    setDaysAhead(days);
    return { days_ahead: days };
  });
}
