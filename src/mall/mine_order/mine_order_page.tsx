/**
 * "我的订单": the member's mall orders in five status tabs ("全部", "待付款", "待发货", "待收货",
 * "已完成"), each its own paged list. Route "/mallOrder" opens the first tab; the member area's
 * order shortcuts open it on another (`pushMineOrderPage(index)`). Tapping a tab or swiping the
 * body switches tabs; a tab loads when it is first shown and stays while the page is open. Its
 * openers (`openMyOrders`, `pushMineOrderPage`, my_orders_openers.tsx) ask for the first tab's
 * first page with the push.
 */
import { useRef, useState } from 'react';
import { useShownTabs, useTabPager } from '@/utils/base/pager';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { orderListTabbarStatusList } from './order_enum_type';
import { OrderListFragmengPage } from './order_list_fragment_page';
import { clampOrderTab } from './my_orders_openers';
import type { OrdersFirstPage } from './order_list_presenter';
import styles from './mine_order_page.module.css';

export const MINE_ORDER_TITLE = '我的订单';

export interface MineOrderPageProps {
  /** The tab shown first, 0 to 4. */
  initialIndex?: number;
  /** Page 1 of the first tab, asked for with the push. */
  firstPage?: OrdersFirstPage;
}

/** What "/mallOrder" (my orders on "全部") takes: the first tab's first page, asked for with the push. */
export type AllOrdersPageProps = Pick<MineOrderPageProps, 'firstPage'>;

export function MineOrderPage({ initialIndex, firstPage }: MineOrderPageProps) {
  const tabs = orderListTabbarStatusList;
  const [selected, setSelected] = useState(() => clampOrderTab(initialIndex));
  const shown = useShownTabs(selected);
  const pager = useRef<HTMLDivElement>(null);
  const select = setSelected;

  // The body follows the selected tab: at once on opening, smoothly after a tap.
  const onPagerScroll = useTabPager(pager, selected, select);

  return (
    <div className={styles.page} data-testid="mine-order-page">
      <QnCommonAppbar
        title={MINE_ORDER_TITLE}
        bottom={
          <div className={styles.tabBar} role="tablist">
            {tabs.map((tab, i) => (
              <button
                key={tab.value}
                type="button"
                role="tab"
                aria-selected={selected === i}
                className={`${styles.tab} ${selected === i ? styles.tabSelected : ''}`}
                onClick={() => select(i)}
              >
                <span className={styles.tabLabel}>{tab.name}</span>
              </button>
            ))}
          </div>
        }
      />
      <div ref={pager} className={styles.pager} onScroll={onPagerScroll} data-testid="order-tabs">
        {tabs.map((tab, i) => (
          <div key={tab.value} className={styles.pane} role="tabpanel" aria-label={tab.name} aria-hidden={selected !== i}>
            {shown.has(i) ? <OrderListFragmengPage status={tab.value} active={selected === i} firstPage={firstPage} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The page of "/mallOrder": my orders on their first tab. */
export function AllOrdersPage({ firstPage }: AllOrdersPageProps) {
  return <MineOrderPage initialIndex={0} firstPage={firstPage} />;
}

export default MineOrderPage;
