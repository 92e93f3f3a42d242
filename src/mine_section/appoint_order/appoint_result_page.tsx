import { useState } from 'react';
import { useRouteParameters, QNNavigator } from '@/utils/base_router';
import { TovraBack, TRAppBar } from '@/utils/Component';
import { formatMillis } from './booking_time';
import successIcon from './images/icon_appoint_success.svg';
import styles from './appoint_pages.module.css';
import { MineRouteNames } from '@/mine_section/mine_route_names';
import { hasTextArgs, opensWhenHanded } from '@/utils/base_router/closes_unopened';

/** A millisecond parameter: "null", absent or not a whole number counts as 0. */
function millisOf(text: string | undefined): number {
  if (text === undefined || !/^-?\d+$/.test(text)) return 0;
  return Number(text);
}

/** "预约时间：" with the start, and " - " with the end time unless the end is "null". */
export function appointTimeLine(startTime: string | undefined, endTime: string | undefined): string {
  const start = formatMillis(millisOf(startTime));
  return endTime === 'null' ? `预约时间：${start}` : `预约时间：${start} - ${formatMillis(millisOf(endTime), 'HH:mm')}`;
}

/** The end of a booking: confirmed, or waiting for the merchant. Opened without a booking that was made (its result and time) it shows no outcome and closes. */
export default opensWhenHanded(AppointResultOutcome, ({ parameters }) => (parameters.result === 'true' || parameters.result === 'false') && hasTextArgs(parameters, 'startTime'));

function AppointResultOutcome() {
  const parameters = useRouteParameters();
  // Read once, when the page is made.
  const [p] = useState(() => ({ ...parameters }));
  const confirmed = p.result === 'true';
  const fromDetail = p.isFromDetail !== undefined && p.isFromDetail !== 'false';
  return (
    <div className={styles.page} data-testid="appoint-result-page">
      <TRAppBar backgroundColor="#FFFFFF" leading={<TovraBack onPressed={() => QNNavigator.maybePop()} />} />
      <div className={styles.result}>
        <img className={styles.resultIcon} src={successIcon} alt="" />
        <div className={styles.resultTitle}>{confirmed ? '预约成功' : '预约中，等待商家确认'}</div>
        <div className={styles.resultTime} data-testid="appoint-result-time">
          {appointTimeLine(p.startTime ?? '', p.endTime)}
        </div>
        <div className={styles.resultButtons}>
          <button type="button" className={styles.outlined} onClick={() => QNNavigator.maybePop()}>
            返回
          </button>
          {!fromDetail && (
            <button type="button" className={styles.filled} onClick={() => void QNNavigator.pushName(MineRouteNames.mineAppointDetailPage, { parameters: { bookingNo: p.orderNo ?? '' } })}>
              查看详情
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
