import type { JsonMap } from '@/utils/json_reader';
import { TovraBack, TRAppBar } from '@/utils/Component';
import { usePageScope } from '@/utils/base_router';
import type { RecordListArgs } from '../battery_car_args';
import type { BatteryCarRouteNames } from '../battery_car_route_names';
import { shownText } from '../tool/tools';
import iconLocationStart from '../images/icon_location_start.svg';
import styles from './record_list_page.module.css';

export interface RecordListPageProps {
  title: string;
  /** The key of the shown name. */
  nameKey: string;
  /** The whole row picks (its space above and below included), or only its icon and name. */
  wholeRow: boolean;
  testId: string;
  /** The page's route. */
  route: typeof BatteryCarRouteNames.batteryCarStart | typeof BatteryCarRouteNames.batteryCarEnd | typeof BatteryCarRouteNames.selectHome;
  /** The list handed to the page. */
  records: RecordListArgs['records'];
}

/**
 * A page that picks one record of the list it is given, in the list's order.
 * A tap closes it with that very record; the app bar's back with "".
 */
export function RecordListPage({ title, nameKey, wholeRow, testId, route, records }: RecordListPageProps) {
  const page = usePageScope();
  const pick = (record: JsonMap) => page.close(route, record);
  return (
    <div className={styles.page} data-testid={testId}>
      <TRAppBar backgroundColor="#f8f8f8" leading={<TovraBack onPressed={() => page.close(route, '')} />} title={<span className={styles.title}>{title}</span>} />
      <div className={styles.list}>
        {records.map((record, i) => {
          const line = (
            <span className={styles.line}>
              <img src={iconLocationStart} alt="" className={styles.pin} />
              <span>{shownText(record[nameKey])}</span>
            </span>
          );
          return (
            <div key={i} className={styles.row} data-testid="record-row">
              {wholeRow ? (
                <button type="button" className={styles.whole} onClick={() => pick(record)}>
                  {line}
                </button>
              ) : (
                <button type="button" className={styles.lineButton} onClick={() => pick(record)}>
                  {line}
                </button>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
