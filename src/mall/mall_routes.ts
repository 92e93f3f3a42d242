/**
 * The mall's pages that its own openers open, each a named route (`RouteNames`) whose page is loaded
 * on demand and takes the route's arguments as its props (`pageRoute`): the openers push
 * `{ arguments: { … } satisfies XPageProps }`. The app's named page table takes these rows in.
 * Pages the home modules and server jumps reach by name (the goods detail, the store page, my
 * orders on "全部", the logistics) are rows of the app's main route map and named table.
 */
import { RouteNames } from '@/app/route/route_names';
import { pageRoute, type NamedPage } from '@/app/route/route_types';

export const mallRoutes: readonly NamedPage[] = [
  // ---- Categories, search, cart, addresses, the order confirmation ----
  pageRoute(RouteNames.categoryPage, () => import('./category/category_page').then((m) => ({ default: m.CategoryPage }))),
  pageRoute(RouteNames.categoryDetailPage, () => import('./category_detail/category_detail_page').then((m) => ({ default: m.CategoryDetailPage }))),
  pageRoute(RouteNames.goodsSearchPage, () => import('./goods_search/goods_search_page').then((m) => ({ default: m.GoodsSearchPage }))),
  pageRoute(RouteNames.discountGoodsPage, () => import('./coupon_goods/discount_goods_page').then((m) => ({ default: m.DiscountGoodsPage }))),
  pageRoute(RouteNames.shoppingCartListPage, () => import('./shopping_cart/shopping_cart_list_page').then((m) => ({ default: m.ShoppingCartListPage }))),
  pageRoute(RouteNames.scanPage, () => import('./scan/scan_page').then((m) => ({ default: m.ScanPage }))),
  pageRoute(RouteNames.goodsLogisticsPage, () => import('./logistics/goods_logistics_page').then((m) => ({ default: m.GoodsLogisticsPage }))),
  pageRoute(RouteNames.manageAddressPage, () => import('./address_management/manage_address_page').then((m) => ({ default: m.ManageAddressPage }))),
  pageRoute(RouteNames.modifyAddressPage, () => import('./address_management/modify_address_page').then((m) => ({ default: m.ModifyAddressPage }))),
  pageRoute(RouteNames.mallOrderPage, () => import('./order/mall_order_route_page').then((m) => ({ default: m.MallOrderRoutePage }))),

  // ---- My orders and the after-sale flow ----
  pageRoute(RouteNames.mineOrderPage, () => import('./mine_order/mine_order_page').then((m) => ({ default: m.MineOrderPage }))),
  pageRoute(RouteNames.orderDetailPage, () => import('./mine_order/order_detail/order_detail_page').then((m) => ({ default: m.OrderDetailPage }))),
  pageRoute(RouteNames.orderCancelPage, () => import('./mine_order/order_cancel/order_cancel_page').then((m) => ({ default: m.OrderCancelPage }))),
  pageRoute(RouteNames.refundOrSalePage, () => import('./mine_order/refund_list/refund_or_sale_page').then((m) => ({ default: m.RefundOrSalePage }))),
  pageRoute(RouteNames.orderRefundDetailPage, () => import('./mine_order/refund_detail/order_refund_detail_page').then((m) => ({ default: m.OrderRefundDetailPage }))),
  pageRoute(RouteNames.refundLogisticsPage, () => import('./mine_order/refund_logistics/refund_logistics_page').then((m) => ({ default: m.RefundLogisticsPage }))),
  pageRoute(RouteNames.chooseAfterSaleTypePage, () =>
    import('./mine_order/refund_or_sale/choose_after_sale/choose_after_sale_type_page').then((m) => ({ default: m.ChooseAfterSaleTypePage })),
  ),
  pageRoute(RouteNames.afterSaleApplyPage, () => import('./mine_order/refund_or_sale/after_sale_apply_page').then((m) => ({ default: m.AfterSaleApplyPage }))),
  pageRoute(RouteNames.afterSaleApplyChooseGoodsPage, () =>
    import('./mine_order/refund_or_sale/choose_after_sale/after_sale_apply_choose_goods_page').then((m) => ({ default: m.AfterSaleApplyChooseGoodsPage })),
  ),
  pageRoute(RouteNames.afterSaleApplyEditPage, () => import('./mine_order/refund_or_sale/after_sale_apply_edit_page').then((m) => ({ default: m.AfterSaleApplyEditPage }))),
];
