import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    name: 'app',
    root: import.meta.dirname,
    include: [
      'src/**/*.test.{ts,tsx}',
      'test/**/*.test.{ts,tsx}',
      'tools/**/*.test.ts',
      'build/**/*.test.ts',
    ],
    environment: 'node',
    // Component tests in jsdom share the machine with the rest of the run: a busy machine must
    // not turn a slow test into a failure.
    testTimeout: 15_000,
  },
});
