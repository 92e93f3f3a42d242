/** What the mall's next-page names load (the shell gives the table to the preloader at start). */
import { NextPages, type NextPageLoad } from '@/utils/base_router/next_page_code';
import { MallRouteNames } from './mall_route_names';

export const mallNextPageCode: Readonly<Record<string, NextPageLoad>> = {
  [NextPages.goodsDetail]: (routes) => routes(MallRouteNames.goodsDetail, MallRouteNames.goodsSeckillDetail),
  [NextPages.myOrders]: (routes) => routes(MallRouteNames.mallOrder, MallRouteNames.mineOrderPage),
};
