import { PageNames } from '@/app/route/route_names';
import type { ShoppingCartDiscountCouponsDataBean } from '@/mall/bean/shopping_cart_discount_coupons_bean';
import { QNNavigator } from '@/utils/base_router/qn_navigator';

/** Pushes the goods usable with a coupon (its own chunk). Completes when the page closes. */
export function pushDiscountGoodsPage(coupon: ShoppingCartDiscountCouponsDataBean): Promise<unknown> {
  return QNNavigator.pushLoaded({
    name: PageNames.discountGoodsPage,
    same: coupon,
    code: () => import('@/mall/coupon_goods/discount_goods_page'),
    page: ({ DiscountGoodsPage }) => <DiscountGoodsPage coupon={coupon} />,
  });
}
