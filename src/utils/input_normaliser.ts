/**
 * What a member types or pastes into a number field, read as the member meant it. A phone
 * keyboard, a copied text message or a contact card brings full-width digits, spaces, dashes and a
 * country prefix; each field kind cleans them here first and only then cuts the text to its length.
 * (A field's `maxLength` would cut the raw pasted text before it is cleaned, so the number fields
 * keep their length here, not on the input.)
 */
import { BLANKS, INVISIBLE, showsNothing } from './blank_text';

export { showsNothing };

/** Full-width ASCII forms (！ to ～) and the ideographic space, as their ordinary characters. */
export function toHalfWidth(text: string): string {
  return text.replace(/[\uFF01-\uFF5E]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0)).replace(/\u3000/g, ' ');
}

/** Hyphens and dashes people put between digit groups. */
const DASHES = /[-\u2010-\u2015\u2212\uFE58\uFE63]/g;

/** The length of a mainland mobile number. */
export const PHONE_LENGTH = 11;

/**
 * A phone number: half-width, without blanks and dashes, without a leading "+86" or "0086" (or a
 * bare "86" in front of an eleven-digit mobile number), digits only, at most 11.
 */
export function normalisePhone(text: string): string {
  let t = toHalfWidth(text).replace(BLANKS, '').replace(DASHES, '').replace(/[()]/g, '');
  if (t.startsWith('+86')) t = t.slice(3);
  else if (t.startsWith('0086')) t = t.slice(4);
  else if (t.startsWith('+')) t = t.slice(1);
  t = t.replace(/\D/g, '');
  if (t.length === PHONE_LENGTH + 2 && t.startsWith('861')) t = t.slice(2);
  return t.slice(0, PHONE_LENGTH);
}

/** The length of a resident identity card number. */
export const ID_NUMBER_LENGTH = 18;

/**
 * An identity document number: half-width, without blanks and dashes, a lower-case "x" (the
 * check character of an identity card number) as "X". Other letters are left as they are (a
 * passport or a permit number has some); the field's own filter and length come after this.
 */
export function normaliseIdNumber(text: string): string {
  return toHalfWidth(text).replace(BLANKS, '').replace(DASHES, '').replace(/x/g, 'X');
}

/** A bank card number: half-width digits only (blanks, dashes and anything else dropped). */
export function normaliseCardNumber(text: string): string {
  return toHalfWidth(text).replace(/\D/g, '');
}

/**
 * An amount in yuan: half-width digits, the full-width point "．" and the ideographic full stop
 * "。" as ".", without blanks. What else the text holds is left for the field's amount rule to
 * refuse.
 */
export function normaliseAmount(text: string): string {
  return toHalfWidth(text.replace(/。/g, '.')).replace(BLANKS, '');
}

/**
 * A verification code: half-width digits only (full-width ones read as digits, blanks and
 * anything else dropped), at most `length`.
 */
export function normaliseCode(text: string, length: number): string {
  return toHalfWidth(text).replace(/\D/g, '').slice(0, length);
}

/** The longest contact name a form sends (a recipient, a booking's or a work order's contact). */
export const NAME_MAX_LENGTH = 30;

const BLANK = new RegExp(`^${INVISIBLE}$`, 'u');
const LEADING_BLANKS = new RegExp(`^(?:${INVISIBLE})+`, 'u');
/**
 * What of an invisible run after a visible character still belongs to it: its variation selector
 * ("❤️", a variant of a Han character) and, after a pictograph, an emoji tag sequence (the flag of
 * Scotland is a black flag followed by tag characters).
 */
const ATTACHED_SELECTORS = /^\p{Variation_Selector}*/u;
const ATTACHED_TAGS = /^\p{Variation_Selector}*[\u{E0020}-\u{E007F}]*/u;
const PICTOGRAPH = /^\p{Extended_Pictographic}$/u;

/**
 * `text` without the invisible characters at either end, save those that belong to the last
 * visible character (a variation selector, an emoji's tags).
 */
function trimBlanks(text: string): string {
  if (showsNothing(text)) return '';
  const chars = Array.from(text.replace(LEADING_BLANKS, ''));
  let end = chars.length;
  while (BLANK.test(chars[end - 1])) end -= 1;
  if (end === chars.length) return chars.join('');
  const tail = chars.slice(end).join('');
  const attached = (PICTOGRAPH.test(chars[end - 1]) ? ATTACHED_TAGS : ATTACHED_SELECTORS).exec(tail)?.[0] ?? '';
  return chars.slice(0, end).join('') + attached;
}

/**
 * A free text as it is sent (a name, an address, a reason, a message): full-width digits as
 * digits, the invisible characters of `blank_text.ts` removed at either end; what is inside stays as typed (a
 * joiner inside an emoji, a space between two words), and an emoji at the end keeps its variation
 * selector and tags ("❤️", a flag of tags). A text with nothing visible (Hangul fillers, braille
 * blanks, zero-width characters, spaces) is the empty text, which the form refuses as missing.
 */
export function normaliseText(text: string): string {
  return trimBlanks(text.replace(/[\uFF10-\uFF19]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0)));
}
