import type { RequestHandler } from 'msw';
import { type PreOrderFixtureName, preOrderFixtures } from '../fixtures/mall/pre_orders';

/*
 * The buying road's paths (add to cart, settlement, the two refreshes) are answered by the mall
 * stand-in (handlers/mall.ts). This file only hands journeys the named pre-orders of
 * fixtures/mall/pre_orders, as a settlement answers them; the driver opens the order confirmation
 * with one (e2e/driver.ts, `openOrderConfirmation`).
 */
export const handlers: RequestHandler[] = [];

export interface MallBuyStandInHandle {
  /** The named pre-order, as the settlement's answer writes it. */
  preOrder(name: PreOrderFixtureName): Record<string, unknown>;
}

declare global {
  interface Window {
    __mallBuyStandIn?: MallBuyStandInHandle;
  }
}

if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') {
  window.__mallBuyStandIn = { preOrder: (name) => preOrderFixtures[name]() as Record<string, unknown> };
}
