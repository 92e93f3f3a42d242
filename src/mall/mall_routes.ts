import { pageRoute, textArg, idArg, type RouteRow } from '@/utils/base_router';
import { MallRouteNames } from './mall_route_names';
import { cardPreviewArg } from './goods_seckill/goods_card_preview';
import { firstRequestArg } from './goods_seckill/goods_detail_first_request';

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
  pageRoute(MallRouteNames.categoryPage, () => import('./category/category_page').then((m) => ({ default: m.CategoryPage }))),
  pageRoute(MallRouteNames.categoryDetailPage, () => import('./category_detail/category_detail_page').then((m) => ({ default: m.CategoryDetailPage }))),
  pageRoute(MallRouteNames.goodsSearchPage, () => import('./goods_search/goods_search_page').then((m) => ({ default: m.GoodsSearchPage }))),
  pageRoute(MallRouteNames.discountGoodsPage, () => import('./coupon_goods/discount_goods_page').then((m) => ({ default: m.DiscountGoodsPage }))),
  pageRoute(MallRouteNames.shoppingCartListPage, () => import('./shopping_cart/shopping_cart_list_page').then((m) => ({ default: m.ShoppingCartListPage }))),
  pageRoute(MallRouteNames.scanPage, () => import('./scan/scan_page').then((m) => ({ default: m.ScanPage }))),
  pageRoute(MallRouteNames.goodsLogisticsPage, () => import('./logistics/goods_logistics_page').then((m) => ({ default: m.GoodsLogisticsPage }))),
  pageRoute(MallRouteNames.manageAddressPage, () => import('./address_management/manage_address_page').then((m) => ({ default: m.ManageAddressPage }))),
  pageRoute(MallRouteNames.modifyAddressPage, () => import('./address_management/modify_address_page').then((m) => ({ default: m.ModifyAddressPage }))),
  pageRoute(MallRouteNames.mallOrderPage, () => import('./order/mall_order_route_page').then((m) => ({ default: m.MallOrderRoutePage }))),

  // ---- My orders and the after-sale flow ----
  pageRoute(MallRouteNames.mineOrderPage, () => import('./mine_order/mine_order_page').then((m) => ({ default: m.MineOrderPage }))),
  pageRoute(MallRouteNames.orderDetailPage, () => import('./mine_order/order_detail/order_detail_page').then((m) => ({ default: m.OrderDetailPage }))),
  pageRoute(MallRouteNames.orderCancelPage, () => import('./mine_order/order_cancel/order_cancel_page').then((m) => ({ default: m.OrderCancelPage }))),
  pageRoute(MallRouteNames.refundOrSalePage, () => import('./mine_order/refund_list/refund_or_sale_page').then((m) => ({ default: m.RefundOrSalePage }))),
  pageRoute(MallRouteNames.orderRefundDetailPage, () => import('./mine_order/refund_detail/order_refund_detail_page').then((m) => ({ default: m.OrderRefundDetailPage }))),
  pageRoute(MallRouteNames.refundLogisticsPage, () => import('./mine_order/refund_logistics/refund_logistics_page').then((m) => ({ default: m.RefundLogisticsPage }))),
  pageRoute(MallRouteNames.chooseAfterSaleTypePage, () =>
    import('./mine_order/refund_or_sale/choose_after_sale/choose_after_sale_type_page').then((m) => ({ default: m.ChooseAfterSaleTypePage })),
  ),
  pageRoute(MallRouteNames.afterSaleApplyPage, () => import('./mine_order/refund_or_sale/after_sale_apply_page').then((m) => ({ default: m.AfterSaleApplyPage }))),
  pageRoute(MallRouteNames.afterSaleApplyChooseGoodsPage, () =>
    import('./mine_order/refund_or_sale/choose_after_sale/after_sale_apply_choose_goods_page').then((m) => ({ default: m.AfterSaleApplyChooseGoodsPage })),
  ),
  pageRoute(MallRouteNames.afterSaleApplyEditPage, () => import('./mine_order/refund_or_sale/after_sale_apply_edit_page').then((m) => ({ default: m.AfterSaleApplyEditPage }))),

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
