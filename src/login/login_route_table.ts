import { type NamedPage } from '@/utils/base_router';
import { LoginRouteNames } from './login_route_names';

/** The login's pages opened by name (the named page table; each page reads its own route). */
export const loginPages: readonly NamedPage[] = [
  { name: LoginRouteNames.loginSelect, page: () => import('./login_select/select_page').then((m) => ({ default: m.SelectPage })) },
  { name: LoginRouteNames.loginSms, page: () => import('./login_sms/sms_page').then((m) => ({ default: m.SmsPage })) },
  { name: LoginRouteNames.countryCode, page: () => import('./login_country_phone/country_code_page').then((m) => ({ default: m.CountryCodePage })) },
  { name: LoginRouteNames.passwordPage, page: () => import('./login_password/password_page').then((m) => ({ default: m.PasswordPage })) },
  { name: LoginRouteNames.forgetPasPage, page: () => import('./login_forget_password/forget_pas_page').then((m) => ({ default: m.ForgetPasPage })) },
];

