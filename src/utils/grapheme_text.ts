/**
 * Lengths of typed text as the member sees them: one character per grapheme cluster, so an emoji
 * ("😀", "❤️", "👨‍👩‍👧", a flag, a keycap) or a letter with its accents counts as one and a cap never
 * cuts one in half. Every counter ("5/200") and every cap of a text field counts through here; a
 * field so capped has no `maxLength` (the browser counts UTF-16 units and cuts pasted text before
 * the app sees it), its change handler cuts the text instead.
 */

const segmenter = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : undefined;

/** The grapheme clusters of `text` (code points where the runtime has no segmenter). */
export function graphemes(text: string): string[] {
  if (segmenter === undefined) return Array.from(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** How many characters the member sees in `text`. */
export function graphemeCount(text: string): number {
  if (text === '') return 0;
  let count = 0;
  if (segmenter === undefined) {
    for (const _ of text) count += 1;
    return count;
  }
  for (const _ of segmenter.segment(text)) count += 1;
  return count;
}

/** The first `max` characters the member sees of `text`; `text` itself when it is no longer. */
export function cutToGraphemes(text: string, max: number | undefined): string {
  // A text of at most `max` UTF-16 units has at most `max` clusters.
  if (max === undefined || text.length <= max) return text;
  const parts = graphemes(text);
  return parts.length > max ? parts.slice(0, max).join('') : text;
}

/** A field's counter: "5/200". */
export function graphemeCounter(text: string, max: number): string {
  return `${graphemeCount(text)}/${max}`;
}
