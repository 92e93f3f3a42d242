/**
 * The pages of the property tests that stand up a navigator of their own: each page built with its
 * route's arguments as its props, as the route table builds it.
 */
import type { ComponentType } from 'react';
import { argMap } from '@/utils/base_router/route_args';
import { useRouteEntry } from '@/utils/base_router/route_context';
import { appNavigator } from '@/utils/base_router/qn_navigator';
import type { RouteKey } from '@/utils/base_router/route_map';

/** `Page` as the route table draws it: its props are the arguments its route was pushed with. */
export function routePage<P extends object>(Page: ComponentType<P>): ComponentType {
  function RoutePage() {
    // The arguments of a push are the page's props (a push with none: no props).
    const props = argMap(useRouteEntry()?.arguments) as P;
    return <Page {...props} />;
  }
  RoutePage.displayName = `RoutePage(${Page.displayName ?? Page.name})`;
  return RoutePage;
}

/**
 * Pushes `name` with arguments that may lack what its page takes (a page pushed with less than its
 * type says, as a generic opener may push it): only for the tests of a page's own guards.
 */
export function pushUnchecked(name: RouteKey, args: unknown): Promise<unknown> {
  return appNavigator.pushNamed(name, { arguments: args });
}
