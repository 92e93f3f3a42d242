/**
 * The members' carts in the world (`world.cart`): each member has his own, made at his first use
 * from the cart the run starts with, with its lines and the lines it last settled (the coupons are
 * store/coupons.ts's). An order created from a cart settlement takes its lines out of that
 * member's cart, as the server does; an order bought at once from a goods page leaves the cart
 * alone. The lines added in the run are numbered from one number for all members, so such an id
 * names one line of the run; another member's cart never holds it.
 */
import { initialCartLines, type CartLine } from '../fixtures/mall/cart';
import { memberKey } from '../fixtures/login/members';
import { world, type MemberCart } from './world';

export type { CartLine } from '../fixtures/mall/cart';

/** Member `mid`'s cart (the record itself), made at his first use. */
function cartOf(mid: string | undefined): MemberCart {
  const key = memberKey(mid);
  let own = world.cart.members.get(key);
  if (!own) {
    own = { lines: initialCartLines(), settled: [] };
    world.cart.members.set(key, own);
  }
  return own;
}

/** Member `mid`'s cart lines now (the record itself: handlers change a line in place). */
export function cartLines(mid: string | undefined): CartLine[] {
  return cartOf(mid).lines;
}

/** Member `mid`'s cart holds `lines` from now on. */
export function setCartLines(mid: string | undefined, lines: CartLine[]): void {
  cartOf(mid).lines = lines;
}

/** A new line at the top of member `mid`'s cart. */
export function addCartLine(mid: string | undefined, line: Omit<CartLine, 'id'>): CartLine {
  const full = { id: `c${world.cart.nextLine++}`, ...line };
  cartOf(mid).lines.unshift(full);
  return full;
}

/** The lines named by `ids` leave member `mid`'s cart (another member's lines stay). */
export function removeCartLines(mid: string | undefined, ids: readonly string[]): void {
  const cart = cartOf(mid);
  cart.lines = cart.lines.filter((l) => !ids.includes(l.id));
}

/**
 * Member `mid`'s cart settled these goods: remembered until an order is made of them (a settlement
 * of the goods page's "立即购买" is no cart settlement and forgets it).
 */
export function noteCartSettlement(mid: string | undefined, goods: ReadonlyArray<{ goodsId: number; skuId: number }> | undefined): void {
  const cart = cartOf(mid);
  if (!goods) {
    cart.settled = [];
    return;
  }
  cart.settled = cart.lines
    .filter((l) => goods.some((g) => Number(g.goodsId) === l.goodsId && Number(g.skuId) === l.skuId))
    .map((l) => ({ id: l.id, goodsId: l.goodsId, skuId: l.skuId }));
}

/**
 * Member `mid` created an order from a pre-order: when it came from his cart's last settlement,
 * the lines it holds leave his cart. Gives the ids taken out.
 */
export function orderMadeOf(mid: string | undefined, goods: ReadonlyArray<{ goodsId?: unknown; skuId?: unknown }>): string[] {
  const cart = cartOf(mid);
  const ordered = cart.settled.filter((s) => goods.some((g) => Number(g.goodsId) === s.goodsId && Number(g.skuId) === s.skuId)).map((s) => s.id);
  cart.settled = [];
  removeCartLines(mid, ordered);
  return ordered;
}
