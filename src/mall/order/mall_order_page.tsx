/**
 * "确认订单": the pre-order of a buy-now or of the cart, with the address row, one group per store
 * and the money rows, and at the bottom the total and "确认付款". Opened with the settlement's
 * pre-order on the route "/MallOrderPage" (`openMallOrderPage`, which draws it as `MallOrderRoutePage`
 * with the coupon sheets).
 */
import { NextPages } from '@/utils/base_router';
import { usePreloadWhenIdle } from '@/utils/base_router/preload_when_idle';
import { useListenable, useViewModel } from '@/utils/base/use_view_model';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { formatMoney, WIDE_YUAN_SIGN, YUAN_SIGN } from '@/utils/money_format';
import { FREE_DELIVERY_TEXT, MallOrderAddressItemWidget, MallOrderListGroupWidget, MallOrderMoneyItemWidget } from './mall_order_rows';
import { MallOrderState } from './mall_order_state';
import type { ShoppingCartOrderDataBean } from './shopping_cart_order_bean';
import styles from './mall_order_page.module.css';

export interface MallOrderPageProps {
  preOrder: ShoppingCartOrderDataBean;
  /**
   * The store and platform coupon rows (the route's page, `MallOrderRoutePage`, hands in the coupon
   * sheets of `MallOrderCoupons`); they receive the page's state.
   */
  onStoreCouponTap?: (state: MallOrderState, storeIndex: number) => void;
  onPlatformCouponTap?: (state: MallOrderState) => void;
}

export function MallOrderPage({ preOrder, onStoreCouponTap, onPlatformCouponTap }: MallOrderPageProps) {
  const state = useViewModel(() => new MallOrderState(preOrder));
  usePreloadWhenIdle(NextPages.paySheets);
  const money = useListenable(state.money);
  const order = state.preOrder;
  return (
    <div className={styles.page} data-testid="mall-order-page">
      <QnCommonAppbar title="确认订单" />
      {loadingProgress(
        state.loading,
        <div className={styles.column}>
          <div
            className={styles.body}
            onClick={(e) => {
              if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
            }}
          >
            <MallOrderAddressItemWidget address={order.orderAddress} onTap={() => void state.chooseAddress()} />
            {order.orders.map((store, i) => (
              <MallOrderListGroupWidget
                key={i}
                shopOrder={store}
                address={order.orderAddress}
                onDeliveryChanged={() => state.deliveryChanged()}
                onCouponTap={() => onStoreCouponTap?.(state, i)}
                onAddressChanged={(a) => state.addressChanged(a)}
              />
            ))}
            <MallOrderMoneyItemWidget
              platformDiscount={state.platformDiscount}
              goodsAmount={money.goodsAmount}
              platformCouponsCount={order.platformCouponsCount}
              onCouponTap={() => onPlatformCouponTap?.(state)}
            />
          </div>
          <div className={styles.bottom}>
            <div className={styles.totals}>
              <div className={styles.total}>
                合计：
                <span className={styles.red} data-testid="order-pay-amount">
                  {YUAN_SIGN}
                  {formatMoney(money.payAmount, 'twoDecimals')}
                </span>
              </div>
              <div className={styles.freight} data-testid="order-freight-total">
                {money.freightTotal === 0 ? FREE_DELIVERY_TEXT : `含配送费 ${WIDE_YUAN_SIGN}${formatMoney(money.freightTotal, 'noZeroDecimals')}`}
              </div>
            </div>
            <button type="button" className={styles.pay} onClick={() => void state.pay()}>
              确认付款
            </button>
          </div>
        </div>,
      )}
    </div>
  );
}

export default MallOrderPage;
