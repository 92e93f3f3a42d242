/**
 * The mall's cart in the world (`world.cart`): the cart's lines and the lines the cart last
 * settled (the coupons are store/coupons.ts's). An order created from a cart settlement takes its
 * lines out of the cart, as the server does; an order bought at once from a goods page leaves the
 * cart alone.
 */
import type { CartLine } from '../fixtures/mall/cart';
import { world } from './world';

export type { CartLine } from '../fixtures/mall/cart';

/** The cart's lines now (the record itself: handlers change a line in place). */
export function cartLines(): CartLine[] {
  return world.cart.lines;
}

/** The cart holds `lines` from now on; the next new line is numbered `nextLine`. */
export function setCartLines(lines: CartLine[], nextLine = world.cart.nextLine): void {
  world.cart.lines = lines;
  world.cart.nextLine = nextLine;
}

/** A new line at the top of the cart. */
export function addCartLine(line: Omit<CartLine, 'id'>): CartLine {
  const full = { id: `c${world.cart.nextLine++}`, ...line };
  world.cart.lines.unshift(full);
  return full;
}

/** The lines named by `ids` leave the cart. */
export function removeCartLines(ids: readonly string[]): void {
  world.cart.lines = world.cart.lines.filter((l) => !ids.includes(l.id));
}

/**
 * The cart settled these goods: remembered until an order is made of them (a settlement of the
 * goods page's "立即购买" is no cart settlement and forgets it).
 */
export function noteCartSettlement(goods: ReadonlyArray<{ goodsId: number; skuId: number }> | undefined): void {
  if (!goods) {
    world.cart.settled = [];
    return;
  }
  world.cart.settled = world.cart.lines
    .filter((l) => goods.some((g) => Number(g.goodsId) === l.goodsId && Number(g.skuId) === l.skuId))
    .map((l) => ({ id: l.id, goodsId: l.goodsId, skuId: l.skuId }));
}

/**
 * An order was created from a pre-order: when it came from the cart's last settlement, the lines
 * it holds leave the cart. Gives the ids taken out.
 */
export function orderMadeOf(goods: ReadonlyArray<{ goodsId?: unknown; skuId?: unknown }>): string[] {
  const ordered = world.cart.settled.filter((s) => goods.some((g) => Number(g.goodsId) === s.goodsId && Number(g.skuId) === s.skuId)).map((s) => s.id);
  world.cart.settled = [];
  removeCartLines(ordered);
  return ordered;
}
