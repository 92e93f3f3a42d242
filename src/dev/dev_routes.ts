import { createElement, lazy, type ComponentType } from 'react';
import { useRouteEntry } from '@/utils/base_router/route_context';
import { removeLaunchSplash } from '@/app/launch/launch_splash';
import { registerDevPages } from '@/utils/base_router/dev_pages';
import { defineRouteNames } from '@/utils/base_router/route_name';
import { namedExport } from '@/utils/tool/chunk_retry';

/**
 * The development pages: the demo page of the shared page components, the long-list benchmark, a
 * dialog that opens a page above itself, the harnesses of the pay dialogs and the house handbook.
 * The development entry registers them with the navigator at start (src/main.tsx), in the local run
 * and stand-in builds only; "?__demo=<name>" in the address starts the app on one of them. A phone
 * build holds none of them.
 */
const devRoutes = defineRouteNames({
  /** The demo page of the shared page components. */
  foundation: '/__demo/foundation',
  /** The demo page of a dialog that opens a page above itself. */
  dialogRoutes: '/__demo/dialog_routes',
  /** The page of the shared pickers, calendar, picture grid and video page (journeys open it: `__sharedComponentsDemo`). */
  sharedComponents: '/__demo/shared_components',
});
export const DEV_DEMO_ROUTE = devRoutes.foundation;
export const DEV_DIALOG_ROUTE = devRoutes.dialogRoutes;
export const DEV_SHARED_COMPONENTS_ROUTE = devRoutes.sharedComponents;

/**
 * A demo page's code; the launch drawing of index.html goes once it is there (no launch page hands
 * it over). The page takes its route's arguments as its props, as the app's route tables hand them.
 */
function demo<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType {
  const Page = lazy(() =>
    load().then((m) => {
      removeLaunchSplash();
      return m;
    }),
  ) as unknown as ComponentType<object>;
  function DemoRoute() {
    const args = useRouteEntry()?.arguments;
    return createElement(Page, args !== null && typeof args === 'object' ? args : {});
  }
  return DemoRoute;
}

const demoPages: Record<string, ComponentType> = {
  foundation: demo(() => import('./foundation_demo_page')),
  goods_list: demo(() => import('./goods_list_bench_page')),
  dialog_routes: demo(() => import('./dialog_route_demo_page')),
  wallet_pay: demo(() => import('@/dev/wallet_pay_harness_page')),
  pay_sheets: demo(() => import('@/dev/pay_sheets_harness_page')),
  house_handbook: demo(() => import('@/dev/house_handbook_harness_page')),
  shared_components: demo(namedExport(() => import('@/dev/shared_components_demo'), 'SharedComponentsDemo')),
};

/** The demo page of a "/__demo/<name>" route, or undefined. */
export function devDemoPageOf(route: string): ComponentType | undefined {
  const name = route.startsWith('/__demo/') ? route.slice('/__demo/'.length) : '';
  return Object.hasOwn(demoPages, name) ? demoPages[name] : undefined;
}

/** The demo route the address asks for ("?__demo=foundation"), if any. */
export function devDemoRouteFromUrl(): string | undefined {
  if (typeof window === 'undefined') return undefined;
  const name = new URLSearchParams(window.location.search).get('__demo');
  return name && Object.hasOwn(demoPages, name) ? `/__demo/${name}` : undefined;
}

/** Registers the development pages with the navigator (the development entry, before the app mounts). */
export function registerDevDemoPages(): void {
  registerDevPages({ pageOf: devDemoPageOf, initialRoute: devDemoRouteFromUrl() });
  window.__sharedComponentsDemo = async (options) => {
    const [{ prepareSharedComponentsDemo }, { QNNavigator }] = await Promise.all([import('@/dev/shared_components_demo'), import('@/utils/base_router/qn_navigator')]);
    prepareSharedComponentsDemo(options);
    void QNNavigator.pushName(DEV_SHARED_COMPONENTS_ROUTE);
  };
}

declare global {
  interface Window {
    /** Opens the page of the shared components (pickers, gallery, video) for journeys, its clock at `now`. */
    __sharedComponentsDemo?: (options?: { now?: number }) => Promise<void>;
  }
}
