// Adds up the test runners' closing "Tests" lines of a log and prints one plain total line.
import { readFileSync } from 'node:fs';

// Colour codes are dropped first.
const ESC = String.fromCharCode(27);
const text = readFileSync(process.argv[2], 'utf8').split(ESC).map((part, i) => (i === 0 ? part : part.replace(/^\[[0-9;]*m/, ''))).join('');
let passed = 0;
let failed = 0;
for (const line of text.split('\n')) {
  if (!/^\s*Tests\s{2,}/.test(line)) continue;
  passed += Number(/(\d+) passed/.exec(line)?.[1] ?? 0);
  failed += Number(/(\d+) failed/.exec(line)?.[1] ?? 0);
}
console.log(`Tests: ${passed} passed, ${failed} failed`);
