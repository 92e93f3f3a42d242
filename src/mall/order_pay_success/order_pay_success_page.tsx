/**
 * "/mallOrderPaySuccessPage" {money, point}: "支付成功" with the amount paid ("¥ " and yuan with two
 * decimals; opened without an amount the page shows nothing and closes), "查看订单" (the menu with the order list on top) and
 * "返回首页" (the menu alone), and the recommended goods in pages of 10 (pull down starts again at
 * page 1). `point` is taken but not shown.
 */
import { useState } from 'react';
import { GoodsRecommendPager } from '@/mall/goods_seckill/goods_recommend_pager';
import { ShoppingCartRecommendWidget } from '@/mall/shopping_cart/shopping_cart_recommend_widget';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { useListenable, useViewModel } from '@/utils/base/use_view_model';
import { ElRefresh } from '@/utils/base/pager/pager_refresh_utils';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { formatMoney, SPACED_YUAN_SIGN } from '@/utils/money_format';
import checkIcon from './icon_select_shopping_selected.svg';
import styles from './order_pay_success_page.module.css';
import paid from '@/utils/widget/paid_head.module.css';
import { topPageScope } from '@/utils/base_router/page_scope';
import { MallRouteNames } from '@/mall/mall_route_names';
import { FrameRouteNames } from '@/utils/base_router';
import { ClosesUnopened } from '@/utils/base_router/closes_unopened';

/** What a payment of the mall hands the page: the amount paid, in fen, and the points. */
export interface OrderPaySuccessPageProps {
  /** Fen. */
  money: number;
  point?: number;
}

const int = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) ? v : 0);

export class OrderPaySuccessState extends BaseViewModel {
  readonly recommend = this.track(new GoodsRecommendPager());
  readonly money: number;
  readonly point: number;

  constructor(args: OrderPaySuccessPageProps) {
    super();
    this.money = int(args.money);
    this.point = int(args.point);
  }

  start(): void {
    this.recommend.load({});
  }

  /** "查看订单": the menu with the order list on top. */
  viewOrders(): void {
    if (!this.ownPage.onTop) return;
    void this.ownPage.openAndRemoveUntil(FrameRouteNames.menu, () => false);
    // Taken now, the top's scope opens the list right after the menu (pushes keep their order).
    void topPageScope().open(MallRouteNames.mallOrder);
  }

  /** "返回首页": the menu alone. */
  backHome(): void {
    void this.ownPage.openAndRemoveUntil(FrameRouteNames.menu, () => false);
  }
}

/** Opened without the amount a payment of the mall handed it (fen, a whole number) it shows no "支付成功" and closes. */
export function MallOrderPaySuccessPage(props: OrderPaySuccessPageProps) {
  // Read once, as the page opens.
  const [handed] = useState(() => Number.isInteger(props.money));
  return handed ? <MallOrderPaid {...props} /> : <ClosesUnopened />;
}

function MallOrderPaid(props: OrderPaySuccessPageProps) {
  const state = useViewModel(() => new OrderPaySuccessState(props), { onModelReady: (s) => s.start() });
  const pager = useListenable(state.recommend);
  return (
    <div className={paid.page} data-testid="pay-success-page">
      <QnCommonAppbar title="" />
      <ElRefresh
        controller={pager.refreshController}
        onRefresh={() => pager.refresh({ isResetLoading: false })}
        onLoading={() => pager.loadMore()}
        pageNum={pager.page}
        className={styles.body}
      >
        <div className={paid.head}>
          <div className={paid.done}>
            <img src={checkIcon} alt="" />
            <span>支付成功</span>
          </div>
          <div className={paid.money} data-testid="pay-success-money">
            {SPACED_YUAN_SIGN}
            {formatMoney(state.money, 'twoDecimals')}
          </div>
          <div className={styles.buttons}>
            <button type="button" className={styles.orders} onClick={() => state.viewOrders()}>
              查看订单
            </button>
            <button type="button" className={styles.home} onClick={() => state.backHome()}>
              返回首页
            </button>
          </div>
        </div>
        <ShoppingCartRecommendWidget list={pager.list} />
      </ElRefresh>
    </div>
  );
}

export default MallOrderPaySuccessPage;
