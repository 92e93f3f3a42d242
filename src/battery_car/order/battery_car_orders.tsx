import type { JsonMap } from '@/utils/json_reader';
import { TovraBack, TRAppBar } from '@/utils/Component';
import { SmartFooter, SmartHeader } from '@/utils/Component/refresh/refresh_header_footer';
import { useViewModel } from '@/utils/base';
import { ElRefresh, PagerStates } from '@/utils/base/pager';
import { QNNavigator } from '@/utils/base_router';
import { useListenable } from '@/utils/base/use_view_model';
import { CachedImage } from '@/utils/widget/network_image';
import { SlicedRows } from '@/utils/widget/slices';
import { px } from '@/utils/screen_util';
import { shownText } from '../tool/tools';
import { CarOrders } from './car_order_view_model';
import { TripBlock } from './trip_block';
import { tripState, tripStatusText } from './trip_status';
import iconNoCar from '../images/icon_no_car.svg';
import iconSiji from '../images/icon_siji.svg';
import styles from './battery_order.module.css';
import { BatteryCarRouteNames } from '@/battery_car/battery_car_route_names';

/** The title of the trip list. */
export const TRIPS_TITLE = '电车行程';
export const NO_TRIPS_TEXT = '暂无相关行程';

/** A trip's detail; a trip without a trade number opens none. */
function openDetail(trip: JsonMap): void {
  const tradeNo = shownText(trip.tradeNo);
  if (tradeNo === '') return;
  void QNNavigator.pushName(BatteryCarRouteNames.batteryOrderDetail, { arguments: { tradeNo } });
}

/** One trip: who drives (or that nobody does yet), its status, the common block and a rule. */
export function TripRow({ trip }: { trip: JsonMap }) {
  const state = tripState(trip);
  // A state the list does not know is an empty row: no height, nothing to tap.
  if (state === undefined) return <div data-testid="trip-row" data-empty="true" />;
  const waiting = state === 0;
  const photo = shownText(trip.driverPhoto);
  const placeholder = <img src={iconSiji} alt="" className={styles.avatarImage} />;
  return (
    <div className={styles.row} role="button" data-testid="trip-row" data-trade-no={shownText(trip.tradeNo)} onClick={() => openDetail(trip)}>
      <div className={styles.rowHeader}>
        {waiting ? (
          <span className={styles.greyCircle} data-testid="trip-no-driver" />
        ) : (
          <span className={styles.avatar}>
            {photo ? <CachedImage url={photo} width="100%" height="100%" placeholder={placeholder} errorWidget={placeholder} /> : placeholder}
          </span>
        )}
        <span className={styles.name}>{waiting ? '暂无司机接单' : trip.driverName == null ? '无司机接单' : shownText(trip.driverName)}</span>
        <span className={waiting ? styles.statusWaiting : styles.status} data-testid="trip-status">
          {tripStatusText(state)}
        </span>
      </div>
      <TripBlock trip={trip} withWeekday />
      <div className={waiting ? styles.ruleThick : styles.rule} />
    </div>
  );
}

/** The passenger's shuttle trips, paged: pull down for page 1 again, pull up for the next page. */
export default function BatteryCarOrders() {
  const model = useViewModel(() => new CarOrders(), { onModelReady: (m) => void m.start() });
  const pager = useListenable(model.pager);
  // Rows whose state nobody knows draw nothing: a list of only those is an empty list.
  const noTrips = pager.status === 'ready' && !pager.items.some((trip) => tripState(trip) !== undefined);
  const empty = (
    <div className={styles.empty}>
      <img src={iconNoCar} alt="" className={styles.emptyImage} />
      <div className={styles.emptyText}>{NO_TRIPS_TEXT}</div>
    </div>
  );
  return (
    <div className={styles.page} data-testid="battery-orders-page">
      <TRAppBar backgroundColor="#f8f8f8" leading={<TovraBack />} title={<span className={styles.title}>{TRIPS_TITLE}</span>} />
      <div className={styles.body}>
        {noTrips ? (
          empty
        ) : (
          <PagerStates pager={pager} empty={empty}>
            <ElRefresh
              controller={pager.refreshController}
              onRefresh={() => void model.onRefresh()}
              onLoading={() => model.onLoadMore()}
              enablePullUp={pager.showsFooter}
              headerHeight={px(60)}
              renderHeader={() => <SmartHeader height={px(60)} />}
              renderFooter={(status) => <SmartFooter status={status} height={px(60)} />}
            >
              {/* A page of thousands of trips is drawn a slice at a time. */}
              <SlicedRows items={pager.items} render={(trip, i) => <TripRow key={`${shownText(trip.tradeNo)}-${i}`} trip={trip} />} />
            </ElRefresh>
          </PagerStates>
        )}
      </div>
    </div>
  );
}
