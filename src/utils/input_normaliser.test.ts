import { describe, expect, test } from 'vitest';
import { normaliseAmount, normaliseCardNumber, normaliseCode, normaliseIdNumber, normalisePhone, normaliseText, toHalfWidth } from './input_normaliser';

describe('normalisePhone reads a pasted number as the member meant it', () => {
  test.each([
    ['138 1234 5678', '13812345678'],
    ['138-1234-5678', '13812345678'],
    ['+86 13812345678', '13812345678'],
    [' 13812345678 ', '13812345678'],
    ['１３８１２３４５６７８', '13812345678'],
    ['＋８６ １３８－１２３４－５６７８', '13812345678'],
    ['0086 138 1234 5678', '13812345678'],
    ['86 13812345678', '13812345678'],
    ['(+86) 138\u00A01234\u30005678', '13812345678'],
    ['138—1234—5678', '13812345678'],
    // Typing goes on as before: digits in, a twelfth digit cut.
    ['1381', '1381'],
    ['138123456789', '13812345678'],
    ['', ''],
    ['abc', ''],
  ])('%j → %j', (pasted, held) => {
    expect(normalisePhone(pasted)).toBe(held);
  });
});

describe('normaliseIdNumber', () => {
  test.each([
    ['11010519491231002x', '11010519491231002X'],
    ['１１０１０５１９４９１２３１００２ｘ', '11010519491231002X'],
    ['110105 19491231 002X', '11010519491231002X'],
    ['110105-19491231-002X', '11010519491231002X'],
    ['E12345678', 'E12345678'],
  ])('%j → %j', (pasted, held) => {
    expect(normaliseIdNumber(pasted)).toBe(held);
  });
});

describe('normaliseCardNumber', () => {
  test.each([
    ['6222 0212 3456 7890 123', '6222021234567890123'],
    ['６２２２　０２１２', '62220212'],
    ['6222-0212', '62220212'],
  ])('%j → %j', (pasted, held) => {
    expect(normaliseCardNumber(pasted)).toBe(held);
  });
});

describe('normaliseAmount', () => {
  test.each([
    ['１２．５', '12.5'],
    ['12。50', '12.50'],
    [' 100 ', '100'],
    ['12.5', '12.5'],
  ])('%j → %j', (pasted, held) => {
    expect(normaliseAmount(pasted)).toBe(held);
  });
});

test('toHalfWidth leaves Chinese text alone', () => {
  expect(toHalfWidth('张三ＡＢＣ１２')).toBe('张三ABC12');
});

describe('normaliseCode reads a code box as typed or pasted', () => {
  test.each([
    ['１２３４５６', '123456'],
    ['１２３ ４５６', '123456'],
    ['验证码：246810，5分钟内有效', '246810'],
    ['1234567', '123456'],
    ['abc', ''],
  ])('%j → %j', (typed, held) => {
    expect(normaliseCode(typed, 6)).toBe(held);
  });
});

describe('normaliseText', () => {
  test.each([
    ['   ', ''],
    ['\u3000\u00A0\t', ''],
    ['  张 三  ', '张 三'],
    ['３号楼２单元', '3号楼2单元'],
    ['ＡＢ', 'ＡＢ'],
  ])('%j → %j', (typed, sent) => {
    expect(normaliseText(typed)).toBe(sent);
  });

  // Characters that draw nothing: alone, or around a name, they leave nothing of their own.
  const invisible: [string, string][] = [
    ['zero-width space', '\u200B'],
    ['zero-width non-joiner', '\u200C'],
    ['zero-width joiner', '\u200D'],
    ['left-to-right mark', '\u200E'],
    ['right-to-left mark', '\u200F'],
    ['Arabic letter mark', '\u061C'],
    ['word joiner', '\u2060'],
    ['invisible times', '\u2062'],
    ['byte-order mark', '\uFEFF'],
    ...['\u202A', '\u202B', '\u202C', '\u202D', '\u202E'].map((c): [string, string] => [`embedding or override U+${c.charCodeAt(0).toString(16).toUpperCase()}`, c]),
    ...['\u2066', '\u2067', '\u2068', '\u2069'].map((c): [string, string] => [`isolate U+${c.charCodeAt(0).toString(16).toUpperCase()}`, c]),
  ];
  test.each(invisible)('%s: nothing left alone, nothing left at the ends of a name', (_name, c) => {
    expect(normaliseText(c)).toBe('');
    expect(normaliseText(`${c} ${c}${c}\u3000`)).toBe('');
    expect(normaliseText(`${c}张三${c}`)).toBe('张三');
  });

  test.each([
    // A name keeps its letters, and what is inside it stays as typed.
    ['\u202E\u200B林\u200C晓岚\u2069', '林\u200C晓岚'],
    ['\u2067محمد\u2069', 'محمد'],
    ['👨\u200D👩\u200D👧', '👨\u200D👩\u200D👧'],
    ['Zoë', 'Zoë'],
    ['a\u200Bb', 'a\u200Bb'],
  ])('%j → %j', (typed, sent) => {
    expect(normaliseText(typed)).toBe(sent);
  });

  test('a number pasted from a contact card loses its direction controls', () => {
    expect(normalisePhone('\u202D+86 138 1234 5678\u202C')).toBe('13812345678');
    expect(normaliseIdNumber('\u2066110101199003074477\u2069')).toBe('110101199003074477');
    expect(normaliseAmount('\u200E12.50\u200F')).toBe('12.50');
  });
});
