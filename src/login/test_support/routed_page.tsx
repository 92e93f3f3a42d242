import type { ComponentType } from 'react';
import { useRouteEntry } from '@/utils/base_router';

/**
 * A page as the route tables draw it, for tests that stand the navigator up on pages of their own:
 * the route's arguments are its props.
 */
export function routedPage<P extends object>(Page: ComponentType<P>): ComponentType {
  function Routed() {
    const args = useRouteEntry()?.arguments;
    const props = (args && typeof args === 'object' ? args : {}) as P;
    return <Page {...props} />;
  }
  Routed.displayName = `Routed(${Page.displayName ?? Page.name})`;
  return Routed;
}
