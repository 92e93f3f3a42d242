/**
 * The code of the pages a screen can open next, loaded before the tap: a screen that offers such a
 * page calls `usePreloadWhenIdle(NextPages.x)` (its code comes once the screen has settled), and
 * the control that opens it preloads on `pointerdown` at the latest (`preloadOnPress`). Each page's
 * code is asked for once a run; a failed load is asked for again when the page opens.
 */
import { useEffect } from 'react';
import { whenIdle } from '@/utils/tool/when_idle';
import { preloadRoute } from './route_resolver';
import { RouteNames } from './route_names';

/** One page's code, loaded ahead; later calls do nothing. */
function once(load: () => Promise<unknown>): () => void {
  let asked = false;
  return () => {
    if (asked) return;
    asked = true;
    load().catch(() => {
      asked = false;
    });
  };
}

/** The pages of route names (and the code a page pushed by its opener needs). */
function routes(names: string[], also?: () => Promise<unknown>): () => void {
  let asked = false;
  return () => {
    if (asked) return;
    asked = true;
    for (const name of names) preloadRoute(name);
    also?.().catch(() => undefined);
  };
}

export const NextPages = {
  /** The goods detail of a goods card (money goods, and flash-sale goods: one page). */
  goodsDetail: routes([RouteNames.goodsDetail, RouteNames.goodsSeckillDetail]),
  cart: once(() => import('@/mall/shopping_cart/shopping_cart_list_page')),
  /** My orders: the route "/mallOrder", and the page its tab shortcuts push. */
  myOrders: routes([RouteNames.mallOrder], () => import('@/mall/mine_order/mine_order_page')),
  orderDetail: once(() => import('@/mall/mine_order/order_detail/order_detail_page')),
  /** The order confirmation with its coupon sheets, from the goods detail and the cart. */
  orderConfirmation: once(() => Promise.all([import('@/mall/order/mall_order_page'), import('@/mall/order/mall_order_coupons')])),
  /** The cashier's sheets, from the order confirmation and the orders. */
  paySheets: once(() => import('@/combo_pay')),
} as const;

/** Once this screen has settled (the main thread idle), loads the code of the pages it can open next. */
export function usePreloadWhenIdle(...preloads: Array<() => void>): void {
  const key = preloads.length;
  useEffect(() => {
    const list = preloads;
    return whenIdle(() => {
      for (const preload of list) preload();
    });
    // The list of a screen does not change while it is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}

/** Handlers for a control that opens one of these pages: its code is asked for on the press. */
export function preloadOnPress(preload: () => void): { onPointerDown: () => void } {
  return { onPointerDown: preload };
}
