import { QNNavigator, FrameRouteNames } from '@/utils/base_router';
import { LoginRouteNames } from '@/login/login_route_names';

/** The route names of the login pages and the pages they open. */
export const LoginRoutes = {
  loginSelect: LoginRouteNames.loginSelect,
  loginSms: LoginRouteNames.loginSms,
  countryCode: LoginRouteNames.countryCode,
  passwordPage: LoginRouteNames.passwordPage,
  forgetPasPage: LoginRouteNames.forgetPasPage,
  webView: FrameRouteNames.webView,
  menu: FrameRouteNames.menu,
} as const;

export type { PhoneCodeResult } from './login_args';

/** Opens the country code page and waits: the calling code picked there, or undefined when none was. */
export async function pickAreaCode(): Promise<string | undefined> {
  const picked = await QNNavigator.pushName(LoginRoutes.countryCode);
  return picked !== undefined && picked !== '' ? picked : undefined;
}
