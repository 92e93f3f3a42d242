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
