/*
 * Draws the progress of a trip as a vertical timeline. The view model loads the steps for the
 * trade number, and the page maps them in order to one row each, passing index and count so that a
 * row can choose its icon and its connector. A failure replaces the whole timeline with the error
 * view; while loading, or with no steps, the timeline is simply empty.
 */
import type { JsonMap } from '@/utils/json_reader';
import { TovraBack, TRAppBar } from '@/utils/Component';
import { useViewModel } from '@/utils/base';
import { ListErrorView } from '@/utils/base/pager';
import type { TripPageProps } from '../battery_car_args';
import { intCode, millis, shownText, tripDate, tripTime } from '../tool/tools';
import { OrderTimeViewModel } from './order_time_view_model';
import { stepText } from './trip_status';
import iconConfirm from '../images/icon_confirm.svg';
import iconPointGreys from '../images/icon_point_greys.svg';
import iconPointGreyTwo from '../images/icon_point_grey_two.svg';
import styles from './battery_order.module.css';

export const TRACKING_TITLE = '行程跟踪';
export const STEP_ICONS = { first: iconConfirm, middle: iconPointGreys, last: iconPointGreyTwo } as const;

/**
 * The first test wins, so a single step gets the confirm icon and not the last one. With three
 * steps, index 0 gets `first`, 1 gets `middle` and 2 gets `last`.
 */
function iconOf(index: number, count: number): string {
  if (index === 0) return STEP_ICONS.first;
  if (index === count - 1) return STEP_ICONS.last;
  return STEP_ICONS.middle;
}

function Step({ step, index, count }: { step: JsonMap; index: number; count: number }) {
  const operate = intCode(step.operate);
  // Without a readable time the row keeps its time line but leaves it empty.
  const at = millis(step.operateTime);
  // Only operate 1 takes a name, because its text ends in a colon that the name completes; an
  // empty name adds no span.
  const driverName = operate === 1 ? shownText(step.driverName) : '';
  return (
    <div className={styles.step} data-testid="tracking-step">
      {index < count - 1 ? <div className={styles.connector} data-testid="tracking-connector" /> : null}
      <div className={styles.stepLine}>
        <img src={iconOf(index, count)} alt="" className={styles.stepIcon} data-testid="tracking-icon" />
        <span>{stepText(operate)}</span>
        {driverName ? <span className={styles.gap}>{driverName}</span> : null}
      </div>
      <div className={styles.stepTime}>
        {at === undefined ? null : (
          <>
            <span>{tripDate(at)}</span>
            <span>{tripTime(at)}</span>
          </>
        )}
      </div>
    </div>
  );
}

/** The progress of one trip as a timeline, in the server's order. */
export default function OrderTime({ tradeNo }: TripPageProps) {
  const model = useViewModel(() => new OrderTimeViewModel(), { onModelReady: (m) => m.start(tradeNo) });
  return (
    <div className={styles.whitePage} data-testid="order-time-page">
      <TRAppBar backgroundColor="#fff" leading={<TovraBack />} title={<span className={styles.title}>{TRACKING_TITLE}</span>} />
      {model.status === 'failed' ? (
        <ListErrorView text={model.errorMessage} onRetry={() => model.retry()} />
      ) : (
        <div className={styles.timeline}>
          {model.steps.map((step, i) => (
            <Step key={i} step={step} index={i} count={model.steps.length} />
          ))}
        </div>
      )}
    </div>
  );
}
