import { defineConfig } from 'vitest/config';
import { e2eWorkers } from './e2e/support/e2e_workers.ts';

// End-to-end tests against the running local stack (see e2e/support/e2e_env.ts). Files run side
// by side: each worker signs in as its own copy of the demo artists (e2e/support/worker_artists.ts)
// and its faults act on those artists only. The tests of one file run one after the other.
export default defineConfig({
  test: {
    name: 'e2e',
    root: import.meta.dirname,
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/worker_browsers.ts'],
    fileParallelism: true,
    maxWorkers: e2eWorkers(),
    sequence: { concurrent: false },
    testTimeout: 120_000,
    hookTimeout: 120_000,
    retry: 0,
  },
});
