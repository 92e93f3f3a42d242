/*
 * Adds the content pages to the router's map, tying each path to the arguments its page takes.
 */
import type { ChannelPageProps } from './channel/channel_frame';
import type { CouponDetailPageProps } from './channel/detail/coupon_detail_page';

/** What each page of the content channels takes. */
declare module '@/utils/base_router/route_map' {
  // The imports make this file a module, so this block extends the existing interface.
  interface RouteMap {
    '/found': PageRoute;
    '/template1': PageRoute<ChannelPageProps>;
    '/template2': PageRoute<ChannelPageProps>;
    '/template3': PageRoute<ChannelPageProps>;
    /** The found page again. */
    '/template4': PageRoute;
    '/template5': PageRoute<ChannelPageProps>;
    '/NeiRongXiangQing': PageRoute<CouponDetailPageProps>;
    '/TuiJianXiangQing': PageRoute<CouponDetailPageProps>;
  }
}
