// Adds up the test runners' closing "Tests" lines of a log and prints one plain total line; under
// it, how many journeys passed only on their retry, after the list of them (the lines the e2e
// config's retry reporter wrote, e2e/retry_reporter.ts), each with how its failed try failed.
import { readFileSync } from 'node:fs';

const RETRIED_PREFIX = 'Needed its retry:';
const FAILED_TRY_PREFIX = 'its failed try:';

// Colour codes are dropped first.
const ESC = String.fromCharCode(27);
const text = readFileSync(process.argv[2], 'utf8').split(ESC).map((part, i) => (i === 0 ? part : part.replace(/^\[[0-9;]*m/, ''))).join('');
let passed = 0;
let failed = 0;
/** Each journey that needed its retry, with the errors of its failed tries. */
const retried = new Map();
let last;
for (const line of text.split('\n')) {
  const trimmed = line.trim();
  if (trimmed.startsWith(RETRIED_PREFIX)) {
    last = trimmed.slice(RETRIED_PREFIX.length).trim();
    if (!retried.has(last)) retried.set(last, new Set());
    continue;
  }
  if (trimmed.startsWith(FAILED_TRY_PREFIX) && last !== undefined) {
    retried.get(last).add(trimmed);
    continue;
  }
  last = undefined;
  if (!/^\s*Tests\s{2,}/.test(line)) continue;
  passed += Number(/(\d+) passed/.exec(line)?.[1] ?? 0);
  failed += Number(/(\d+) failed/.exec(line)?.[1] ?? 0);
}
for (const [name, tries] of retried) {
  console.log(`${RETRIED_PREFIX} ${name}`);
  for (const t of tries) console.log(`  ${t}`);
}
console.log(`Tests: ${passed} passed, ${failed} failed`);
console.log(`Journeys that needed their retry: ${retried.size}`);
