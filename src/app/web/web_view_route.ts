import { FrameRouteNames } from '@/utils/base_router';

/** Route of the in-app web page; parameters "path" (the address), "fullScreen" and "isShowTitle". */
export const WEB_VIEW_ROUTE = FrameRouteNames.webView;
