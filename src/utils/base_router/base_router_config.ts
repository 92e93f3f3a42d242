import { defineRouteNames } from './route_name';

/** Route names of the pages of the shared components (part of `RouteNames`). */
export const BaseRouterConfig = defineRouteNames({
  /** The full-screen picture gallery; arguments "photoList" and "index". */
  ninePhotoView: '/ninePhotoView',
  /** The shared in-app web page `WebViewCommon`; its arguments are its props (`WebViewCommonProps`). */
  webViewCommon: '/WebViewCommon',
  /** The full-screen video page; argument {url}. */
  fullScreenVideoPlayerPage: '/FullScreenVideoPlayerPage',
});
