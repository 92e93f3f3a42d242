import { defineRouteNames } from '@/utils/base_router/route_name';
import type { RouteName } from '@/utils/base_router/route_name';

/** The names of the home modules's pages that server data may open (a module's jump, a notice). */
const dataNames = defineRouteNames({
  // ---- Mall: goods, stores, orders and payment ----
  customZmodPage: '/ZDYYM',
  // ---- Health ----
  HealthPage: '/imageHealthToXh',
  HealthDetailPage: '/healthDetailPage',
  // ---- Pushed by the home modules and the mall, held by no table yet (a push opens nothing) ----
  /** An activity; arguments {id, path}. */
  activityDetail: '/HDXQ',
  activityList: '/HDLB',
  /** A coupon to collect; arguments {path, scene}. */
  couponDetail: '/KQXQ',
  couponCentre: '/LQZX',
  /** A flash-sale coupon; arguments {path, sense}. */
  couponSeckillDetail: '/MSXQ',
  /** The coupon flash sales; argument {saleActivityId}. */
  couponSeckillList: '/XSMS',
  /** A store of the store modules; arguments {businessId, marketId?}. */
  brandStore: '/PPXQ',
  buyMembership: '/GMHY',
});

/** The route names of the home modules; its pages are the rows of its route table. */
export const HomeModuleRouteNames = Object.freeze({ ...dataNames });

/** The names of the pages server data may open (they open through `openFromData`). */
export const homeModuleDataNames: readonly RouteName[] = Object.values(dataNames);
