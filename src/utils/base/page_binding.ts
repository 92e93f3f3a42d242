import { useRouteEntry } from '@/utils/base_router/route_context';
import type { BaseViewModel } from './base_view_model';

/** Tells a page's model which route it belongs to, so its `close`/`open` act on that page only. */
export function useBindPageRoute(model: BaseViewModel): void {
  model.bindRoute(useRouteEntry()?.key);
}
