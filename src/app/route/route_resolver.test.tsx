import { act, render, screen, waitFor } from '@testing-library/react';
import { expect, test, vi } from 'vitest';

const ROOT = '/testRoot';

function Root() {
  return <div>root</div>;
}

/** A fresh app start: the resolver's module state without the whole table loaded. */
async function freshStart() {
  vi.resetModules();
  const router = await import('@/utils/base_router');
  const resolver = await import('./route_resolver');
  const { RouteNames } = await import('./route_names');
  render(<router.NavigatorHost resolve={(n) => (n === ROOT ? Root : resolver.resolveRoute(n))} initialRoute={ROOT} transitionMs={0} />);
  const names = () => router.QNNavigator.routes.map((r) => r.name);
  return { ...router, ...resolver, RouteNames, names };
}

test('a page pushed before the whole table is there waits for it, then draws', async () => {
  const app = await freshStart();
  expect(app.routeTransitionOf(app.RouteNames.menu)).toBe('none');
  await act(async () => void app.QNNavigator.pushName(app.RouteNames.loginSelect));
  expect(screen.getByTestId('route-loading')).toBeInTheDocument();
  await waitFor(() => expect(screen.queryByTestId('route-loading')).toBeNull(), { timeout: 5000 });
  expect(screen.getByTestId('login-select-page')).toBeInTheDocument();
  expect(app.names()).toEqual([ROOT, app.RouteNames.loginSelect]);
});

test('a known name that no table holds, pushed before the table is there, leaves the stack again', async () => {
  const app = await freshStart();
  await act(async () => void app.QNNavigator.pushName(app.RouteNames.refundTrackPage));
  await waitFor(() => expect(app.names()).toEqual([ROOT]));
  // Once the table is there such a push opens nothing at all.
  await app.loadAppRouteTable();
  expect(app.resolveRoute(app.RouteNames.refundTrackPage)).toBeUndefined();
});

test('once loaded, a start route resolves to the very component it had before', async () => {
  const app = await freshStart();
  const early = app.resolveRoute(app.RouteNames.launch);
  const table = await app.loadAppRouteTable();
  expect(table.resolve(app.RouteNames.launch)).toBe(early);
  expect(app.resolveRoute(app.RouteNames.launch)).toBe(early);
});
