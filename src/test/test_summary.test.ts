/*
 * Feeds hand-written runner logs to the summary script in a child Node process and compares its
 * printed lines, in order, with the expected ones.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The CI's summary of a test log (scripts/test_summary.mjs), run as the CI runs it.
function summary(log: string): string[] {
  const file = join(mkdtempSync(join(tmpdir(), 'summary-')), 'log');
  writeFileSync(file, log);
  // The script path is relative, so the tests must run from the repository root; a non-zero exit
  // throws here. Trimming the final newline keeps an empty last entry out of the array.
  return execFileSync('node', ['scripts/test_summary.mjs', file], { encoding: 'utf8' }).trimEnd().split('\n');
}

const ESC = String.fromCharCode(27);

test('the total adds up every runner; the journeys that passed only on their retry are named and counted under it', () => {
  const log = [
    ` ${ESC}[2m Test Files ${ESC}[22m ${ESC}[1m${ESC}[32m310 passed${ESC}[39m`,
    `${ESC}[2m      Tests ${ESC}[22m ${ESC}[1m${ESC}[31m1 failed${ESC}[39m | ${ESC}[32m1200 passed${ESC}[39m (1201)`,
    'End-to-end tests in /usr/bin/chromium',
    '',
    'Needed its retry: e2e/wallet.e2e.ts > the balance shows once read',
    'Needed its retry: e2e/chat.e2e.ts > a message sent arrives',
    '      Tests  40 passed (40)',
  ].join('\n');
  // Passed is 1200 + 40 = 1240: the 310 passed files and the bracketed totals stay out, and colour
  // codes must not hide a count.
  expect(summary(log)).toEqual([
    'Needed its retry: e2e/wallet.e2e.ts > the balance shows once read',
    'Needed its retry: e2e/chat.e2e.ts > a message sent arrives',
    'Tests: 1240 passed, 1 failed',
    'Journeys that needed their retry: 2',
  ]);
});

test('a run with no retry says so under the total', () => {
  expect(summary('      Tests  3 passed (3)\n')).toEqual(['Tests: 3 passed, 0 failed', 'Journeys that needed their retry: 0']);
});
