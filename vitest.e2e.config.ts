import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
    // A few browser tests still fail now and then on the development server and are being
    // traced; until they are found, a failing test gets one more run (a real fault fails both).
    retry: 1,
  },
});
