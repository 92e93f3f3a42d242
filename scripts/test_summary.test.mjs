/*
 * Runs the summary script as a child process on a made-up log and compares the printed lines in
 * full. The log is written to a temporary folder, the script's output comes back as an array of
 * lines, and the folder is removed at the end.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';

const dir = mkdtempSync(join(tmpdir(), 'test-summary-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The script path is relative, so the tests must run from the repository root. The trim touches
 * just the ends of the whole output, so the two-space indent of the inner lines survives for the
 * comparison.
 */
const summary = (log) => {
  const file = join(dir, 'log.txt');
  writeFileSync(file, log);
  return spawnSync(process.execPath, ['scripts/test_summary.mjs', file], { encoding: 'utf8' }).stdout.trim().split('\n');
};

it('adds up the runners, and lists each journey that needed its retry once, with how its failed tries failed', () => {
  const ESC = String.fromCharCode(27);
  const log = [
    `${ESC}[2m      Tests ${ESC}[22m ${ESC}[32m6785 passed${ESC}[39m (6785)`,
    '',
    'Needed its retry: e2e/world_chats.e2e.ts > a chat is listed',
    "  its failed try: expected '4' to be '9' (e2e/world_chats.e2e.ts:41)",
    'Needed its retry: e2e/world_kept.e2e.ts > an invitation',
    // The same journey named again by a second reporter's pass: one entry, both errors.
    'Needed its retry: e2e/world_chats.e2e.ts > a chat is listed',
    '  its failed try: Timeout 10000ms exceeded (e2e/world_chats.e2e.ts:30)',
    '  its failed try: a third try',
    `${ESC}[2m      Tests ${ESC}[22m ${ESC}[31m1 failed${ESC}[39m | ${ESC}[32m288 passed${ESC}[39m (289)`,
    '  its failed try: under no name: not counted',
  ].join('\n');
  // The totals add both runners' lines: 6785 + 288 = 7073 passed and 0 + 1 failed.
  expect(summary(log)).toEqual([
    'Needed its retry: e2e/world_chats.e2e.ts > a chat is listed',
    "  its failed try: expected '4' to be '9' (e2e/world_chats.e2e.ts:41)",
    '  its failed try: Timeout 10000ms exceeded (e2e/world_chats.e2e.ts:30)',
    '  its failed try: a third try',
    'Needed its retry: e2e/world_kept.e2e.ts > an invitation',
    'Tests: 7073 passed, 1 failed',
    'Journeys that needed their retry: 2',
  ]);
});
