import { BaseRouterConfig, FrameRouteNames, pageRoute, type RouteRow } from '@/utils/base_router';
import { AppRouteNames } from './route_names';
import { namedExport } from '@/utils/tool/chunk_retry';

/**
 * The shell's own pages opened by name besides the start rows (launch, lead video, menu:
 * start_routes.ts): the home tab, the web view and the shared components' pages. Every other page
 * is a row its feature declares in its manifest's routes.
 */
export const shellRoutes: readonly RouteRow[] = [
  { name: AppRouteNames.homes, page: () => import('@/app/home_tab/home') },
  { name: FrameRouteNames.webView, page: () => import('@/app/web/web_view_page') },
  { name: BaseRouterConfig.ninePhotoView, page: () => import('@/utils/widget/photo_view/photo_view_page') },
  pageRoute(BaseRouterConfig.webViewCommon, namedExport(() => import('@/utils/web_view/web_view_common'), 'WebViewCommon')),
  pageRoute(BaseRouterConfig.fullScreenVideoPlayerPage,
    namedExport(() => import('@/utils/widget/full_screen_video_player/full_screen_video_player_page'), 'FullScreenVideoPlayerPage'),
  ),
];

export default shellRoutes;
