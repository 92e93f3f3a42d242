/** What the mall's next-page names load (the shell gives the table to the preloader at start). */
import { NextPages, type NextPageLoad } from '@/utils/base_router/next_page_code';
import { MallRouteNames } from './mall_route_names';

export const mallNextPageCode: Readonly<Record<string, NextPageLoad>> = {
  // The page, and the opener that sends its first requests: loaded and run before the tap, a tap's
  // opener is there at once (the shell's links reach it with `import()`), and the requests leave in
  // the tap's own task.
  [NextPages.goodsDetail]: (routes) => Promise.all([routes(MallRouteNames.goodsDetail, MallRouteNames.goodsSeckillDetail), import('./mall_openers')]),
  [NextPages.myOrders]: (routes) => routes(MallRouteNames.mallOrder, MallRouteNames.mineOrderPage),
};
