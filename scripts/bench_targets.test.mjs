/*
 * Checks the path from a printed target to the exit code: the text is read into a figure, a line's
 * runs are weighed against it, and the lines found over it are listed and may fail the run. The
 * cases are plain values, so no benchmark has to run.
 */
import { describe, expect, it } from 'vitest';
import { exitCode, isOver, overTargetsReport, readTarget } from './bench_targets.mjs';

describe('the benchmark reads its targets back', () => {
  it.each([
    ['<= 1900 ms', { most: 1900, everyRun: false }],
    ['<= +2 %', { most: 2, everyRun: false }],
    ['<= 4.6 MiB', { most: 4.6, everyRun: false }],
    ['<= 200 ms (every run)', { most: 200, everyRun: true }],
    ['<= 0.02 (every run <= 0.05)', { most: 0.02, everyRun: false }],
    ['0', { most: 0, everyRun: false }],
  ])('%s', (text, target) => {
    // The unit and plus sign are accepted but dropped, so a figure must be in the same unit as its
    // target. A bracketed "every run <= 0.05" leaves `everyRun` false.
    expect(readTarget(text)).toEqual(target);
  });

  it('has no target for an empty text, and refuses one it cannot read', () => {
    expect(readTarget('')).toBeUndefined();
    expect(() => readTarget('about 300 ms')).toThrow(/unreadable/);
  });
});

describe('a line over its target', () => {
  const line = { median: 617, min: 411, max: 688 };

  it('is over when its median is above the figure, as printed', () => {
    expect(isOver(line, '<= 300 ms')).toBe(true);
    expect(isOver(line, '<= 700 ms')).toBe(false);
    // 1900.4 ms prints as 1900 ms: not over 1900
    expect(isOver({ median: 1900.4, max: 1950 }, '<= 1900 ms')).toBe(false);
    expect(isOver({ median: 1900.6, max: 1950 }, '<= 1900 ms')).toBe(true);
    // With two decimals 4.604 is compared as 4.60, which is not above 4.6, while 4.61 stays above
    // it.
    expect(isOver({ median: 4.604, max: 4.7 }, '<= 4.6 MiB', 2)).toBe(false);
    expect(isOver({ median: 4.61, max: 4.7 }, '<= 4.6 MiB', 2)).toBe(true);
  });

  it('weighs its largest run for an every-run target', () => {
    // The same runs give opposite answers: the largest, 230, is above 200, but the median, 150, is
    // not.
    expect(isOver({ median: 150, max: 230 }, '<= 200 ms (every run)')).toBe(true);
    expect(isOver({ median: 150, max: 230 }, '<= 200 ms')).toBe(false);
  });

  it('is never over without a target', () => {
    expect(isOver(line, '')).toBe(false);
  });
});

describe('the end of the report and the exit code', () => {
  const over = ['Production build, page to page: tap on a mall goods card to the goods detail painted: 617 ms (target <= 300 ms)'];

  it('lists the lines over their targets', () => {
    expect(overTargetsReport(over)).toEqual(['Lines over their targets (1):', `  ${over[0]}`]);
    expect(overTargetsReport([])).toEqual(['Every line with a target is within it.']);
  });

  it('fails on a line over its target only when strict', () => {
    expect(exitCode({ failures: [], unmeasured: [], over, strict: false })).toBe(0);
    expect(exitCode({ failures: [], unmeasured: [], over, strict: true })).toBe(1);
    expect(exitCode({ failures: [], unmeasured: [], over: [], strict: true })).toBe(0);
    expect(exitCode({ failures: ['a file missing from the list'], unmeasured: [], over: [], strict: false })).toBe(1);
    // A line that measured nothing fails the run even without `strict`, which affects only lines
    // over their targets.
    expect(exitCode({ failures: [], unmeasured: ['a line'], over: [], strict: false })).toBe(1);
  });
});
