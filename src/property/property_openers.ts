/**
 * The property pages other features open: the property home, my homes, a bill's bank transfer,
 * a work order's progress and the work-order picker. Installed at start: names and types only
 * (the pages' code loads with them).
 */
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import type { PageScope } from '@/utils/base_router/page_scope';
import { PropertyRouteNames } from './property_route_names';

/** The property home "/WYFU". */
export function openPropertyHome(): Promise<unknown> {
  return QNNavigator.pushName(PropertyRouteNames.propertyHome);
}

/** My homes "/myHomePage" (where a member certifies a home). */
export function openMyHomes(): Promise<unknown> {
  return QNNavigator.pushName(PropertyRouteNames.myHomePage);
}

/**
 * The bank-transfer page of a bill just ordered for transfer, by the billing id as the order has
 * it (a number or its text; anything else reads as none).
 */
export function openBankTransferDetail({ from, billingId: id }: { from: number; billingId: unknown }): Promise<unknown> {
  return QNNavigator.pushName(PropertyRouteNames.bankTransferDetail, { arguments: { from, billingId: typeof id === 'string' || typeof id === 'number' ? `${id}` : '' } });
}

/** The progress of a work order, over the page of `scope`. */
export function openWorkOrderProgressDetail(scope: PageScope, ordersNo: string): Promise<unknown> {
  return scope.open(PropertyRouteNames.workOrderServiceProgressDetail, { arguments: { ordersNo } });
}

/** The work-order picker over the page of `scope`; resolves with the work order chosen (or nothing). */
export function pickWorkOrder(scope: PageScope): Promise<unknown> {
  return scope.open(PropertyRouteNames.selectOrder);
}
