/**
 * "预约详情": one booking in full: its state and tracking line (a tap opens "订单跟踪"), what was
 * booked, when and where, the contact data, the order data, and the actions the server allows now.
 * Route "/mineAppointDetailPage" with "bookingNo".
 */
import { useState } from 'react';
import { QNNavigator, usePageScope } from '@/utils/base_router';
import type { BookingNoProps } from './mine_appoint_route_props';
import { AppointInfoItemWidget, formatMillis } from '@/mine_section/appoint_order';
import { textForm } from '@/utils/json_reader';
import { useViewModel } from '@/utils/base';
import { ListErrorView, RETRY_BUTTON_TEXT } from '@/utils/base/pager/list_states';
import { loadingProgress, TovraBack, TRAppBar } from '@/utils/Component';
import { formatMoney, WIDE_YUAN_SIGN, YUAN_SIGN } from '@/utils/money_format';
import { intOf, isPaidOrderState, type AppointDetailDataBean } from './appoint_beans';
import { AppointButtonWidget } from './appoint_button_widget';
import { AppointDetailPageState } from './appoint_detail_state';
import arrowRight from './images/icon_mine_arrow_right.svg';
import internetNo from './images/icon_internet_no.svg';
import serviceDefault from './images/icon_service_default.svg';
import styles from './mine_appoint.module.css';
import { MineRouteNames } from '@/mine_section/mine_route_names';

/**
 * An absent amount is counted as 0 before formatting. The second fallback, '0.00', is for the case
 * where formatMoney itself returns null or undefined, so callers can always put the result
 * straight after a currency sign.
 */
const yuan = (fen: number | undefined) => formatMoney(fen ?? 0, 'twoDecimals') ?? '0.00';

/** "实付 ¥…" for paid order states (3 to 8), "应付 ¥…" otherwise. */
export function detailAmountText(d: Pick<AppointDetailDataBean, 'orderState' | 'bookingAmount'>): string {
  // Only the word depends on the order state. The figure is bookingAmount in both cases, so a
  // booking without an amount still prints a zero amount after the sign.
  return `${isPaidOrderState(d.orderState) ? '实付' : '应付'} ${YUAN_SIGN}${yuan(d.bookingAmount)}`;
}

/**
 * Only the exact numbers 1 and 2 have a text; undefined and any other code, such as 0 or 3, give
 * '--'.
 */
export const bookingChannelText = (v: number | undefined): string => (v === 1 ? '自助预约' : v === 2 ? '代客预约' : '--');
/**
 * Key 0 is a real entry ("无需支付"), so a lookup must not treat 0 as "no value".
 */
const PAY_WAYS: Record<number, string> = { 0: '无需支付', 1: '支付宝支付', 2: '微信支付', 3: '钱包支付' };
/**
 * The test is against undefined rather than for truthiness, which keeps 0 working: 0 gives '无需支付',
 * 2 gives '微信支付', while undefined or an unlisted code such as 9 falls through to '--'.
 */
export const payWayText = (v: number | undefined): string => (v !== undefined && PAY_WAYS[v]) || '--';

/** "下单时间": "--" when absent or its text form is empty. */
export function receiveOrderTimeText(v: unknown): string {
  // This check has to come before the conversion below: Number('') is 0, which is finite, so an
  // empty value would otherwise be printed as a date at the 1970 epoch.
  if (v === undefined || v === null || textForm(v) === '') return '--';
  // Number gets its turn only when intOf yields null or undefined; an intOf result of 0 is kept.
  // The outcome is taken as milliseconds.
  const ms = intOf(v) ?? Number(textForm(v));
  // Text that is no number, such as 'abc', becomes NaN in the step above and ends here as '--'
  // instead of reaching formatMillis.
  return Number.isFinite(ms) ? formatMillis(ms, 'YYYY-MM-DD HH:mm:ss') : '--';
}

/**
 * Called as a plain function, not as a JSX element, so the order of arguments matters (value
 * first, then label), and a hook added here would run as part of DetailCard.
 */
