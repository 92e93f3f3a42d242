/**
 * The member area (the 我的 tab and the pages under it: bookings, club, homes, bills, coupons,
 * visitors, settings) as other features use it: the start of a booking, the member-area
 * requests and the quick-entry block with its record.
 */
export { AppointOrderMethod, AppointOrderUnavailable, type AppointSourceNamed } from './appoint_order/appoint_order_method';
export { MineApi } from './api/mine_api';
export { FunctionBean } from './mine/mine_bean';
export { QuickEntryWidget } from './quick_entry/quick_entry_widget';
export { MineRouteNames } from './mine_route_names';
export { mineLinks, type MineLinks } from './mine_links';
/** What the shell assembles of the feature (names, pages, links); the shell takes it from its own file, which holds names only. */
export { mineManifest } from './mine_manifest';
/** The premium-owner (K7) card: its one request and its reader, for every opener of the exclusive service. */
export { ExclusiveApi, ExclusiveSortResponseBean } from './exclusive_service';
