/*
 * Runs the end-to-end tests through vitest, passing on any arguments; without a Chromium it skips
 * them and still exits with success.
 */
import { spawnSync } from 'node:child_process';
import { findChromium } from './find_chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.log('End-to-end tests skipped: no Chromium found on PATH or in CHROMIUM_PATH.');
  process.exit(0);
}
console.log(`End-to-end tests in ${chromium}`);
const result = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], { stdio: 'inherit' });
// `status` is null when a signal ended the run or npx could not start; that counts as a failure.
process.exit(result.status ?? 1);
