/**
 * "售后申请": the orders (one sub-order, or all) with their goods lines. A line with applications
 * ("skipFlag") leads to its records; a refundable line has "申请售后".
 */
import { ElRefresh, PagerStates } from '@/utils/base/pager';
import { PagerVirtualList } from '@/utils/base/pager/pager_virtual_list';
import { useViewModel } from '@/utils/base/use_view_model';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { px } from '@/utils/screen_util';
import { buttonWidget, shopTitle, ziTiFlag } from '../after_sale_common_widget';
import { canRefundGoodsItem } from '../goods_widget';
import { ORDER_SOURCE_PICK_UP, type ItemGoodsBean } from '../mall_order_model';
import { pushOrderStorePage, pushRefundApplyPage } from '../order_pages';
import type { RefundOrderModel } from '../refund_detail/refund_models';
import emptyPicture from '../images/meal_empty.svg';
import arrowIcon from '../images/icon_order_more.svg';
import { CanRefundOrderListState } from './refund_list_state';
import styles from './refund_list.module.css';

/**
 * The page test finds the empty list by this literal text, so a new wording has to be made there
 * as well.
 */
export const REFUND_LIST_EMPTY_TEXT = '暂无订单';

/**
 * Called as a plain function, not mounted as a component: the element is built on each render of
 * the page and `PagerStates` receives it ready-made as `empty`.
 */
export function refundListEmpty() {
  return (
    <div className={styles.empty} data-testid="refund-list-empty">
      <img className={styles.emptyImage} src={emptyPicture} alt="" />
      <div className={styles.emptyText}>{REFUND_LIST_EMPTY_TEXT}</div>
    </div>
  );
}

/**
 * With `orderSubNo` undefined or empty the presenter leaves the filter out of the request, so the
 * list is not tied to one sub-order.
 */
export function CanRefundOrderListPage({ orderSubNo }: { orderSubNo?: string }) {
  // The constructor only wires the pager to the presenter; `start` is what asks for page 1.
  const state = useViewModel(() => new CanRefundOrderListState(orderSubNo), { onModelReady: (s) => s.start() });
  const { pager } = state;
  // The index in `getKey` keeps keys distinct when numbers are missing or repeated: two orders
  // without `orderSubNo` at 0 and 1 get "-0" and "-1". `Math.max` turns a pager page of 0 into 1
  // for `ElRefresh`.
  return (
    <div className={styles.listRoot} data-testid="refund-list" data-kind="0">
      <ElRefresh
        controller={state.refreshController}
        onRefresh={() => state.onRefresh()}
        onLoading={() => state.onLoading()}
        enablePullUp={pager.showsFooter}
        pageNum={Math.max(1, pager.page)}
        className={styles.list}
      >
        <PagerStates pager={pager} empty={refundListEmpty()}>
          <PagerVirtualList
            items={state.items}
            estimateSize={px(200)}
            getKey={(o, i) => `${o.orderSubNo ?? ''}-${i}`}
            renderItem={(o) => orderItem(state, o)}
          />
        </PagerStates>
      </ElRefresh>
    </div>
  );
}

/**
 * `skipFlag` and `refundFlag` are tested apart, so a line can have the jump, the button, both or
 * neither. `key` is the line's index in its order, put on the root element because this is called
 * as a function.
 */
function goodsLine(state: CanRefundOrderListState, order: RefundOrderModel, goods: ItemGoodsBean, key: number) {
  const leads = goods.skipFlag === true;
  // Both the jump and the application send the order's own `orderSubNo`, not the list's filter,
  // which may be undefined.
  return (
    <div key={key} data-testid="can-refund-line" data-sku={goods.skuId ?? ''}>
      <div className={styles.bleed}>{canRefundGoodsItem(goods)}</div>
      <div className={styles.goodsFoot}>
        <div
          className={styles.goodsMsg}
          role={leads ? 'button' : undefined}
          onClick={leads ? () => state.openRecords(goods.skuId, order.orderSubNo) : undefined}
          data-testid="can-refund-message"
        >
          <span>{goods.displayMsg ?? ''}</span>
          {leads ? <img className={styles.goodsMsgArrow} src={arrowIcon} alt="" /> : null}
        </div>
        {goods.refundFlag === true
          ? buttonWidget(
              ColorManager.color_FFFFFFFF,
              ColorManager.color_999999,
              30,
              () =>
                void pushRefundApplyPage({
                  source: 'RefundOrSalePage',
                  goods,
                  orderNo: order.orderNo,
                  orderSubNo: order.orderSubNo,
                  needSelectRefundType: order.needSelectRefunndType(),
                }),
              '申请售后',
              ColorManager.color_2A2A2A,
            )
          : null}
      </div>
    </div>
  );
}

/** One order of the list. */
export function orderItem(state: CanRefundOrderListState, order: RefundOrderModel) {
  // The top line is drawn even without the pick-up flag, and an order with no goods still shows
  // its card and shop title.
  return (
    <div className={styles.item} data-testid="can-refund-order" data-order={order.orderSubNo ?? ''}>
      <div className={styles.gap} />
      <div className={styles.card}>
        <div className={styles.topLine}>{order.orderSource === ORDER_SOURCE_PICK_UP ? ziTiFlag() : null}</div>
        {shopTitle(order.businessName, { onTap: () => void pushOrderStorePage(order.businessId) })}
        {order.goods.map((g, i) => goodsLine(state, order, g, i))}
        <div className={styles.bottomSpace} />
      </div>
    </div>
  );
}
