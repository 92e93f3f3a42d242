/**
 * The order confirmation as its route opens it ("/MallOrderPage" {preOrder}): the page with its store
 * and platform coupon sheets.
 */
import { useState } from 'react';
import { MallOrderCoupons } from './mall_order_coupons';
import { MallOrderPage, type MallOrderPageProps } from './mall_order_page';

/** The route's arguments: the settlement's pre-order. */
export type MallOrderRouteArgs = Pick<MallOrderPageProps, 'preOrder'>;

export function MallOrderRoutePage({ preOrder }: MallOrderRouteArgs) {
  const [coupons] = useState(() => new MallOrderCoupons());
  return (
    <MallOrderPage
      preOrder={preOrder}
      onStoreCouponTap={(state, i) => void coupons.storeCouponTap(state, i)}
      onPlatformCouponTap={(state) => void coupons.platformCouponTap(state)}
    />
  );
}
