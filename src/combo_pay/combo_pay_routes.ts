import type { RouteRow } from '@/utils/base_router';
import { ComboPayRouteNames } from './combo_pay_route_names';

/** The cashier's pages (each reads its own route). */
export const comboPayRoutes: readonly RouteRow[] = [
  { name: ComboPayRouteNames.comboPayPage, page: () => import('./combo_pay_page') },
  { name: ComboPayRouteNames.setMealSuccess, page: () => import('./paid_page').then((m) => ({ default: m.SetMealPaidPage })) },
  { name: ComboPayRouteNames.dangMianFuPaySuccessPage, page: () => import('./paid_page').then((m) => ({ default: m.FacePayPaidPage })) },
];

export default comboPayRoutes;
