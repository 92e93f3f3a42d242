/**
 * The mall's cart and coupons of the run, one record that every handler reads and writes: the
 * cart's lines, the coupons the member received (in the cart, on a store or goods page) with the
 * moment he received them, and the lines the cart last settled. An order created from a cart
 * settlement takes its lines out of the cart, as the server does; an order bought at once from a
 * goods page leaves the cart alone.
 */

export interface CartLine {
  id: string;
  goodsId: number;
  skuId: number;
  count: number;
  choose: number;
  /** A line that can no longer be bought, with the reason shown over its picture. */
  failStatus?: string;
  /** The SKU's stock as the cart reports it (the SKU's own when not given). */
  stock?: number;
}

interface CartState {
  lines: CartLine[];
  nextLine: number;
  /** Coupon id -> when the member received it in the run. */
  received: Map<number, number>;
  /** The cart lines of the last settlement from the cart (goods and SKU of each), until an order is made of them. */
  settled: Array<{ id: string; goodsId: number; skuId: number }>;
}

const state: CartState = { lines: [], nextLine: 1, received: new Map(), settled: [] };

/** The cart's lines now (the record itself: handlers change a line in place). */
export function cartLines(): CartLine[] {
  return state.lines;
}

/** The cart holds `lines` from now on; the next new line is numbered `nextLine`. */
export function setCartLines(lines: CartLine[], nextLine = state.nextLine): void {
  state.lines = lines;
  state.nextLine = nextLine;
}

/** A new line at the top of the cart. */
export function addCartLine(line: Omit<CartLine, 'id'>): CartLine {
  const full = { id: `c${state.nextLine++}`, ...line };
  state.lines.unshift(full);
  return full;
}

/** The lines named by `ids` leave the cart. */
export function removeCartLines(ids: readonly string[]): void {
  state.lines = state.lines.filter((l) => !ids.includes(l.id));
}

/**
 * The cart settled these goods: remembered until an order is made of them (a settlement of the
 * goods page's "立即购买" is no cart settlement and forgets it).
 */
export function noteCartSettlement(goods: ReadonlyArray<{ goodsId: number; skuId: number }> | undefined): void {
  if (!goods) {
    state.settled = [];
    return;
  }
  state.settled = state.lines
    .filter((l) => goods.some((g) => Number(g.goodsId) === l.goodsId && Number(g.skuId) === l.skuId))
    .map((l) => ({ id: l.id, goodsId: l.goodsId, skuId: l.skuId }));
}

/**
 * An order was created from a pre-order: when it came from the cart's last settlement, the lines
 * it holds leave the cart. Gives the ids taken out.
 */
export function orderMadeOf(goods: ReadonlyArray<{ goodsId?: unknown; skuId?: unknown }>): string[] {
  const ordered = state.settled.filter((s) => goods.some((g) => Number(g.goodsId) === s.goodsId && Number(g.skuId) === s.skuId)).map((s) => s.id);
  state.settled = [];
  removeCartLines(ordered);
  return ordered;
}

/** The member received coupon `couponId` now (a second receipt keeps the first moment). */
export function receiveCoupon(couponId: number, at = Date.now()): void {
  if (!state.received.has(couponId)) state.received.set(couponId, at);
}

/** When coupon `couponId` was received in the run, if it was. */
export function receivedAt(couponId: number): number | undefined {
  return state.received.get(couponId);
}

/** The coupons received in the run, oldest first, with their moments. */
export function receivedCoupons(): Array<{ couponId: number; at: number }> {
  return [...state.received.entries()].map(([couponId, at]) => ({ couponId, at })).sort((a, b) => a.at - b.at);
}

/** Forgets the received coupons and the pending settlement (the lines are set by the mall's reset). */
export function resetCartStore(): void {
  state.received.clear();
  state.settled = [];
}
