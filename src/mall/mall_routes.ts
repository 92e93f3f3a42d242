import { pageRoute, type RouteRow } from '@/utils/base_router';
import { MallRouteNames } from './mall_route_names';
import { idArg, textArg } from '@/utils/base_router/route_args';
import { handedValue, type DataOpening, type DataParser } from '@/utils/base_router/data_entry';
import type { ArgsOf } from '@/utils/base_router/route_map';
import { isJsonMap } from '@/utils/json_reader';
import { cardPreviewArg } from './goods_seckill/goods_card_preview';
import { firstRequestArg } from './goods_seckill/goods_detail_first_request';
import { namedExport } from '@/utils/tool/chunk_retry';


/*
 * How data (a module's jump, a banner, a server link) opens the mall's pages: each parser reads the
 * keys of the arguments object data handed, or else of the link's query ("/DPXQY?id=12"), into the
 * arguments the page takes. Ids are whole numbers (`idArg`), texts are texts; a value the page
 * needs that is missing, or any value of the wrong kind, opens nothing.
 */

/** Marks a value that was handed but could not be read. */
const UNREADABLE = Symbol('unreadable');

/** An optional value: none when not handed, `UNREADABLE` when handed but `read` reads none. */
function optional<T>(data: DataOpening, key: string, read: (value: unknown) => T | undefined): T | undefined | typeof UNREADABLE {
  const value = handedValue(data, key);
  if (value === undefined || value === null) return undefined;
  return read(value) ?? UNREADABLE;
}

/** A text that is not empty (an order number, a waybill number). */
function filledText(value: unknown): string | undefined {
  const text = textArg(value)?.trim();
  return text ? text : undefined;
}

/** "/SPXQY" {id, attributeNo?}: the goods detail. */
export const goodsDetailFromData: DataParser<ArgsOf<'/SPXQY'>> = (data) => {
  const id = idArg(handedValue(data, 'id'));
  const attributeNo = optional(data, 'attributeNo', filledText);
  if (id === undefined || attributeNo === UNREADABLE) return undefined;
  return {
    id,
    ...(attributeNo === undefined ? {} : { attributeNo }),
    card: cardPreviewArg(data.arguments.card),
    firstRequest: firstRequestArg(data.arguments.firstRequest),
  };
};

/** "/SPMSXQ" {goodsId, activityId?, batchId?}: the goods detail in a flash sale. */
export const flashSaleGoodsFromData: DataParser<ArgsOf<'/SPMSXQ'>> = (data) => {
  const goodsId = idArg(handedValue(data, 'goodsId'));
  const activityId = optional(data, 'activityId', idArg);
  const batchId = optional(data, 'batchId', idArg);
  if (goodsId === undefined || activityId === UNREADABLE || batchId === UNREADABLE) return undefined;
  return { goodsId, activityId, batchId, firstRequest: firstRequestArg(data.arguments.firstRequest) };
};

/** "/SPMS" {saleActiveId?}: the flash sale (the running session without one). */
export const flashSaleFromData: DataParser<ArgsOf<'/SPMS'>> = (data) => {
  const saleActiveId = optional(data, 'saleActiveId', idArg);
  return saleActiveId === UNREADABLE ? undefined : { saleActiveId };
};

/** "/SPSS" {data}: the waterfall module's record (only in the arguments object). */
export const goodsFallMoreFromData: DataParser<ArgsOf<'/SPSS'>> = (data) => {
  const record = data.arguments.data;
  return isJsonMap(record) ? { data: record } : undefined;
};

/** "/DPXQY" {id}: a store's page. */
export const storeFromData: DataParser<ArgsOf<'/DPXQY'>> = (data) => {
  const id = idArg(handedValue(data, 'id'));
  return id === undefined ? undefined : { id };
};

/** "/logisticsDetailPage" {orderNo}: the trace of an order's delivery. */
export const logisticsFromData: DataParser<ArgsOf<'/logisticsDetailPage'>> = (data) => {
  const orderNo = filledText(handedValue(data, 'orderNo'));
  return orderNo === undefined ? undefined : { orderNo };
};

/** "/refundLogisticsDetail" {orderNo, logisticsCode?}: the trace of a return parcel. */
export const refundLogisticsFromData: DataParser<ArgsOf<'/refundLogisticsDetail'>> = (data) => {
  const orderNo = filledText(handedValue(data, 'orderNo'));
  const logisticsCode = optional(data, 'logisticsCode', filledText);
  if (orderNo === undefined || logisticsCode === UNREADABLE) return undefined;
  return { orderNo, logisticsCode };
};

/**
 * The mall's pages, each a named route (`MallRouteNames`) whose page is loaded on demand and takes
 * the route's arguments as its props (`pageRoute`). First the pages only its own openers open; then
 * the ones the home modules and server jumps reach too (the goods detail, the store page, my orders
 * on "全部", the logistics), each with the parser that reads what data hands it
 * (below; ids only as whole numbers).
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
  pageRoute(MallRouteNames.goodsSeckillDetail, namedExport(() => import('./goods_seckill/goods_seckill_detail_page'), 'GoodsSeckillDetailPage'), {
    fromData: flashSaleGoodsFromData,
  }),
  pageRoute(MallRouteNames.goodsSeckill, namedExport(() => import('./flash_sale/goods_seckill_page'), 'GoodsSeckillPage'), { fromData: flashSaleFromData }),
  pageRoute(MallRouteNames.goodsDetail, namedExport(() => import('./goods_seckill/goods_seckill_detail_page'), 'GoodsDetailPage'), { fromData: goodsDetailFromData }),
  pageRoute(MallRouteNames.goodsFallMore, namedExport(() => import('./goods_falls_more/goods_fall_more_page'), 'GoodsFallMorePage'), { fromData: goodsFallMoreFromData }),
  pageRoute(MallRouteNames.storeDetail, namedExport(() => import('./store/store_detail_page'), 'StoreDetailPage'), { fromData: storeFromData }),
  pageRoute(MallRouteNames.refundLogisticsDetail, namedExport(() => import('./logistics/refund_logistics_detail_page'), 'RefundLogisticsDetailPage'), {
    fromData: refundLogisticsFromData,
  }),
  pageRoute(MallRouteNames.logisticsDetailPage, namedExport(() => import('./logistics/logistics_detail_page'), 'LogisticsDetailPage'), { fromData: logisticsFromData }),
];

export default mallRoutes;
