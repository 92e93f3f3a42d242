import { useState } from 'react';
import { QNNavigator } from '@/utils/base_router';
import { TovraBack, TRAppBar } from '@/utils/Component';
import { formatMillis } from './booking_time';
import successIcon from './images/icon_appoint_success.svg';
import styles from './appoint_pages.module.css';
import { MineRouteNames } from '@/mine_section/mine_route_names';
import { opensWhenGiven } from '@/utils/base_router/closes_unopened';
import type { AppointResultProps } from './appoint_route_utils';

/** "预约时间：" with the start, and " - " with the end time unless the end is unknown (a time unknown reads as 0). */
export function appointTimeLine(startTime: number | null, endTime: number | null): string {
  const start = formatMillis(startTime ?? 0);
  return endTime === null ? `预约时间：${start}` : `预约时间：${start} - ${formatMillis(endTime, 'HH:mm')}`;
}

/** The end of a booking: confirmed, or waiting for the merchant. Opened without a booking that was made (its result and time) it shows no outcome and closes. */
export default opensWhenGiven(AppointResultOutcome, (p) => typeof p?.result === 'boolean' && (p.startTime === null || typeof p.startTime === 'number'));

function AppointResultOutcome(props: AppointResultProps) {
  // Read once, when the page is made.
  const [p] = useState(() => ({ ...props }));
  const confirmed = p.result;
  const fromDetail = p.isFromDetail === true;
  return (
    <div className={styles.page} data-testid="appoint-result-page">
      <TRAppBar backgroundColor="#FFFFFF" leading={<TovraBack onPressed={() => QNNavigator.maybePop()} />} />
      <div className={styles.result}>
        <img className={styles.resultIcon} src={successIcon} alt="" />
        <div className={styles.resultTitle}>{confirmed ? '预约成功' : '预约中，等待商家确认'}</div>
        <div className={styles.resultTime} data-testid="appoint-result-time">
          {appointTimeLine(p.startTime, p.endTime)}
        </div>
        <div className={styles.resultButtons}>
          <button type="button" className={styles.outlined} onClick={() => QNNavigator.maybePop()}>
            返回
          </button>
          {!fromDetail && (
            <button type="button" className={styles.filled} onClick={() => void QNNavigator.pushName(MineRouteNames.mineAppointDetailPage, { arguments: { bookingNo: p.orderNo } })}>
              查看详情
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
