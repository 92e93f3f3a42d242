import { PageNames } from '@/app/route/route_names';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import type { ShoppingCartOrderDataBean } from './shopping_cart_order_bean';

/**
 * Opens the order confirmation with a settlement's pre-order, above the current page (its own
 * chunk), with its store and platform coupon sheets. Completes when the page closes.
 */
export async function openMallOrderPage(preOrder: ShoppingCartOrderDataBean): Promise<unknown> {
  const [{ MallOrderPage }, { MallOrderCoupons }] = await Promise.all([import('./mall_order_page'), import('./mall_order_coupons')]);
  const coupons = new MallOrderCoupons();
  return QNNavigator.push(
    <MallOrderPage
      preOrder={preOrder}
      onStoreCouponTap={(state, i) => void coupons.storeCouponTap(state, i)}
      onPlatformCouponTap={(state) => void coupons.platformCouponTap(state)}
    />,
    { name: PageNames.mallOrderPage },
  );
}
