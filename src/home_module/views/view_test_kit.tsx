/** Test helpers of the module views: props around a record, and what taps opened. */
import { vi } from 'vitest';
import { RouteNames } from '@/app/route/route_names';
import { QNNavigator, type RouteName } from '@/utils/base_router';
import { SPTool } from '@/utils/tool/sp_tool';
import { ImageTextBook } from '../image_text_book';
import type { ZmodBean } from '../records/zmod_bean';
import type { ModuleViewProps } from './module_view_props';
import { loadedPushesTo } from '@/test/loaded_pushes';
import type { PushPageOptions } from '@/utils/base_router/qn_navigator';

export function propsOf<R extends ZmodBean>(record: R, extra: Partial<ModuleViewProps<R>> = {}): ModuleViewProps<R> {
  return {
    record,
    index: 0,
    pageFlag: 'homepage',
    imageTextBook: new ImageTextBook(),
    onNoData: () => undefined,
    onNewData: () => undefined,
    ...extra,
  };
}

/** Spies on named pushes and the login state; `routes()` lists the names pushed so far. */
export function watchTaps(loggedIn: boolean) {
  const pushName = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  const push = vi.spyOn(QNNavigator, 'push').mockResolvedValue(undefined);
  // Openers of pages of their own chunk build the page from its code and push it as an element.
  vi.spyOn(QNNavigator, 'pushLoaded').mockImplementation(loadedPushesTo((page, options) => QNNavigator.push(page, options as PushPageOptions)));
  const isLogin = vi.spyOn(SPTool, 'isLogin').mockResolvedValue(loggedIn);
  return {
    pushName,
    push,
    isLogin,
    routes: () => pushName.mock.calls.map(([name]) => name),
  };
}

/**
 * A real route name standing for `key` in a test: the same key gives the same name within a test
 * file, different keys different names (module jumps open only names of the route tables).
 */
const routePool: readonly RouteName[] = Object.values(RouteNames).filter((n) => n.startsWith('/') && n !== RouteNames.loginSelect);
const assigned = new Map<string, RouteName>();
export function testRoute(key: string): RouteName {
  let name = assigned.get(key);
  if (!name) {
    name = routePool[assigned.size % routePool.length];
    assigned.set(key, name);
  }
  return name;
}

/** A native jump to the test route of `key`. */
export const jump = (key: string) => ({ jumpType: 'native', native: testRoute(key) });

/** The login choice page's route. */
export { LOGIN_SELECT_ROUTE as LOGIN } from '../zmod_tap_gate';
