/**
 * One tab of my orders: the orders of one status in a pull-to-refresh list, the "更多" popup of a
 * row above the list and the busy overlay over everything. It reloads page 1 whenever a page
 * opened above the orders page closes, and closes its popup when another page opens.
 */
import { NextPages } from '@/utils/base_router';
import { preloadOnPress } from '@/utils/base_router/next_page_code';
import { usePreloadWhenIdle } from '@/utils/base_router/preload_when_idle';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useViewModel } from '@/utils/base';
import { ElRefresh, PagerStates } from '@/utils/base/pager';
import { PagerVirtualList } from '@/utils/base/pager/pager_virtual_list';
import { useRouteAware } from '@/utils/base_router/route_context';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { formatMoney } from '@/utils/money_format';
import { px } from '@/utils/screen_util';
import { moreGoodsItem, shopTitle, ziTiFlag } from './after_sale_common_widget';
import { goodsItem } from './goods_widget';
import { ORDER_SOURCE_PICK_UP, type MallOrderModel } from './mall_order_model';
import { morePopupPlacement, OrderControlButtonList, type MorePopupPlacement } from './order_button_list';
import type { OrdersFirstPage } from './order_list_presenter';
import { OrderListTabState } from './order_list_tab_state';
import { pushOrderDetailPage, pushOrderStorePage } from './order_pages';
import emptyPicture from './images/meal_empty.svg';
import styles from './mine_order_page.module.css';

export const ORDERS_EMPTY_TEXT = '暂无相关订单';
export const MERGED_PAY_HINT = '点击付款时，共享优惠的订单将一起支付';

export interface OrderListFragmengPageProps {
  /** The `status` of the tab's requests. */
  status: number;
  /** The tab is the one shown (a tab left behind closes its popup). */
  active?: boolean;
  /** Page 1 asked for with the page's push: taken when it is of this tab's status. */
  firstPage?: OrdersFirstPage;
}

export function OrderListFragmengPage({ status, active = true, firstPage }: OrderListFragmengPageProps) {
  const state = useViewModel(() => new OrderListTabState(status, firstPage), { onModelReady: (s) => s.start() });
  const root = useRef<HTMLDivElement>(null);

  useRouteAware({
    didPushNext: () => state.hideAction(),
    didPopNext: () => state.onRefresh(),
  });

  useEffect(() => {
    if (!active) state.hideAction();
  }, [active, state]);

  // Scrolling the list closes the popup.
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const onScroll = () => state.hideAction();
    el.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => el.removeEventListener('scroll', onScroll, { capture: true });
  }, [state]);

  const { pager } = state;
  return (
    <div ref={root} className={styles.tabRoot} data-testid="order-list-tab" data-status={status}>
      {loadingProgress(
        state.isLoading,
        <div className={styles.tabBox}>
          <ElRefresh
            controller={state.refreshController}
            onRefresh={() => state.onRefresh()}
            onLoading={() => state.onLoading()}
            enablePullUp={pager.showsFooter}
            pageNum={Math.max(1, pager.page)}
            className={styles.list}
          >
            <PagerStates
              pager={pager}
              empty={
                <div className={styles.empty} data-testid="orders-empty">
                  <img className={styles.emptyImage} src={emptyPicture} alt="" />
                  <div className={styles.emptyText}>{ORDERS_EMPTY_TEXT}</div>
                </div>
              }
            >
              <OrderRows state={state} />
            </PagerStates>
          </ElRefresh>
          {state.isShowMore ? <MorePopup key={state.popupBuildCount} state={state} page={root} /> : null}
        </div>,
      )}
    </div>
  );
}

/** Rows kept ready beyond the screen once the first rows have been painted. */
const ROWS_AHEAD = 6;

/**
 * The orders: the first drawing builds only the rows on screen (and one more) and measures none of
 * them; the virtualiser and the rows below follow after that paint. Once the rows are there, the
 * code of the pages they open comes when the screen is idle.
 */
