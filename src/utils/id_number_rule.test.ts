import { expect, test } from 'vitest';
import { mainlandIdNumber } from './id_number_rule';

const TODAY = new Date(2026, 11, 29);

test.each([
  ['110101199003071233', true],
  ['11010519491231002X', true],
  ['11010519491231002x', true],
  // the check character of another number
  ['110101199003071234', false],
  ['110101199003071230', false],
  ['11010119900307123X', false],
  ['11010519491231002', false],
  ['12345', false],
  ['1101', false],
  ['', false],
  ['abcdefghijklmnopqr', false],
  ['1101011990030712334', false],
  // area code starting with 0, a 30 February, before 1900, in the future (each with its right check character)
  ['01010119900307123X', false],
  ['110101199002301236', false],
  ['110101189912311231', false],
  ['110101202712311230', false],
  ['11010119900307123A', false],
  ['1101011990O3071233', false],
])('%s is an ID number: %s', (text, ok) => {
  expect(mainlandIdNumber(text, TODAY)).toBe(ok);
});
