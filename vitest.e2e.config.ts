import { defineConfig } from 'vitest/config';

/** End-to-end journeys in a real headless Chromium against a stand-in build. */
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['./e2e/global_setup.ts'],
    testTimeout: 60_000,
    // A journey runs against real timers in a browser on a shared machine; one more try tells a
    // stalled machine from a fault (a fault fails both tries). A journey that passed only on its
    // retry is named on a line of its own (./e2e/retry_reporter.ts), which the CI's summary counts.
    retry: 1,
    reporters: ['default', './e2e/retry_reporter.ts'],
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
