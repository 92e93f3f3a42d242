import type { Reporter, TestModule } from 'vitest/node';

/** The start of the line naming a journey that passed only on its retry (scripts/test_summary.mjs reads it). */
export const RETRIED_PREFIX = 'Needed its retry:';

/**
 * Names, one line each, every journey that passed only on its retry: the default reporter counts
 * it with the others, and a journey that stalls on every other run would go unseen.
 */
export default class RetryReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    const lines: string[] = [];
    for (const module of testModules) {
      for (const test of module.children.allTests()) {
        const retries = test.diagnostic()?.retryCount ?? 0;
        if (retries > 0 && test.result().state === 'passed') lines.push(`${RETRIED_PREFIX} ${module.relativeModuleId} > ${test.fullName}`);
      }
    }
    if (lines.length > 0) process.stdout.write(`\n${lines.join('\n')}\n`);
  }
}
