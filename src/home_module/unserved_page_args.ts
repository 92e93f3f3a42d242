/**
 * What the modules hand the pages they push that no table holds yet (their pages will take these
 * as their props). Types only.
 */

/** An activity: its id and its web page. */
export interface ActivityArgs {
  id: number | null;
  path: string | null;
}

/** A coupon to collect: its web page and its scene (as text, "null" when the module had none). */
export interface CouponArgs {
  path: string | null;
  scene: string;
}

/** A flash-sale coupon: its web page (the module sends it under both keys). */
export interface SeckillCouponArgs {
  path: string | null;
  sense: string | null;
}

/** The coupon flash sales of one activity. */
export interface SeckillListArgs {
  saleActivityId: number | null;
}

/** A store of the store modules: its id, and its market when the module has one. */
export interface BrandStoreArgs {
  businessId: string;
  marketId?: number;
}
