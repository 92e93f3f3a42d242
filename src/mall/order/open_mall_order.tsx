import { QNNavigator } from '@/utils/base_router/qn_navigator';
import type { MallOrderRouteArgs } from './mall_order_route_page';
import type { ShoppingCartOrderDataBean } from './shopping_cart_order_bean';
import { MallRouteNames } from '@/mall/mall_route_names';

/** The arguments of the order confirmation of a settlement's pre-order ("/MallOrderPage"). */
export function mallOrderArgs(preOrder: ShoppingCartOrderDataBean): { arguments: MallOrderRouteArgs } {
  return { arguments: { preOrder } };
}

/**
 * Opens the order confirmation with a settlement's pre-order, above the current page (its own
 * chunk), with its store and platform coupon sheets. Completes when the page closes. A model opens
 * it through its page: `this.openNext(MallRouteNames.mallOrderPage, mallOrderArgs(preOrder))`.
 */
export function openMallOrderPage(preOrder: ShoppingCartOrderDataBean): Promise<unknown> {
  return QNNavigator.pushName(MallRouteNames.mallOrderPage, mallOrderArgs(preOrder));
}
