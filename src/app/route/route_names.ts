import { defineRouteNames } from '@/utils/base_router/route_name';
import type { RouteDeclaration } from '@/utils/base_router/route_registry';

/**
 * The shell's own pages besides the frame's (`FrameRouteNames` of the shared navigator: the launch
 * page, the menu, the web view). Every other name is its feature's (`MallRouteNames`, …), declared
 * in the feature's `*_route_names.ts`. Names are compared exactly, case included.
 */
export const AppRouteNames = defineRouteNames({
  openLead: '/openLead',
  homes: '/homes',
});

/** What the shell declares to the registry of names. */
export const appRouteDeclaration: RouteDeclaration = {
  dataOpenable: Object.values(AppRouteNames),
  unserved: [],
};
