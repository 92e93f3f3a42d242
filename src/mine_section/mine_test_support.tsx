/**
 * Test support: a page of the member area as its route row builds it, with the route's arguments
 * as its props (what `pageRoute` rows do in the app), for tests that stand up their own navigator.
 */
import type { ComponentType } from 'react';
import { argMap } from '@/utils/base_router/route_args';
import { useRouteEntry } from '@/utils/base_router/route_context';

const built = new WeakMap<object, ComponentType>();

/** `Page` built with the arguments of the route it stands on (the same component for the same page). */
export function routed<P extends object>(Page: ComponentType<P>): ComponentType {
  const known = built.get(Page);
  if (known) return known;
  function Routed() {
    const props = argMap(useRouteEntry()?.arguments) as P;
    return <Page {...props} />;
  }
  Routed.displayName = `Routed(${Page.displayName ?? Page.name})`;
  built.set(Page, Routed);
  return Routed;
}
