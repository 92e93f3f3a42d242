import { lazy, type ComponentType } from 'react';
import { removeLaunchSplash } from '@/app/launch/launch_splash';
import { defineRouteNames } from '@/utils/base_router/route_name';

const devRoutes = defineRouteNames({
  /** The demo page of the shared page components; only in the local run and stand-in builds. */
  foundation: '/__demo/foundation',
  /** The demo page of a dialog that opens a page above itself. */
  dialogRoutes: '/__demo/dialog_routes',
});
export const DEV_DEMO_ROUTE = devRoutes.foundation;
export const DEV_DIALOG_ROUTE = devRoutes.dialogRoutes;

const devBuild = import.meta.env.MODE !== 'production';

/** Pages opened by "?__demo=<name>" in a development build: the shared components, the long-list benchmark,
 * a dialog that opens a page above itself. */
/** A demo page's code; the launch drawing of index.html goes once it is there (no launch page hands it over). */
function demo(load: () => Promise<{ default: ComponentType }>): ComponentType {
  return lazy(() =>
    load().then((m) => {
      removeLaunchSplash();
      return m;
    }),
  );
}

const demoPages: Record<string, ComponentType> = devBuild
  ? {
      foundation: demo(() => import('./foundation_demo_page')),
      goods_list: demo(() => import('./goods_list_bench_page')),
      dialog_routes: demo(() => import('./dialog_route_demo_page')),
      wallet_pay: demo(() => import('@/dev/wallet_pay_harness_page')),
      pay_sheets: demo(() => import('@/dev/pay_sheets_harness_page')),
      house_handbook: demo(() => import('@/dev/house_handbook_harness_page')),
    }
  : {};

export const devDemoPage: ComponentType | undefined = demoPages.foundation;

/** The demo page of a "/__demo/<name>" route, or undefined. */
export function devDemoPageOf(route: string): ComponentType | undefined {
  const name = route.startsWith('/__demo/') ? route.slice('/__demo/'.length) : '';
  return Object.hasOwn(demoPages, name) ? demoPages[name] : undefined;
}

/** The demo route when the address asks for one ("?__demo=foundation") in a development build. */
export function devDemoRouteFromUrl(): string | undefined {
  if (!devBuild || typeof window === 'undefined') return undefined;
  const name = new URLSearchParams(window.location.search).get('__demo');
  return name && Object.hasOwn(demoPages, name) ? `/__demo/${name}` : undefined;
}
