/*
 * Adds page paths to the `RouteMap` interface by declaration merging, at type level only. The keys
 * repeat the path strings in `base_router_config`, so a path changed there must change here too.
 */
import type { WebViewArgs } from './base_router_config';
import type { PhotoViewArguments } from '@/utils/widget/photo_view/photo_view_logic';
import type { AgreedToCancelResult, WebViewCommonProps } from '@/utils/web_view/web_view_common';

declare module './route_map' {
  interface RouteMap {
    // The frame's pages (the shell serves them).
    '/': PageRoute;
    '/menu': PageRoute;
    '/web_view': PageRoute<WebViewArgs>;
    // The shared components' pages.
    '/ninePhotoView': PageRoute<PhotoViewArguments>;
    '/WebViewCommon': PageRoute<WebViewCommonProps, AgreedToCancelResult>;
    '/FullScreenVideoPlayerPage': PageRoute<{ readonly url: string }>;
  }
}
