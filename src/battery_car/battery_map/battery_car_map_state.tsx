import { isJsonMap, type JsonMap } from '@/utils/json_reader';
import { readReply } from '@/network/reply';
import { iosMapkey, mapWebKey } from '@/platform/service_url';
import { appEventsPort } from '@/platform/app_events_port';
import { clockPort } from '@/platform/clock_port';
import { locationPermissionPort } from '@/platform/location_permission_port';
import { locationServicePort, type LocationClient, type LocationResult } from '@/platform/location_service_port';
import { MAP_COORD_TYPE, mapViewPort, type MapController, type MapLatLng, type MapMarker, type MapViewOptions } from '@/platform/map_view_port';
import { BaseViewModel } from '@/utils/base';
import { AcceptOrderEvent, CarNotifyEvent, eventBus, LifecycleEvent, MapLoadComplete, WaitingCarEvent } from '@/utils/tool/event_tool';
import { LocationManager } from '@/utils/tool/location_manager';
import { LogUtil } from '@/utils/log_util';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { Tool } from '@/utils/tool/tool';
import { BatteryApi } from '../api/battery_api';
import { Tools } from '../tool/start_location';
import { decimal, intCode, shownText } from '../tool/tools';
import { PanelController } from '../utils/panel';
import { BatteryMapViewModel } from './battery_map_view_model';
import { Call, DRIVER_ROLE, HOUSEKEEPER_ROLE } from './battery_widget/call_phone';
import { CancelCarSheet } from './cancel_car_sheet';
import { NoHouseDialog } from './no_house_dialog';
import iconPoint from '../images/icon_point.svg';
import iconStarts from '../images/icon_starts.svg';
import iconEnds from '../images/icon_ends.svg';
import { BatteryCarRouteNames } from '@/battery_car/battery_car_route_names';
import { BatteryCarRouteArgs } from '@/battery_car/battery_car_route_args';

/** Page states: booking, waiting, accepted, riding, finished. */
export const PageState = { booking: 0, waiting: 1, accepted: 2, riding: 3, finished: 4 } as const;

export const MARKER_ICONS = { station: iconPoint, start: iconStarts, end: iconEnds } as const;
export const CHOOSE_START_TOAST = '请选择起始点';
export const CHOOSE_END_TOAST = '请选择目的地';
export const SAME_SITES_TOAST = '起始点和目的地不能相同';
/** South of a point by this much, so the point stands above the panel. */
export const CENTRE_OFFSET = 0.003;
const STEP_MS = 500;
/** The longest the page waits for the driver panel to be drawn before it shows the trip's next state. */
export const PANEL_SHOWN_LIMIT_MS = 5_000;
/** How long "司机正在赶来" stays up when the ride has begun by the time the page hears of the driver. */
const PASSED_STATE_HOLD_MS = 1_000;

const noop = () => undefined;

/** A marker being placed on one map. */
interface Placed {
  map: MapController;
  marker: Promise<MapMarker | undefined>;
}

