import type { RouteRow } from '@/utils/base_router';
import { LoginRouteNames } from './login_route_names';
import { namedExport } from '@/utils/tool/chunk_retry';

/**
 * The login's pages (each reads its own route). The login's rows are this file: login_routes.ts holds
 * the login pages' own helpers and their names.
 */
export const loginRouteTable: readonly RouteRow[] = [
  { name: LoginRouteNames.loginSelect, page: namedExport(() => import('./login_select/select_page'), 'SelectPage') },
  { name: LoginRouteNames.loginSms, page: namedExport(() => import('./login_sms/sms_page'), 'SmsPage') },
  { name: LoginRouteNames.countryCode, page: namedExport(() => import('./login_country_phone/country_code_page'), 'CountryCodePage') },
  { name: LoginRouteNames.passwordPage, page: namedExport(() => import('./login_password/password_page'), 'PasswordPage') },
  { name: LoginRouteNames.forgetPasPage, page: namedExport(() => import('./login_forget_password/forget_pas_page'), 'ForgetPasPage') },
];

export default loginRouteTable;
