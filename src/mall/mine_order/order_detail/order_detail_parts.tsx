/** Pieces both order detail pages are built of: the refund badge, the goods rows, the action bar and its popup. */
import { useLayoutEffect, useState, type RefObject } from 'react';
import { openGoodsDetail } from '@/mall/mall_openers';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { safeBottomContainer } from '@/utils/Component/bottom_bars';
import { getTypeModel } from '@/utils/enum_type_model';
import { px, u } from '@/utils/screen_util';
import type { ItemGoodsBean, MallOrderModel } from '../mall_order_model';
import { shopTitle } from '../after_sale_common_widget';
import { orderDetailGoodsItem } from '../goods_widget';
import { OrderControlButtonList } from '../order_button_list';
import { orderRefundStatusList } from '../order_enum_type';
import { pushOrderStorePage, pushRefundApplyPage } from '../order_pages';
import type { OrderDetailBaseState } from './order_detail_base_state';
import listStyles from '../mine_order_page.module.css';
import styles from './order_detail_pages.module.css';

/** The refund label at the end of the store title; none for an absent or 0 `refundStatus`. */
export function refundBadge(order: MallOrderModel) {
  const status = order.refundStatus;
  if (status === undefined || status === null || status === 0) return null;
  return (
    <span style={{ color: ColorManager.color_D36E41, fontSize: u(12) }} data-testid="refund-badge">
      {getTypeModel(orderRefundStatusList, status)?.name ?? ''}
    </span>
  );
}

/** The store title of a detail page; a tap opens the store. */
export function storeTitle(order: MallOrderModel) {
  return <div className={styles.storeTitle}>{shopTitle(order.businessName ?? '', { onTap: () => void pushOrderStorePage(order.businessId), trailing: refundBadge(order) })}</div>;
}

/** One goods row: a tap opens the goods; "申请售后" opens the after-sale application of the line. */
export function detailGoodsRow(order: MallOrderModel, goods: ItemGoodsBean, key: number) {
  return (
    <div
      key={key}
      role="link"
      onClick={(e) => {
        // The row's own button ("申请售后") is not a tap on the goods.
        if ((e.target as HTMLElement).closest('button,[role="button"]')) return;
        if (goods.goodsId !== undefined) void openGoodsDetail(goods.goodsId);
      }}
    >
      {orderDetailGoodsItem(goods, () =>
        void pushRefundApplyPage({
          source: 'OrderDetailPage',
          goods,
          orderNo: order.orderNo,
          orderSubNo: order.orderSubNo,
          needSelectRefundType: order.needSelectRefunndType(),
        }),
      )}
    </div>
  );
}

/** The action bar of the order as it is now (35 x 90 buttons) in the safe bottom container. */
export function detailActionBar(state: OrderDetailBaseState) {
  return safeBottomContainer(
    <div className={styles.actionBar} data-testid="order-detail-actions">
      <OrderControlButtonList
        // A fresh bar for each loaded order: its buttons follow the order's current flags.
        key={`${state.order.orderSubNo ?? ''}-${state.order.orderStatus ?? ''}`}
        order={state.order}
        itemHeight={35}
        itemWidth={90}
        loadingAction={state.loadingAction}
        popupAction={state.popupAction}
        hideAction={state.hideAction}
        refreshAction={state.refreshAction}
        didDeleteCallback={state.didDeleteCallback}
      />
    </div>,
    { hasShadow: true },
  );
}

/** The popup of the bar's folded buttons: it opens upwards from its "更多", 5 units to the right. */
export function DetailMorePopup({ state, page }: { state: OrderDetailBaseState; page: RefObject<HTMLDivElement> }) {
  const [place, setPlace] = useState<{ left: number; bottom: number } | undefined>(undefined);
  useLayoutEffect(() => {
    const anchor = state.moreAnchor;
    const box = page.current;
    if (!anchor?.isConnected || !box) return setPlace({ left: 0, bottom: 0 });
    const a = anchor.getBoundingClientRect();
    const p = box.getBoundingClientRect();
    setPlace({ left: a.left - p.left + px(5), bottom: p.height - (a.top - p.top) });
  }, [state, page]);
  if (!place) return null;
  return (
    <div
      className={`${listStyles.popup} ${listStyles.popupUp} ${styles.popupShadow}`}
      style={{ left: place.left, bottom: place.bottom }}
      data-testid="order-more-popup"
      data-direction="up"
    >
      {state.moreButtons}
    </div>
  );
}
