/**
 * Grouping of the numbers typed on the wallet's card forms: a card number in blocks of four, a
 * mobile number as 3-4-4. Pure functions; the inputs stay controlled by their pages. Typed and
 * pasted text is cleaned by the shared input normaliser before it is grouped or cut.
 */
import { normaliseCardNumber, normaliseIdNumber, normalisePhone } from '@/utils/input_normaliser';

/** An edited text with the cursor position the input shows after the edit. */
export interface GroupedEdit {
  text: string;
  cursor: number;
}

/** The card number in blocks of four from the left, single spaces between them, never one at the end. */
export function addSeparator(text: string): string {
  if (text === '') return text;
  const digits = text.replace(/ /g, '');
  return digits.replace(/(.{4})(?=.)/g, '$1 ');
}

/** A card-number edit: cleaned (full-width digits, blanks, dashes), regrouped, the cursor at the end wherever the edit was made. */
export function groupCardEdit(text: string): GroupedEdit {
  const grouped = addSeparator(normaliseCardNumber(text));
  return { text: grouped, cursor: grouped.length };
}

/** The longest phone text: eleven digits and two spaces. */
export const PHONE_GROUPED_MAX = 13;

/**
 * A mobile-number edit from the new text and its cursor: at most eleven characters, a space before
 * the 4th and the 8th; the cursor keeps its place among the characters before it.
 */
export function groupPhoneEdit(text: string, cursor: number): GroupedEdit {
  // Pasted text with more than blanks to clean (full-width digits, dashes, "+86"): the cleaned
  // number, the cursor at its end.
  const clean = normalisePhone(text);
  if (clean !== text.replace(/\s/g, '').slice(0, 11)) {
    const grouped = groupPhoneEdit(clean, clean.length);
    return { text: grouped.text, cursor: grouped.text.length };
  }
  const d = text.slice(0, Math.max(0, cursor)).replace(/\s/g, '').length;
  const raw = text.replace(/\s/g, '').slice(0, 11);
  let grouped = raw.slice(0, 3);
  if (raw.length > 3) grouped += ` ${raw.slice(3, 7)}`;
  if (raw.length > 7) grouped += ` ${raw.slice(7)}`;
  let at: number;
  if (d <= 3) at = d;
  else if (d <= 7) at = d + 1;
  else if (d <= 11) at = d + 2;
  else at = PHONE_GROUPED_MAX;
  return { text: grouped, cursor: Math.min(at, grouped.length) };
}

/** A text with every run of whitespace next to a letter or digit removed (all blanks of a grouped number). */
export function stripBlanks(text: string): string {
  return text.replace(/\s+\b|\b\s/g, '');
}

/**
 * A length limit on an edit: a text longer than `max` is cut to it, unless the old text was full
 * already, then the edit is refused.
 */
export function limitLength(oldText: string, newText: string, max: number): string {
  if (newText.length <= max) return newText;
  if (oldText.length === max) return oldText;
  return newText.slice(0, max);
}

/** An ID number cleaned by the shared normaliser (full-width, blanks, "x" as "X"), then letters a-z, A-Z and digits only. */
export function idNumberFilter(text: string): string {
  return normaliseIdNumber(text).replace(/[^a-zA-Z0-9]/g, '');
}
