import type { RouteRow } from '@/utils/base_router';
import { ComboPayRouteNames } from './combo_pay_route_names';
import { namedExport } from '@/utils/tool/chunk_retry';

/** The cashier's pages (each reads its own route). */
export const comboPayRoutes: readonly RouteRow[] = [
  { name: ComboPayRouteNames.comboPayPage, page: () => import('./combo_pay_page') },
  { name: ComboPayRouteNames.setMealSuccess, page: namedExport(() => import('./paid_page'), 'SetMealPaidPage') },
  { name: ComboPayRouteNames.dangMianFuPaySuccessPage, page: namedExport(() => import('./paid_page'), 'FacePayPaidPage') },
];

export default comboPayRoutes;
