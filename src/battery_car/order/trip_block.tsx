import type { JsonMap } from '@/utils/json_reader';
import { millis, shownText, tripDate, tripTime, tripWeekday } from '../tool/tools';
import iconPeo from '../images/icon_peo.svg';
import styles from './battery_order.module.css';

/**
 * The common block of a trip: its date and time (and weekday in the list), the start and end
 * stations in their colours and the passenger count followed by "人".
 */
export function TripBlock({ trip, withWeekday = false }: { trip: JsonMap; withWeekday?: boolean }) {
  const at = millis(trip.usingCarTime);
  return (
    <div className={styles.block} data-testid="trip-block">
      <div className={styles.line}>
        <span className={styles.dot} />
        {at === undefined ? null : (
          <>
            <span>{tripDate(at)}</span>
            <span className={styles.gap}>{tripTime(at)}</span>
            {withWeekday ? <span className={styles.gap}>{tripWeekday(at)}</span> : null}
          </>
        )}
      </div>
      <div className={`${styles.line} ${styles.start}`}>
        <span className={styles.startDot} />
        <span>{shownText(trip.siteOnName)}</span>
      </div>
      <div className={`${styles.line} ${styles.end}`}>
        <span className={styles.endDot} />
        <span>{shownText(trip.siteOffName)}</span>
      </div>
      <div className={styles.line}>
        {withWeekday ? <span className={styles.dot} /> : <img src={iconPeo} alt="" className={styles.peopleIcon} />}
        <span>{`${shownText(trip.passengerNumber)}人`}</span>
      </div>
    </div>
  );
}
