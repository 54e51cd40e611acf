/*
 * Runs the demo server's test files under Vitest in Node.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['demo-server/**/*.test.ts'],
    environment: 'node',
  },
});
