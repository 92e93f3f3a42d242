/*
 * Draws the balance detail screen: two tabs side by side in a pager, each a refreshable list of
 * month groups. `DetailPage` creates one view model and hands each of its two tab models to a
 * `TabPageView`, which redraws on that model's changes and passes pull gestures back to it.
 * `TabBody` then chooses between spinner, error view, empty view and groups from the model's
 * state. Tab bar and pager share one selected index, so a tap and a swipe end in the same state.
 */
import { useRef, useState } from 'react';
import Tabs from 'antd-mobile/es/components/tabs';
import { useListenable, useViewModel } from '@/utils/base/use_view_model';
import { ElRefresh } from '@/utils/base/pager/pager_refresh_utils';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { ProgressRing } from '@/utils/Component/progress_ring';
import { getPlainYuan } from '../../util/wallet_money';
import { OverScrollBehavior } from '../../widget/over_scroll_behavior';
import noDataIcon from '../../images/icon_record_nodata.svg';
import { showsMonthBand, type BalanceMonthItem, type FlowDetailsQueryData } from './balance_des_bean';
import { DetailLogic, type BalanceTabModel } from './detail_logic';
import styles from './detail_page.module.css';
import { useTabPager } from '@/utils/base/pager';

/**
 * The order has to match that of the `TabPageView` elements in the pager, because the same index
 * selects the tab title and the pager position.
 */
const TABS = [
  { key: 'recharge', title: '充值余额' },
  { key: 'member', title: '会员余额' },
] as const;

/** A tab without groups. */
export function EmptyView() {
  return (
    <div className={styles.empty} data-testid="balance-empty">
      <img className={styles.emptyImage} src={noDataIcon} alt="" />
      <div className={styles.emptyText}>暂无记录</div>
    </div>
  );
}

/**
 * Used when a tab has nothing to list because loading failed; `onRetry` reloads with the loading
 * state of the whole tab, not that of a pull-down.
 */
function FailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.empty} data-testid="balance-failed">
      <img className={styles.emptyImage} src={noDataIcon} alt="" />
      <div className={styles.emptyText}>加载失败，请稍后重试</div>
      <button type="button" className={styles.retry} onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}

/** One movement: what it was and the signed amount; when, and the balance after it. */
export function DetailItem({ item }: { item: FlowDetailsQueryData }) {
  // Amounts and balances come in fen and the sign is drawn apart from the figure: "-" and 1250
  // read "-12.50". A missing balance reads "余额 0.00", and a missing `descrp` leaves its place
  // blank.
  return (
    <div className={styles.row} data-testid="balance-row">
      <div className={styles.rowLine}>
        <span className={styles.descrp}>{item.descrp ?? ''}</span>
        <span className={styles.amount} data-testid="balance-row-amount">
          {item.sign}
          {getPlainYuan(item.changeAmount)}
        </span>
      </div>
      <div className={styles.rowLine}>
        <span className={styles.small}>{item.getDate()}</span>
        <span className={styles.small} data-testid="balance-row-balance">{`余额 ${getPlainYuan(item.balance)}`}</span>
      </div>
    </div>
  );
}

/** One month group: its band (unless the group before it has the same month) and its movements. */
export function TimeItem({ group, showBand }: { group: BalanceMonthItem; showBand: boolean }) {
  // The caller decides about the band, since a group cannot see the one before it. Rows can be
  // keyed by position because `DetailItem` keeps no state that could end up on the wrong row.
  return (
    <div data-testid="balance-group">
      <div className={styles.hairline} />
      {showBand ? (
        <div className={styles.monthBand} data-testid="balance-month">
          {group.tradeMonth}
        </div>
      ) : null}
      <div className={styles.indentedHairline} />
      {group.flowDetailsQueryDatas.map((row, i) => (
        <DetailItem key={i} item={row} />
      ))}
    </div>
  );
}

function TabBody({ model }: { model: BalanceTabModel }) {
  // Loading is checked first: a list that is empty only because its reply is still pending would
  // otherwise show "暂无记录".
  if (model.isResetLoading) {
    return (
      <div className={styles.loading} data-testid="balance-loading">
        <ProgressRing color={ColorManager.color_A79485} />
      </div>
    );
  }
  // `failed` counts only while nothing is listed. After a failed refresh or pull-up the groups
  // already loaded stay on screen instead of giving way to the error view.
  if (model.list.length === 0) return model.failed ? <FailedView onRetry={() => model.refresh({ isResetLoading: true })} /> : <EmptyView />;
  return (
    <>
      {model.list.map((group, i) => (
        <TimeItem key={i} group={group} showBand={showsMonthBand(model.list, i)} />
      ))}
    </>
  );
}

/** One tab's list with pull-down refresh and, while the tab has more, pull-up loading. */
export function TabPageView({ model, testId }: { model: BalanceTabModel; testId: string }) {
  // The model changes in place and stays the same object, so React sees no new prop; this
  // subscription is what redraws the tab.
  useListenable(model);
  return (
    <div className={styles.tabPage} data-testid={testId}>
      <ElRefresh
        controller={model.refreshController}
        enablePullDown
        enablePullUp={model.isMore}
        onRefresh={() => model.refresh({ isResetLoading: false })}
        onLoading={() => model.loadMore()}
        pageNum={model.page}
        className={OverScrollBehavior}
      >
        <TabBody model={model} />
      </ElRefresh>
    </div>
  );
}

/** The balance detail: "充值余额" and "会员余额", each a paged list of month groups. */
export function DetailPage() {
  // `onInit` is started but not awaited: the page draws at once, and each tab fills in through its
  // own model.
  const logic = useViewModel(() => new DetailLogic(), { onModelReady: (m) => void m.onInit() });
  // Position in `TABS`. The tab bar reports a key, which is looked up again; a key that is not
  // found gives -1, which is raised to 0 so that `TABS[index].key` can still be read.
  const [index, setIndex] = useState(0);
  // The hook reaches the pager element through this ref, so the ref and the returned `onScroll`
  // have to sit on the same element.
  const pager = useRef<HTMLDivElement>(null);
  // A sideways swipe that settles on a tab selects it.
  const onScroll = useTabPager(pager, index, setIndex, { jumpFirst: false, settleMs: 120 });

  // Both tab views stay mounted whichever is selected, so changing tabs keeps each list and sends
  // no request.
  return (
    <div className={styles.page} data-testid="balance-detail-page">
      <QnCommonAppbar
        title="余额明细"
        bottom={
          <Tabs className={styles.tabs} activeKey={TABS[index].key} onChange={(key) => setIndex(Math.max(0, TABS.findIndex((t) => t.key === key)))}>
            {TABS.map((t) => (
              <Tabs.Tab key={t.key} title={t.title} />
            ))}
          </Tabs>
        }
      />
      <div className={styles.pager} ref={pager} onScroll={onScroll}>
        <TabPageView model={logic.recharge} testId="balance-tab-recharge" />
        <TabPageView model={logic.member} testId="balance-tab-member" />
      </div>
    </div>
  );
}
