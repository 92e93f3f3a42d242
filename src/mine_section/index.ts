/**
 * The member area (the 我的 tab and the pages under it: bookings, club, homes, bills, coupons,
 * visitors, settings) as other features use it: the start of a booking and the member-area
 * requests.
 */
export { AppointOrderMethod, AppointOrderUnavailable, type AppointSourceNamed } from './appoint_order/appoint_order_method';
export { MineApi } from './api/mine_api';
export { MineRouteNames } from './mine_route_names';
export { mineLinks, type MineLinks } from './mine_links';
/** What the shell assembles of the feature (names, pages, links); the shell takes it from its own file, which holds names only. */
export { mineManifest } from './mine_manifest';
