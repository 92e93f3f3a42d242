import { RouteNames } from './route_names';
import type { NamedPage } from './route_types';

/**
 * The rows the app starts with: the launch page, the lead video and the menu. They come with the
 * start code; the rest of the route tables (every other page) loads after the first screen.
 */
export const START_PAGES: readonly NamedPage[] = [
  { name: RouteNames.launch, page: () => import('@/app/launch/launch_page') },
  { name: RouteNames.openLead, page: () => import('@/app/launch/open_lead_page'), transition: 'none' },
  { name: RouteNames.menu, page: () => import('@/app/main_menu/main_menu_page'), transition: 'none' },
];
