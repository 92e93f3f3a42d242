// The journeys wait for conditions (an event, a request the stand-in recorded, a state on screen).
// A fixed wait stays only where time alone can show what is checked (the tap guard, a hold, a
// timer's own delay, a check that something does not happen), each with its reason beside it, and
// there are few of them. `letRun` and `pastTapGuard` (e2e/support.ts) are the named fixed waits,
// their reasons in their own comments; every other one is counted here.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const E2E = join(__dirname, '..', '..', 'e2e');
const MOST = 30;

interface Sleep {
  where: string;
  text: string;
  reason: boolean;
}

/**
 * The fixed waits of a journey file: `waitForTimeout(…)` and a promise only a timer resolves
 * (`new Promise((r) => setTimeout(r, …))`); a timer racing an event is a deadline, not a wait.
 */
export function fixedSleeps(file: string, source: string): Sleep[] {
  const lines = source.split('\n');
  const found: Sleep[] = [];
  lines.forEach((line, i) => {
    if (/^export const (letRun|pastTapGuard) = /.test(line)) return;
    const code = line.replace(/\/\/.*$/, '');
    const sleeps = (code.match(/\bwaitForTimeout\(/g) ?? []).length + (/\bnew Promise\b/.test(code) ? (code.match(/\bsetTimeout\(\s*(r|res|resolve)\s*,/g) ?? []).length : 0);
    for (let k = 0; k < sleeps; k++) {
      found.push({ where: `${file}:${i + 1}`, text: line.trim(), reason: /\/\/\s*\S/.test(line) || /^\s*\/\/\s*\S/.test(lines[i - 1] ?? '') });
    }
  });
  return found;
}

const sleeps = readdirSync(E2E)
  .filter((name) => name.endsWith('.ts'))
  .sort()
  .flatMap((name) => fixedSleeps(`e2e/${name}`, readFileSync(join(E2E, name), 'utf8')));

describe('fixed waits of the journeys', () => {
  test(`at most ${MOST}`, () => {
    expect(sleeps.length, sleeps.map((s) => s.where).join('\n')).toBeLessThanOrEqual(MOST);
  });

  test('each with its reason in a comment, on its line or the one above', () => {
    expect(sleeps.filter((s) => !s.reason).map((s) => `${s.where}: ${s.text}`)).toEqual([]);
  });

  test.each([
    ['a wait for a time', 'await page.waitForTimeout(1500);', 1, false],
    ['with its reason', 'await page.waitForTimeout(16); // a finger\'s pace', 1, true],
    ['a timer\'s promise', 'await new Promise((r) => setTimeout(r, 200));', 1, false],
    ['a deadline is no sleep', 'new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ms)),', 0, false],
    ['a wait for a condition', 'await page.waitForFunction(() => done);', 0, false],
    ['the named helper itself', 'export const letRun = (page: Page, ms = 500) => page.waitForTimeout(ms);', 0, false],
    ['a sleep written in a comment', '// no page.waitForTimeout(100) here', 0, false],
  ] as const)('counts %s', (_case, line, count, reason) => {
    const found = fixedSleeps('x.ts', line);
    expect(found).toHaveLength(count);
    for (const s of found) expect(s.reason).toBe(reason);
  });

  test('a timer racing an event is a deadline', () => {
    const race = "const scrolled = new Promise((r) => {\n  el.addEventListener('scroll', r, { once: true });\n  setTimeout(r, 2_000);\n});";
    expect(fixedSleeps('x.ts', race)).toEqual([]);
  });

  test('a reason on the line above counts', () => {
    expect(fixedSleeps('x.ts', '  // the hold is what is checked\n  await page.waitForTimeout(1500);').map((s) => s.reason)).toEqual([true]);
  });
});
