import { defineRouteNames } from '@/utils/base_router/route_name';
import type { RouteName } from '@/utils/base_router/route_name';

/** The names of the cashier's pages that server data may open (a module's jump, a notice). */
const dataNames = defineRouteNames({});

/**
 * The pages only the cashier opens: the combined payment of the trade the wallet pay dialog hands
 * it, and the paid pages of a set meal and of a payment at the counter, each on the trade it has
 * just paid.
 */
const openerNames = defineRouteNames({
  // ---- Mall: goods, stores, orders and payment ----
  comboPayPage: '/comboPayPage',
  /** Results of a set-meal and of a face-to-face payment. */
  setMealSuccess: '/setMealSuccess',
  dangMianFuPaySuccessPage: '/dangMianFuPaySuccessPage',
});

/** The route names of the cashier; its pages are the rows of its route table. */
export const ComboPayRouteNames = Object.freeze({ ...dataNames, ...openerNames });

/** The names of the pages server data may open (they open through the data entry, `openFromData`). */
export const comboPayDataNames: readonly RouteName[] = Object.values(dataNames);
