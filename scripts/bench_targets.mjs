// The benchmark's targets, as it prints them beside its lines, read back so that the report can
// list the lines over their targets (and `--strict` can fail on them).

/**
 * A target as printed: "<= 300 ms", "<= 10 %", "<= +2 %", "<= 4.6 MiB", "0" (a count), "<= 200 ms
 * (every run)" (the largest run, not the median), "<= 0.02 (every run <= 0.05)" (the median; the
 * every-run part is a check of its own). Answers { most, everyRun }, undefined for no target, and
 * throws for a text it cannot read: a target must never go unchecked by a typo.
 */
export function readTarget(text) {
  if (!text) return undefined;
  const m = /^(?:<=\s*)?\+?(\d+(?:\.\d+)?)(?:\s*[A-Za-z%]+)?(\s*\(every run\))?(?:\s*\(every run <= [\d.]+\))?$/.exec(text.trim());
  if (!m) throw new Error(`unreadable benchmark target "${text}"`);
  return { most: Number(m[1]), everyRun: !!m[2] };
}

/**
 * Whether a line is over its target: its median (or its largest run, for an every-run target) above
 * the target's figure, both as printed (`decimals`), so that a line never reads "300 ms" over "300 ms".
 */
export function isOver({ median, max }, target, decimals = 0) {
  const t = readTarget(target);
  if (!t) return false;
  const shown = (x) => Number(x.toFixed(decimals));
  return shown(t.everyRun ? max : median) > t.most;
}

/** The closing lines: the lines over their targets, as a list, or that every line is within. */
export function overTargetsReport(over) {
  if (over.length === 0) return ['Every line with a target is within it.'];
  return [`Lines over their targets (${over.length}):`, ...over.map((o) => `  ${o}`)];
}

/** The exit code: 1 when a check failed or a line measured nothing; with `strict`, also when a line is over its target. */
export function exitCode({ failures, unmeasured, over, strict }) {
  return failures.length || unmeasured.length || (strict && over.length) ? 1 : 0;
}
