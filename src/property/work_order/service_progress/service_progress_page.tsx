/**
 * "/work_order_service_gropress": the member's work orders in six tabs ("全部" and one per state).
 * A tab's list is made when the tab is shown and loads page 1 then; it goes when the tab is left.
 * Tapping a title or swiping sideways changes the tab.
 */
import { useRef, useState } from 'react';
import { useViewModel } from '@/utils/base/use_view_model';
import { ElRefresh, PagerStates, useTabPager } from '@/utils/base/pager';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { PropertyRouteNames } from '@/property/property_route_names';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import emptyPicture from './images/empty_progress.svg';
import { ServiceProgressListLogic } from './service_progress_list_logic';
import { WorkOrderCard } from './work_order_card';
import styles from './service_progress_page.module.css';

/** One tab: its title and the state it lists (null: all). */
export interface TabbarModel {
  index: number | null;
  title: string;
}

export class ServiceProgressHomeState {
  readonly tabs: readonly TabbarModel[] = [
    { title: '全部', index: null },
    { title: '派单中', index: 0 },
    { title: '已接单', index: 1 },
    { title: '跟进中', index: 2 },
    { title: '已完成', index: 3 },
    { title: '已关闭', index: 4 },
  ];
}

const HOME = new ServiceProgressHomeState();

/** The list of one tab: cards ten a page, pull-down and (while there is more) pull-up. */
export function ServiceProgressListView({ index }: { index: number | null }) {
  const logic = useViewModel(() => new ServiceProgressListLogic(index), { onModelReady: (m) => m.start() });
  const pager = logic.pager;

  const openDetail = async (ordersNo: string | null) => {
    const result = await QNNavigator.pushName(PropertyRouteNames.workOrderServiceProgressDetail, { arguments: { ordersNo: ordersNo ?? '' } });
    if (result?.cancel === 1 && !logic.disposed) logic.workOrderRrefsh();
  };

  return (
    <ElRefresh
      controller={pager.refreshController}
      onRefresh={() => logic.workOrderRrefsh()}
      onLoading={() => logic.workOrderMore()}
      enablePullUp={pager.showsFooter && !pager.noMore}
      pageNum={pager.page}
      className={styles.list}
    >
      <PagerStates
        pager={pager}
        empty={
          <div className={styles.empty} data-testid="service-progress-empty">
            <img className={styles.emptyPicture} src={emptyPicture} alt="" />
            <div className={styles.emptyText}>暂无服务进度</div>
          </div>
        }
      >
        <div className={styles.cards} data-testid="service-progress-list">
          {logic.items.map((item, i) => (
            <WorkOrderCard
              key={`${item.ordersNo ?? ''}-${i}`}
              item={item}
              onTap={() => void openDetail(item.ordersNo)}
              button={item.state === 0 ? { text: '取消', testId: 'card-cancel', onTap: () => void logic.askCancel(item.ordersNo) } : undefined}
            />
          ))}
        </div>
      </PagerStates>
    </ElRefresh>
  );
}

export function ServiceProgressHomeView() {
  const tabs = HOME.tabs;
  const [selected, setSelected] = useState(0);
  const pagerRef = useRef<HTMLDivElement>(null);
  // The pages follow a tapped title; a swipe selects the page it comes to rest on.
  const onScroll = useTabPager(pagerRef, selected, setSelected, { jumpFirst: false, settleMs: 120, count: tabs.length });

  return (
    <div className={styles.page} data-testid="service-progress-page">
      <QnCommonAppbar title="服务进度" />
      <div className={styles.tabBar} role="tablist">
        {tabs.map((tab, i) => (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={selected === i}
            className={`${styles.tab} ${selected === i ? styles.tabSelected : ''}`}
            onClick={() => setSelected(i)}
          >
            <span className={styles.tabTitle}>{tab.title}</span>
          </button>
        ))}
      </div>
      <div className={styles.divider} />
      <div className={styles.pager} ref={pagerRef} onScroll={onScroll}>
        {tabs.map((tab, i) => (
          <div key={tab.title} className={styles.pane} role="tabpanel" aria-label={tab.title} data-testid={`progress-tab-${i}`}>
            {selected === i ? <ServiceProgressListView index={tab.index} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}

export default ServiceProgressHomeView;
