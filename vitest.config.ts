import { defineConfig } from 'vitest/config';

// Node tests sit beside the code they test; browser tests live in e2e/ and run with their own config.
export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'platform/**/*.test.ts', 'peer/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
    pool: 'threads',
  },
});
