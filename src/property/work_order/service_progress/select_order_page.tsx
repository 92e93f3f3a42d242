/**
 * "/word_order/select_order": "选择咨询工单", the member's work orders for the open chat. "发送" on
 * a card closes the page with the work order's five-key summary; a tap elsewhere on the card opens
 * its detail above; back closes the page with nothing.
 */
import { useViewModel } from '@/utils/base/use_view_model';
import { CommonEmptyWidget, ElRefresh, PagerStates } from '@/utils/base/pager';
import { usePageScope } from '@/utils/base_router/page_scope';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { SelectOrderLogic, selectedWorkOrder } from './select_order_logic';
import { WorkOrderCard } from './work_order_card';
import styles from './select_order_page.module.css';
import { PropertyRouteNames } from '@/property/property_route_names';

export function SelectOrderPage() {
  // The first page is requested once the logic is ready; later pages come from loadMore when the
  // list is pulled up.
  const logic = useViewModel(() => new SelectOrderLogic(), { onModelReady: (m) => m.start() });
  // The close below goes through this page's own scope and its route name, not through a plain pop
  // of whatever is on top.
  const page = usePageScope();
  const pager = logic.pager;
  // Pull-down is off, so the list grows only at its end, and the pager decides whether the footer
  // shows. The card keys join the number and the index because ordersNo may be null: two cards
  // without a number at places 0 and 1 still get the different keys "-0" and "-1".
  return (
    <div className={styles.page} data-testid="select-order-page">
      <QnCommonAppbar title="选择咨询工单" />
      <div className={styles.strip} />
      <ElRefresh
        controller={pager.refreshController}
        enablePullDown={false}
        enablePullUp={pager.showsFooter}
        onLoading={() => logic.loadMore()}
        pageNum={pager.page}
        hideFooterWhenNotFull
        className={styles.list}
      >
        <PagerStates pager={pager} empty={<CommonEmptyWidget title="暂无工单内容" />}>
          <div className={styles.cards} data-testid="select-order-list">
            {pager.items.map((item, i) => (
              <WorkOrderCard
                key={`${item.ordersNo ?? ''}-${i}`}
                item={item}
                onTap={() => void QNNavigator.pushName(PropertyRouteNames.workOrderServiceProgressDetail, { arguments: { ordersNo: item.ordersNo ?? '' } })}
                button={{
                  text: '发送',
                  testId: 'card-send',
                  onTap: () => {
                    // Hands back a fresh five-key object instead of the card's record, so the
                    // receiver does not depend on the other fields of the list item.
                    page.close(PropertyRouteNames.selectOrder, selectedWorkOrder(item));
                  },
                }}
              />
            ))}
          </div>
        </PagerStates>
      </ElRefresh>
    </div>
  );
}

export default SelectOrderPage;
