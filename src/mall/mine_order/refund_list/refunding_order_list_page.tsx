/**
 * "处理中" and "申请记录": the applications of the centre's order, each with its store and type,
 * goods, status strip and buttons. A tap on an application opens its detail; the list loads page 1
 * again once the detail, the edit or the return-parcel form closes, and after a withdrawal.
 */
import { ElRefresh, PagerStates } from '@/utils/base/pager';
import { PagerVirtualList } from '@/utils/base/pager/pager_virtual_list';
import { useViewModel } from '@/utils/base/use_view_model';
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
        {/* The application's status; it leads nowhere (there is no track page), so it has no arrow. */}
        <div className={styles.statusStrip} data-testid="refund-status" onClick={(e) => e.stopPropagation()}>
          <span className={styles.statusName}>{status?.name ?? ''}</span>
          <span className={styles.statusDesc}>{status?.desc ?? ''}</span>
        </div>
        {refundGoodsControlButtonListWidget(() => void state.cancel(record), record, refresh)}
        <div className={styles.bottomSpace} />
      </div>
    </div>
  );
}
