import { BaseRouterConfig, FrameRouteNames, pageRoute, textArg, type RouteRow, type WebViewArgs } from '@/utils/base_router';
import type { DataOpening } from '@/utils/base_router/data_entry';
import type { PhotoViewArguments } from '@/utils/widget/photo_view/photo_view_logic';
import { AppRouteNames } from './route_names';
import { namedExport } from '@/utils/tool/chunk_retry';

/** A web view named by data: its address from the arguments or the link's "path"; "fullScreen" as "true" or true. */
export function webViewFromData({ parameters, arguments: args }: DataOpening): WebViewArgs | undefined {
  const path = textArg(args.path) ?? parameters.path;
  if (!path) return undefined;
  const fullScreen = args.fullScreen === true || (textArg(args.fullScreen) ?? parameters.fullScreen) === 'true';
  return { path, fullScreen };
}

/** The gallery named by data: its list of picture addresses (texts only) and the entry shown first. */
export function photoViewFromData({ arguments: args }: DataOpening): PhotoViewArguments | undefined {
  if (!Array.isArray(args.photoList)) return undefined;
  const photoList = args.photoList.filter((e): e is string => typeof e === 'string');
  if (photoList.length === 0) return undefined;
  const index = typeof args.index === 'number' && Number.isInteger(args.index) ? args.index : 0;
  return { photoList, index };
}

/**
 * The shell's own pages opened by name besides the start rows (launch, lead video, menu:
 * start_routes.ts): the home tab, the web view and the shared components' pages. Every other page
 * is a row its feature declares in its manifest's routes.
 */
export const shellRoutes: readonly RouteRow[] = [
  pageRoute(AppRouteNames.homes, () => import('@/app/home_tab/home')),
  pageRoute(FrameRouteNames.webView, () => import('@/app/web/web_view_page'), { fromData: webViewFromData }),
  pageRoute(BaseRouterConfig.ninePhotoView, () => import('@/utils/widget/photo_view/photo_view_page'), { fromData: photoViewFromData }),
  pageRoute(BaseRouterConfig.webViewCommon, namedExport(() => import('@/utils/web_view/web_view_common'), 'WebViewCommon')),
  pageRoute(BaseRouterConfig.fullScreenVideoPlayerPage,
    namedExport(() => import('@/utils/widget/full_screen_video_player/full_screen_video_player_page'), 'FullScreenVideoPlayerPage'),
  ),
];

export default shellRoutes;
