/*
 * Draws the shuttle page from one BatterCarMapState, which holds the page's data and carries out
 * its actions. The page state picks both the sheet's content and its heights, while the map, the
 * error view and the round buttons lie beneath the sheet. Taps, drags and map creation go back
 * into the state object, which changes its own fields and calls notifyListeners so that the page
 * is drawn again. A community without stations replaces the whole layout with a short notice.
 */
import { useViewModel } from '@/utils/base';
import { statusBarPort } from '@/platform/status_bar_port';
import { px } from '@/utils/screen_util';
import { useEffect } from 'react';
import { QNNavigator } from '@/utils/base_router';
import { ListErrorView } from '@/utils/base/pager';
import { shownText } from '../tool/tools';
import { bottomInsetPx, SlidingUpPanel } from '../utils/panel';
import { BatteryMapView } from '../widget/map_view';
import { AcceptOrder } from './battery_widget/accept_order';
import { GetCar } from './battery_widget/get_car';
import { StateWaitingCar } from './battery_widget/waiting_car';
import { BatterCarMapState } from './battery_car_map_state';
import { PageState } from './battery_map_trip';
import iconPhoneWhite from '../images/icon_phone_white.svg';
import iconHistory from '../images/icon_history_new.svg';
import iconLeftBack from '../images/icon_left_back.svg';
import iconHourse from '../images/icon_hourse.svg';
import iconCloseTip from '../images/icon_close_tip.svg';
import iconNoData from '../images/icon_no_data.svg';
import styles from './battery_car_map.module.css';

export const NO_COMMUNITY_TEXT = '没有找到小区';
export const ACCEPTED_TIP = '用车服务已接单，请在五分钟内到达站点';

/** The sheet's heights by page state: closed and open, px. */
export function panelHeights(pageState: number, inset: number): { closed: number; open: number } {
  // The inset is added to the open height only. While waiting with an inset of 34, open is 292 +
  // 34 = 326 and closed stays px(92).
  switch (pageState) {
    case PageState.booking:
      return { closed: px(240), open: 291 + inset };
    case PageState.waiting:
      return { closed: px(92), open: 292 + inset };
    case PageState.accepted:
      return { closed: px(178), open: px(238) + inset };
    case PageState.riding:
      return { closed: px(178), open: px(218) + inset };
    // Covers the finished state and any number without a case of its own.
    default:
      return { closed: px(240), open: px(305) + inset };
  }
}

/**
 * Reads s afresh at each render. The state object is changed in place, so wrapping this in
 * React.memo would compare equal references and leave the sheet stale.
 */
function Panel({ s }: { s: BatterCarMapState }) {
  const o = s.orderData;
  switch (s.pageState) {
    // Station kinds are 0 for the start and 1 for the end, the same numbers the markers use. Names
    // dropped by a cancel or a community switch arrive here as empty text.
    case PageState.booking:
      return (
        <GetCar
          passengerCount={s.passengerCount}
          startSiteName={s.picks.start.name ?? ''}
          endSiteName={s.picks.end.name ?? ''}
          isOperation={shownText(s.operationTime.isOperation) || 'null'}
          startTime={shownText(s.operationTime.startTime)}
          endTime={shownText(s.operationTime.endTime)}
          onStart={() => void s.pickStation(0)}
          onEnd={() => void s.pickStation(1)}
          onBook={() => s.book()}
          onAddPassenger={() => s.addPassenger()}
          onRemovePassenger={() => s.removePassenger()}
        />
      );
    // The top cancel button follows waitingPanelCollapsed: closing the sheet sets it, sliding to
    // 0.5 or beyond clears it, and undefined counts as not collapsed. Both cancel buttons open the
    // same sheet.
    case PageState.waiting:
      return (
        <StateWaitingCar
          time={o.time === undefined || o.time === null ? 'null' : shownText(o.time)}
          showTopCancel={s.waitingPanelCollapsed ?? false}
          onTopCancel={() => s.cancelCarTip()}
          onBottomCancel={() => s.cancelCarTip()}
          onRemind={() => s.remind()}
        />
      );
    case PageState.accepted:
    case PageState.riding:
    case PageState.finished: {
      // A finished trip carries its car number inside ordersProcessing, the other two states
      // directly on the order. The optional chaining keeps a missing ordersProcessing from
      // throwing.
      const carNo = s.pageState === PageState.finished ? (o.ordersProcessing as Record<string, unknown> | undefined)?.carNo : o.carNo;
      return (
        <AcceptOrder
          pageState={s.pageState}
          siteOnName={shownText(o.siteOnName)}
          siteOffName={shownText(o.siteOffName)}
          usingCarTime={shownText(o.usingCarTime)}
          passengerNumber={shownText(o.passengerNumber)}
          carNo={shownText(carNo)}
          driverName={shownText(o.driverName)}
          driverPhoto={shownText(o.driverPhoto)}
          onCancel={() => s.cancelCarTip()}
          onCallDriver={() => s.callDriver()}
          onShown={() => s.onDriverPanelShown()}
        />
      );
    }
    default:
      return <div />;
  }
}

