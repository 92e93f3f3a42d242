import type { RouteRow } from '@/utils/base_router';
import { LoginRouteNames } from './login_route_names';

/**
 * The login's pages (each reads its own route). The login's rows are this file: login_routes.ts holds
 * the login pages' own helpers and their names.
 */
export const loginRouteTable: readonly RouteRow[] = [
  { name: LoginRouteNames.loginSelect, page: () => import('./login_select/select_page').then((m) => ({ default: m.SelectPage })) },
  { name: LoginRouteNames.loginSms, page: () => import('./login_sms/sms_page').then((m) => ({ default: m.SmsPage })) },
  { name: LoginRouteNames.countryCode, page: () => import('./login_country_phone/country_code_page').then((m) => ({ default: m.CountryCodePage })) },
  { name: LoginRouteNames.passwordPage, page: () => import('./login_password/password_page').then((m) => ({ default: m.PasswordPage })) },
  { name: LoginRouteNames.forgetPasPage, page: () => import('./login_forget_password/forget_pas_page').then((m) => ({ default: m.ForgetPasPage })) },
];

export default loginRouteTable;
