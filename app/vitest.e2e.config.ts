import { defineConfig } from 'vitest/config';

// End-to-end tests against the running local stack (see e2e/support/e2e_env.ts). One file at a
// time: they share the emulator's users and the backend's fault switch.
export default defineConfig({
  test: {
    name: 'e2e',
    root: import.meta.dirname,
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    fileParallelism: false,
    sequence: { concurrent: false },
    testTimeout: 120_000,
    hookTimeout: 120_000,
    retry: 0,
  },
});
