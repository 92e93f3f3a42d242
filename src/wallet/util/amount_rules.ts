/**
 * The rules of an amount typed in yuan: at most two decimals. `checkStringWithRegExp` decides
 * whether a key press of the amount keypad is taken; `PrecisionLimitFormatter` keeps an ordinary
 * text field to the same shape.
 */

import { normaliseAmount } from '@/utils/input_normaliser';

/** Any digits, then optionally one "." with at most two digits after it; the empty text matches. */
const AMOUNT_PATTERN = /^\d*(?:\.\d{0,2})?$/;

/** The longest amount text the keypad takes. */
export const MAX_AMOUNT_LENGTH = 8;

export function regexp(): RegExp {
  return AMOUNT_PATTERN;
}

/** True when the whole text is an amount of at most two decimals. */
export function checkStringWithRegExp(text: string): boolean {
  return regexp().test(text);
}

/** The text after a digit or point key: the key is taken only when the result still is an amount of at most eight characters. */
export function appendAmountKey(text: string, key: string): string {
  const candidate = text + key;
  return checkStringWithRegExp(candidate) && candidate.length <= MAX_AMOUNT_LENGTH ? candidate : text;
}

/**
 * A keypad amount written as the figure it stands for, the one a recharge sends: no zeros before
 * the units ("007" → "7", "00.5" → "0.5") and no point without decimals ("7." → "7"); the
 * decimals typed stay ("12.50").
 */
export function amountAsSent(text: string): string {
  return text.replace(/^0+(?=\d)/, '').replace(/\.$/, '');
}

/** The text after the delete key: the last character goes; an empty text stays empty. */
export function deleteAmountKey(text: string): string {
  return text.length > 0 ? text.slice(0, -1) : text;
}

/** A field value: its text and selection (a caret at `selectionEnd` when both ends are equal). */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

export const EMPTY_EDITING_VALUE: TextEditingValue = { text: '', selectionStart: 0, selectionEnd: 0 };

/**
 * Keeps an amount field to `scale` decimals (the text read by the shared normaliser first): a point may not come first, and a whole number may
 * not start with "00". `pattern` is the set of characters an amount is made of; every character
 * of the text must be one of them ("-1", "1e5" or "abc1" is no amount, and the field keeps what it held).
 */
export class PrecisionLimitFormatter {
  private readonly pattern: RegExp;

  constructor(
    readonly scale: number,
    pattern: RegExp | string = '[0-9.]',
  ) {
    // The whole text, one character of the set after another; without the global flag, so
    // `test` keeps no position between calls.
    this.pattern = new RegExp(`^(?:${typeof pattern === 'string' ? pattern : pattern.source})+$`);
  }

  formatEditUpdate(oldValue: TextEditingValue, typedValue: TextEditingValue): TextEditingValue {
    // Full-width digits and points (typed or pasted) are read first; a cleaned text puts the caret at its end.
    const t = normaliseAmount(typedValue.text);
    const newValue = t === typedValue.text ? typedValue : { text: t, selectionStart: t.length, selectionEnd: t.length };
    if (t.startsWith('.') && t.length === 1) return oldValue;
    if (t === '') return EMPTY_EDITING_VALUE;
    if (!this.pattern.test(t)) return oldValue;
    if (t.includes('.')) {
      const points = t.split('.').length - 1;
      const decimals = t.length - t.indexOf('.') - 1;
      return points === 1 && decimals <= this.scale ? newValue : oldValue;
    }
    return t.startsWith('00') ? oldValue : newValue;
  }
}
