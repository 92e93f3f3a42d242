import { defineRouteNames } from '@/utils/base_router/route_name';
import type { RouteName } from '@/utils/base_router/route_name';

/** The names of the login's pages that server data may open (a module's jump, a notice). */
const dataNames = defineRouteNames({
  // ---- App shell and login ----
  loginSelect: '/select_page',
  countryCode: '/country_code',
  passwordPage: '/password_page',
  forgetPasPage: '/forget_pas_page',
});

/**
 * The pages only the login's own flows open: the SMS code of a phone the sign-in choice sent one to.
 */
const openerNames = defineRouteNames({
  loginSms: '/sms_page',
});

/** The route names of the login; its pages are the rows of its route table. */
export const LoginRouteNames = Object.freeze({ ...dataNames, ...openerNames });

/** The names of the pages server data may open (they open through `openFromData`). */
export const loginDataNames: readonly RouteName[] = Object.values(dataNames);
