import { definePageNames, defineRouteNames } from './route_name';

/** Route names that the shared components themselves open. */
export const BaseRouterConfig = defineRouteNames({
  /** The full-screen picture gallery; arguments "photoList" and "index". */
  ninePhotoView: '/ninePhotoView',
});

/** Names of the shared components' pages pushed as elements. */
export const BasePageNames = definePageNames({
  webViewCommon: 'WebViewCommon',
  fullScreenVideoPlayerPage: 'FullScreenVideoPlayerPage',
  sharedComponentsDemo: 'SharedComponentsDemo',
});
