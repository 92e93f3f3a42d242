import { defineRouteNames } from '@/utils/base_router/route_name';
import type { RouteName } from '@/utils/base_router/route_name';

/** The names of the mall's pages that server data may open (a module's jump, a notice). */
const dataNames = defineRouteNames({
  /** The track of an after-sale application: no page yet (the rows that push it open nothing). */
  refundTrackPage: '/refund/refundTrackPage',
  // ---- Mall: goods, stores, orders and payment ----
  goodsSeckillDetail: '/SPMSXQ',
  goodsSeckill: '/SPMS',
  goodsDetail: '/SPXQY',
  goodsFallMore: '/SPSS',
  storeDetail: '/DPXQY',
  refundLogisticsDetail: '/refundLogisticsDetail',
  logisticsDetailPage: '/logisticsDetailPage',
  mallOrder: '/mallOrder',
  // ---- Pushed by the home modules and the mall, held by no table yet (a push opens nothing) ----
  /** The points goods detail; argument {id}. */
  pointsGoodsDetail: '/JFXQY',
});

/** The pages only the mall's own openers open: each takes its route's arguments as its props, which data never gives. */
const openerNames = defineRouteNames({
  // ---- The paid page of a payment of the mall, on the amount its payment handed it ----
  mallOrderPaySuccessPage: '/mallOrderPaySuccessPage',
  // ---- Mall: categories, search, cart, addresses, the order confirmation ----
  categoryPage: '/CategoryPage',
  /** {title, thirdCategory}. */
  categoryDetailPage: '/CategoryDetailPage',
  goodsSearchPage: '/GoodsSearchPage',
  /** The goods usable with a coupon; {coupon}. */
  discountGoodsPage: '/DiscountGoodsPage',
  /** {firstList}: the cart's first request, sent with the opening. */
  shoppingCartListPage: '/ShoppingCartListPage',
  /** Pops with the text read. */
  scanPage: '/ScanPage',
  /** The carrier picker; pops with the carrier tapped. */
  goodsLogisticsPage: '/GoodsLogisticsPage',
  /** The address list; pops with the address tapped. */
  manageAddressPage: '/ManageAddressPage',
  /** The address editor; {editMode, id, mName, …}. */
  modifyAddressPage: '/ModifyAddressPage',
  /** The order confirmation; {preOrder}. */
  mallOrderPage: '/MallOrderPage',
  // ---- Mall: my orders and the after-sale flow ----
  /** My orders on a tab; {initialIndex, firstPage}. */
  mineOrderPage: '/MineOrderPage',
  /** {orderSubNo, firstDetail}. */
  orderDetailPage: '/OrderDetailPage',
  /** The cancellation of a paid order; {subOrderNo}; pops with true once submitted. */
  orderCancelPage: '/OrderCancelPage',
  /** The after-sale centre "退款/售后"; {orderSubNo, index}. */
  refundOrSalePage: '/RefundOrSalePage',
  /** {refundDetailNo}. */
  orderRefundDetailPage: '/OrderRefundDetailPage',
  /** The return-parcel form; {record}. */
  refundLogisticsPage: '/RefundLogisticsPage',
  /** {goods, source, orderNo, orderSubNo}. */
  chooseAfterSaleTypePage: '/ChooseAfterSaleTypePage',
  /** {refundType, goods, orderNo, orderSubNo}. */
  afterSaleApplyPage: '/AfterSaleApplyPage',
  /** {goods}; pops with the goods lines chosen. */
  afterSaleApplyChooseGoodsPage: '/AfterSaleApplyChooseGoodsPage',
  /** {refundDetailNo}. */
  afterSaleApplyEditPage: '/AfterSaleApplyEditPage',
});

/** The route names of the mall; its pages are the rows of its route table. */
export const MallRouteNames = Object.freeze({ ...dataNames, ...openerNames });

/** The names of the pages server data may open (they open through the data entry, `openFromData`). */
export const mallDataNames: readonly RouteName[] = Object.values(dataNames);
