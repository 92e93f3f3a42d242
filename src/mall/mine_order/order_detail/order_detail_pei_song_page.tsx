/**
 * "订单详情" of a delivered order (and of every unpaid order): status header with the time left,
 * the latest tracking line, the address, the goods, the money, the order information, "联系商家"
 * and the action bar. Built by the switching page only; coming back to it asks the switching page
 * to load the order again.
 */
import { useLayoutEffect, useRef } from 'react';
import { RecommendMoreWidget } from '@/mall/recommend/recommend_more_widget';
import { useViewModel } from '@/utils/base/use_view_model';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { useRouteAware } from '@/utils/base_router/route_context';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { addressItem, contact, freightItem, fullTime, orderDetailInfoItem, orderDetailMoneyItem, ziTiAddressItem } from '../after_sale_common_widget';
import { commonButtonWidget } from '../goods_widget';
import { ORDER_SOURCE_DELIVERY, type MallOrderModel } from '../mall_order_model';
import { detailActionBar, detailGoodsRow, DetailMorePopup, storeTitle } from './order_detail_parts';
import { OrderDetailPeiSongState } from './order_detail_pei_song_state';
import { detailStateWidget } from './order_state_widget';
import styles from './order_detail_pages.module.css';
import { MallRouteNames } from '@/mall/mall_route_names';

export const ORDER_DETAIL_TITLE = '订单详情';
/** The status whose action bar is hidden (a cancellation is under way). */
const CANCELLING = 12;

export function OrderDetailPeiSongPage({ order }: { order: MallOrderModel }) {
  const state = useViewModel(() => new OrderDetailPeiSongState(order), { onModelReady: (s) => s.start() });
  const page = useRef<HTMLDivElement>(null);

  useRouteAware({
    didPushNext: () => state.hideAction(),
    didPopNext: () => state.reloadData(),
  });
  // Every drawing runs the deadline check (and keeps the once-a-second redraw going).
  useLayoutEffect(() => state.afterBuild());

  const current = state.order;
  const header = state.header;
  const trace = state.presenter.logisticsInfo?.traces[0];
  const column = (
    <div data-testid="pei-song-column">
      {detailStateWidget(header.icon, header.subTitle, header.title)}
      {state.presenter.logisticsInfo
        ? freightItem(trace?.acceptStation ?? '', fullTime(trace?.acceptTime ?? 0), () =>
            void QNNavigator.pushName(MallRouteNames.logisticsDetailPage, { arguments: { orderNo: order.orderSubNo } }),
          )
        : null}
      {current.orderSource === ORDER_SOURCE_DELIVERY
        ? addressItem(current.orderAddress?.maName, current.orderAddress?.maMobile, current.orderAddress?.userAddressDescription())
        : ziTiAddressItem(current.businessName ?? '', current.verificationAddress ?? '')}
      <div className={styles.band} />
      <div className={styles.space7} />
      {storeTitle(current)}
      {current.goods.map((g, i) => detailGoodsRow(current, g, i))}
      <div className={styles.space10} />
      <div className={styles.hairline} />
      {orderDetailMoneyItem(current)}
      <div className={styles.band} />
      {orderDetailInfoItem(current)}
      {commonButtonWidget(() => void contact(current.businessTel))}
    </div>
  );

  return loadingProgress(
    state.isLoading,
    <div ref={page} className={styles.page} data-testid="order-detail-pei-song" data-order={current.orderSubNo ?? ''} data-status={current.orderStatus ?? ''}>
      <QnCommonAppbar title={ORDER_DETAIL_TITLE} />
      <div className={styles.body}>
        <RecommendMoreWidget column={column} />
      </div>
      {current.orderStatus === CANCELLING ? null : detailActionBar(state)}
      {state.isShowMore ? <DetailMorePopup key={state.popupBuildCount} state={state} page={page} /> : null}
    </div>,
  );
}

export default OrderDetailPeiSongPage;
