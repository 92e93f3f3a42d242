/*
 * Checks the fen-to-yuan texts table by table, from the banded tile form to the full, shortened
 * and plain ones. The inputs cluster around the band limits and the absent values, where a changed
 * comparison or rounding mode would show first.
 */
import { getFormatMoney, getMoneyFormat, getPlainYuan, getShortYuan } from './wallet_money';

describe('getMoneyFormat', () => {
  // Each limit belongs to the band below it: 10000 gives "100" but 10001 gives "100.0", and
  // 1000000 gives "10000" but 1000001 gives "1.0w".
  test.each([
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
    [1, '0.01'],
    [5, '0.05'],
    [100, '1'],
    [1230, '12.3'],
    [1234, '12.34'],
    [10000, '100'],
    // Second band: the decimal cut after the first decimal, never rounded up.
    [10001, '100.0'],
    [12345, '123.4'],
    [12399, '123.9'],
    [500000, '5000'],
    [100000, '1000'],
    // Third band: the fen are dropped.
    [100001, '1000'],
    [123456, '1234'],
    [999999, '9999'],
    [1000000, '10000'],
    // Ten thousands of yuan.
    [1000001, '1.0w'],
    [1230000, '1.2w'],
    [1500000, '1.5w'],
    [1990000, '1.9w'],
    [2000000, '2w'],
    [123456789, '123.4w'],
    // Negative amounts stay in the first band.
    [-5, '-0.05'],
    [-100, '-1'],
    [-150, '-1.5'],
    [-1000000, '-10000'],
  ])('%s fen → %s', (fen, text) => {
    expect(getMoneyFormat(fen)).toBe(text);
  });
});

describe('getFormatMoney', () => {
  // Input is text in fen, so "12345.0" is 12345 fen and gives "123.45". Text that is no number
  // falls back to "0.00" instead of throwing.
  test.each([
    [null, '0.00'],
    [undefined, '0.00'],
    ['--', '0.00'],
    ['0', '0.00'],
    ['0.0', '0.00'],
    ['5', '0.05'],
    ['123456', '1,234.56'],
    ['12345.0', '123.45'],
    ['100000000', '1,000,000.00'],
    ['-123456', '-1,234.56'],
    ['99999', '999.99'],
    ['abc', '0.00'],
  ])('%s → %s', (fen, text) => {
    expect(getFormatMoney(fen)).toBe(text);
  });
});

describe('shortened yuan', () => {
  test.each([
    [1234, '12.34'],
    [12350, '123.5'],
    [20000, '200'],
    [1050, '10.5'],
    [5, '0.05'],
    [null, '0'],
    ['300', '3'],
  ])('%s fen → %s', (fen, text) => {
    expect(getShortYuan(fen)).toBe(text);
  });
});

// Unlike the full form, 123456 gets no thousands separator here.
describe('plain yuan of the balance detail', () => {
  test.each([
    [5, '0.05'],
    [1250, '12.50'],
    [123456, '1234.56'],
    [undefined, '0.00'],
  ])('%s fen → %s', (fen, text) => {
    expect(getPlainYuan(fen)).toBe(text);
  });
});
