/**
 * "我的预约": the member's bookings in five tabs ("全部", "预约中", "预约成功", "预约失败", "已完成"),
 * each its own paged list with pull-down refresh and load-more. "defaultTabIndex" chooses the tab
 * shown first. A tap on a booking opens its detail; coming back, and any action that changed the
 * booking, loads that tab again from page 1.
 */
import { useRef, useState } from 'react';
import { QNNavigator } from '@/utils/base_router';
import type { MineAppointListProps } from './mine_appoint_route_props';
import { useViewModel } from '@/utils/base';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { ElRefresh, KeyedPager, PagerStates, useShownTabs, useTabPager } from '@/utils/base/pager';
import { PagerVirtualList } from '@/utils/base/pager/pager_virtual_list';
import { TovraBack, TRAppBar } from '@/utils/Component';
import { formatMoney, WIDE_YUAN_SIGN } from '@/utils/money_format';
import { px } from '@/utils/screen_util';
import { isPaidOrderState, intOf, textOf, type ItemsBean } from './appoint_beans';
import { AppointButtonWidget } from './appoint_button_widget';
import { APPOINT_TYPES, MineAppointListPresenter, tabIndexOf, type AppointTypeModel } from './mine_appoint_list_presenter';
import emptyPicture from './images/meal_empty.svg';
import serviceDefault from './images/icon_service_default.svg';
import styles from './mine_appoint.module.css';
import { MineRouteNames } from '@/mine_section/mine_route_names';

export const APPOINT_EMPTY_TEXT = '暂无相关信息';

/** The state of one tab: its bookings through the shared keyed pager. */
export class AppointListTabState extends BaseViewModel {
  readonly presenter = new MineAppointListPresenter();
  readonly pager: KeyedPager<ItemsBean, number>;

  constructor(readonly type: AppointTypeModel) {
    super();
    this.pager = new KeyedPager<ItemsBean, number>({
      key: 0,
      pageSize: this.presenter.pageSize,
      fetch: (req) => this.presenter.getAppointListData(type.bookingState, type.checkState ?? '', req.page),
      // A refused page shows nothing of its own: the header or footer ends.
      onFailure: () => undefined,
    });
    this.adopt(this.pager);
  }

  start(): void {
    this.pager.start();
  }

  readonly onRefresh = (): void => this.pager.refresh();
}

/** About how tall a booking row is, in design units (rows are measured once drawn). */
const ROW_HEIGHT = 200;

function AppointListWidget({ type }: { type: AppointTypeModel }) {
  const state = useViewModel(() => new AppointListTabState(type), { onModelReady: (s) => s.start() });
  const { pager } = state;
  const root = useRef<HTMLDivElement>(null);
  // A row's refresh (back from its detail, an action that changed it) starts the list again at its top.
  const refreshFromTop = () => {
    const list = root.current?.querySelector<HTMLElement>('[data-testid="refresh-list"]');
    if (list) list.scrollTop = 0;
    state.onRefresh();
  };
  return (
    <div ref={root} className={styles.tabRoot} data-testid="appoint-list-tab" data-title={type.title}>
      <ElRefresh
        controller={pager.refreshController}
        onRefresh={() => pager.refresh()}
        onLoading={() => pager.loadMore()}
        // The empty view stands in place of the list, without a footer under it.
        enablePullUp={pager.items.length > 0}
        className={styles.list}
      >
        <PagerStates
          pager={pager}
          empty={
            <div className={styles.empty} data-testid="appoint-empty">
              <img className={styles.emptyImage} src={emptyPicture} alt="" />
              <div className={styles.emptyText}>{APPOINT_EMPTY_TEXT}</div>
            </div>
          }
        >
          {/* Only the rows near the screen are mounted: a long list is drawn in one short task. */}
          <PagerVirtualList
            items={pager.items}
            estimateSize={px(ROW_HEIGHT)}
            measureAfterPaint
            getKey={(item, i) => `${item.bookingNo ?? ''}-${i}`}
            renderItem={(item, i) => (
              <>
                {i > 0 && <div className={styles.rowDivider} />}
                <AppointItemWidget item={item} onRefresh={refreshFromTop} />
              </>
            )}
          />
        </PagerStates>
      </ElRefresh>
    </div>
  );
}