/** The shuttle map: the community's stations under a sliding sheet that follows the trip. */
export default function BatterCarMap() {
  const s = useViewModel(() => new BatterCarMapState(), { onModelReady: (m) => m.start() });
  useEffect(() => {
    // A rejected status bar call is swallowed, since the page works without the styling.
    void statusBarPort.get().apply({ transparent: true, icons: 'dark' }).catch(() => undefined);
  }, []);

  // Must stay below the hooks, because React needs the same hooks in the same order on every
  // render. An empty community list doesn't lead here: loadStations opens a dialog for that and
  // leaves noCommunity false.
  if (s.noCommunity) {
    return (
      <div className={styles.empty} data-testid="battery-map-page">
        <img src={iconNoData} alt="" className={styles.emptyIcon} />
        <div className={styles.emptyText}>{NO_COMMUNITY_TEXT}</div>
      </div>
    );
  }

  const inset = bottomInsetPx();
  const { closed, open } = panelHeights(s.pageState, inset);
  // Waiting is the one state in which a drag may close the sheet.
  const waiting = s.pageState === PageState.waiting;
  // The map is mounted only once showsMap holds, so initMapOptions has a real community position
  // and not its fallback of 0. A retry after a failed station request reuses the fix already kept.
  const body = (
    <div className={styles.body}>
      {s.showsMap ? <BatteryMapView options={s.initMapOptions()} onMapCreated={(c) => s.onBMFMapCreated(c)} /> : <div className={styles.noMap} />}
      {s.stationsFailed !== undefined ? (
        <div className={styles.failed}>
          <ListErrorView text={s.stationsFailed} onRetry={() => void s.loadStations()} testId="stations-error" />
        </div>
      ) : null}
      <button type="button" className={styles.housekeeper} aria-label="联系管家" onClick={() => s.callHousekeeper()}>
        <img src={iconPhoneWhite} alt="" />
      </button>
      <button type="button" className={styles.history} aria-label="电车行程" onClick={() => s.openTrips()}>
        <img src={iconHistory} alt="" />
      </button>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => QNNavigator.maybePop()}>
        <img src={iconLeftBack} alt="" />
      </button>
      {s.pageState === PageState.booking && s.communityList.length >= 2 ? (
        <button type="button" className={styles.community} aria-label="切换小区" onClick={() => void s.switchCommunity()}>
          <img src={iconHourse} alt="" />
        </button>
      ) : null}
      {s.pageState === PageState.accepted && s.acceptTipVisible ? (
        <div className={styles.tip} data-testid="accepted-tip">
          <span>{ACCEPTED_TIP}</span>
          <button type="button" className={styles.tipClose} aria-label="关闭提示" onClick={() => s.closeAcceptTip()}>
            <img src={iconCloseTip} alt="" />
          </button>
        </div>
      ) : null}
    </div>
  );
  // The controller belongs to the state object, which lets a successful booking or cancel open the
  // sheet from code.
  return (
    <div className={styles.page} data-testid="battery-map-page" data-page-state={s.pageState}>
      <SlidingUpPanel
        body={body}
        panelContent={<Panel s={s} />}
        closedHeight={closed}
        openHeight={open}
        snapPosition={waiting ? undefined : 0.999}
        closableByDrag={waiting}
        controller={s.panelController}
        onSlide={(p) => s.onPanelSlide(p)}
        onOpened={() => s.onPanelOpened()}
        onClosed={() => s.onPanelClosed()}
      />
    </div>
  );
}
