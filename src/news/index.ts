/**
 * The news tab (tab "消息" of the menu and route "/news": the community's staff, the frequent
 * questions, the quick entries and the chats with staff) and the notification messages
 * ("/commonMessagePage"). Other features open them by route (`NewsRouteNames`); the menu takes the
 * tab's page from here, lazily.
 */
export { NewsRouteNames } from './news_route_names';
export { News } from './news_page';
/** What the shell assembles of the feature (names, pages); the shell takes it from its own file, which holds names only. */
export { newsManifest } from './news_manifest';
export { getStaffContacts, type StaffRecord } from './staff_contacts';
