/*
 * Checks which four digits the mask replaces; 123456 stays whole because only three digits follow
 * the first three characters the search skips.
 */
import { maskPhone } from './phone_rule';

test.each([
  ['13900001111', '139****1111'],
  ['13812345678', '138****5678'],
  ['85291234567', '852****4567'],
  ['1381234', '138****'],
  ['12a3456789', '12a****789'],
  ['123456', '123456'],
  ['138', '138'],
  ['', ''],
])('the phone %j shows as %j', (phone, shown) => {
  expect(maskPhone(phone)).toBe(shown);
});

test('no phone shows nothing', () => {
  expect(maskPhone(undefined)).toBeUndefined();
});
