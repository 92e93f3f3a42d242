import type { ComponentType } from 'react';
import { argMap } from '@/utils/base_router/route_args';
import { useRouteEntry } from '@/utils/base_router/route_context';

const built = new WeakMap<object, ComponentType>();

/**
 * A page component as the route tables draw it, for tests that stand up a navigator of their own
 * pages: the arguments of its route as its props (none for anything but a plain object), the same
 * component for the same page.
 */
export function routePage<P extends object>(Page: ComponentType<P>): ComponentType {
  const known = built.get(Page);
  if (known) return known;
  function RoutePage() {
    const props = argMap(useRouteEntry()?.arguments) as P;
    return <Page {...props} />;
  }
  RoutePage.displayName = `RoutePage(${Page.displayName ?? Page.name})`;
  built.set(Page, RoutePage);
  return RoutePage;
}
