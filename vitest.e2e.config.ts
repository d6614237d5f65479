import { defineConfig } from 'vitest/config';

// Browser tests: one Chromium, one preview server, run one file at a time.
export default defineConfig({
  test: {
    name: 'browser',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    // The pay page's return to the app sometimes never reaches the web view in a full run (the two
    // pay tests, about one run in three); until that is found, a failed browser test runs once more.
    retry: 1,
    hookTimeout: 120_000,
  },
});
