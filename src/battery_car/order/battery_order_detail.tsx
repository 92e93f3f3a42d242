/*
 * Shows one trip as a page drawn from the state of its OrderDetailViewModel. The model gets the
 * trade number when it is ready, and its status then decides what stands under the app bar: the
 * error view after a failure, the map with its panel once a trip with content has arrived, nothing
 * otherwise. The map mounts only when the trip is there, so the marker coordinates are already in
 * the model when the map reports back. The buttons hand their work to the model, which reads the
 * same trip data.
 */
import { TovraBack, TRAppBar } from '@/utils/Component';
import { useViewModel } from '@/utils/base';
import { ListErrorView } from '@/utils/base/pager';
import type { TripPageProps } from '../battery_car_args';
import { CachedImage } from '@/utils/widget/network_image';
import { u } from '@/utils/screen_util';
import { BatteryMapView } from '../widget/map_view';
import { shownText } from '../tool/tools';
import { OrderDetailViewModel } from './order_detail_view_model';
import { TripBlock } from './trip_block';
import { tripStatusText } from './trip_status';
import iconRight from '../images/icon_right.svg';
import defaultHead from '../images/default_head_img.svg';
import styles from './battery_order.module.css';

export const DETAIL_TITLE = '订单详情';

/** Waiting and cancelled trips show no driver and a lower panel. */
function showsDriver(state: number | undefined): boolean {
  // An undefined or unknown state passes too: such a trip gets the driver block and the higher
  // panel, although its status text is empty.
  return state !== 0 && state !== 4;
}

/** One shuttle trip: its map with the two stations and the panel with status, driver, trip and calls. */
export default function BatteryOrderDetail({ tradeNo }: TripPageProps) {
  // The model keeps this trade number, so the retry of the error view needs no argument.
  const model = useViewModel(() => new OrderDetailViewModel(), { onModelReady: (m) => m.start(tradeNo) });
  const { data, state } = model;
  // A reply that is no JSON map arrives as an empty object with status 'ready'; the key count
  // keeps the panel from being drawn without values.
  const loaded = model.status === 'ready' && Object.keys(data).length > 0;
  // State 4 gives false, so the panel is u(286) high without a driver block; state 1 gives true,
  // so it is u(370) high and the name carries the 已接单 mark.
  const driver = showsDriver(state);
  // The same element serves three cases: no photo text, a photo still loading and a photo that
  // fails to load.
  const placeholder = <img src={defaultHead} alt="" className={styles.avatarImage} />;
  const photo = shownText(data.driverPhoto);
  return (
    <div className={styles.page} data-testid="battery-order-detail">
      <TRAppBar backgroundColor="#fff" leading={<TovraBack />} title={<span className={styles.title}>{DETAIL_TITLE}</span>} />
      <div className={styles.body}>
        {model.status === 'failed' ? <ListErrorView text={model.errorMessage} onRetry={() => model.retry()} /> : null}
        {loaded ? (
          <>
            <BatteryMapView className={styles.map} options={model.mapOptions} onMapCreated={(c) => model.onMapCreated(c)} />
            <div className={styles.panel} style={{ height: u(driver ? 370 : 286) }} data-testid="order-panel">
              <div className={styles.statusRow}>
                <span data-testid="order-status">{tripStatusText(state)}</span>
                <button type="button" className={styles.arrow} aria-label="行程跟踪" onClick={() => model.openTracking()}>
                  <img src={iconRight} alt="" />
                </button>
              </div>
              <div className={styles.divider} />
              {driver ? (
                <>
                  <div className={styles.driver} data-testid="order-driver">
                    <span className={styles.driverPhoto}>
                      {photo ? <CachedImage url={photo} width="100%" height="100%" placeholder={placeholder} errorWidget={placeholder} /> : placeholder}
                    </span>
                    <div className={styles.driverText}>
                      <div className={styles.driverName}>
                        <span>{shownText(data.driverName)}</span>
                        {state === 1 ? <span className={styles.accepted}>已接单</span> : null}
                      </div>
                      <div className={styles.carNo}>{shownText(data.carNo)}</div>
                    </div>
                  </div>
                  <div className={styles.divider} />
                </>
              ) : null}
              <div className={styles.tripBlock}>
                <TripBlock trip={data} />
              </div>
              <div className={styles.divider} />
              <div className={styles.contacts}>
                <button type="button" className={styles.contact} onClick={() => void model.contactStaff()}>
                  联系客服
                </button>
                {state === 4 && !shownText(data.driverName) ? null : (
                  <button type="button" className={styles.contact} onClick={() => void model.contactDriver()}>
                    联系司机
                  </button>
                )}
              </div>
            </div>
          </>
        ) : null}
      </div>
    </div>
  );
}
