import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { NavigatorHost, QNNavigator } from '@/utils/base_router';
import type { ArgsOf, RouteKey } from '@/utils/base_router/route_map';
import { appNavigator } from '@/utils/base_router/qn_navigator';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { SelectPage } from '../login_select/select_page';
import { SmsPage } from '../login_sms/sms_page';
import { PasswordPage } from '../login_password/password_page';
import { ForgetPasPage } from '../login_forget_password/forget_pas_page';
import { CountryCodePage } from '../login_country_phone/country_code_page';
import { LoginRoutes } from '../login_routes';
import { routePage } from '@/test/route_page';

/** The page a login starts from in these tests; it shows what the last push handed back. */
export const lastResult: { value: unknown } = { value: undefined };

function HomeProbe() {
  return <div data-testid="home-probe">首页</div>;
}

function WebProbe() {
  return <div data-testid="web-probe">网页</div>;
}

const table: Record<string, ComponentType> = {
  '/home': HomeProbe,
  [LoginRoutes.loginSelect]: SelectPage,
  [LoginRoutes.loginSms]: routePage(SmsPage),
  [LoginRoutes.passwordPage]: routePage(PasswordPage),
  [LoginRoutes.forgetPasPage]: routePage(ForgetPasPage),
  [LoginRoutes.countryCode]: CountryCodePage,
  [LoginRoutes.webView]: WebProbe,
};

/** Mounts the navigator on a home page and records toasts. */
export function mountLogin(): RecordingToast {
  const toasts = new RecordingToast();
  toastPort.set(toasts);
  render(<NavigatorHost resolve={(n) => table[n]} initialRoute="/home" transitionMs={0} />);
  return toasts;
}

/** Pushes a page as a user would reach it, keeping its result in `lastResult`. */
export async function open<N extends RouteKey>(name: N, args?: ArgsOf<N>): Promise<void> {
  // The page's own arguments, checked at the call.
  const push = QNNavigator.pushName as (name: RouteKey, options: { arguments?: unknown }) => Promise<unknown>;
  await act(async () => {
    void push(name, { arguments: args }).then((r) => (lastResult.value = r));
    await Promise.resolve();
  });
}

/** Route names from the bottom of the stack to the top. */
export function stackNames(): string[] {
  return appNavigator.stack.map((r) => r.name);
}

/** The top page's element (covered pages stay mounted but hidden). */
export function topPage(): HTMLElement {
  const layers = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter((el) => !el.hasAttribute('aria-hidden'));
  return layers[layers.length - 1] ?? screen.getByTestId('home-probe');
}

export async function resetNavigator(): Promise<void> {
  lastResult.value = undefined;
  await act(async () => appNavigator.reset());
}
