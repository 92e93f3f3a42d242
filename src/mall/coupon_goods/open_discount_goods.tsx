import type { ShoppingCartDiscountCouponsDataBean } from '@/mall/bean/shopping_cart_discount_coupons_bean';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { MallRouteNames } from '@/mall/mall_route_names';

/** Pushes the goods usable with a coupon ("/DiscountGoodsPage", its own chunk). Completes when the page closes. */
export function pushDiscountGoodsPage(coupon: ShoppingCartDiscountCouponsDataBean): Promise<unknown> {
  return QNNavigator.pushName(MallRouteNames.discountGoodsPage, { arguments: { coupon } });
}