function OrderRows({ state }: { state: OrderListTabState }) {
  usePreloadWhenIdle(NextPages.orderDetail, NextPages.paySheets);
  return (
    <PagerVirtualList
      items={state.orders}
      estimateSize={px(240)}
      overscan={ROWS_AHEAD}
      measureAfterPaint
      getKey={(o, i) => `${o.orderSubNo ?? ''}-${i}`}
      renderItem={(o) => <OrderItem order={o} state={state} />}
    />
  );
}

/** The popup of a row's folded buttons, placed at its "更多". */
function MorePopup({ state, page }: { state: OrderListTabState; page: RefObject<HTMLDivElement> }) {
  const [place, setPlace] = useState<MorePopupPlacement | undefined>(undefined);
  useLayoutEffect(() => {
    const anchor = state.moreAnchor;
    const box = page.current;
    const anchorRect = anchor?.isConnected ? anchor.getBoundingClientRect() : undefined;
    const pageRect = box?.getBoundingClientRect();
    setPlace(morePopupPlacement(anchorRect ?? { left: 0, top: 0 }, pageRect && anchorRect ? pageRect : { left: 0, top: 0, height: 0 }, px(1)));
  }, [state, page]);
  if (!place) return null;
  return (
    <div
      className={`${styles.popup} ${place.upwards ? styles.popupUp : styles.popupDown}`}
      style={{ left: place.left, top: place.top, bottom: place.bottom }}
      data-testid="order-more-popup"
      data-direction={place.upwards ? 'up' : 'down'}
    >
      {state.moreButtons}
    </div>
  );
}

/** "共N件商品 合计 ¥ 12.5  (含运费¥0)". */
export function orderListOrderMoneyItem(order: MallOrderModel) {
  return (
    <div className={styles.moneyLine} data-testid="order-money-line">
      <span className={styles.moneyGrey}>共{order.goodsCount ?? 0}件商品 </span>
      <span className={styles.moneyStrong}>合计 ¥ {formatMoney(order.orderAmountPay ?? 0, 'noZeroDecimals')}</span>
      <span className={styles.moneyGrey}>{`  (含运费¥${formatMoney(order.freight ?? 0, 'noZeroDecimals') ?? '0'})`}</span>
    </div>
  );
}

/** One order: shop row, goods, money, the merged-payment hint and the action row. */
export function OrderItem({ order, state }: { order: MallOrderModel; state: OrderListTabState }) {
  const single = order.goods.length === 1;
  return (
    <div className={styles.item} data-testid="order-item" data-order={order.orderSubNo ?? ''}>
      <div className={styles.gap} />
      <div className={styles.card} role="button" tabIndex={0} onPointerDown={preloadOnPress(NextPages.orderDetail)} onClick={() => void pushOrderDetailPage(order.orderSubNo)}>
        <div className={styles.badgeStrip}>{order.orderSource === ORDER_SOURCE_PICK_UP ? ziTiFlag() : null}</div>
        <div className={styles.shopRow} onClick={(e) => e.stopPropagation()}>
          {shopTitle(order.businessName, {
            onTap: () => void pushOrderStorePage(order.businessId),
            trailing: (
              <span className={styles.stateText} data-testid="order-state">
                {order.getOrderStateDes()}
              </span>
            ),
          })}
        </div>
        {single ? goodsItem(order.goods[0]) : <div className={styles.foldedGoods}>{moreGoodsItem(order, { canFold: false })}</div>}
        {single ? orderListOrderMoneyItem(order) : null}
        {order.orderMergerInfos.length >= 2 ? (
          <div className={styles.mergedHint} data-testid="merged-pay-hint">
            {MERGED_PAY_HINT}
          </div>
        ) : null}
        <div className={styles.buttons}>
          <OrderControlButtonList
            order={order}
            loadingAction={state.loadingAction}
            popupAction={state.popupAction}
            hideAction={state.hideAction}
            refreshAction={state.refreshAction}
          />
        </div>
      </div>
    </div>
  );
}
