/*
 * Collects the `*.test.ts` files below this folder into a Vitest project named `scripts`, run in
 * Node.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'scripts',
    root: import.meta.dirname,
    include: ['**/*.test.ts'],
    environment: 'node',
  },
});
