/**
 * My coupons: the type and sort filters over the member's coupons, ten a page, with the way to
 * the usage history. Registered under both coupon route names.
 */
import { SlicedRows } from '@/utils/widget/slices';
import { useRef } from 'react';
import { useViewModel } from '@/utils/base';
import { ElRefresh, PagerStates } from '@/utils/base/pager';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { qnCommonAppbar } from '@/utils/Component';
import { CouponEmpty, ItemWidge } from './coupon_item_widget';
import { MineCouponBottomSheet } from './mine_coupon_bottom_sheet';
import { MineCouponState, type CouponFilter } from './mine_coupon_state';
import nodata from './images/icon_seckill_nodata.svg';
import styles from './mine_coupon_page.module.css';
import { MineRouteNames } from '@/mine_section/mine_route_names';

/** The small triangle after a filter title: up while its sheet is open. */
function MyIcon({ active, open }: { active: boolean; open: boolean }) {
  return <span className={`${styles.arrow} ${open ? styles.arrowUp : ''} ${active ? styles.accent : ''}`} aria-hidden="true" data-open={open} />;
}

export function MineCouponPage() {
  const state = useViewModel(() => new MineCouponState(), { onModelReady: (s) => s.start() });
  const root = useRef<HTMLDivElement>(null);

  const open = async (filter: CouponFilter) => {
    const sheet = state.openFilter(filter);
    if (!sheet) return;
    const index = await MineCouponBottomSheet.showData(sheet.title, sheet.options, sheet.index);
    // Another choice shows its list from the top: left at the footer, the list would ask for page 2 at once.
    if (state.closeFilter(filter, index)) {
      const list = root.current?.querySelector<HTMLElement>('[data-testid="refresh-list"]');
      if (list) list.scrollTop = 0;
    }
  };

  const history = (
    <button
      key="history"
      type="button"
      className={styles.historyAction}
      onClick={() => void QNNavigator.pushName(MineRouteNames.historyCouponPage)}
    >
      使用记录
    </button>
  );

  return (
    <div ref={root} className={styles.page} data-testid="mine-coupon-page">
      {qnCommonAppbar('我的卡券', { rightActionListWidget: [history] })}
      <div className={styles.filterBar}>
        <button type="button" className={`${styles.filter} ${state.typeActive ? styles.accent : ''}`} onClick={() => void open('type')} data-testid="coupon-type-filter">
          {state.typeTitle}
          <MyIcon active={state.typeActive} open={state.typeOpen} />
        </button>
        <button type="button" className={`${styles.filter} ${state.sortActive ? styles.accent : ''}`} onClick={() => void open('sort')} data-testid="coupon-sort-filter">
          {state.sortTitle}
          <MyIcon active={state.sortActive} open={state.sortOpen} />
        </button>
      </div>
      <ElRefresh
        controller={state.refreshController}
        onRefresh={() => state.reload()}
        onLoading={() => state.loadMore()}
        enablePullUp={state.coupons.length > 0}
        className={styles.list}
      >
        <PagerStates pager={state.pager} empty={<CouponEmpty text="暂无卡券" image={nodata} />}>
          <div className={styles.cards}>
            {/* Drawn in slices as the end nears: a page of thousands of coupons stays responsive. */}
            <SlicedRows items={state.coupons} render={(c, i) => <ItemWidge key={`${c.couponsId ?? ''}-${i}`} coupon={c} />} />
          </div>
        </PagerStates>
      </ElRefresh>
    </div>
  );
}

export default MineCouponPage;
