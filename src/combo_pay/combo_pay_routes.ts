/*
 * Ties the cashier's three route names to pages imported only when asked for; the two paid pages
 * share one module, so namedExport picks each component out of it by name.
 */
import { pageRoute, type RouteRow } from '@/utils/base_router';
import { ComboPayRouteNames } from './combo_pay_route_names';
import { namedExport } from '@/utils/tool/chunk_retry';

/** The cashier's pages, each built with what its opener hands it. */
export const comboPayRoutes: readonly RouteRow[] = [
  pageRoute(ComboPayRouteNames.comboPayPage, () => import('./combo_pay_page')),
  pageRoute(ComboPayRouteNames.setMealSuccess, namedExport(() => import('./paid_page'), 'SetMealPaidPage')),
  pageRoute(ComboPayRouteNames.dangMianFuPaySuccessPage, namedExport(() => import('./paid_page'), 'FacePayPaidPage')),
];

export default comboPayRoutes;
