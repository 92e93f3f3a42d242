import { pageRoute, type RouteRow } from '@/utils/base_router/route_types';
import { AppRouteNames } from './route_names';
import { FrameRouteNames } from '@/utils/base_router/base_router_config';

/**
 * The rows the app starts with: the launch page, the lead video and the menu. They come with the
 * start code; the rest of the route tables (every other page) loads after the first screen.
 */
export const START_PAGES: readonly RouteRow[] = [
  pageRoute(FrameRouteNames.launch, () => import('@/app/launch/launch_page')),
  pageRoute(AppRouteNames.openLead, () => import('@/app/launch/open_lead_page'), { transition: 'none' }),
  pageRoute(FrameRouteNames.menu, () => import('@/app/main_menu/main_menu_page'), { transition: 'none' }),
];
