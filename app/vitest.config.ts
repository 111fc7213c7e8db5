import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { preactAliases } from './build/preact_aliases.ts';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: [
      ...preactAliases,
      // Its ESM build, whose imports of react and react-dom go through the aliases (the CJS
      // build would require the real ones).
      {
        find: /^@testing-library\/react$/,
        replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
      },
    ],
  },
  test: {
    name: 'app',
    root: import.meta.dirname,
    include: [
      'src/**/*.test.{ts,tsx}',
      'test/**/*.test.{ts,tsx}',
      'tools/**/*.test.ts',
      'build/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    environment: 'node',
    setupFiles: ['test/setup/async_timeout.ts'],
    // The slowest tests take about 2 s alone and under 6 s beside a busy machine. Above the 5 s
    // that findBy… and waitFor wait, so that a state that never comes is told by its own
    // message, not by the time-out.
    testTimeout: 10_000,
    // Packages that import react are run through the aliases too, not loaded by Node. Of the
    // icons only the modules of single icons and the base they share: the main entry would
    // bring in all three thousand.
    server: {
      deps: {
        inline: [
          /@testing-library\/react/,
          /@phosphor-icons\/react\/dist\/(csr|defs|lib)\//,
          /input-otp/,
        ],
      },
    },
  },
});
