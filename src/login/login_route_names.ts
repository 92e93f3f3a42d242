import { defineRouteNames } from '@/utils/base_router/route_name';
import type { RouteName } from '@/utils/base_router/route_name';

/** The names of the login's pages that server data may open (a module's jump, a notice). */
const dataNames = defineRouteNames({
  // ---- App shell and login ----
  loginSelect: '/select_page',
  loginSms: '/sms_page',
  countryCode: '/country_code',
  passwordPage: '/password_page',
  forgetPasPage: '/forget_pas_page',
});

/** The route names of the login; its pages are the rows of its route table. */
export const LoginRouteNames = Object.freeze({ ...dataNames });

/** The names of the pages server data may open (`routeNameOf` spells them). */
export const loginDataNames: readonly RouteName[] = Object.values(dataNames);
