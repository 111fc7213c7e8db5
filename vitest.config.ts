import { defineConfig } from 'vitest/config';

// Unit and component tests of both workspaces; the end-to-end and contract suites need the
// local stack and are run by scripts/test.ts once it is up.
export default defineConfig({
  test: {
    projects: ['app/vitest.config.ts', 'backend/vitest.config.ts', 'scripts/vitest.config.ts'],
  },
});
