/**
 * "售后详情": one after-sale application with its status header (time left, progress points), the
 * current step, the return parcel's block, the amount once refunded, the goods, the application's
 * information and "联系商家"; the application's buttons at the foot. Until the first reply the page
 * is its app bar on white.
 */
import { useLayoutEffect } from 'react';
import { ListErrorView } from '@/utils/base/pager';
import { useViewModel } from '@/utils/base/use_view_model';
import { safeBottomContainer } from '@/utils/Component/bottom_bars';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { formatMoney } from '@/utils/money_format';
import { u } from '@/utils/screen_util';
import { AMOUNT_RED, contact, orderInfoSubItem, refundDetailInfoItem, sepLine, shopTitle, space } from '../after_sale_common_widget';
import { commonButtonWidget, refundGoodsItem } from '../goods_widget';
import { refundDetailcurrentPointItem, refundDetailStateWidget } from '../order_detail/order_state_widget';
import onlyMoneyIcon from '../refund_or_sale/images/icon_order_sale_after_only_money.svg';
import { OrderRefundDetailState } from './order_refund_detail_state';
import { orderButtonsItem } from './refund_goods_button_list';
import { REFUND_GOOD_TYPE_MAIL, type ItemRefundGoodsModel } from './refund_models';
import styles from './refund_detail.module.css';

export const REFUND_DETAIL_TITLE = '售后详情';

export interface OrderRefundDetailPageProps {
  refundDetailNo?: string;
}

/**
 * Replaces null and undefined alone, so a 0 from the server still shows as "0" where `v || ''`
 * would blank it.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The block of the parcel going back: by mail (with its tracking once sent) or at the store. */
function returnBlock(record: ItemRefundGoodsModel) {
  // Status 2 shows the block for either way of returning, status 3 for mail alone. Type 1 is mail,
  // so status 3 with type 2 gives null, while status 2 with type 2 goes on to the store block.
  const status = record.status;
  const shown = status === 2 || (status === 3 && record.refundGoodType === REFUND_GOOD_TYPE_MAIL);
  if (!shown) return null;
  // Both statuses share this branch: 2 shows just where to send the parcel, 3 puts the tracking
  // section above that.
  if (record.refundGoodType === REFUND_GOOD_TYPE_MAIL) {
    return (
      <div data-testid="refund-return-block" data-kind="mail">
        <div className={styles.band} />
        {status === 3 ? (
          <div className={styles.section} data-testid="refund-return-logistics">
            {shopTitle('物流信息')}
            {orderInfoSubItem('寄回单号: ', text(record.logisticsNo))}
            {space}
            {orderInfoSubItem('快递公司: ', text(record.logisticsName))}
            <div className={styles.gap15} />
            {sepLine()}
          </div>
        ) : null}
        <div className={styles.section}>
          {shopTitle('商品寄回信息')}
          {orderInfoSubItem('寄回地址: ', text(record.address))}
          {space}
          {orderInfoSubItem('收货人: ', text(record.contactName))}
          {space}
          {orderInfoSubItem('联系电话: ', text(record.phone))}
          <div className={styles.gap15} />
        </div>
      </div>
    );
  }
  // What is left here is status 2 with a type other than mail, an absent type included, which
  // matches the header's "请到店退货" for the same record.
  return (
    <div data-testid="refund-return-block" data-kind="store">
      <div className={styles.band} />
      <div className={styles.section}>
        {shopTitle('商品退货信息')}
        {orderInfoSubItem('退货地址: ', text(record.goodVerificationAddress))}
        {space}
        {orderInfoSubItem('营业时间: ', text(record.businessStartTime))}
        <div className={styles.gap15} />
      </div>
    </div>
  );
}

/**
 * Keeps no React state of its own: what it draws is read from the view model, whose
 * `notifyListeners` brings the next drawing. That closes a loop: a drawing runs `afterBuild`,
 * which may find the deadline past and ask for a reload, and the reply draws the page again.
 * Leaving out the effect below would stop both the countdown and the expiry check.
 */
export function OrderRefundDetailPage({ refundDetailNo }: OrderRefundDetailPageProps) {
  // `start` hooks up the presenter's callbacks before it sends the first request, so the reply
  // finds them in place. Until it has run, `afterBuild` returns at once.
  const state = useViewModel(() => new OrderRefundDetailState(refundDetailNo), { onModelReady: (s) => s.start() });
  // Every drawing runs the deadline check (and keeps the once-a-second redraw going).
  useLayoutEffect(() => state.afterBuild());

  // Read again at each drawing because a reload replaces the presenter's record. A request that
  // fails leaves the old one there, so the page goes on showing it.
  const record = state.presenter.detail;
  let body = null;
  let bottom = null;
  // Body and buttons are built together, since the buttons depend on the record's flags.
  if (record) {
    // The getter works the header out anew at each access, time left included. One read keeps the
    // title, subtitle and points of a drawing consistent with each other.
    const header = state.header;
    // May be undefined with a record loaded, for instance when the first step is not reached yet,
    // hence the optional reads below.
    const current = state.presenter.getCurrentStateModel();
    // The total row belongs to statuses 7 and 8, and an absent amount counts as 0 there.
    body = (
      <div className={styles.scroll} data-testid="refund-detail-column">
        {refundDetailStateWidget(header.flow, header.subTitle, header.title)}
        <div data-testid="refund-current-step">
          {refundDetailcurrentPointItem(current?.hostDiscribe, current?.abbrDescribe)}
        </div>
        {returnBlock(record)}
        {record.status === 7 || record.status === 8 ? (
          <>
            <div className={styles.band} />
            <div className={styles.totalRow} data-testid="refund-total">
              <img src={onlyMoneyIcon} alt="" style={{ width: u(20), height: u(20) }} />
              <span className={styles.totalLabel}>退款总金额</span>
              <span className={styles.fill} />
              <span style={{ color: AMOUNT_RED }}>¥{formatMoney(record.refundAmount ?? 0, 'noZeroDecimals')}</span>
            </div>
          </>
        ) : null}
        <div className={styles.band} />
        <div className={styles.gap7} />
        <div className={styles.section}>{shopTitle('退款商品')}</div>
        <div>{refundGoodsItem(record.count, record.masterMap, record.refundAmount, record.productAttribute, record.title)}</div>
        <div className={styles.gap10} />
        <div className={styles.band} />
        {refundDetailInfoItem(record)}
        {commonButtonWidget(() => void contact(record.businessTel))}
      </div>
    );
    // `modify` and `returnParcel` are arrow function fields, so they keep their `this` when handed
    // over bare. As plain methods they would lose it. `cancel` is asynchronous, and `void` drops
    // its promise.
    bottom = safeBottomContainer(
      <div className={styles.bottomBar} data-testid="refund-detail-actions">
        {orderButtonsItem(record, { onCancel: () => void state.cancel(), onModify: state.modify, onReturnParcel: state.returnParcel })}
      </div>,
      { hasShadow: true },
    );
  }

  // `loading` is raised by the expiry reload alone. The first load, a retry and the reload after a
  // page closes run without the cover, so before the first record the area stays blank, and
  // `failed` puts the retry view there.
  return loadingProgress(
    state.loading,
    <div className={styles.page} data-testid="order-refund-detail-page" data-refund={record?.refundDetailNo ?? ''} data-status={record?.status ?? ''}>
      <QnCommonAppbar title={REFUND_DETAIL_TITLE} />
      {body ?? <div className={styles.scroll}>{state.failed ? <ListErrorView onRetry={() => state.retry()} /> : null}</div>}
      {bottom}
    </div>,
  );
}

export default OrderRefundDetailPage;