function OrderInfoItem(value: string, label: string) {
  return (
    <div className={styles.orderInfoItem} key={label} data-testid="order-info-item">
      <span className={styles.orderInfoLabel}>{label}</span>
      <span className={styles.orderInfoValue}>{value}</span>
    </div>
  );
}

function ServeImage({ src }: { src: string | undefined }) {
  const [failed, setFailed] = useState(false);
  // A missing or empty src goes straight to the default picture, without a request that must fail
  // first. A failed load sets the flag and the next render swaps the source. Should the default
  // picture fail as well, the flag is already true, so nothing changes and no loop of renders
  // starts.
  return <img className={styles.detailImage} src={!src || failed ? serviceDefault : src} alt="" onError={() => setFailed(true)} />;
}

/**
 * Draws a loaded booking without state of its own. endTimeText is appended directly to the
 * formatted start time, so any separator between the two must already be in it. The place and
 * address rows are left out when spaceNo or address is empty, whereas the other rows stay and show
 * a placeholder for an absent value.
 */
function DetailCard({ d, endTimeText }: { d: AppointDetailDataBean; endTimeText: string }) {
  // An absent and an empty mealNo both mean "no meal". With a meal, the deposit moves from under
  // the service name to the meal's line, and the number of portions takes the place of the number
  // of people beside the amount.
  const hasMeal = (d.mealNo ?? '') !== '';
  const amount = detailAmountText(d);
  return (
    <div className={styles.detailCard} data-testid="appoint-detail-card">
      <div className={styles.detailBusiness}>{d.businessName ?? ''}</div>
      <div className={styles.detailServeRow}>
        <ServeImage src={d.serveImage} />
        <div className={styles.detailServeText}>
          <div className={styles.detailServe}>{d.serveName ?? ''}</div>
          <div className={styles.detailDeposit} data-testid="detail-serve-deposit">
            {hasMeal ? '' : `预约金 ${WIDE_YUAN_SIGN}${yuan(d.bookingAmount)}`}
          </div>
        </div>
      </div>
      {hasMeal ? (
        <>
          <div className={styles.detailLine}>
            <span className={styles.detailLineLeft}>{d.mealName ?? ''}</span>
            <span>{`预约金 ${YUAN_SIGN}${yuan(d.bookingAmount)}`}</span>
          </div>
          <div className={styles.detailLine}>
            <span className={styles.detailLineLeft}>{`${textForm(d.mealNum)}份`}</span>
            <span className={styles.detailAmount} data-testid="detail-amount">{amount}</span>
          </div>
        </>
      ) : (
        <div className={styles.detailLine}>
          <span className={styles.detailLineLeft}>{`预约人数：${d.personNum ?? '--'}`}</span>
          <span className={styles.detailAmount} data-testid="detail-amount">{amount}</span>
        </div>
      )}
      <div className={styles.thinDivider} />
      <div className={styles.detailSection} data-testid="appoint-info-section">
        {AppointInfoItemWidget(`${formatMillis(d.startDateTime ?? 0)}${endTimeText}`, '时间')}
        {AppointInfoItemWidget(`${d.personNum ?? '-'}人`, '人数')}
        {(d.spaceNo ?? '') !== '' && AppointInfoItemWidget(d.spaceName ?? '', '位置')}
        {AppointInfoItemWidget(d.contactName ?? '--', '姓名')}
        {AppointInfoItemWidget(d.contactPhone ?? '--', '联系方式')}
        {(d.address ?? '') !== '' && AppointInfoItemWidget(d.address ?? '', '地址')}
        {AppointInfoItemWidget(d.receiveOrderRemark ?? '--', '留言')}
      </div>
      <div className={styles.thinDivider} />
      <div className={styles.detailSection} data-testid="order-info-section">
        {OrderInfoItem(d.bookingNo ?? '--', '预约单号')}
        {OrderInfoItem(receiveOrderTimeText(d.receiveOrderTime), '下单时间')}
        {OrderInfoItem(bookingChannelText(d.bookingChannel), '预约渠道')}
        {OrderInfoItem(payWayText(d.payWay), '支付方式')}
        {OrderInfoItem(d.outTradeNo ?? '--', '支付流水号')}
        {OrderInfoItem(d.payTime !== undefined ? formatMillis(d.payTime, 'YYYY-MM-DD HH:mm:ss') : '--', '支付时间')}
      </div>
    </div>
  );
}

