/**
 * How the property pages read what they were opened with: a page's props are its route's
 * arguments, but a page may be opened with less than its type says (a name pushed with nothing, a
 * test), so each page reads every value it takes through these, a value of another kind reading
 * as the key's default.
 */

/** A value read as its text: a text as it is, a finite number as its decimal text, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A whole number, or `fallback` for anything else. */
export function intOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : fallback;
}

/** The props a page was built with, as a map (a page opened with nothing has none). */
export function inputsOf(props: unknown): Readonly<Record<string, unknown>> {
  return props !== null && typeof props === 'object' && !Array.isArray(props) ? (props as Record<string, unknown>) : {};
}
