import type { Reporter, TestModule } from 'vitest/node';

/** The start of the line naming a journey that passed only on its retry (scripts/test_summary.mjs reads it). */
export const RETRIED_PREFIX = 'Needed its retry:';
/** The start of the line under it that says how its failed try failed. */
export const FAILED_TRY_PREFIX = 'its failed try:';

/**
 * Names, one line each, every journey that passed only on its retry: the default reporter counts
 * it with the others, and a journey that stalls on every other run would go unseen. Under each, the
 * error of its failed try (the first line of its message and where the journey stood), since the
 * log shows nothing else of it.
 */
export default class RetryReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    const lines: string[] = [];
    for (const module of testModules) {
      for (const test of module.children.allTests()) {
        const retries = test.diagnostic()?.retryCount ?? 0;
        const result = test.result();
        if (retries === 0 || result.state !== 'passed') continue;
        lines.push(`${RETRIED_PREFIX} ${module.relativeModuleId} > ${test.fullName}`);
        for (const error of result.errors ?? []) lines.push(`  ${FAILED_TRY_PREFIX} ${failedTry(error)}`);
      }
    }
    if (lines.length > 0) process.stdout.write(`\n${lines.join('\n')}\n`);
  }
}

/** The first line of an error's message, and the journey's own line of its stack. */
export function failedTry(error: { message?: string; stack?: string }): string {
  const message = (error.message ?? 'no message').split('\n')[0]!.trim().slice(0, 300);
  const at = (error.stack ?? '').split('\n').find((l) => /\.e2e\.ts:\d+/.test(l));
  const where = at ? /([\w./-]+\.e2e\.ts:\d+)/.exec(at)?.[1] : undefined;
  return where ? `${message} (${where.replace(/^.*\/e2e\//, 'e2e/')})` : message;
}
