import type { ComponentType } from 'react';
import { useRouteEntry } from '@/utils/base_router/route_context';

/**
 * A page component as the route tables draw it, for tests that stand up a navigator of their own
 * pages: the arguments of its route as its props.
 */
export function routePage<P extends object>(Page: ComponentType<P>): ComponentType {
  function RoutePage() {
    const args = useRouteEntry()?.arguments;
    return <Page {...((args ?? {}) as P)} />;
  }
  RoutePage.displayName = `RoutePage(${Page.displayName ?? Page.name})`;
  return RoutePage;
}
