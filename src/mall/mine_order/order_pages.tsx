/**
 * The order pages my orders and the order details open by construction: the order detail, the
 * cancellation of a paid order, the after-sale entry and the after-sale application of one goods
 * line. Until the last three land each is the shell's placeholder page, pushed under its page name
 * so that route observers see it.
 */
import { PageNames } from '@/app/route/route_names';
import { PlaceholderPage } from '@/app/route/placeholder_page';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import type { ItemGoodsBean } from './mall_order_model';

export interface OrderCancelPageProps {
  subOrderNo?: string;
}

/** Closes with true once the cancellation was submitted. */
function OrderCancelPage(_props: OrderCancelPageProps) {
  return <PlaceholderPage />;
}

export interface RefundOrSalePageProps {
  orderSubNo?: string;
  /** The tab shown first. */
  index?: number;
}

function RefundOrSalePage(_props: RefundOrSalePageProps) {
  return <PlaceholderPage />;
}

/** The detail of one order (delivery or self-pickup, as the loaded order says). */
export async function pushOrderDetailPage(orderSubNo: string | undefined): Promise<unknown> {
  const { OrderDetailPage } = await import('./order_detail/order_detail_page');
  return QNNavigator.push(<OrderDetailPage orderSubNo={orderSubNo} />, { name: PageNames.orderDetailPage });
}

/** The cancellation of a paid order; completes with the page's result (true: submitted). */
export function pushOrderCancelPage(subOrderNo: string | undefined): Promise<unknown> {
  return QNNavigator.push(<OrderCancelPage subOrderNo={subOrderNo} />, { name: PageNames.orderCancelPage });
}

/** The after-sale entry of an order, on its first tab. */
export function pushRefundOrSalePage(orderSubNo: string | undefined): Promise<unknown> {
  return QNNavigator.push(<RefundOrSalePage orderSubNo={orderSubNo} index={0} />, { name: PageNames.refundOrSalePage });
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

function RefundApplyPage(_props: RefundApplyPageProps) {
  return <PlaceholderPage />;
}

/** The after-sale application of one goods line of an order. */
export function pushRefundApplyPage(props: RefundApplyPageProps): Promise<unknown> {
  return QNNavigator.push(<RefundApplyPage {...props} />, { name: PageNames.refundApplyPage });
}

/** The store page of an order's shop. */
export async function pushOrderStorePage(businessId: number | undefined): Promise<unknown> {
  const { StoreDetailPage } = await import('@/mall/store/store_detail_page');
  return QNNavigator.push(<StoreDetailPage id={businessId} />, { name: PageNames.storeDetailPage });
}
