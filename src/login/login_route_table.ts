/*
 * Pairs the login route names with their page components, one row per page, for the router to look
 * up. Each component sits behind a dynamic `import()`, so its chunk loads only when that import
 * runs. The password and forgotten-password rows also pass a `fromData` function, the hook for
 * opening them with arguments built from server data.
 */
import { pageRoute, type RouteRow } from '@/utils/base_router';
import { LoginRouteNames } from './login_route_names';
import { namedExport } from '@/utils/tool/chunk_retry';
import { forgetPasFromData, phoneCodeFromData } from './login_args';

/**
 * The login's pages. The login's rows are this file: login_routes.ts holds the login pages' own
 * helpers and their names.
 */
export const loginRouteTable: readonly RouteRow[] = [
  pageRoute(LoginRouteNames.loginSelect, namedExport(() => import('./login_select/select_page'), 'SelectPage')),
  pageRoute(LoginRouteNames.loginSms, namedExport(() => import('./login_sms/sms_page'), 'SmsPage')),
  pageRoute(LoginRouteNames.countryCode, namedExport(() => import('./login_country_phone/country_code_page'), 'CountryCodePage')),
  pageRoute(LoginRouteNames.passwordPage, namedExport(() => import('./login_password/password_page'), 'PasswordPage'), { fromData: phoneCodeFromData }),
  pageRoute(LoginRouteNames.forgetPasPage, namedExport(() => import('./login_forget_password/forget_pas_page'), 'ForgetPasPage'), { fromData: forgetPasFromData }),
];

/**
 * The same array as the named export, so both import forms share one table.
 */
export default loginRouteTable;
