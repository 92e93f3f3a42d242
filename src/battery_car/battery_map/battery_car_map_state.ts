import { isJsonMap, type JsonMap } from '@/utils/json_reader';
import { iosMapkey, mapWebKey } from '@/platform/service_url';
import { appEventsPort } from '@/platform/app_events_port';
import { clockPort } from '@/platform/clock_port';
import { locationPermissionPort } from '@/platform/location_permission_port';
import { locationServicePort, type LocationClient, type LocationResult } from '@/platform/location_service_port';
import { MAP_COORD_TYPE, mapViewPort, type MapController, type MapViewOptions } from '@/platform/map_view_port';
import { BaseViewModel } from '@/utils/base';
import { CarNotifyEvent, eventBus, LifecycleEvent, MapLoadComplete } from '@/utils/tool/event_tool';
import { LocationManager } from '@/utils/tool/location_manager';
import { LogUtil } from '@/utils/log_util';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { Tool } from '@/utils/tool/tool';
import { Tools } from '../tool/start_location';
import { decimal, shownText } from '../tool/tools';
import { PanelController } from '../utils/panel';
import { BatteryMapViewModel } from './battery_map_view_model';
import { ShuttleCall, DRIVER_ROLE, HOUSEKEEPER_ROLE } from './battery_widget/call_phone';
import { BatteryMapMarkers, pointOf } from './battery_map_markers';
import { BatteryTripProgress, PageState, STEP_MS } from './battery_map_trip';
import { StationPicks } from './battery_station_pick';
import { askNoHouse, showCancelSheet } from './battery_map_dialogs';
import { BatteryCarRouteNames } from '@/battery_car/battery_car_route_names';

/** South of a point by this much, so the point stands above the panel. */
export const CENTRE_OFFSET = 0.003;

const noop = () => undefined;

