import { lazy, type ComponentType } from 'react';

/** The demo page of the shared page components; only in the local run and stand-in builds. */
export const DEV_DEMO_ROUTE = '/__demo/foundation';

const devBuild = import.meta.env.MODE !== 'production';

export const devDemoPage: ComponentType | undefined = devBuild ? lazy(() => import('./foundation_demo_page')) : undefined;

/** The demo route when the address asks for it ("?__demo=foundation") in a development build. */
export function devDemoRouteFromUrl(): string | undefined {
  if (!devBuild || typeof window === 'undefined') return undefined;
  return new URLSearchParams(window.location.search).get('__demo') === 'foundation' ? DEV_DEMO_ROUTE : undefined;
}
