import { defineConfig } from 'vitest/config';

/** End-to-end journeys in a real headless Chromium against a stand-in build. */
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['./e2e/global_setup.ts'],
    testTimeout: 60_000,
    // A journey runs against real timers in a browser on a shared machine; one more try tells a
    // stalled machine from a fault (a fault fails both tries, and the report names the retry).
    retry: 1,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
