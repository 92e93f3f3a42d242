import type { CustomZmodPageProps } from './custom_zmod_page/custom_zmod_args';
import type { ActivityArgs, BrandStoreArgs, CouponArgs, SeckillCouponArgs, SeckillListArgs } from './unserved_page_args';

declare module '@/utils/base_router/route_map' {
  interface RouteMap {
    /** A server-described module page, by its page flag, under its title. */
    '/ZDYYM': PageRoute<CustomZmodPageProps>;
    /** The health module page: the same page as "/ZDYYM". */
    '/imageHealthToXh': PageRoute<CustomZmodPageProps>;
    '/healthDetailPage': PageRoute;
    // The pages below are pushed by the modules and held by no table yet (a push opens nothing).
    '/HDXQ': PageRoute<ActivityArgs>;
    '/HDLB': PageRoute;
    '/KQXQ': PageRoute<CouponArgs>;
    '/LQZX': PageRoute;
    '/MSXQ': PageRoute<SeckillCouponArgs>;
    '/XSMS': PageRoute<SeckillListArgs>;
    '/PPXQ': PageRoute<BrandStoreArgs>;
    '/GMHY': PageRoute;
  }
}
