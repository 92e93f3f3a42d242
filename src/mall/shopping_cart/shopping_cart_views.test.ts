/*
 * Checks which lines `drawnCart` picks for a given height. Each case builds groups by size alone
 * and compares the drawn line ids, one joined text per group, so an empty text stands for a
 * heading without lines.
 */
import { expect, test } from 'vitest';
import type { EfficaciousBean } from './shopping_cart_list_bean';
import { CART_HEADING_HEIGHT as H, CART_LINE_HEIGHT as L, cartHeight, drawnCart } from './shopping_cart_views';

/** Groups of the given sizes, lines named group.line. */
const cart = (...sizes: number[]) =>
  sizes.map((n, g) => ({ businessId: g, goods: Array.from({ length: n }, (_, i) => ({ id: `${g}.${i}` })) })) as unknown as EfficaciousBean[];
const ids = (groups: EfficaciousBean[], height: number) => drawnCart(groups, height).map((d) => d.lines.map((l) => l.id).join(' '));

// In the [1, 4] case the height is 2 * 57 + 3 * 142 = 540: the first group uses 199, the second
// heading brings 256, and two lines reach 540, which stops the third.
test.each([
  ['one line fits', [3], H + L, ['0.0']],
  ['a heading is never drawn without a line', [3], 1, ['0.0']],
  ['the height runs out inside a line: that line is drawn', [3], H + L + 1, ['0.0 0.1']],
  ['whole groups first, then the first lines of the next', [1, 4], 2 * H + 3 * L, ['0.0', '1.0 1.1']],
  ['a store without valid lines takes only its heading', [0, 2], H + H + L, ['', '1.0']],
  ['the whole cart at its own height', [2, 1, 3], cartHeight(cart(2, 1, 3)), ['0.0 0.1', '1.0', '2.0 2.1 2.2']],
  ['nothing past the end', [1], 10_000, ['0.0']],
] as [string, number[], number, string[]][])('%s', (_name, sizes, height, expected) => {
  expect(ids(cart(...sizes), height)).toEqual(expected);
});
