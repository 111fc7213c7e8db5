/** Workers when E2E_WORKERS does not say: four browsers and their app keep 8 cores busy. */
export const DEFAULT_E2E_WORKERS = 4;

/**
 * How many end-to-end files run side by side (E2E_WORKERS). The test stack seeds as many copies
 * of the demo artists, one for each worker.
 */
export function e2eWorkers(env: NodeJS.ProcessEnv = process.env): number {
  const text = env.E2E_WORKERS;
  if (text === undefined || text === '') return DEFAULT_E2E_WORKERS;
  const workers = Number(text);
  if (!Number.isInteger(workers) || workers < 1) {
    throw new Error(`E2E_WORKERS must be a whole number from 1, got "${text}"`);
  }
  return workers;
}