/**
 * The view model loads the booking and this component only draws what it holds. Coming back from
 * the tracking page, a cancellation and an update all lead to the same state.reload, so the shown
 * data is fetched again rather than patched locally.
 */
export default function MineAppointDetailPage({ bookingNo }: BookingNoProps) {
  const state = useViewModel(() => new AppointDetailPageState(bookingNo ?? ''), { onModelReady: (s) => s.start() });
  const page = usePageScope();
  // Undefined until a booking has been loaded, so each use below is either guarded by d or has a
  // fallback.
  const d = state.detail;

  const openStatus = async () => {
    // The reload must wait for this push to finish, so that it picks up what changed while the
    // tracking page was open. The number sent is the one in the loaded booking, not the route
    // argument; the status bar that calls this is drawn only when d exists.
    await QNNavigator.pushName(MineRouteNames.mineAppointOrderStatusPage, { arguments: { bookingNo: d?.bookingNo ?? '' } });
    state.reload();
  };

  // The order of the cases matters. A no-network text wins even when a booking is already loaded.
  // A failed load takes over the page only while there is no booking: with d present and
  // loadFailed true, the old details stay on screen. The last case also covers the time before the
  // first result, when the column is simply empty. The action bar needs at least one entry in
  // opButtons.
  const body =
    state.noNetworkText !== '' ? (
      <div className={styles.noNetwork} data-testid="appoint-no-network">
        <img className={styles.emptyImage} src={internetNo} alt="" />
        <div className={styles.emptyText}>{state.noNetworkText}</div>
        <button type="button" className={styles.retryButton} onClick={state.retry}>
          {RETRY_BUTTON_TEXT}
        </button>
      </div>
    ) : state.loadFailed && !d ? (
      <ListErrorView text={state.failedMessage} onRetry={state.retry} testId="appoint-detail-error" />
    ) : (
      <div className={styles.detailColumn}>
        <div className={styles.detailScroll}>
          {d && (
            <>
              <div className={styles.statusBar} role="button" tabIndex={0} onClick={() => void openStatus()} data-testid="appoint-status-bar">
                <span className={styles.statusName}>{d.bookingStateName ?? ''}</span>
                <span className={styles.flowName}>{`/${d.flowStateName ?? ''}`}</span>
                <img className={styles.statusArrow} src={arrowRight} alt="" />
              </div>
              <DetailCard d={d} endTimeText={state.endTimeText ?? ''} />
            </>
          )}
        </div>
        {d && d.opButtons.length > 0 && (
          <div className={styles.bottomBar} data-testid="appoint-action-bar">
            <AppointButtonWidget
              opButtons={d.opButtons}
              bookingNo={d.bookingNo ?? ''}
              orderId={d.orderId ?? ''}
              bookingAmount={d.bookingAmount ?? 0}
              checkCode={d.checkCode ?? ''}
              checkState={d.checkState}
              startTime={d.startDateTime ?? 0}
              endTime={d.endDateTime ?? 0}
              contactName={d.contactName ?? ''}
              contactPhone={d.contactPhone ?? ''}
              contactSex={d.contactSex ?? 0}
              remark={d.receiveOrderRemark ?? ''}
              address={d.address ?? ''}
              isFromDetail
              onCancelled={state.reload}
              onUpdated={state.reload}
            />
            <div className={styles.safeBottom} />
          </div>
        )}
      </div>
    );

  // The app bar stands outside loadingProgress, so the back button is drawn while loading and in
  // both error views too. It closes the page by its route name and passes true as the result.
  return (
    <div className={styles.detailPage} data-testid="mine-appoint-detail-page">
      <div className={styles.topBand} />
      <div className={styles.detailFrame}>
        <TRAppBar backgroundColor="transparent" leading={<TovraBack onPressed={() => page.close(MineRouteNames.mineAppointDetailPage, true)} />} title="预约详情" />
        <div className={styles.detailBody}>{loadingProgress(state.isLoading, body)}</div>
      </div>
    </div>
  );
}
