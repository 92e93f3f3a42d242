/**
 * The property routes that other features open with arguments (through `property_openers.ts`),
 * apart from the rest of `PropertyRouteArgs`: the openers are installed at start, and the other
 * routes' declarations and readers load with the property pages.
 */
import { routeWithArgs } from '@/utils/base_router/route_of';
import { PropertyRouteNames } from './property_route_names';

/** A work order by its number. */
export interface WorkOrderArgs {
  ordersNo: string;
}

export const PropertyOpenedRoutes = {
  /** The billing id as the order or record has it (a new order's, from the server's reply). */
  bankTransferDetail: routeWithArgs<{ from?: number; billingId: unknown }>(PropertyRouteNames.bankTransferDetail),
  workOrderServiceProgressDetail: routeWithArgs<WorkOrderArgs>(PropertyRouteNames.workOrderServiceProgressDetail),
} as const;
