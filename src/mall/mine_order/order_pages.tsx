/**
 * The order pages my orders and the order details open: the order detail, the cancellation of a
 * paid order, the after-sale centre, the detail and the return parcel of one application, and the
 * after-sale application of one goods line. Each is a named route of the mall (mall_routes.ts)
 * whose page loads with its opening; each completes with what the opened page closes with.
 * A model opens these through its page (`this.openNext(RouteNames.x, { arguments })`).
 */
import { openStore } from '@/mall/mall_openers';
import { MallApi } from '@/mall/mall_api';
import { FirstAnswer } from '@/utils/base_router/first_answer';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import type { ItemGoodsBean } from './mall_order_model';
import type { ItemRefundGoodsModel } from './refund_detail/refund_models';
import type { RefundOrSalePageProps } from './refund_list/refund_or_sale_page';
import type { RefundLogisticsPageProps } from './refund_logistics/refund_logistics_page';
import type { AfterSaleApplyEditPageProps } from './refund_or_sale/after_sale_apply_edit_page';
import { intoRefundApply } from './refund_or_sale/choose_after_sale/into_refund_apply';
import { MallRouteNames } from '@/mall/mall_route_names';

/**
 * The detail of one order (delivery or self-pickup, as the loaded order says). Its request goes out
 * with the opening, before the page's code is there; the page takes the answer.
 */
export function pushOrderDetailPage(orderSubNo: string | undefined): Promise<unknown> {
  const firstDetail = orderSubNo ? FirstAnswer.withOpening(() => MallApi.orderDetail(orderSubNo)) : undefined;
  return QNNavigator.pushName(MallRouteNames.orderDetailPage, { arguments: { orderSubNo, firstDetail } });
}

/** The cancellation of a paid order; completes with the page's result (true: submitted). */
export function pushOrderCancelPage(subOrderNo: string | undefined): Promise<unknown> {
  return QNNavigator.pushName(MallRouteNames.orderCancelPage, { arguments: { subOrderNo } });
}

/** The arguments of the after-sale centre "退款/售后" of an order, on tab `index` (0 to 2). */
export function refundOrSaleArgs(orderSubNo: string | undefined, index = 0): { arguments: RefundOrSalePageProps } {
  return { arguments: { orderSubNo, index } };
}

/** The after-sale centre "退款/售后" of an order, on its first tab unless `index` says another (0 to 2). */
export function pushRefundOrSalePage(orderSubNo: string | undefined, index = 0): Promise<unknown> {
  return QNNavigator.pushName(MallRouteNames.refundOrSalePage, refundOrSaleArgs(orderSubNo, index));
}

/** The detail of one after-sale application; completes when the page closes. */
export function pushOrderRefundDetailPage(refundDetailNo: string | undefined): Promise<unknown> {
  return QNNavigator.pushName(MallRouteNames.orderRefundDetailPage, { arguments: { refundDetailNo } });
}

/** The arguments of the return-parcel form "填写退货物流" of an application. */
export function refundLogisticsArgs(record: ItemRefundGoodsModel): { arguments: RefundLogisticsPageProps } {
  return { arguments: { record } };
}

/** The return-parcel form "填写退货物流" of an application; completes when the form closes. */
export function pushRefundLogisticsPage(record: ItemRefundGoodsModel): Promise<unknown> {
  return QNNavigator.pushName(MallRouteNames.refundLogisticsPage, refundLogisticsArgs(record));
}

export interface RefundApplyPageProps {
  /** The page the application starts from ("OrderDetailPage"). */
  source?: string;
  goods?: ItemGoodsBean;
  orderNo?: string;
  orderSubNo?: string;
  /** The member chooses between "仅退款" and "退货退款". */
  needSelectRefundType?: boolean;
}

/**
 * The after-sale application of one goods line: the choice of the after-sale type first when the
 * order needs one, else straight to the application form as a refund only.
 */
export function pushRefundApplyPage({ source, goods, orderNo, orderSubNo, needSelectRefundType }: RefundApplyPageProps): Promise<unknown> {
  const entry = intoRefundApply(source, goods, orderNo, orderSubNo, needSelectRefundType === true);
  return entry.name === MallRouteNames.chooseAfterSaleTypePage
    ? QNNavigator.pushName(entry.name, { arguments: entry.arguments })
    : QNNavigator.pushName(entry.name, { arguments: entry.arguments });
}

/** The arguments of the change of a submitted after-sale application. */
export function afterSaleApplyEditArgs(refundDetailNo: string | undefined): { arguments: AfterSaleApplyEditPageProps } {
  return { arguments: { refundDetailNo } };
}

/** The change of a submitted after-sale application; completes when the page closes. */
export function pushAfterSaleApplyEditPage(refundDetailNo: string | undefined): Promise<unknown> {
  return QNNavigator.pushName(MallRouteNames.afterSaleApplyEditPage, afterSaleApplyEditArgs(refundDetailNo));
}

/** The store page of an order's shop. */
export function pushOrderStorePage(businessId: number | undefined): Promise<unknown> {
  return openStore(businessId);
}
