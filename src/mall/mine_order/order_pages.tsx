/**
 * The order pages my orders and the order details open by construction: the order detail, the
 * cancellation of a paid order, the after-sale centre, the detail and the return parcel of one
 * application, and the after-sale application of one goods line. Each is loaded with its opening.
 */
import { PageNames } from '@/app/route/route_names';
import { MallApi } from '@/mall/mall_api';
import { FirstAnswer } from '@/utils/base_router/first_answer';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import type { ItemGoodsBean } from './mall_order_model';
import type { ItemRefundGoodsModel } from './refund_detail/refund_models';

/**
 * The detail of one order (delivery or self-pickup, as the loaded order says). Its request goes out
 * with the tap, before the page's code is there; the page takes the answer.
 */
export function pushOrderDetailPage(orderSubNo: string | undefined): Promise<unknown> {
  return QNNavigator.pushLoaded({
    name: PageNames.orderDetailPage,
    same: orderSubNo,
    first: () => (orderSubNo ? FirstAnswer.send(() => MallApi.orderDetail(orderSubNo)) : undefined),
    code: () => import('./order_detail/order_detail_page'),
    page: ({ OrderDetailPage }, firstDetail) => <OrderDetailPage orderSubNo={orderSubNo} firstDetail={firstDetail} />,
  });
}

/** The cancellation of a paid order; completes with the page's result (true: submitted). */
export async function pushOrderCancelPage(subOrderNo: string | undefined): Promise<unknown> {
  const { OrderCancelPage } = await import('./order_cancel/order_cancel_page');
  return QNNavigator.push(<OrderCancelPage subOrderNo={subOrderNo} />, { name: PageNames.orderCancelPage });
}

/** The after-sale centre "退款/售后" of an order, on its first tab unless `index` says another (0 to 2). */
export function pushRefundOrSalePage(orderSubNo: string | undefined, index = 0): Promise<unknown> {
  return QNNavigator.pushLoaded({
    name: PageNames.refundOrSalePage,
    same: { orderSubNo, index },
    code: () => import('./refund_list/refund_or_sale_page'),
    page: ({ RefundOrSalePage }) => <RefundOrSalePage orderSubNo={orderSubNo} index={index} />,
  });
}

/** The detail of one after-sale application; completes when the page closes. */
export function pushOrderRefundDetailPage(refundDetailNo: string | undefined): Promise<unknown> {
  return QNNavigator.pushLoaded({
    name: PageNames.orderRefundDetailPage,
    same: refundDetailNo,
    code: () => import('./refund_detail/order_refund_detail_page'),
    page: ({ OrderRefundDetailPage }) => <OrderRefundDetailPage refundDetailNo={refundDetailNo} />,
  });
}

/** The return-parcel form "填写退货物流" of an application; completes when the form closes. */
export function pushRefundLogisticsPage(record: ItemRefundGoodsModel): Promise<unknown> {
  return QNNavigator.pushLoaded({
    name: PageNames.refundLogisticsPage,
    same: record,
    code: () => import('./refund_logistics/refund_logistics_page'),
    page: ({ RefundLogisticsPage }) => <RefundLogisticsPage record={record} />,
  });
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

/** The after-sale application of one goods line: the type choice first when the order needs one. */
export async function pushRefundApplyPage({ source, goods, orderNo, orderSubNo, needSelectRefundType }: RefundApplyPageProps): Promise<unknown> {
  const { intoRefundApply } = await import('./refund_or_sale/choose_after_sale/into_refund_apply');
  const { page, name } = intoRefundApply(source, goods, orderNo, orderSubNo, needSelectRefundType === true);
  return QNNavigator.push(page, { name });
}

/** The change of a submitted after-sale application; completes when the page closes. */
export function pushAfterSaleApplyEditPage(refundDetailNo: string | undefined): Promise<unknown> {
  return QNNavigator.pushLoaded({
    name: PageNames.afterSaleApplyEditPage,
    same: refundDetailNo,
    code: () => import('./refund_or_sale/after_sale_apply_edit_page'),
    page: ({ AfterSaleApplyEditPage }) => <AfterSaleApplyEditPage refundDetailNo={refundDetailNo} />,
  });
}

/** The store page of an order's shop. */
export function pushOrderStorePage(businessId: number | undefined): Promise<unknown> {
  return QNNavigator.pushLoaded({
    name: PageNames.storeDetailPage,
    same: businessId,
    code: () => import('@/mall/store/store_detail_page'),
    page: ({ StoreDetailPage }) => <StoreDetailPage id={businessId} />,
  });
}
