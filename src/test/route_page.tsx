import type { ComponentType } from 'react';
import { useRouteEntry } from '@/utils/base_router/route_context';

/**
 * A page component as the route tables draw it, for tests that stand up a navigator of their own
 * pages: the arguments of its route as its props (an empty object when it was handed none).
 */
export function routePage<P extends object>(Page: ComponentType<P>): ComponentType {
  function RoutePage() {
    const args = useRouteEntry()?.arguments;
    const props = (args !== null && typeof args === 'object' && !Array.isArray(args) ? args : {}) as P;
    return <Page {...props} />;
  }
  RoutePage.displayName = `RoutePage(${Page.displayName ?? Page.name})`;
  return RoutePage;
}
