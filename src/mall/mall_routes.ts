import { pageRoute, textArg, idArg, type RouteRow } from '@/utils/base_router';
import { MallRouteNames } from './mall_route_names';
import { cardPreviewArg } from './goods_seckill/goods_card_preview';
import { firstRequestArg } from './goods_seckill/goods_detail_first_request';
import { namedExport } from '@/utils/tool/chunk_retry';

/**
 * The mall's pages. First the pages its own openers open, each a named route (`MallRouteNames`)
 * whose page is loaded on demand and takes the route's arguments as its props (`pageRoute`): the
 * openers push `{ arguments: { … } satisfies XPageProps }`. Then the pages the home modules and
 * server jumps reach by name (the goods detail, the store page, my orders on "全部", the
 * logistics): the ones that take arguments by their exact names, each row's reader handing the page
 * what it is built with (ids only as whole numbers).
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

  // ---- Opened by name ----
  /** The orders page, opened on its first status tab. */
  { name: MallRouteNames.mallOrder, page: () => import('./mine_order/mine_order_page'), props: { initialIndex: 0 } },
  { name: MallRouteNames.mallOrderPaySuccessPage, page: () => import('./order_pay_success/order_pay_success_page') },
  {
    name: MallRouteNames.goodsSeckillDetail,
    page: () => import('./goods_seckill/goods_seckill_detail_page'),
    args: { map: 'required', read: (a) => ({ goodsId: idArg(a.goodsId), activityId: idArg(a.activityId), batchId: idArg(a.batchId), firstRequest: firstRequestArg(a.firstRequest) }) },
  },
  { name: MallRouteNames.goodsSeckill, page: () => import('./flash_sale/goods_seckill_page'), args: { map: 'optional', read: (a) => ({ saleActiveId: idArg(a.saleActiveId) }) } },
  {
    name: MallRouteNames.goodsDetail,
    page: () => import('./goods_seckill/goods_seckill_detail_page'),
    args: { map: 'required', read: (a) => ({ goodsId: idArg(a.id), activityId: undefined, batchId: undefined, attributeNo: textArg(a.attributeNo), card: cardPreviewArg(a.card), firstRequest: firstRequestArg(a.firstRequest) }) },
  },
  { name: MallRouteNames.goodsFallMore, page: () => import('./goods_falls_more/goods_fall_more_page'), args: { map: 'optional', read: (a) => ({ data: a.data }) } },
  { name: MallRouteNames.storeDetail, page: () => import('./store/store_detail_page'), args: { map: 'required', read: (a) => ({ id: idArg(a.id) }) } },
  {
    name: MallRouteNames.refundLogisticsDetail,
    page: () => import('./logistics/refund_logistics_detail_page'),
    args: { map: 'required', read: (a) => ({ orderNo: textArg(a.orderNo), logisticsCode: textArg(a.logisticsCode) }) },
  },
  {
    name: MallRouteNames.logisticsDetailPage,
    page: () => import('./logistics/logistics_detail_page'),
    args: { map: 'required', read: (a) => ({ orderNo: textArg(a.orderNo) }) },
  },
];

export default mallRoutes;
