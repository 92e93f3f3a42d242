/**
 * Whether a page's late answer may still act: its model is not disposed (the page is there) and
 * its route is the one on top (so a pop or a dialog lands on this page, not on one opened since).
 * The page hands its route entry to its model while drawing (`useRouteEntry()`).
 */
import type { RouteEntry } from '@/utils/base_router';
import { QNNavigator } from '@/utils/base_router/qn_navigator';

export function pageStillOnTop(model: { readonly disposed: boolean }, route: RouteEntry | undefined): boolean {
  if (model.disposed) return false;
  return route === undefined || QNNavigator.current?.key === route.key;
}
