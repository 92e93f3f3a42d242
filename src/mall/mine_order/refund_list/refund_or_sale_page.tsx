/**
 * "退款/售后": the after-sale centre of one sub-order, three tabs over one list request each:
 * "售后申请" (the goods that may still go to after-sale), "处理中" (applications being handled) and
 * "申请记录" (every application). A tab's list is made afresh on each arrival and loads page 1;
 * a goods line with applications moves the centre to "申请记录" of that line.
 */
import { useRef } from 'react';
import { useTabPager } from '@/utils/base/pager';
import { useViewModel } from '@/utils/base/use_view_model';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { CanRefundOrderListPage } from './can_refund_order_list_page';
import { RefundingOrderListPage } from './refunding_order_list_page';
import { REFUND_CENTRE_TABS, RefundOrSaleState } from './refund_list_state';
import styles from './refund_list.module.css';

export const REFUND_CENTRE_TITLE = '退款/售后';

export interface RefundOrSalePageProps {
  orderSubNo?: string;
  /** The tab shown first: 0 "售后申请", 1 "处理中", 2 "申请记录". */
  index?: number;
}

export function RefundOrSalePage({ orderSubNo, index }: RefundOrSalePageProps) {
  const state = useViewModel(() => new RefundOrSaleState(index, orderSubNo), { onModelReady: (s) => s.start() });
  // The first tab keeps the order number the centre opened with.
  const firstOrder = useRef(orderSubNo).current;
  const pager = useRef<HTMLDivElement>(null);
  const selected = state.index;

  // The body follows the selected tab: at once on opening, smoothly afterwards.
  const onPagerScroll = useTabPager(pager, selected, (i) => state.select(i));

  return (
    <div className={styles.page} data-testid="refund-or-sale-page">
      <QnCommonAppbar
        title={REFUND_CENTRE_TITLE}
        bottom={
          <div className={styles.tabBar} role="tablist">
            {REFUND_CENTRE_TABS.map((tab, i) => (
              <button
                key={tab}
                type="button"
                role="tab"
                aria-selected={selected === i}
                className={`${styles.tab} ${selected === i ? styles.tabSelected : ''}`}
                onClick={() => state.select(i)}
              >
                <span className={styles.tabLabel}>{tab}</span>
              </button>
            ))}
          </div>
        }
      />
      <div ref={pager} className={styles.pager} onScroll={onPagerScroll} data-testid="refund-tabs">
        {REFUND_CENTRE_TABS.map((tab, i) => (
          <div key={tab} className={styles.pane} role="tabpanel" aria-label={tab} aria-hidden={selected !== i}>
            {selected !== i ? null : i === 0 ? (
              <CanRefundOrderListPage orderSubNo={firstOrder} />
            ) : (
              <RefundingOrderListPage kind={i} orderSubNo={() => state.orderSubNo} sku={() => state.skuId} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

export default RefundOrSalePage;
