/**
 * The members' coupons in the world (`world.coupons`): one record per member of each coupon he
 * holds, with its state (held, used, expired, refunding, refunded), when he received it and the
 * order that used it. Each member's are made at his first use from what every member holds when
 * the run starts. The goods and store pages, the cart, the order confirmation, the order creation
 * and "我的卡券" all read them here, so they agree about what he holds.
 */
import { memberKey } from '../fixtures/login/members';
import { coupon, couponSeeds, receivedValidity } from '../fixtures/mall/coupons';
import { world, type CouponHolding } from './world';

export type { CouponHolding } from './world';

const DAY = 86_400_000;


/** The coupons member `mid` holds, by coupon id (the record itself), made at his first use. */
export function couponsOf(mid: string | undefined): Map<number, CouponHolding> {
  const key = memberKey(mid);
  let own = world.coupons.members.get(key);
  if (!own) {
    const start = world.coupons.start;
    own = new Map(
      couponSeeds.map((s) => [
        s.couponsId,
        { couponsId: s.couponsId, state: s.state, receivedAt: start - s.receivedDaysAgo * DAY, ...(s.endsInDays !== undefined ? { endsAt: start + s.endsInDays * DAY } : {}) },
      ]),
    );
    world.coupons.members.set(key, own);
  }
  return own;
}

/** Member `mid`'s record of coupon `couponsId`, if he has one. */
export function holdingOf(mid: string | undefined, couponsId: number): CouponHolding | undefined {
  return couponsOf(mid).get(couponsId);
}

/** True when member `mid` holds coupon `couponsId` still to use. */
export function holds(mid: string | undefined, couponsId: number): boolean {
  return holdingOf(mid, couponsId)?.state === 'held';
}

/** Member `mid` receives coupon `couponsId` now; false when he already has it (one of each a member). */
export function receiveCoupon(mid: string | undefined, couponsId: number, at = Date.now()): boolean {
  const own = couponsOf(mid);
  if (own.has(couponsId)) return false;
  own.set(couponsId, { couponsId, state: 'held', receivedAt: at });
  return true;
}

/** The coupons `couponsIds` of member `mid` are used by order `orderNo`. */
export function useCoupons(mid: string | undefined, couponsIds: readonly number[], orderNo: string): void {
  for (const id of couponsIds) {
    const h = holdingOf(mid, id);
    if (h?.state === 'held') Object.assign(h, { state: 'used', usedBy: orderNo });
  }
}

type MallCoupon = ReturnType<typeof coupon>;

/** The use code of coupon `couponsId` (the code an order carries when it uses the coupon). */
export function couponUseCode(couponsId: number): string {
  return `CU${couponsId}0001`;
}

/**
 * The mall coupons `list` as member `mid` has them: one he received reads as received, with its
 * use code (one valid for some days from its receipt runs from then) and, once used, its use
 * mark; one he never received reads as still to receive.
 */
export function asHeldBy<T extends MallCoupon>(mid: string | undefined, list: readonly T[]): T[] {
  return list.map((c) => {
    const h = holdingOf(mid, c.couponsId);
    if (!h) return { ...c, receive: 0, couponsUseCode: null };
    return { ...c, ...receivedValidity(c, h.receivedAt), receive: 1, couponsUseCode: couponUseCode(c.couponsId), useStatus: h.state === 'held' ? 0 : 1 };
  });
}

/** The coupons of `list` member `mid` holds still to use, as he has them. */
export function heldOf<T extends MallCoupon>(mid: string | undefined, list: readonly T[]): T[] {
  return asHeldBy(mid, list).filter((c) => holds(mid, c.couponsId));
}
