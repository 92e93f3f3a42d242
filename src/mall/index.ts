/** The mall feature's public face. */
export { openMyOrders, pushMineOrderPage } from './mine_order/my_orders_openers';
/** What a goods detail opener sends with the push (the detail's first request). */
export { GoodsDetailFirstRequest } from './goods_seckill/goods_detail_first_request';
export { MallRouteNames } from './mall_route_names';
export { openGoods, openGoodsDetail, openPointsGoods, type GoodsLink, type FlashSaleLink } from './mall_openers';
export { openStore, openFlashSale, openGoodsFallMore, openMallOrder, replaceWithPaySuccess } from './mall_store_openers';
export { mallNextPageCode } from './mall_next_pages';
/** What the shell assembles of the feature (names, pages, links); the shell takes it from its own file, which holds names only. */
export { mallManifest } from './mall_manifest';
/** The openers of the mall's pages for callers that open them at first use (mall_page_openers.ts). */
export const loadMallPageOpeners = () => import('./mall_page_openers');
