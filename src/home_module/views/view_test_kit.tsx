/** Test helpers of the module views: props around a record, and what taps opened. */
import { appRouteTable } from '@/app/route/app_route_table';
import { vi } from 'vitest';
import { QNNavigator, type RouteName, BaseRouterConfig, FrameRouteNames, isServedRoute, routeNameOf } from '@/utils/base_router';
import { ROUTE_DECLARATIONS } from '@/app/route/route_registration';
import { Session } from '@/utils/tool/session';
import { ImageTextBook } from '../image_text_book';
import type { ZmodBean } from '../records/zmod_bean';
import type { ModuleViewProps } from './module_view_props';
import type { WebViewCommonProps } from '@/utils/web_view/web_view_common';
import { LoginRouteNames } from '@/login';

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

/**
 * Spies on named pushes and the login state; `routes()` lists the names pushed so far, apart from
 * the in-app web pages, whose props `webPages()` lists.
 */
export function watchTaps(loggedIn: boolean) {
  const pushName = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  const isLogin = vi.spyOn(Session, 'isSignedIn').mockResolvedValue(loggedIn);
  return {
    pushName,
    isLogin,
    routes: () => pushName.mock.calls.map(([name]) => name).filter((name) => name !== BaseRouterConfig.webViewCommon),
    webPages: () => pushName.mock.calls.filter(([name]) => name === BaseRouterConfig.webViewCommon).map(([, options]) => options?.arguments as WebViewCommonProps),
  };
}

/**
 * A real route name standing for `key` in a test: the same key gives the same name within a test
 * file, different keys different names (module jumps open only names of the route tables).
 */
/** Whether data opens `name` with nothing more: a page that takes nothing, or one whose parser reads nothing as enough. */
function opensWithNothing(name: RouteName): boolean {
  const row = appRouteTable().match(name)?.row;
  return row !== undefined && (!row.fromData || row.fromData({ parameters: {}, arguments: {} }) !== undefined);
}

const routePool: readonly RouteName[] = [BaseRouterConfig.ninePhotoView, ...Object.values(FrameRouteNames), ...ROUTE_DECLARATIONS.flatMap((d) => d.dataOpenable)].filter(
  (n) => routeNameOf(n) === n && isServedRoute(n) && n !== LoginRouteNames.loginSelect && opensWithNothing(n),
);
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
export const LOGIN = LoginRouteNames.loginSelect;
