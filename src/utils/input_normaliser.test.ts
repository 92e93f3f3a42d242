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
});
