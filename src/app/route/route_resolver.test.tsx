/*
 * Runs the resolver inside a real navigator host, from the moment when only the start table exists
 * until the whole table has loaded. Each test begins with `freshStart`, because the resolver keeps
 * its loaded table in module variables that would otherwise carry over.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { MallRouteNames } from '@/mall/mall_route_names';
import { FrameRouteNames } from '@/utils/base_router';
import { LoginRouteNames } from '@/login/login_route_names';

const ROOT = '/testRoot';

function Root() {
  return <div>root</div>;
}

/** A fresh app start: the resolver's module state without the whole table loaded. */
async function freshStart() {
  // Has to come before both imports, so that the router and the resolver are new and share one
  // module instance.
  vi.resetModules();
  const router = await import('@/utils/base_router');
  const resolver = await import('./route_resolver');
  render(<router.NavigatorHost resolve={(n) => (n === ROOT ? Root : resolver.resolveRoute(n))} initialRoute={ROOT} transitionMs={0} />);
  const names = () => router.QNNavigator.routes.map((r) => r.name);
  return { ...router, ...resolver, names };
}

test('a page pushed before the whole table is there waits for it, then draws', async () => {
  const app = await freshStart();
  expect(app.routeTransitionOf(FrameRouteNames.menu)).toBe('none');
  await act(async () => void app.QNNavigator.pushName(LoginRouteNames.loginSelect));
  expect(screen.getByTestId('route-loading')).toBeInTheDocument();
  // The table and the page's code are both really imported here, which can outlast the default
  // wait of one second.
  await waitFor(() => expect(screen.queryByTestId('route-loading')).toBeNull(), { timeout: 5000 });
  expect(screen.getByTestId('login-select-page')).toBeInTheDocument();
  expect(app.names()).toEqual([ROOT, LoginRouteNames.loginSelect]);
});

test('a known name that no table holds, pushed before the table is there, leaves the stack again', async () => {
  const app = await freshStart();
  await act(async () => void app.QNNavigator.pushName(MallRouteNames.refundTrackPage));
  // The deferred page finds no row, draws `NoPage`, and its effect pops the entry while it is on
  // top.
  await waitFor(() => expect(app.names()).toEqual([ROOT]));
  // Once the table is there such a push opens nothing at all.
  await app.loadAppRouteTable();
  expect(app.resolveRoute(MallRouteNames.refundTrackPage)).toBeUndefined();
});

test('once loaded, a start route resolves to the very component it had before', async () => {
  const app = await freshStart();
  const early = app.resolveRoute(FrameRouteNames.launch);
  const table = await app.loadAppRouteTable();
  // Components are cached by row object, so identity holds only while both tables share the same
  // start rows; a different component would make React remount the page.
  expect(table.resolve(FrameRouteNames.launch)).toBe(early);
  expect(app.resolveRoute(FrameRouteNames.launch)).toBe(early);
});
