import type { ComponentType } from 'react';
import { useRouteEntry } from '@/utils/base_router/route_context';

/**
 * A page as its route row builds it, for tests that stand the navigator up on pages of their own:
 * the arguments of its route as its props (an empty object when it was handed none).
 */
export function routed<P extends object>(Page: ComponentType<P>): ComponentType {
  function Routed() {
    const args = useRouteEntry()?.arguments;
    const props = (args !== null && typeof args === 'object' && !Array.isArray(args) ? args : {}) as P;
    return <Page {...props} />;
  }
  Routed.displayName = `Routed(${Page.displayName ?? Page.name})`;
  return Routed;
}
