import type { ForgetPasPageProps, PasswordPageProps, PhoneCodeResult, SmsPageProps } from './login_args';

declare module '@/utils/base_router/route_map' {
  interface RouteMap {
    '/select_page': PageRoute;
    /** Gives the calling code picked ("+86"). */
    '/country_code': PageRoute<void, string>;
    /** Gives back the number and calling code it ends with. */
    '/password_page': PageRoute<PasswordPageProps, PhoneCodeResult>;
    /** Gives back the number and calling code when it set a forgotten password ("flag" "1"). */
    '/forget_pas_page': PageRoute<ForgetPasPageProps, PhoneCodeResult>;
    '/sms_page': PageRoute<SmsPageProps>;
  }
}