/** The deposit label and amount of a row: "实付预约金" for paid order states, "应付预约金" otherwise. */
export function depositText(item: Pick<ItemsBean, 'orderState' | 'bookingAmount'>): string {
  const label = isPaidOrderState(item.orderState) ? '实付预约金' : '应付预约金';
  return `${label}${WIDE_YUAN_SIGN}${formatMoney(item.bookingAmount ?? 0, 'twoDecimals') ?? '0.00'}`;
}

/** One booking of the list. */
export function AppointItemWidget({ item, onRefresh, onTap }: { item: ItemsBean; onRefresh: () => void; onTap?: () => void }) {
  const [imageFailed, setImageFailed] = useState(false);
  const picture = textOf(item.serveImage);
  const open = async () => {
    if (onTap) return onTap();
    await QNNavigator.pushName(MineRouteNames.mineAppointDetailPage, { arguments: { bookingNo: item.bookingNo ?? '' } });
    onRefresh();
  };
  const buttons = item.opButtons ?? [];
  return (
    <div className={styles.item} role="button" tabIndex={0} onClick={() => void open()} data-testid="appoint-item" data-booking={item.bookingNo ?? ''}>
      <div className={styles.itemHead}>
        <span className={styles.itemBusiness}>{item.businessName ?? ''}</span>
        <span className={styles.itemState}>{item.bookingStateName ?? ''}</span>
      </div>
      <div className={styles.itemBody}>
        <img
          className={styles.itemImage}
          src={!picture || imageFailed ? serviceDefault : picture}
          alt=""
          onError={() => setImageFailed(true)}
        />
        <div className={styles.itemText}>
          <div className={styles.itemServe}>{item.serveName ?? ''}</div>
          <div className={styles.itemDeposit} data-testid="appoint-deposit">
            {depositText(item)}
          </div>
        </div>
      </div>
      {buttons.length > 0 && (
        <div className={styles.itemButtons}>
          <AppointButtonWidget
            opButtons={buttons}
            bookingNo={item.bookingNo ?? ''}
            orderId={item.orderId ?? ''}
            bookingAmount={item.bookingAmount}
            checkCode={textOf(item.checkCode) ?? ''}
            checkState={item.checkState}
            startTime={intOf(item.startDateTime) ?? 0}
            endTime={intOf(item.endDateTime) ?? 0}
            contactName={item.contactName ?? ''}
            contactPhone={item.contactPhone ?? ''}
            contactSex={item.contactSex}
            remark={item.receiveOrderRemake ?? ''}
            address={item.address ?? ''}
            isFromDetail={false}
            onCancelled={onRefresh}
            onUpdated={onRefresh}
          />
        </div>
      )}
    </div>
  );
}

export default function MineAppointListPage({ defaultTabIndex }: MineAppointListProps) {
  const [initial] = useState(() => tabIndexOf(defaultTabIndex));
  const [selected, setSelected] = useState(initial);
  const shown = useShownTabs(selected);
  const pagerRef = useRef<HTMLDivElement>(null);
  const select = setSelected;

  const onPagerScroll = useTabPager(pagerRef, selected, select);

  return (
    <div className={styles.listPage} data-testid="mine-appoint-list-page">
      <TRAppBar backgroundColor="#FFFFFF" leading={<TovraBack onPressed={() => QNNavigator.maybePop()} />} title="我的预约" />
      <div className={styles.tabBar} role="tablist">
        {APPOINT_TYPES.map((t, i) => (
          <button key={t.title} type="button" role="tab" aria-selected={selected === i} className={`${styles.tab} ${selected === i ? styles.tabSelected : ''}`} onClick={() => select(i)}>
            <span className={styles.tabLabel}>{t.title}</span>
          </button>
        ))}
      </div>
      <div className={styles.divider} />
      <div ref={pagerRef} className={styles.pager} onScroll={onPagerScroll} data-testid="appoint-tabs">
        {APPOINT_TYPES.map((t, i) => (
          <div key={t.title} className={styles.pane} role="tabpanel" aria-label={t.title} aria-hidden={selected !== i}>
            {shown.has(i) ? <AppointListWidget type={t} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}
