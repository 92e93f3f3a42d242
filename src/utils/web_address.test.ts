/*
 * Pins isWebAddress case by case: capitals in the scheme are accepted, a host is required, and
 * relative paths, other schemes and non-text values give false.
 */
import { isWebAddress } from './web_address';

test.each([
  ['http://img.example.test/a.jpg', true],
  ['HTTPS://shop.example.test/p?id=1', true],
  ['https://', false],
  ['httpfoo.png', false],
  ['upload/2024/a.jpg', false],
  ['images/icon_x.png', false],
  ['javascript:alert(1)', false],
  ['file:///etc/hosts', false],
  ['intent://x#Intent;end', false],
  ['', false],
  [undefined, false],
  [42, false],
])('%j is a web address: %j', (value, expected) => {
  expect(isWebAddress(value)).toBe(expected);
});
