/**
 * Tests of pages opened by their routes: the navigator over the app's own route tables (its rows'
 * pages loaded on demand, as in the app), on a plain first page, with a plain page to cover the
 * page under test with (`openOther`).
 *
 *   renderAppRoutes();
 *   const { closed } = await openOnTop(() => pushOrderRefundDetailPage('RF1'), MallRouteNames.orderRefundDetailPage);
 */
import { act, render, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { appRouteTable } from '@/app/route/app_route_table';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import type { RouteName } from '@/utils/base_router/route_name';

/** The first page's route name. */
export const BELOW = '/below';
/** A plain page ("other") that the tests push over the page under test. */
export const OTHER = '/other';

function Below() {
  return <div data-testid="below" />;
}

function Other() {
  return <div data-testid="other" />;
}

/**
 * Mounts the navigator on the app's route tables over `below` (a plain page by default); `pages`
 * stand in for the pages of some route names (a plain main menu).
 */
export function renderAppRoutes({ below = Below, pages = {} }: { below?: ComponentType; pages?: Readonly<Record<string, ComponentType>> } = {}) {
  const table = appRouteTable();
  const own: Record<string, ComponentType> = { ...pages, [BELOW]: below, [OTHER]: Other };
  return render(
    <NavigatorHost
      resolve={(n) => own[n] ?? table.resolve(n)}
      prepare={(n, a) => (own[n] ? undefined : table.prepare(n, a))}
      initialRoute={BELOW}
      transitionMs={0}
    />,
  );
}

/** Pushes the plain page "other" over whatever is on top. */
export function openOther(): Promise<unknown> {
  return QNNavigator.pushName(OTHER);
}

/**
 * Runs `open` (an opener) and waits until the route `name` is on top with its page drawn (its code
 * loaded); gives the promise `open` gave (the page's result on pop) as `closed`.
 */
export async function openOnTop<T>(open: () => Promise<T>, name: RouteName): Promise<{ closed: Promise<T> }> {
  let closed!: Promise<T>;
  await act(async () => {
    closed = open();
  });
  await waitFor(() => expect(QNNavigator.current?.name.split('?')[0]).toBe(name), { timeout: 5000 });
  // A busy machine may take longer for the page's code than a push waits for it: the page then
  // opens under its loading view until the code is there.
  await waitFor(() => expect([...document.querySelectorAll('[data-route]')].at(-1)?.querySelector('[data-testid="route-loading"]')).toBeFalsy(), { timeout: 10_000 });
  // The page's own first effects and answers.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  return { closed };
}
