/** What the mall's next-page names load (the shell gives the table to the preloader at start). */
import { NextPages, type NextPageLoad } from '@/utils/base_router/next_page_code';
import { loadGoodsOpeners } from './goods_openers_code';
import { MallRouteNames } from './mall_route_names';

export const mallNextPageCode: Readonly<Record<string, NextPageLoad>> = {
  // The goods detail's pages, and the openers through which the home modules open them.
  [NextPages.goodsDetail]: (routes) => Promise.all([routes(MallRouteNames.goodsDetail, MallRouteNames.goodsSeckillDetail), loadGoodsOpeners()]),
  [NextPages.myOrders]: (routes) => routes(MallRouteNames.mallOrder, MallRouteNames.mineOrderPage),
};
