import { batteryCarPages } from '@/battery_car/battery_car_routes';
import { comboPayPages } from '@/combo_pay/combo_pay_routes';
import { contentPages } from '@/content_section/content_routes';
import { imPages } from '@/im/im_routes';
import { loginPages } from '@/login/login_route_table';
import { mallPages, mallRoutes } from '@/mall/mall_routes';
import { minePages, mineRoutes } from '@/mine_section/mine_routes';
import { newsPages } from '@/news/news_routes';
import { CertificationRoute } from '@/property/certification_route';
import { walletPages } from '@/wallet/wallet_routes';
import { BaseRouterConfig, FrameRouteNames, pageRoute, type NamedPage } from '@/utils/base_router';
import { AppRouteNames } from './route_names';
import { START_PAGES } from './start_routes';

/**
 * The shell's own pages opened by name besides the start rows (launch, lead video, menu:
 * start_routes.ts): the home tab, the web view and the shared components' pages. Every other page
 * is a row its feature declares.
 */
const ownPages: readonly NamedPage[] = [
  { name: AppRouteNames.homes, page: () => import('@/app/home_tab/home') },
  { name: FrameRouteNames.webView, page: () => import('@/app/web/web_view_page') },
  { name: BaseRouterConfig.ninePhotoView, page: () => import('@/utils/widget/photo_view/photo_view_page') },
  pageRoute(BaseRouterConfig.webViewCommon, () => import('@/utils/web_view/web_view_common').then((m) => ({ default: m.WebViewCommon }))),
  pageRoute(BaseRouterConfig.fullScreenVideoPlayerPage, () =>
    import('@/utils/widget/full_screen_video_player/full_screen_video_player_page').then((m) => ({ default: m.FullScreenVideoPlayerPage })),
  ),
];

export class RouteConfig {
  private static pages: readonly NamedPage[] | undefined;

  /**
   * The named page table: the start rows, the shell's own rows, then the rows every feature
   * declares (a name standing twice keeps its first row); built at the first read.
   */
  static get getPages(): readonly NamedPage[] {
    RouteConfig.pages ??= [
      ...START_PAGES,
      ...ownPages,
      ...loginPages,
      ...contentPages,
      ...imPages,
      ...newsPages,
      ...minePages,
      ...batteryCarPages,
      ...mallPages,
      ...comboPayPages,
      ...walletPages,
      ...mallRoutes,
      ...mineRoutes,
      ...CertificationRoute.routePages,
    ];
    return RouteConfig.pages;
  }
}
