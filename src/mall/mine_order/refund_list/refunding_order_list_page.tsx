/**
 * "处理中" and "申请记录": the applications of the centre's order, each with its store and type,
 * goods, status strip and buttons. A tap on an application opens its detail; the list loads page 1
 * again once the detail, the edit or the return-parcel form closes, and after a withdrawal.
 */
import { RouteNames } from '@/app/route/route_names';
import { ElRefresh, PagerStates, PagerVirtualList } from '@/utils/base/pager';
import { useViewModel } from '@/utils/base/use_view_model';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { getTypeModel } from '@/utils/enum_type_model';
import { px } from '@/utils/screen_util';
import { shopTitle } from '../after_sale_common_widget';
import { refundGoodsItem } from '../goods_widget';
import { refundStatusList, refundTypeList } from '../order_enum_type';
import { pushOrderRefundDetailPage, pushOrderStorePage } from '../order_pages';
import { refundGoodsControlButtonListWidget } from '../refund_detail/refund_goods_button_list';
import type { ItemRefundGoodsModel } from '../refund_detail/refund_models';
import onlyMoneyIcon from '../refund_or_sale/images/icon_order_sale_after_only_money.svg';
import goodsMoneyIcon from '../refund_or_sale/images/icon_order_sale_after_only_goodsmoney.svg';
import arrowIcon from '../images/icon_order_more.svg';
import { refundListEmpty } from './can_refund_order_list_page';
import { RefundingOrderListState } from './refund_list_state';
import styles from './refund_list.module.css';

export interface RefundingOrderListPageProps {
  /** 1 "处理中", 2 "申请记录". */
  kind: number;
  /** The centre's order number, asked at every load. */
  orderSubNo: () => string | undefined;
  /** The centre's SKU filter, read once when the list is made ("申请记录" only). */
  sku: () => number | undefined;
}

export function RefundingOrderListPage({ kind, orderSubNo, sku }: RefundingOrderListPageProps) {
  const state = useViewModel(() => new RefundingOrderListState(kind, orderSubNo, sku), { onModelReady: (s) => s.start() });
  const { pager } = state;
  return (
    <div className={styles.listRoot} data-testid="refund-list" data-kind={kind}>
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
            estimateSize={px(260)}
            getKey={(r, i) => `${r.refundDetailNo ?? ''}-${i}`}
            renderItem={(r) => refundOrderListItem(state, r)}
          />
        </PagerStates>
      </ElRefresh>
    </div>
  );
}

/** The track of an application: no page holds that name yet, so nothing opens. */
function openTrack(record: ItemRefundGoodsModel): void {
  void QNNavigator.pushName(RouteNames.refundTrackPage, { arguments: { refundDetailNo: record.refundDetailNo ?? '' } });
}

/** One application of the list. */
export function refundOrderListItem(state: RefundingOrderListState, record: ItemRefundGoodsModel) {
  const status = getTypeModel(refundStatusList, record.status);
  const type = getTypeModel(refundTypeList, record.refundType);
  const refresh = () => state.onRefresh();
  return (
    <div className={styles.item} data-testid="refund-item" data-refund={record.refundDetailNo ?? ''}>
      <div className={styles.gap} />
      <div
        className={`${styles.card} ${styles.tappable}`}
        data-testid="refund-card"
        onClick={() => void pushOrderRefundDetailPage(record.refundDetailNo).then(refresh)}
      >
        <div className={styles.topLine} />
        <div onClick={(e) => e.stopPropagation()}>
          {shopTitle(record.businessName, {
            onTap: () => void pushOrderStorePage(record.businessId),
            trailing: (
              <span className={styles.typeMark} data-testid="refund-type">
                <img src={record.refundType === 1 ? onlyMoneyIcon : goodsMoneyIcon} alt="" />
                {type?.name ?? ''}
              </span>
            ),
          })}
        </div>
        <div className={styles.bleed}>{refundGoodsItem(record.count, record.masterMap, record.refundAmount, record.productAttribute, record.title)}</div>
        <div
          className={styles.statusStrip}
          role="link"
          data-testid="refund-status"
          onClick={(e) => {
            e.stopPropagation();
            openTrack(record);
          }}
        >
          <span className={styles.statusName}>{status?.name ?? ''}</span>
          <span className={styles.statusDesc}>{status?.desc ?? ''}</span>
          <img className={styles.statusArrow} src={arrowIcon} alt="" />
        </div>
        {refundGoodsControlButtonListWidget(() => void state.cancel(record), record, refresh)}
        <div className={styles.bottomSpace} />
      </div>
    </div>
  );
}
