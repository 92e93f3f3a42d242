/**
 * The usage history of the member's coupons: used, expired and refunded, one paged list a tab.
 * A tab's list loads when the tab is first shown and stays while the page is open.
 */
import { useState } from 'react';
import { useViewModel } from '@/utils/base';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { ElRefresh, KeyedPager, PagerStates, useShownTabs } from '@/utils/base/pager';
import { qnCommonAppbar } from '@/utils/Component';
import { CouponEmpty, ItemWidge } from './coupon_item_widget';
import type { CouponFragmentListBean } from './coupon_bean';
import type { HistoryCouponContractView } from './mine_coupon_contract';
import { HistoryConponPresenter } from './mine_coupon_presenter';
import nodata from './images/icon_record_nodata.svg';
import styles from './mine_coupon_page.module.css';

/** The tabs and the status each asks for. */
export const HISTORY_TABS: readonly { title: string; status: number }[] = [
  { title: '已使用', status: 2 },
  { title: '已过期', status: 3 },
  { title: '退款', status: 6 },
];

/** One tab's list of one status. */
export class CouponHistoryFragmentState extends BaseViewModel implements HistoryCouponContractView {
  /**
   * Initialised before the constructor body runs, so the pager's `fetch` can rely on it.
   */
  readonly presenter = new HistoryConponPresenter(this);
  readonly pager: KeyedPager<CouponFragmentListBean, number>;

  /**
   * The status serves as the pager's key and comes back in each request. The pager hands out a
   * ticket with the page number, the presenter carries it through the request, and `showSuc` or
   * `showFail` returns it.
   */
  constructor(readonly status: number) {
    super();
    this.pager = new KeyedPager({ key: status, fetch: (req) => this.presenter.getHistoryList(req.page, req.key, req.ticket) });
    this.track(this.pager);
  }

  /**
   * Building the state requests nothing by itself; `CouponHistroyFragment` calls this once the
   * model is ready.
   */
  start(): void {
    this.pager.start();
  }

  /**
   * The ticket tells the pager which of its page requests this list answers, so it must be passed
   * on unchanged.
   */
  showSuc(list: CouponFragmentListBean[], ticket: number): void {
    this.pager.settle(ticket, { ok: true, items: list });
  }

  /**
   * A failure has to settle its ticket too; `msg` may be undefined when there is no text to show.
   */
  showFail(msg: string | undefined, ticket: number): void {
    this.pager.settle(ticket, { ok: false, message: msg });
  }
}

/**
 * `status` is read only when the state is created. The page keys each tab by its status, so one
 * instance keeps the same status for life.
 */
export function CouponHistroyFragment({ status }: { status: number }) {
  const state = useViewModel(() => new CouponHistoryFragmentState(status), { onModelReady: (s) => s.start() });
  // The card key joins the coupon id and the position, so coupons with a repeated or missing id
  // still differ: two without an id become "-0" and "-1".
  return (
    <ElRefresh
      controller={state.pager.refreshController}
      onRefresh={() => state.pager.refresh()}
      onLoading={() => state.pager.loadMore()}
      enablePullUp={state.pager.showsFooter}
      className={styles.list}
    >
      <PagerStates pager={state.pager} empty={<CouponEmpty text="暂无记录" image={nodata} />}>
        <div className={styles.cards} data-testid={`coupon-history-${status}`}>
          {state.pager.items.map((c, i) => (
            <ItemWidge key={`${c.couponsId ?? ''}-${i}`} coupon={c} />
          ))}
        </div>
      </PagerStates>
    </ElRefresh>
  );
}

export function HistoryCouponPage() {
  const [index, setIndex] = useState(0);
  // Holds the indexes of the tabs that have been shown, which decides below which lists are
  // mounted.
  const shown = useShownTabs(index);
  const select = setIndex;
  const tabs = (
    <div className={styles.tabs} role="tablist">
      {HISTORY_TABS.map((t, i) => (
        <button key={t.status} type="button" role="tab" aria-selected={i === index} className={i === index ? styles.tabSelected : styles.tab} onClick={() => select(i)}>
          <span className={styles.tabLabel}>{t.title}</span>
        </button>
      ))}
    </div>
  );
  // A tab not yet shown renders null, so its state does not exist and asks for nothing. Once
  // shown, it is merely hidden when another is selected: going from tab 0 to tab 1 and back keeps
  // the first list mounted with its loaded pages.
  return (
    <div className={styles.page} data-testid="history-coupon-page">
      {qnCommonAppbar('使用记录', { bottom: tabs })}
      {HISTORY_TABS.map((t, i) =>
        shown.has(i) ? (
          <div key={t.status} className={styles.tabView} hidden={i !== index}>
            <CouponHistroyFragment status={t.status} />
          </div>
        ) : null,
      )}
    </div>
  );
}
