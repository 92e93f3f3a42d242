import { expect, test } from 'vitest';
import { mainlandIdNumber } from './id_number_rule';

const TODAY = new Date(2026, 11, 29);

test.each([
  ['110101199003071234', true],
  ['11010119900307123x', true],
  ['11010119900307123X', true],
  ['12345', false],
  ['', false],
  ['1101011990030712345', false],
  ['010101199003071234', false],
  ['110101199002301234', false],
  ['110101189912311234', false],
  ['110101202712311234', false],
  ['11010119900307123A', false],
  ['1101011990O3071234', false],
])('%s is an ID number: %s', (text, ok) => {
  expect(mainlandIdNumber(text, TODAY)).toBe(ok);
});