function mapOrEmpty(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

function listOrEmpty(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/**
 * Everything the shuttle map knows and does: the fix, the community with its stations, housekeeper
 * and hours, the running trip and its page state, the markers, the booking, cancelling, hurrying
 * and calling. Server calls go through `BatteryCarViewModel` (the finished trip straight through
 * `BatteryApi`). Nothing arriving after the page closed changes anything.
 */
export class BatterCarMapState extends BaseViewModel {
  pageState: number = PageState.booking;
  /** A booking is on its way (from the tap until its answer). */
  private booking = false;
  /** A cancel is on its way. */
  private cancelling = false;
  /** Readings of the running trip started so far: only the newest one's answer counts. */
  private readSeq = 0;
  /** The moves of the page state still being played, one after another. */
  private moves: Promise<void> = Promise.resolve();
  /** Counts the trips ended on this page (cancelled): moves queued for an earlier one are dropped. */
  private tripEpoch = 0;
  /** Hears the driver panel drawn in place. */
  private panelShown: (() => void) | undefined;
  readonly viewModel = new BatteryMapViewModel();
  readonly panelController = new PanelController();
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
  myMapController: MapController | undefined;
  mapOptions: MapViewOptions | undefined;
  startSiteName: string | undefined;
  endSiteName: string | undefined;
  startSiteId: string | undefined;
  endSiteId: string | undefined;
  startSiteLat: number | undefined;
  startSiteLng: number | undefined;
  endSiteLat: number | undefined;
  endSiteLng: number | undefined;
  passengerCount = 1;
  openTime = '';
  orderData: JsonMap = {};
  acceptTipVisible = true;
  waitingPanelCollapsed: boolean | undefined;
  resumeZoom = 17.0;

  private stationMarkers: Placed[] = [];
  private startMarker: Placed | undefined;
  private endMarker: Placed | undefined;
  private tripStartMarker: Placed | undefined;
  private tripEndMarker: Placed | undefined;

  get startMarkerShown(): boolean {
    return this.startMarker !== undefined;
  }

  get endMarkerShown(): boolean {
    return this.endMarker !== undefined;
  }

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
    void this.readFirstTrip();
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

  /** The first reading of the running trip sets the page state once, without panel events. */
  private async readFirstTrip(): Promise<void> {
    const seq = ++this.readSeq;
    const trip = await this.viewModel.getStateOrder((await Session.memberId().catch(() => undefined)) ?? '');
    if (this.disposed || seq !== this.readSeq) return;
    if (trip === null) this.pageState = PageState.booking;
    else {
      const state = intCode(trip.state);
      if (state === 0 || state === 1 || state === 2) {
        this.pageState = state + 1;
        this.orderData = trip;
      }
    }
    this.notifyListeners();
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
    this.startSiteName = shownText(first.siteName);
    this.startSiteId = shownText(first.siteId);
    if (this.pageState === PageState.booking) {
      eventBus.fire(new MapLoadComplete(0));
      const at = this.pointOf(first.siteLat, first.siteLng);
      this.delay(STEP_MS, () => {
        if (at) {
          this.addMarkers(at.latitude, at.longitude, 0);
          this.centreOn(at);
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

  private pointOf(lat: unknown, lng: unknown): MapLatLng | undefined {
    const latitude = decimal(lat);
    const longitude = decimal(lng);
    return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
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
    this.myMapController = controller;
    const stop = controller.onMapLoaded(() => this.onMapLoaded());
    this.track(stop);
  }

  private onMapLoaded(): void {
    if (this.disposed || this.siteList.length === 0) return;
    this.addPicture();
    if (this.pageState === PageState.waiting || this.pageState === PageState.accepted || this.pageState === PageState.riding) {
      const on = this.pointOf(this.orderData.siteOnLat, this.orderData.siteOnLng);
      const off = this.pointOf(this.orderData.siteOffLat, this.orderData.siteOffLng);
      if (on) this.addStartEndMaker(on.latitude, on.longitude, 0);
      if (off) this.addStartEndMaker(off.latitude, off.longitude, 1);
      this.zoom(17);
    }
  }

  // ---- The map ----

  private place(at: MapLatLng, icon: string): Placed | undefined {
    const map = this.myMapController;
    if (!map) return undefined;
    const marker = map.addMarker({ position: at, icon }).catch((e: unknown) => {
      LogUtil.e(`marker: ${String(e)}`);
      return undefined;
    });
    return { map, marker };
  }

  removeMarker(placed: Placed | undefined): void {
    if (!placed) return;
    void placed.marker.then((m) => (m ? placed.map.removeMarker(m) : undefined)).catch(noop);
  }

  /** A marker on every station of the community (the earlier ones replaced: a second "loaded" adds none). */
  addPicture(): void {
    for (const placed of this.stationMarkers) this.removeMarker(placed);
    this.stationMarkers = [];
    for (const site of this.siteList) {
      const at = this.pointOf(site.siteLat, site.siteLng);
      const placed = at ? this.place(at, MARKER_ICONS.station) : undefined;
      if (placed) this.stationMarkers.push(placed);
    }
  }

  /** The booking's start (0) or end (1) marker, replacing the earlier one. */
  addMarkers(lat: number, lng: number, kind: 0 | 1): void {
    if (kind === 0) {
      this.removeMarker(this.startMarker);
      this.startMarker = this.place({ latitude: lat, longitude: lng }, MARKER_ICONS.start);
    } else {
      this.removeMarker(this.endMarker);
      this.endMarker = this.place({ latitude: lat, longitude: lng }, MARKER_ICONS.end);
    }
    this.notifyListeners();
  }

  /** The running trip's start (0) or end (1) marker; one that stands is never moved. */
  addStartEndMaker(lat: number, lng: number, kind: 0 | 1): void {
    if (kind === 0 && !this.tripStartMarker) this.tripStartMarker = this.place({ latitude: lat, longitude: lng }, MARKER_ICONS.start);
    if (kind === 1 && !this.tripEndMarker) this.tripEndMarker = this.place({ latitude: lat, longitude: lng }, MARKER_ICONS.end);
    this.notifyListeners();
  }

  /** Removes the trip's and the booking's markers; a booking station loses its name with its marker. */
  removeAllMaker(): void {
    if (this.tripStartMarker) this.removeMarker(this.tripStartMarker);
    this.tripStartMarker = undefined;
    if (this.tripEndMarker) this.removeMarker(this.tripEndMarker);
    this.tripEndMarker = undefined;
    if (this.startMarker) {
      this.removeMarker(this.startMarker);
      this.startMarker = undefined;
      this.startSiteName = undefined;
    }
    if (this.endMarker) {
      this.removeMarker(this.endMarker);
      this.endMarker = undefined;
      this.endSiteName = undefined;
    }
    this.notifyListeners();
  }

  private zoom(level: number): void {
    void this.myMapController?.setZoom(level).catch(noop);
  }

  private centreOn(at: MapLatLng): void {
    void this.myMapController?.setCenter(at).catch(noop);
  }

  // ---- Notices ----

  onCarNotify(type: number): void {
    if (this.disposed) return;
    if (type === 1 || type === 2) void this.refreshMapAndCar();
    else if (type === 3) {
      void this.refreshMapAndCar();
      this.removeAllMaker();
    } else if (type === 4) void this.loadFinished();
  }

  /**
   * Reads the running trip again and moves the page state. Only the newest reading counts (an
   * older one answering late says less), and the page walks the trip's states one after another
   * (`moveTo`), however close together their notices come.
   */
  async refreshMapAndCar(): Promise<void> {
    const seq = ++this.readSeq;
    const trip = await this.viewModel.getStateOrder((await Session.memberId().catch(() => undefined)) ?? '');
    if (this.disposed || seq !== this.readSeq) return;
    await this.play(() => this.moveTo(trip));
  }

  /** Queues a move of the page state behind the ones still being played. */
  private play(move: () => Promise<void>): Promise<void> {
    const epoch = this.tripEpoch;
    const next = this.moves.then(() => (this.disposed || epoch !== this.tripEpoch ? undefined : move()));
    this.moves = next.catch((e: unknown) => LogUtil.e(`shuttle state: ${String(e)}`));
    return this.moves;
  }

  /**
   * The page towards the trip as read: no trip is booking again; a trip's state is never shown
   * before the ones it follows (a trip read as riding while the page still waits shows the driver
   * coming first, drawn, then the ride), and a reading of an earlier state of the trip on screen
   * changes nothing.
   */
  private async moveTo(trip: JsonMap | null): Promise<void> {
    const before = this.pageState;
    if (trip === null) {
      this.pageState = PageState.booking;
      // The booking panel waits for its cue; coming back from another state nobody else gives it.
      if (before !== PageState.booking) this.delay(50, () => eventBus.fire(new MapLoadComplete(0)));
      this.zoom(17);
      this.notifyListeners();
      return;
    }
    const state = intCode(trip.state);
    if (state !== 0 && state !== 1 && state !== 2) return;
    const target = state + 1;
    const sameTrip = shownText(trip.tradeNo) !== '' && shownText(trip.tradeNo) === shownText(this.orderData.tradeNo);
    if (sameTrip && (before === PageState.finished || target < before)) return;
    if (target === before || target === PageState.waiting) {
      this.pageState = target;
      this.orderData = trip;
      this.zoom(17);
      this.notifyListeners();
      return;
    }
    const epoch = this.tripEpoch;
    const still = () => !this.disposed && epoch === this.tripEpoch;
    if (this.pageState < PageState.accepted) {
      eventBus.fire(new WaitingCarEvent(1));
      await this.wait(STEP_MS);
      if (!still()) return;
      await this.showDriverPanel(PageState.accepted, trip);
      // Passed through on the way to the ride: drawn long enough to be read.
      if (target === PageState.riding) await this.wait(PASSED_STATE_HOLD_MS);
      if (!still()) return;
    }
    if (target === PageState.riding && still()) {
      eventBus.fire(new AcceptOrderEvent(1));
      await this.wait(STEP_MS);
      if (!still()) return;
      eventBus.fire(new AcceptOrderEvent(0));
      await this.showDriverPanel(PageState.riding, trip);
    }
  }

  /** Shows the driver panel in `state` and waits until it is drawn in place (or long enough). */
  private async showDriverPanel(state: number, trip: JsonMap): Promise<void> {
    const shown = new Promise<void>((resolve) => {
      const done = () => {
        if (this.panelShown === done) this.panelShown = undefined;
        resolve();
      };
      this.panelShown = done;
      // A panel that never tells (never drawn, the page left) holds the trip's next state no longer.
      this.delay(PANEL_SHOWN_LIMIT_MS, done);
    });
    this.pageState = state;
    this.orderData = trip;
    this.zoom(17);
    this.notifyListeners();
    await shown;
  }

  /** The driver panel has slid in and is drawn in place. */
  onDriverPanelShown(): void {
    this.panelShown?.();
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.delay(ms, resolve));
  }

  /** The trip that has just ended, shown after the states still being played. */
  async loadFinished(): Promise<void> {
    const mid = (await Session.memberId().catch(() => undefined)) ?? '';
    const reply = await readReply(BatteryApi.orderComplete(mid));
    if (this.disposed) return;
    if (!reply.ok) {
      if (reply.kind === 'refused') Tool.showToast(reply.message);
      return;
    }
    // A reading of the ride answering after the end must not bring the ride back.
    this.readSeq++;
    await this.play(async () => {
      this.delay(0, () => eventBus.fire(new AcceptOrderEvent(1)));
      this.delay(STEP_MS, () => eventBus.fire(new AcceptOrderEvent(0)));
      this.pageState = PageState.finished;
      this.orderData = mapOrEmpty(reply.data);
      this.zoom(17);
      this.notifyListeners();
    });
  }

  private onLifecycle(state: number): void {
    if (state === 1) {
      this.resumeZoom = this.resumeZoom === 17 ? 16.8 : 17;
      this.notifyListeners();
    } else if (state === 0) {
      this.zoom(this.resumeZoom);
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
    void Call.callPhone(HOUSEKEEPER_ROLE, shownText(h.bid), shownText(h.realName), shownText(h.headPhoto), shownText(h.easemobName)).catch(noop);
  }

  callDriver(): void {
    const o = this.orderData;
    if (o.driverId === undefined || o.driverId === null) return;
    void Call.callPhone(DRIVER_ROLE, shownText(o.driverId), shownText(o.driverName), shownText(o.driverPhoto), shownText(o.easemobName)).catch(noop);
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
    const picked = await this.openNextRoute<JsonMap[], unknown>(BatteryCarRouteArgs.selectHome, this.communityList);
    if (this.disposed || !isJsonMap(picked)) return;
    this.takeCommunity(picked);
    this.removeAllMaker();
    this.startSiteName = undefined;
    this.startSiteId = undefined;
    this.startSiteLat = this.startSiteLng = undefined;
    this.endSiteName = undefined;
    this.endSiteId = undefined;
    this.endSiteLat = this.endSiteLng = undefined;
    if (this.noCommunity) {
      this.notifyListeners();
      return;
    }
    this.addPicture();
    const proposed = this.pointOf(picked.siteLat, picked.siteLng);
    const name = shownText(picked.siteName);
    if (name !== '') {
      this.startSiteName = name;
      this.startSiteId = shownText(picked.siteId);
      if (proposed) this.addMarkers(proposed.latitude, proposed.longitude, 0);
    }
    const centre = proposed ?? this.pointOf((this.communityLat ?? 0) - CENTRE_OFFSET, this.communityLng);
    if (centre) this.centreOn(centre);
    this.notifyListeners();
  }

  /** Picks the start (0) or end (1) station from the community's list. */
  async pickStation(kind: 0 | 1): Promise<void> {
    const picked = await this.openNextRoute<JsonMap[], unknown>(kind === 0 ? BatteryCarRouteArgs.batteryCarStart : BatteryCarRouteArgs.batteryCarEnd, this.siteList);
    if (this.disposed || !isJsonMap(picked)) return;
    const name = shownText(picked.siteName);
    const id = shownText(picked.id);
    const lat = decimal(picked.siteLat);
    const lng = decimal(picked.siteLng);
    if (kind === 0) {
      this.startSiteName = name;
      this.startSiteId = id;
      this.startSiteLat = lat;
      this.startSiteLng = lng;
    } else {
      this.endSiteName = name;
      this.endSiteId = id;
      this.endSiteLat = lat;
      this.endSiteLng = lng;
    }
    if (lat !== undefined && lng !== undefined) {
      this.addMarkers(lat, lng, kind);
      this.centreOn({ latitude: lat, longitude: lng });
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
    if (!this.startSiteName) {
      Tool.showToast(CHOOSE_START_TOAST);
      return;
    }
    if (!this.endSiteName) {
      Tool.showToast(CHOOSE_END_TOAST);
      return;
    }
    // The same station picked twice (by id, or by name where a station came without one).
    const sameSite = this.startSiteId && this.endSiteId ? this.startSiteId === this.endSiteId : this.startSiteName === this.endSiteName;
    if (sameSite) {
      Tool.showToast(SAME_SITES_TOAST);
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
    const { communityId, startSiteId, endSiteId, startSiteName, endSiteName } = this;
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
    if (this.endSiteLat !== undefined && this.endSiteLng !== undefined) this.centreOn({ latitude: this.endSiteLat - CENTRE_OFFSET, longitude: this.endSiteLng });
    const apart = Math.abs(Number.parseInt(endSiteId, 10) - Number.parseInt(startSiteId, 10));
    this.zoom(apart === 1 ? 13 : 17);
    this.waitingPanelCollapsed = false;
    void this.panelController.open();
    this.notifyListeners();
  }

  /** The cancel sheet; the driver panel's cancel redraws the page once it is shown. */
  cancelCarTip(): void {
    const sheet = this.showModal<void>(({ close }) => <CancelCarSheet onClose={() => close()} onConfirm={() => void this.confirmCancel(() => sheet.close()).catch(noop)} />, {
      position: 'bottom',
      barrier: 'clear',
    });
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
    this.tripEpoch++;
    this.readSeq++;
    this.removeAllMaker();
    this.startSiteName = '';
    this.pageState = PageState.booking;
    void this.panelController.open();
    this.notifyListeners();
    void this.openNext(BatteryCarRouteNames.batterCancelPage, { parameters: { tradeNo } });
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
    void this.showModal<boolean>(({ close }) => <NoHouseDialog onSure={() => close(true)} />, { dismissible: true }).then((sure) => {
      if (sure) this.closeSelf();
    });
  }
}
