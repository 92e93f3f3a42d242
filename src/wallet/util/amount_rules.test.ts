/*
 * Pins down the two ways an amount is typed, the keypad helpers and the text field formatter, and
 * then the form in which a keypad amount is sent. The keypad cases work on plain strings, while
 * the formatter cases compare whole editing values, selection included. The two differ on purpose
 * in places: the keypad takes "00" and a lone ".", the formatter refuses both.
 */
import { amountAsSent, appendAmountKey, checkStringWithRegExp, deleteAmountKey, PrecisionLimitFormatter, type TextEditingValue } from './amount_rules';

describe('a key on the amount keypad', () => {
  // Two separate limits refuse a key: "1.234" breaks the two-decimal pattern, while "123456789"
  // fits the pattern but has nine characters. "1234567." is exactly eight and passes.
  test.each([
    ['', '.', '.'],
    ['1', '.', '1.'],
    ['1.2', '3', '1.23'],
    ['1.23', '4', '1.23'],
    ['1.', '.', '1.'],
    ['12345678', '9', '12345678'],
    ['1234567', '.', '1234567.'],
    ['0', '0', '00'],
    ['12.5', '.', '12.5'],
  ])('"%s" and "%s" give "%s"', (before, key, after) => {
    expect(appendAmountKey(before, key)).toBe(after);
  });

  test.each([
    ['', ''],
    ['1.', '1'],
    ['12.34', '12.3'],
  ])('delete on "%s" gives "%s"', (before, after) => {
    expect(deleteAmountKey(before)).toBe(after);
  });

  test('the pattern takes the whole text only', () => {
    expect(checkStringWithRegExp('')).toBe(true);
    expect(checkStringWithRegExp('0012.')).toBe(true);
    expect(checkStringWithRegExp('1.234')).toBe(false);
    expect(checkStringWithRegExp('1a')).toBe(false);
    expect(checkStringWithRegExp('-1')).toBe(false);
  });
});

describe('PrecisionLimitFormatter with scale 2', () => {
  const formatter = new PrecisionLimitFormatter(2, '[0-9.]');
  const value = (text: string): TextEditingValue => ({ text, selectionStart: text.length, selectionEnd: text.length });
  const old = value('7');

  test.each([
    ['.', 'old'],
    ['0.5', 'new'],
    ['12.34', 'new'],
    ['01', 'new'],
    ['12.345', 'old'],
    ['1.2.3', 'old'],
    ['00', 'old'],
    ['005', 'old'],
    ['1a', 'old'],
    ['abc', 'old'],
    ['-1', 'old'],
    ['1e5', 'old'],
    ['abc1', 'old'],
    ['+5', 'old'],
    ['.5', 'new'],
  ])('"%s" keeps the %s value', (text, kept) => {
    const next = value(text);
    // Compared by identity: an accepted text that needed no cleaning must come back as the very
    // object passed in, and a refused one as the old object.
    expect(formatter.formatEditUpdate(old, next)).toBe(kept === 'new' ? next : old);
  });

  test('an empty text gives the empty value, caret at the start', () => {
    expect(formatter.formatEditUpdate(old, value(''))).toEqual({ text: '', selectionStart: 0, selectionEnd: 0 });
  });

  test.each([
    ['１２．５', '12.5'],
    ['１２。５０', '12.50'],
    [' 100 ', '100'],
    ['１２．３４５', '7'],
  ])('a pasted "%s" is read as "%s"', (pasted, shown) => {
    // Cleaning builds a new value, so this compares by content. "１２．３４５" reads as 12.345, three
    // decimals, and the old "7" stays.
    expect(formatter.formatEditUpdate(old, value(pasted))).toEqual(value(shown));
  });

  // Two equal calls are needed: a regex with the global flag would start the second test at index
  // 1 and miss "5".
  test('a global pattern keeps no position between calls', () => {
    const g = new PrecisionLimitFormatter(2, /[0-9.]/g);
    expect(g.formatEditUpdate(old, value('5'))).toEqual(value('5'));
    expect(g.formatEditUpdate(old, value('5'))).toEqual(value('5'));
  });
});

test.each([
  ['007', '7'],
  ['00.5', '0.5'],
  ['0.29', '0.29'],
  ['0', '0'],
  ['7.', '7'],
  ['12.50', '12.50'],
  ['100', '100'],
])('a keypad amount %j is written %j', (typed, shown) => {
  // A zero is dropped only when a digit follows, so "00.5" keeps one zero and "0" survives.
  expect(amountAsSent(typed)).toBe(shown);
});
