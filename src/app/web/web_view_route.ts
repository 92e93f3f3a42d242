import { RouteNames } from '@/app/route/route_names';

/** Route of the in-app web page; parameters "path" (the address), "fullScreen" and "isShowTitle". */
export const WEB_VIEW_ROUTE = RouteNames.webView;
