import { defineConfig } from 'vitest/config';

// The app's REST services and readers against the reference backend. `npm test` hands in the
// stack of its test run; run alone, the global setup starts an emulator and a backend itself.
export default defineConfig({
  test: {
    name: 'contract',
    root: import.meta.dirname,
    include: ['**/*.test.ts'],
    environment: 'node',
    globalSetup: ['global_setup.ts'],
    testTimeout: 30_000,
    hookTimeout: 90_000,
  },
});
