/*
 * Runs the backend's tests in Node, with paths relative to this folder whatever the working
 * directory.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'backend',
    root: import.meta.dirname,
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['test/global_setup.ts'],
    testTimeout: 20_000,
    hookTimeout: 60_000,
  },
});
