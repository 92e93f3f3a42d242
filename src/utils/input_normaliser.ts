/**
 * What a member types or pastes into a number field, read as the member meant it. A phone
 * keyboard, a copied text message or a contact card brings full-width digits, spaces, dashes and a
 * country prefix; each field kind cleans them here first and only then cuts the text to its length.
 * (A field's `maxLength` would cut the raw pasted text before it is cleaned, so the number fields
 * keep their length here, not on the input.)
 */

/** Full-width ASCII forms (！ to ～) and the ideographic space, as their ordinary characters. */
export function toHalfWidth(text: string): string {
  return text.replace(/[\uFF01-\uFF5E]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0)).replace(/\u3000/g, ' ');
}

/**
 * What shows nothing: spaces of every kind (ordinary, no-break, thin, ideographic), tabs and line
 * breaks, and the zero-width characters and direction controls a pasted text brings along (the
 * zero-width space, joiners and word joiner, the byte-order mark, the invisible operators, the
 * left-to-right and right-to-left marks, embeddings, overrides and isolates; a number copied from a
 * contact card comes wrapped in these).
 */
const INVISIBLE = '\\s\\u00A0\\u061C\\u180E\\u2000-\\u200F\\u202A-\\u202F\\u205F-\\u2064\\u2066-\\u2069\\u3000\\uFEFF';
const BLANKS = new RegExp(`[${INVISIBLE}]`, 'g');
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

/** Blanks and invisible characters of every kind at either end of a text. */
const OUTER_BLANKS = new RegExp(`^[${INVISIBLE}]+|[${INVISIBLE}]+$`, 'g');

/**
 * A free text as it is sent (a name, an address, a reason, a message): full-width digits as
 * digits, blanks of every kind (the ideographic space too), zero-width characters and direction
 * controls removed at either end; what is inside stays as typed (a joiner inside an emoji, a space
 * between two words). A text with nothing visible is the empty text, which the form refuses as
 * missing.
 */
export function normaliseText(text: string): string {
  return text.replace(/[\uFF10-\uFF19]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0)).replace(OUTER_BLANKS, '');
}
