import type { NamedPage } from '@/utils/base_router';
import { ComboPayRouteNames } from './combo_pay_route_names';

/** The cashier's pages opened by name (the named page table; each page reads its own route). */
export const comboPayPages: readonly NamedPage[] = [
  { name: ComboPayRouteNames.comboPayPage, page: () => import('./combo_pay_page') },
  { name: ComboPayRouteNames.setMealSuccess, page: () => import('./paid_page').then((m) => ({ default: m.SetMealPaidPage })) },
  { name: ComboPayRouteNames.dangMianFuPaySuccessPage, page: () => import('./paid_page').then((m) => ({ default: m.FacePayPaidPage })) },
];

