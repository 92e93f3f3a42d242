/**
 * The battery car (shuttle): its server client, the map page's view model, the outgoing call with
 * the shuttle's checks, the map view and the trip pages (by route: "/batteryOrder",
 * "/batteryOrderDetail" {tradeNo}, "/orderTime" with the trade number itself).
 */
export { BatteryApi, BATTERY_PAGE_SIZE, type BatteryResponse, type TakeCarRequest } from './api/battery_api';
export { openLoading, underLoading, type LoadingHandle } from './base/loading';
export { BatteryCarViewModel, TAKE_CAR_REFUSED_ADVICE, TAKE_CAR_REFUSED_CODE } from './battery_map/battery_car_view_model';
export { ShuttleCall, DRIVER_ROLE, HOUSEKEEPER_ROLE, MISSING_BID_TEXT, staffRoleText } from './battery_map/battery_widget/call_phone';
export { BatteryMapView, MAP_UNAVAILABLE_TEXT, type BatteryMapViewProps } from './widget/map_view';
export { tripDate, tripTime, tripWeekday, shownText, millis, decimal, intCode } from './tool/tools';
export { tripStatusText, stepText } from './order/trip_status';
export { TripBlock } from './order/trip_block';
export { Tools, SHUTTLE_LOCATION_OPTIONS } from './tool/start_location';
export { SlidingUpPanel, PanelController, panelRelease, type PanelReleaseAction } from './utils/panel';
export { BatterCarMapState } from './battery_map/battery_car_map_state';
export { PageState } from './battery_map/battery_map_trip';
export { BatteryCarRouteNames } from './battery_car_route_names';
export { openShuttleMap, openShuttleTrips } from './battery_car_openers';
/** What the shell assembles of the feature (names, pages, links); the shell takes it from its own file, which holds names only. */
export { batteryCarManifest } from './battery_car_manifest';
