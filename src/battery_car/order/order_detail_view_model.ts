import { isJsonMap, type JsonMap } from '@/utils/json_reader';
import { readReply } from '@/network/reply';
import type { MapController, MapMarker, MapViewOptions } from '@/platform/map_view_port';
import { BaseViewModel } from '@/utils/base';
import { Session } from '@/utils/tool/session';
import { Tool } from '@/utils/tool/tool';
import { BatteryApi } from '../api/battery_api';
import { openLoading } from '../base/loading';
import { ShuttleCall, DRIVER_ROLE, staffRoleText } from '../battery_map/battery_widget/call_phone';
import { decimal, intCode, shownText } from '../tool/tools';
import iconStarts from '../images/icon_starts.svg?no-inline';
import iconEnds from '../images/icon_ends.svg?no-inline';
import { BatteryCarRouteNames } from '@/battery_car/battery_car_route_names';
import { LoginRouteNames } from '@/login';

/** The map centre of a trip without its community's position. */
export const DEFAULT_COMMUNITY = { latitude: 39.964353, longitude: 116.475631 };
export const START_MARKER_ICON = iconStarts;
export const END_MARKER_ICON = iconEnds;

/** How long the loading dialog stays after the trip arrived. */
const LOADING_AFTER_MS = 500;

export type DetailStatus = 'loading' | 'failed' | 'ready';

/** The map of a trip: 0.003° south and east of its community, zoom 18, the standard map in Chinese. */
export function initMapOptions(communityLat: number, communityLng: number): MapViewOptions {
  return {
    center: { latitude: communityLat - 0.003, longitude: communityLng + 0.003 },
    zoomLevel: 18,
    mapType: 'standard',
    chineseLabels: true,
    compassEnabled: false,
    zoomControlsEnabled: true,
    scaleControlEnabled: true,
    buildingsEnabled: true,
    poisEnabled: true,
    trafficEnabled: false,
    heatMapEnabled: false,
    gesturesEnabled: true,
    zoomGesturesEnabled: true,
    zoomByTapEnabled: true,
    zoomByDoubleTapEnabled: true,
    scrollGesturesEnabled: true,
    overlookingEnabled: true,
    rotateEnabled: false,
    forceTouchEnabled: false,
    logoPosition: 'bottomLeft',
    indoorEnabled: false,
  };
}

/**
 * One trip by its trade number: loaded once, its map with the start and end markers (each placed
 * once, however often the map says it loaded), and the calls to the staff member and the driver.
 */
export class OrderDetailViewModel extends BaseViewModel {
  status: DetailStatus = 'loading';
  errorMessage: string | undefined;
  /** The trip as the server sent it; empty: nothing to show. */
  data: JsonMap = {};
  mapController: MapController | undefined;
  startMarkerAdded = false;
  endMarkerAdded = false;
  private tradeNo = '';

  start(tradeNo: string): void {
    this.tradeNo = tradeNo;
    void this.load();
  }

  /** The error view's retry. */
  retry(): void {
    void this.load();
  }

  /** The trip's state (0 to 4; anything else has no status text). */
  get state(): number | undefined {
    return intCode(this.data.state);
  }

  get mapOptions(): MapViewOptions {
    return initMapOptions(decimal(this.data.communityLat) ?? DEFAULT_COMMUNITY.latitude, decimal(this.data.communityLng) ?? DEFAULT_COMMUNITY.longitude);
  }

  /**
   * The trip: its map on success (the loading dialog then shows for a moment), undefined when the
   * request failed (`errorMessage` says why).
   */
  async getOrderDetail(tradeNo: string): Promise<JsonMap | undefined> {
    const reply = await readReply(BatteryApi.orderDetail(tradeNo));
    if (!reply.ok) {
      this.errorMessage = reply.message;
      return undefined;
    }
    // The dialog shows for a moment, and goes with the page when the page goes first.
    const loading = openLoading();
    const close = () => loading.close();
    this.track(close);
    this.delay(LOADING_AFTER_MS, close);
    return isJsonMap(reply.data) ? reply.data : {};
  }

  private async load(): Promise<void> {
    this.status = 'loading';
    this.notifyListeners();
    const trip = await this.getOrderDetail(this.tradeNo);
    if (this.disposed) return;
    if (trip === undefined) {
      this.status = 'failed';
    } else {
      this.status = 'ready';
      this.data = trip;
    }
    this.notifyListeners();
  }

  /** The map is there: keep its controller; each "loaded" report places the markers not yet placed. */
  onMapCreated(controller: MapController): void {
    this.mapController = controller;
    this.track(
      controller.onMapLoaded(() => {
        void this.addStartEndMaker(decimal(this.data.siteOnLat), decimal(this.data.siteOnLng), 0);
        void this.addStartEndMaker(decimal(this.data.siteOffLat), decimal(this.data.siteOffLng), 1);
      }),
    );
  }

  /** Places the start (0) or end (1) marker, once in the life of the page. */
  async addStartEndMaker(lat: number | undefined, lng: number | undefined, which: 0 | 1): Promise<MapMarker | undefined> {
    const controller = this.mapController;
    if (!controller || lat === undefined || lng === undefined) return undefined;
    if (which === 0 ? this.startMarkerAdded : this.endMarkerAdded) return undefined;
    if (which === 0) this.startMarkerAdded = true;
    else this.endMarkerAdded = true;
    const marker = await controller.addMarker({ position: { latitude: lat, longitude: lng }, icon: which === 0 ? START_MARKER_ICON : END_MARKER_ICON });
    this.notifyListeners();
    return marker;
  }

  /** The trip's tracking page. */
  openTracking(): void {
    void this.openNext(BatteryCarRouteNames.orderTime, { arguments: { tradeNo: shownText(this.data.tradeNo) } });
  }

  /** The staff member of the trip's community; undefined (after its toast) when the lookup failed. */
  async getOwnServices(mid: string, communityId: string): Promise<JsonMap | undefined> {
    const reply = await readReply(BatteryApi.getHouseKeeperMessage(mid, communityId));
    if (reply.ok) return isJsonMap(reply.data) ? reply.data : {};
    if (!reply.told) Tool.showToast(reply.message);
    return undefined;
  }

  /** "联系客服": logged out, the login choice page; a failed lookup stops after its toast. */
  async contactStaff(): Promise<void> {
    if (!(await Session.isSignedIn().catch(() => false))) {
      void this.openNext(LoginRouteNames.loginSelect);
      return;
    }
    const mid = await Session.memberId();
    if (!mid) return;
    const staff = await this.getOwnServices(mid, shownText(this.data.communityId));
    if (!staff || this.disposed) return;
    await ShuttleCall.callPhone(staffRoleText(staff.idType), shownText(staff.bid), shownText(staff.realName), shownText(staff.headPhoto), shownText(staff.easemobName));
  }

  /** "联系司机": only once a driver is assigned. */
  async contactDriver(): Promise<void> {
    const driverId = shownText(this.data.driverId);
    if (!driverId) return;
    await ShuttleCall.callPhone(DRIVER_ROLE, driverId, shownText(this.data.driverName), shownText(this.data.driverPhoto), shownText(this.data.easemobName));
  }
}
