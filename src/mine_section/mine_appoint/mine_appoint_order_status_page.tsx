/**
 * "订单跟踪": the booking's tracking steps as a timeline, in the order the server sent them.
 * Route "/mineAppointOrderStatusPage" with "bookingNo". It only reads; a refused reply shows an
 * empty page without a message.
 */
import { QNNavigator } from '@/utils/base_router';
import type { BookingNoProps } from './mine_appoint_route_props';
import { MineApi } from '@/mine_section/api/mine_api';
import { formatMillis } from '@/mine_section/appoint_order';
import { listOf, readReply } from '@/network/reply';
import { useViewModel } from '@/utils/base';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { loadingProgress, TovraBack, TRAppBar } from '@/utils/Component';
import { followStepFromMap, type AppointOrderFollowDataBean } from './appoint_beans';
import finishIcon from './images/icon_mine_appoint_status_finish.svg';
import styles from './mine_appoint.module.css';

/**
 * Loads a booking's tracking steps once when the page starts and draws them as a connected column.
 * The presenter stores the steps and then calls back; the state ends loading and notifies, and the
 * page reads the list straight from the presenter. The list therefore has to be stored before the
 * callback runs.
 */
export class AppointOrderStatusPresenter {
  /** The steps of the last reply with code 200. */
  list: AppointOrderFollowDataBean[] | undefined;
  onResult: (() => void) | undefined;

  async getMineAppointModify(bookingNo: string): Promise<void> {
    const reply = await readReply(MineApi.getMineAppointOrderFollow(bookingNo), listOf(followStepFromMap));
    if (reply.ok) this.list = reply.data;
    // The page leaves its loading state on every outcome.
    this.onResult?.();
  }
}

class AppointOrderStatusState extends BaseViewModel {
  readonly presenter = new AppointOrderStatusPresenter();
  /**
   * Starts as true because the request goes out as soon as the model is ready, with no action by
   * the member.
   */
  isLoading = true;

  constructor(readonly bookingNo: string) {
    super();
  }

  start(): void {
    this.presenter.onResult = () => {
      this.isLoading = false;
      this.notifyListeners();
    };
    // The callback is set above before asking, because it alone ends the loading state.
    void this.presenter.getMineAppointModify(this.bookingNo);
  }
}

/**
 * Draws one step with its part of the line. Of three steps, the first has a line below only, the
 * second has both and the last has a line above only; a single step has neither. The upper segment
 * is rendered even for the first step, with another class, while the lower one is left out for the
 * last.
 */
function OrderStatusItem({ step, notFirst, notLast }: { step: AppointOrderFollowDataBean; notFirst: boolean; notLast: boolean }) {
  return (
    <div className={styles.stepRow} data-testid="status-step">
      <div className={styles.stepLine}>
        <div className={notFirst ? styles.stepLineTop : styles.stepLineTopEmpty} data-testid={notFirst ? 'line-above' : undefined} />
        <img className={styles.stepMark} src={finishIcon} alt="" />
        {notLast && <div className={styles.stepLineRest} data-testid="line-below" />}
      </div>
      <div className={styles.stepText}>
        <div className={styles.stepName}>{step.opTypeName ?? ''}</div>
        <div className={styles.stepContent}>{step.opContent ?? ''}</div>
        <div className={styles.stepTime}>{formatMillis(step.createTime ?? 0, 'YYYY-MM-DD HH:mm:ss')}</div>
      </div>
    </div>
  );
}

export default function MineAppointOrderStatusPage({ bookingNo }: BookingNoProps) {
  const state = useViewModel(() => new AppointOrderStatusState(bookingNo ?? ''), { onModelReady: (s) => s.start() });
  // The list is undefined until a good reply has arrived, and stays so after a failed one; both
  // cases draw no steps. The row keys below add the index because `id` may be missing.
  const steps = state.presenter.list ?? [];
  return (
    <div className={styles.whitePage} data-testid="mine-appoint-status-page">
      <TRAppBar backgroundColor="#F5F5F5" leading={<TovraBack onPressed={() => QNNavigator.maybePop()} />} title="订单跟踪" />
      <div className={styles.scrollBody}>
        {loadingProgress(
          state.isLoading,
          <div className={styles.stepList}>
            {steps.map((s, i) => (
              <OrderStatusItem key={`${s.id ?? ''}-${i}`} step={s} notFirst={i > 0} notLast={i < steps.length - 1} />
            ))}
          </div>,
        )}
      </div>
    </div>
  );
}
