/**
 * "门店自提详情" of a paid order collected at the store: the store, the goods (folded into one row
 * when there are several), the pick-up QR code while the order can be collected (else its status),
 * the store information, "联系商家" and the action bar. Coming back to it loads the order again.
 */
import { useRef } from 'react';
import { RecommendMoreWidget } from '@/mall/recommend/recommend_more_widget';
import { useViewModel } from '@/utils/base/use_view_model';
import { useRouteAware } from '@/utils/base_router/route_context';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { contact, foldItem, moreGoodsItem, orderDetailMoneyItem, sepLine, ziTiBusinessInfoItem, ziTiOrderQRCodeItem } from '../after_sale_common_widget';
import { commonButtonWidget } from '../goods_widget';
import type { MallOrderModel } from '../mall_order_model';
import { detailActionBar, detailGoodsRow, DetailMorePopup, storeTitle } from './order_detail_parts';
import { consumeStatusText, OrderDetailZiTiState } from './order_detail_zi_ti_state';
import styles from './order_detail_pages.module.css';

export const ZI_TI_DETAIL_TITLE = '门店自提详情';

/**
 * The `order` prop is only handed to the state's factory; what is drawn below is read from the
 * state.
 */
export function OrderDetailZiTiPage({ order }: { order: MallOrderModel }) {
  // `start` creates the code presenter, sets the callbacks that lower the loading flag, and
  // derives both fold flags from the goods count: one item shows unfolded without a fold row,
  // three begin as the summary row.
  const state = useViewModel(() => new OrderDetailZiTiState(order), { onModelReady: (s) => s.start() });
  const page = useRef<HTMLDivElement>(null);

  useRouteAware({
    didPushNext: () => state.hideAction(),
    didPopNext: () => state.reloadOrder(),
  });

  const current = state.order;
  // The pick-up area follows `canConsume`. With `isConsume` 1 and no refund status the code gives
  // way to "已使用"; with `refundStatus` 41 it gives way to "退款中", because the refund is looked at
  // first.
  const column = (
    <div data-testid="zi-ti-column">
      <div className={styles.band} />
      {storeTitle(current)}
      {state.isFolded ? (
        moreGoodsItem(current, { onTap: () => state.unfold() })
      ) : (
        <>
          {current.goods.map((g, i) => detailGoodsRow(current, g, i))}
          <div className={styles.space10} />
          <div className={styles.hairline} />
          {orderDetailMoneyItem(current)}
          {state.isShowFoldButton ? foldItem(() => state.fold()) : null}
        </>
      )}
      {sepLine()}
      {state.canConsume ? (
        ziTiOrderQRCodeItem(state.currentCode)
      ) : (
        <div className={styles.statusText} data-testid="zi-ti-consume-status">
          {consumeStatusText(current)}
        </div>
      )}
      <div className={styles.band} />
      {ziTiBusinessInfoItem(current)}
      {commonButtonWidget(() => void contact(current.businessTel))}
    </div>
  );

  // A `success` from the code presenter raises `isLoading`, and both the detail and the failure
  // callback lower it, so a failed reload does not leave the page loading. The popup is keyed by
  // its build count: when that changes, React mounts a new popup and whatever the old one kept
  // locally is gone.
  return loadingProgress(
    state.isLoading,
    <div ref={page} className={styles.page} data-testid="order-detail-zi-ti" data-order={current.orderSubNo ?? ''}>
      <QnCommonAppbar title={ZI_TI_DETAIL_TITLE} />
      <div className={styles.body}>
        <RecommendMoreWidget column={column} />
      </div>
      {detailActionBar(state)}
      {state.isShowMore ? <DetailMorePopup key={state.popupBuildCount} state={state} page={page} /> : null}
    </div>,
  );
}

export default OrderDetailZiTiPage;
