/**
 * What shows nothing, by Unicode's own properties: white space of every kind (ordinary, no-break,
 * thin, ideographic, tabs and line breaks), the default-ignorable code points (zero-width space,
 * joiners, the soft hyphen, the combining grapheme joiner, variation selectors, tag characters,
 * the Hangul fillers), format characters (direction marks, embeddings, overrides and isolates,
 * the byte-order mark, invisible operators), control characters, and the braille blank U+2800,
 * which no property names but draws an empty cell. A number copied from a contact card comes
 * wrapped in some of these; a name of three Hangul fillers is nothing but them. The few format
 * characters that draw a sign of their own (the Arabic number and end-of-verse signs, the Syriac
 * abbreviation mark, the Kaithi number signs) are not among them.
 *
 * A module of its own, apart from the typed-text rules of `input_normaliser.ts`: the request layer
 * checks ids with it on the first screen, and the rest of those rules loads with the forms.
 */
const SIGNS = '[\\u0600-\\u0605\\u06DD\\u070F\\u0890\\u0891\\u08E2\\u{110BD}\\u{110CD}]';
/** One invisible character, as a pattern to build on. */
export const INVISIBLE = `(?!${SIGNS})[\\p{White_Space}\\p{Default_Ignorable_Code_Point}\\p{Cf}\\p{Cc}\\u2800]`;
/** Every invisible character of a text. */
export const BLANKS = new RegExp(INVISIBLE, 'gu');

/** Whether `text` holds nothing that shows: empty, or only the invisible characters above. */
export function showsNothing(text: string): boolean {
  return text.replace(BLANKS, '') === '';
}
