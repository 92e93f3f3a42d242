import { pageRoute, type RouteRow } from '@/utils/base_router';
import { MallRouteNames } from './mall_route_names';
import {
  flashSaleFromData,
  flashSaleGoodsFromData,
  goodsDetailFromData,
  goodsFallMoreFromData,
  logisticsFromData,
  refundLogisticsFromData,
  storeFromData,
} from './mall_data_links';
import { namedExport } from '@/utils/tool/chunk_retry';

const goodsDetailPage = namedExport(() => import('./goods_seckill/goods_seckill_detail_page'), 'GoodsSeckillDetailPage');

/**
 * The mall's pages, each a named route (`MallRouteNames`) whose page is loaded on demand and takes
 * the route's arguments as its props (`pageRoute`). First the pages only its own openers open; then
 * the ones the home modules and server jumps reach too (the goods detail, the store page, my orders
 * on "全部", the logistics), each with the parser that reads what data hands it
 * (mall_data_links.ts; ids only as whole numbers).
 */
export const mallRoutes: readonly RouteRow[] = [
  // ---- Categories, search, cart, addresses, the order confirmation ----
  pageRoute(MallRouteNames.categoryPage, namedExport(() => import('./category/category_page'), 'CategoryPage')),
  pageRoute(MallRouteNames.categoryDetailPage, namedExport(() => import('./category_detail/category_detail_page'), 'CategoryDetailPage')),
  pageRoute(MallRouteNames.goodsSearchPage, namedExport(() => import('./goods_search/goods_search_page'), 'GoodsSearchPage')),
  pageRoute(MallRouteNames.discountGoodsPage, namedExport(() => import('./coupon_goods/discount_goods_page'), 'DiscountGoodsPage')),
  pageRoute(MallRouteNames.shoppingCartListPage, namedExport(() => import('./shopping_cart/shopping_cart_list_page'), 'ShoppingCartListPage')),
  pageRoute(MallRouteNames.scanPage, namedExport(() => import('./scan/scan_page'), 'ScanPage')),
  pageRoute(MallRouteNames.goodsLogisticsPage, namedExport(() => import('./logistics/goods_logistics_page'), 'GoodsLogisticsPage')),
  pageRoute(MallRouteNames.manageAddressPage, namedExport(() => import('./address_management/manage_address_page'), 'ManageAddressPage')),
  pageRoute(MallRouteNames.modifyAddressPage, namedExport(() => import('./address_management/modify_address_page'), 'ModifyAddressPage')),
  pageRoute(MallRouteNames.mallOrderPage, namedExport(() => import('./order/mall_order_route_page'), 'MallOrderRoutePage')),

  // ---- My orders and the after-sale flow ----
  pageRoute(MallRouteNames.mineOrderPage, namedExport(() => import('./mine_order/mine_order_page'), 'MineOrderPage')),
  pageRoute(MallRouteNames.orderDetailPage, namedExport(() => import('./mine_order/order_detail/order_detail_page'), 'OrderDetailPage')),
  pageRoute(MallRouteNames.orderCancelPage, namedExport(() => import('./mine_order/order_cancel/order_cancel_page'), 'OrderCancelPage')),
  pageRoute(MallRouteNames.refundOrSalePage, namedExport(() => import('./mine_order/refund_list/refund_or_sale_page'), 'RefundOrSalePage')),
  pageRoute(MallRouteNames.orderRefundDetailPage, namedExport(() => import('./mine_order/refund_detail/order_refund_detail_page'), 'OrderRefundDetailPage')),
  pageRoute(MallRouteNames.refundLogisticsPage, namedExport(() => import('./mine_order/refund_logistics/refund_logistics_page'), 'RefundLogisticsPage')),
  pageRoute(MallRouteNames.chooseAfterSaleTypePage,
    namedExport(() => import('./mine_order/refund_or_sale/choose_after_sale/choose_after_sale_type_page'), 'ChooseAfterSaleTypePage'),
  ),
  pageRoute(MallRouteNames.afterSaleApplyPage, namedExport(() => import('./mine_order/refund_or_sale/after_sale_apply_page'), 'AfterSaleApplyPage')),
  pageRoute(MallRouteNames.afterSaleApplyChooseGoodsPage,
    namedExport(() => import('./mine_order/refund_or_sale/choose_after_sale/after_sale_apply_choose_goods_page'), 'AfterSaleApplyChooseGoodsPage'),
  ),
  pageRoute(MallRouteNames.afterSaleApplyEditPage, namedExport(() => import('./mine_order/refund_or_sale/after_sale_apply_edit_page'), 'AfterSaleApplyEditPage')),

  // ---- Opened by name: by the mall's openers, and by data (a module's jump, a server link) ----
  pageRoute(MallRouteNames.mallOrder, namedExport(() => import('./mine_order/mine_order_page'), 'AllOrdersPage'), { fromData: () => ({}) }),
  pageRoute(MallRouteNames.mallOrderPaySuccessPage, namedExport(() => import('./order_pay_success/order_pay_success_page'), 'MallOrderPaySuccessPage')),
  pageRoute(MallRouteNames.goodsSeckillDetail, goodsDetailPage, { fromData: flashSaleGoodsFromData }),
  pageRoute(MallRouteNames.goodsSeckill, namedExport(() => import('./flash_sale/goods_seckill_page'), 'GoodsSeckillPage'), { fromData: flashSaleFromData }),
  pageRoute(MallRouteNames.goodsDetail, goodsDetailPage, { fromData: goodsDetailFromData }),
  pageRoute(MallRouteNames.goodsFallMore, namedExport(() => import('./goods_falls_more/goods_fall_more_page'), 'GoodsFallMorePage'), { fromData: goodsFallMoreFromData }),
  pageRoute(MallRouteNames.storeDetail, namedExport(() => import('./store/store_detail_page'), 'StoreDetailPage'), { fromData: storeFromData }),
  pageRoute(MallRouteNames.refundLogisticsDetail, namedExport(() => import('./logistics/refund_logistics_detail_page'), 'RefundLogisticsDetailPage'), {
    fromData: refundLogisticsFromData,
  }),
  pageRoute(MallRouteNames.logisticsDetailPage, namedExport(() => import('./logistics/logistics_detail_page'), 'LogisticsDetailPage'), { fromData: logisticsFromData }),
];

export default mallRoutes;