function listOrEmpty(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

function mapOrEmpty(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/**
 * What the shuttle map knows and does: the fix, the community with its stations, housekeeper and
 * hours, the booking, cancelling, hurrying and calling. Beside it: the markers
 * (`battery_map_markers.ts`), the running trip and the page state it gives (`battery_map_trip.ts`),
 * the two stations of a booking (`battery_station_pick.ts`) and the dialogs it asks for
 * (`battery_map_dialogs.tsx`). Server calls go through `BatteryCarViewModel` (the finished trip
 * straight through `BatteryApi`). Nothing arriving after the page closed changes anything.
 */
export class BatterCarMapState extends BaseViewModel {
  pageState: number = PageState.booking;
  /** A booking is on its way (from the tap until its answer). */
  private booking = false;
  /** A cancel is on its way. */
  private cancelling = false;
  readonly viewModel = new BatteryMapViewModel();
  readonly panelController = new PanelController();
  private readonly markers = new BatteryMapMarkers();
  private readonly trip = new BatteryTripProgress(this, this.viewModel, this.markers);
  /** The booking's start and end stations. */
  readonly picks = new StationPicks();
  locationClient: LocationClient | undefined;
  locationResult: LocationResult | undefined;
  locatedLat: number | undefined;
  locatedLng: number | undefined;
  communityList: JsonMap[] = [];
  siteList: JsonMap[] = [];
  housekeeper: JsonMap = {};
  operationTime: JsonMap = {};
  communityLat: number | undefined;
  communityLng: number | undefined;
  realName: string | undefined;
  communityId: string | undefined;
  noCommunity = false;
  /** The station request got no answer: its text, shown with a retry. */
  stationsFailed: string | undefined;
  mapOptions: MapViewOptions | undefined;
  passengerCount = 1;
  openTime = '';
  orderData: JsonMap = {};
  acceptTipVisible = true;
  waitingPanelCollapsed: boolean | undefined;
  resumeZoom = 17.0;

  /** Opening: the page's own location client, "/isAtCarMap" "at", the notices it follows. */
  start(): void {
    this.track(
      appEventsPort.get().onAppStateChange((active) => {
        if (active && LocationManager.isOpenLocationSettingPage) this.startLocation();
      }),
    );
    const maps = mapViewPort.get();
    maps.setAgreePrivacy(true);
    this.openTime = String(clockPort.get().now());
    void SPTool.setIsAtCarMap('at').catch(noop);
    const client = locationServicePort.get().createClient();
    this.locationClient = client;
    client.setAgreePrivacy(true);
    if (locationPermissionPort.get().platform === 'ios') {
      void client.authorize(iosMapkey).catch(noop);
      maps.configure({ iosKey: iosMapkey, coordType: MAP_COORD_TYPE, webKey: mapWebKey });
    } else {
      maps.configure({ coordType: MAP_COORD_TYPE, webKey: mapWebKey });
    }
    this.startLocation();
    this.track(() => client.stop());
    this.track(eventBus.on(LifecycleEvent).listen((e) => this.onLifecycle(e.state)));
    this.track(() => void SPTool.setIsAtCarMap('').catch(noop));
    this.track(eventBus.on(CarNotifyEvent).listen((e) => this.onCarNotify(e.type)));
    void this.trip.readFirst();
  }

  private startLocation(): void {
    const client = this.locationClient;
    if (!client || this.disposed) return;
    void Tools.startLocation(
      client,
      (result) => void this.onLocation(result).catch((e: unknown) => LogUtil.e(`shuttle fix: ${String(e)}`)),
      () => !this.disposed,
    );
  }

  /** A fix: kept (also as the app's current location), then the stations around it. */
  async onLocation(result: LocationResult): Promise<void> {
    if (this.disposed) return;
    LocationManager.instance.lastLocation = result;
    this.locationResult = result;
    this.locatedLat = result.latitude;
    this.locatedLng = result.longitude;
    this.locationClient?.stop();
    await this.loadStations();
  }

  /** The stations around the fix; without an answer the page offers to ask again. */
  async loadStations(): Promise<void> {
    if (this.locatedLat === undefined || this.locatedLng === undefined) return;
    this.stationsFailed = undefined;
    const mid = (await Session.memberId().catch(() => undefined)) ?? '';
    const answer = await this.viewModel.getStations(mid, this.locatedLat, this.locatedLng);
    if (this.disposed) return;
    if ('failed' in answer) {
      this.stationsFailed = answer.failed;
      this.notifyListeners();
      return;
    }
    this.notifyListeners();
    const communities = answer.list.filter(isJsonMap);
    if (communities.length === 0) {
      this.showNoHouse();
      return;
    }
    this.communityList = communities;
    const first = communities[0];
    this.takeCommunity(first);
    this.picks.propose(first);
    if (this.pageState === PageState.booking) {
      eventBus.fire(new MapLoadComplete(0));
      const at = pointOf(first.siteLat, first.siteLng);
      this.delay(STEP_MS, () => {
        if (at) {
          this.markBooking(at.latitude, at.longitude, 0);
          this.markers.centreOn(at);
        }
        this.notifyListeners();
      });
    }
    this.notifyListeners();
  }

  private takeCommunity(record: JsonMap): void {
    this.siteList = listOrEmpty(record.sites);
    this.housekeeper = mapOrEmpty(record.housekeeper);
    this.operationTime = mapOrEmpty(record.operationTime);
    this.noCommunity = this.siteList.length === 0;
    this.communityLat = decimal(record.lat);
    this.communityLng = decimal(record.lng);
    this.realName = record.realName === undefined || record.realName === null ? undefined : shownText(record.realName);
    this.communityId = shownText(record.communityId);
  }

  /** The map is shown once there are stations and a community position. */
  get showsMap(): boolean {
    return this.siteList.length > 0 && this.communityLat !== undefined && this.communityLng !== undefined;
  }

  initMapOptions(): MapViewOptions {
    this.mapOptions = {
      center: { latitude: (this.communityLat ?? 0) - CENTRE_OFFSET, longitude: this.communityLng ?? 0 },
      zoomLevel: 18,
      mapType: 'standard',
      chineseLabels: true,
      compassEnabled: false,
      zoomControlsEnabled: false,
      buildingsEnabled: true,
      poisEnabled: true,
      trafficEnabled: false,
      heatMapEnabled: false,
      gesturesEnabled: true,
      scrollGesturesEnabled: true,
      zoomGesturesEnabled: true,
      zoomByTapEnabled: true,
      zoomByDoubleTapEnabled: true,
      overlookingEnabled: true,
      rotateEnabled: false,
      forceTouchEnabled: false,
      scaleControlEnabled: true,
      logoPosition: 'bottomLeft',
      indoorEnabled: false,
    };
    return this.mapOptions;
  }

  onBMFMapCreated(controller: MapController): void {
    this.markers.map = controller;
    const stop = controller.onMapLoaded(() => this.onMapLoaded());
    this.track(stop);
  }

  private onMapLoaded(): void {
    if (this.disposed || this.siteList.length === 0) return;
    this.markers.showStations(this.siteList);
    if (this.pageState === PageState.waiting || this.pageState === PageState.accepted || this.pageState === PageState.riding) {
      const on = pointOf(this.orderData.siteOnLat, this.orderData.siteOnLng);
      const off = pointOf(this.orderData.siteOffLat, this.orderData.siteOffLng);
      if (on) this.markTrip(on.latitude, on.longitude, 0);
      if (off) this.markTrip(off.latitude, off.longitude, 1);
      this.markers.zoom(17);
    }
  }

  // ---- The markers ----

  /** The booking's start (0) or end (1) marker, replacing the earlier one. */
  private markBooking(lat: number, lng: number, kind: 0 | 1): void {
    this.markers.showBooking({ latitude: lat, longitude: lng }, kind);
    this.notifyListeners();
  }

  /** The running trip's start (0) or end (1) marker; one that stands is never moved. */
  private markTrip(lat: number, lng: number, kind: 0 | 1): void {
    this.markers.showTrip({ latitude: lat, longitude: lng }, kind);
    this.notifyListeners();
  }

  /** Removes the trip's and the booking's markers; a booking station loses its name with its marker. */
  private removeAllMarkers(): void {
    const stood = this.markers.removeAll();
    if (stood.start) this.picks.start.name = undefined;
    if (stood.end) this.picks.end.name = undefined;
    this.notifyListeners();
  }

  // ---- Notices ----

  onCarNotify(type: number): void {
    if (this.disposed) return;
    if (type === 1 || type === 2) void this.trip.refresh();
    else if (type === 3) {
      void this.trip.refresh();
      this.removeAllMarkers();
    } else if (type === 4) void this.trip.loadFinished();
  }

  /** The driver panel has slid in and is drawn in place. */
  onDriverPanelShown(): void {
    this.trip.onDriverPanelShown();
  }

  private onLifecycle(state: number): void {
    if (state === 1) {
      this.resumeZoom = this.resumeZoom === 17 ? 16.8 : 17;
      this.notifyListeners();
    } else if (state === 0) {
      this.markers.zoom(this.resumeZoom);
      this.notifyListeners();
    }
  }

  // ---- The panel ----

  onPanelSlide(position: number): void {
    if (position < 0.5) return;
    if (this.pageState === PageState.waiting) this.waitingPanelCollapsed = false;
    this.notifyListeners();
  }

  onPanelOpened(): void {
    this.notifyListeners();
  }

  onPanelClosed(): void {
    if (this.pageState === PageState.waiting) this.waitingPanelCollapsed = true;
    this.notifyListeners();
  }

  // ---- Actions ----

  callHousekeeper(): void {
    const h = this.housekeeper;
    if (Object.keys(h).length === 0) return;
    void ShuttleCall.callPhone(HOUSEKEEPER_ROLE, shownText(h.bid), shownText(h.realName), shownText(h.headPhoto), shownText(h.easemobName)).catch(noop);
  }

  callDriver(): void {
    const o = this.orderData;
    if (o.driverId === undefined || o.driverId === null) return;
    void ShuttleCall.callPhone(DRIVER_ROLE, shownText(o.driverId), shownText(o.driverName), shownText(o.driverPhoto), shownText(o.easemobName)).catch(noop);
  }

  openTrips(): void {
    void this.openNext(BatteryCarRouteNames.batteryOrder);
  }

  /**
   * Another community: its stations, housekeeper, hours and position; both chosen stations and
   * their markers go, its proposed start is taken and marked, the station markers are replaced and
   * the map centres there. A community without stations shows "没有找到小区".
   */
  async switchCommunity(): Promise<void> {
    const picked = await this.openNext(BatteryCarRouteNames.selectHome, { arguments: { records: this.communityList } });
    if (this.disposed || !isJsonMap(picked)) return;
    this.takeCommunity(picked);
    this.removeAllMarkers();
    this.picks.clear();
    if (this.noCommunity) {
      this.notifyListeners();
      return;
    }
    this.markers.showStations(this.siteList);
    const proposed = pointOf(picked.siteLat, picked.siteLng);
    if (shownText(picked.siteName) !== '') {
      this.picks.propose(picked);
      if (proposed) this.markBooking(proposed.latitude, proposed.longitude, 0);
    }
    const centre = proposed ?? pointOf((this.communityLat ?? 0) - CENTRE_OFFSET, this.communityLng);
    if (centre) this.markers.centreOn(centre);
    this.notifyListeners();
  }

  /** Picks the start (0) or end (1) station from the community's list. */
  async pickStation(kind: 0 | 1): Promise<void> {
    const list = { arguments: { records: this.siteList } };
    const picked = kind === 0 ? await this.openNext(BatteryCarRouteNames.batteryCarStart, list) : await this.openNext(BatteryCarRouteNames.batteryCarEnd, list);
    if (this.disposed || !isJsonMap(picked)) return;
    const { lat, lng } = this.picks.take(kind, picked);
    if (lat !== undefined && lng !== undefined) {
      this.markBooking(lat, lng, kind);
      this.markers.centreOn({ latitude: lat, longitude: lng });
    }
    this.notifyListeners();
  }

  removePassenger(): void {
    if (this.passengerCount > 1) this.passengerCount--;
    this.notifyListeners();
  }

  addPassenger(): void {
    if (this.passengerCount < 10) this.passengerCount++;
    this.notifyListeners();
  }

  book(): void {
    const refusal = this.picks.refusal();
    if (refusal) {
      Tool.showToast(refusal);
      return;
    }
    // One booking at a time: a second tap, or a tap after back closed the loading dialog, books nothing more.
    if (this.booking) return;
    this.booking = true;
    this.delay(STEP_MS, () =>
      void this.sendBooking()
        .catch((e: unknown) => LogUtil.e(`booking: ${String(e)}`))
        .finally(() => (this.booking = false)),
    );
  }

  private async sendBooking(): Promise<void> {
    const mid = (await Session.memberId().catch(() => undefined)) ?? '';
    const phone = (await SPTool.getUserPhone().catch(() => undefined)) ?? '';
    const { communityId } = this;
    const { start, end } = this.picks;
    const startSiteId = start.id;
    const endSiteId = end.id;
    const startSiteName = start.name;
    const endSiteName = end.name;
    if (!communityId || !startSiteId || !endSiteId || !startSiteName || !endSiteName) return;
    // A community that knows no name for the member books with an empty one.
    const name = this.realName ?? '';
    const ok = await this.viewModel.takeCar({
      buyerId: mid,
      buyerName: name,
      communityId,
      passengerId: mid,
      passengerName: name,
      passengerNumber: String(this.passengerCount),
      passengerPhone: phone,
      siteOff: endSiteId,
      siteOn: startSiteId,
      siteOffName: endSiteName,
      siteOnName: startSiteName,
      usingCarTime: this.openTime,
    });
    if (!ok || this.disposed) return;
    eventBus.fire(new MapLoadComplete(1));
    eventBus.fire(new CarNotifyEvent(1));
    const endAt = this.picks.end;
    if (endAt.lat !== undefined && endAt.lng !== undefined) this.markers.centreOn({ latitude: endAt.lat - CENTRE_OFFSET, longitude: endAt.lng });
    const apart = Math.abs(Number.parseInt(endSiteId, 10) - Number.parseInt(startSiteId, 10));
    this.markers.zoom(apart === 1 ? 13 : 17);
    this.waitingPanelCollapsed = false;
    void this.panelController.open();
    this.notifyListeners();
  }

  /** The cancel sheet; the driver panel's cancel redraws the page once it is shown. */
  cancelCarTip(): void {
    showCancelSheet(
      (render, options) => this.showModal(render, options),
      (closeSheet) => void this.confirmCancel(closeSheet).catch(noop),
    );
    this.notifyListeners();
  }

  /**
   * Confirmed: the trip is cancelled on the server. Only once it is (a refusal has shown its text
   * and keeps the trip as it is) the page goes back to booking and the reason page opens.
   */
  async confirmCancel(closeSheet: () => void): Promise<void> {
    // One cancel at a time: a second "确认取消" while the first is out sends nothing.
    if (this.cancelling) return;
    this.cancelling = true;
    try {
      await this.sendCancel(closeSheet);
    } finally {
      this.cancelling = false;
    }
  }

  private async sendCancel(closeSheet: () => void): Promise<void> {
    const mid = (await Session.memberId().catch(() => undefined)) ?? '';
    const userName = (await SPTool.getUserName().catch(() => undefined)) ?? '';
    const tradeNo = shownText(this.orderData.tradeNo);
    const ok = await this.viewModel.cancelCar(mid, userName, tradeNo);
    if (this.disposed) return;
    closeSheet();
    if (!ok) return;
    this.trip.ended();
    this.removeAllMarkers();
    this.picks.start.name = '';
    this.pageState = PageState.booking;
    void this.panelController.open();
    this.notifyListeners();
    void this.openNext(BatteryCarRouteNames.batterCancelPage, { arguments: { tradeNo } });
  }

  remind(): void {
    void this.viewModel.askQuick(this.communityId ?? '', shownText(this.orderData.tradeNo)).catch(noop);
  }

  closeAcceptTip(): void {
    this.acceptTipVisible = false;
    this.notifyListeners();
  }

  /** No house in a community: "确定" closes the dialog and the page; a tap beside it only the dialog. */
  private showNoHouse(): void {
    void askNoHouse((render, options) => this.showModal(render, options)).then((sure) => {
      if (sure) this.closeSelf();
    });
  }
}
