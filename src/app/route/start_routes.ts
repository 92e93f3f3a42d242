import type { RouteRow } from '@/utils/base_router';
import { AppRouteNames } from './route_names';
import { FrameRouteNames } from '@/utils/base_router';

/**
 * The rows the app starts with: the launch page, the lead video and the menu. They come with the
 * start code; the rest of the route tables (every other page) loads after the first screen.
 */
export const START_PAGES: readonly RouteRow[] = [
  { name: FrameRouteNames.launch, page: () => import('@/app/launch/launch_page') },
  { name: AppRouteNames.openLead, page: () => import('@/app/launch/open_lead_page'), transition: 'none' },
  { name: FrameRouteNames.menu, page: () => import('@/app/main_menu/main_menu_page'), transition: 'none' },
];
