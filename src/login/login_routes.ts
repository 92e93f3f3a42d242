import { QNNavigator, type RouteEntry, FrameRouteNames } from '@/utils/base_router';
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

/** The text parameters of a page: the query part of its route name and the text entries of its arguments. */
export function readRouteParams(route: RouteEntry | undefined): Record<string, string> {
  const params: Record<string, string> = {};
  const name = route?.name ?? '';
  const q = name.indexOf('?');
  if (q >= 0) new URLSearchParams(name.slice(q + 1)).forEach((v, k) => (params[k] = v));
  const args = route?.arguments;
  if (args && typeof args === 'object' && !Array.isArray(args)) {
    for (const [k, v] of Object.entries(args as Record<string, unknown>)) if (typeof v === 'string') params[k] = v;
  }
  return params;
}

/** What the password and forgotten-password pages hand back: the number and the calling code. */
export interface PhoneCodeResult {
  phone: string;
  code: string;
}

export function isPhoneCodeResult(value: unknown): value is PhoneCodeResult {
  if (!value || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return typeof v.phone === 'string' && typeof v.code === 'string';
}

/** Opens the country code page and waits: the calling code picked there, or undefined when none was. */
export async function pickAreaCode(): Promise<string | undefined> {
  const picked = await QNNavigator.pushName<string>(LoginRoutes.countryCode);
  return typeof picked === 'string' && picked !== '' ? picked : undefined;
}
