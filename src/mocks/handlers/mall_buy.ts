import type { RequestHandler } from 'msw';
import { type PreOrderFixtureName, preOrderFixtures } from '../fixtures/mall/pre_orders';

/*
 * The buying road's paths (add to cart, settlement, the two refreshes) are answered by the mall
 * stand-in (handlers/mall.ts). This file only gives journeys a way in: the order confirmation
 * opened with one of the named pre-orders of fixtures/mall/pre_orders.
 */
export const handlers: RequestHandler[] = [];

export interface MallBuyStandInHandle {
  /** Opens the order confirmation with a named pre-order. */
  openOrder(name: PreOrderFixtureName): void;
}

declare global {
  interface Window {
    __mallBuyStandIn?: MallBuyStandInHandle;
  }
}

if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') {
  window.__mallBuyStandIn = {
    openOrder: (name) => {
      void Promise.all([import('@/mall/order/open_mall_order'), import('@/mall/order/shopping_cart_order_bean')]).then(([{ openMallOrderPage }, { ShoppingCartOrderDataBean }]) =>
        openMallOrderPage(ShoppingCartOrderDataBean.fromMap(preOrderFixtures[name]())),
      );
    },
  };
}
