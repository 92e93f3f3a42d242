/**
 * The member area's pages that its own openers open, each a named route (`RouteNames`) whose page
 * is loaded on demand and takes the route's arguments as its props (`pageRoute`). The app's named
 * page table takes these rows in.
 */
import { RouteNames } from '@/app/route/route_names';
import { pageRoute, type NamedPage } from '@/app/route/route_types';

export const mineRoutes: readonly NamedPage[] = [
  pageRoute(RouteNames.historyCouponPage, () => import('./mycoupon/history_coupon_page').then((m) => ({ default: m.HistoryCouponPage }))),
  pageRoute(RouteNames.mineCouponDetailPage, () => import('./mycoupon/coupon_detail_page').then((m) => ({ default: m.CouponDetailPage }))),
  pageRoute(RouteNames.needFeedbackPage, () => import('./feedback/need_feedback_page').then((m) => ({ default: m.NeedFeedbackPage }))),
];
