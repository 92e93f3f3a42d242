import { defineRouteNames } from './route_name';

/** Route names of the pages of the shared components. */
export const BaseRouterConfig = defineRouteNames({
  /** The full-screen picture gallery; arguments "photoList" and "index". */
  ninePhotoView: '/ninePhotoView',
  /** The shared in-app web page `WebViewCommon`; its arguments are its props (`WebViewCommonProps`). */
  webViewCommon: '/WebViewCommon',
  /** The full-screen video page; argument {url}. */
  fullScreenVideoPlayerPage: '/FullScreenVideoPlayerPage',
});

/** The app frame's pages that every feature may open; the shell serves them. */
export const FrameRouteNames = defineRouteNames({
  /** The launch page. */
  launch: '/',
  /** The menu with its tabs (a flow that ends "back home" opens it over nothing). */
  menu: '/menu',
  /** The shell's web view (`WebViewArgs`). */
  webView: '/web_view',
});

/** What the shell's web view takes: the address it loads; `fullScreen` as its callers say (it draws its own bar either way). */
export interface WebViewArgs {
  readonly path: string;
  readonly fullScreen?: boolean;
}
