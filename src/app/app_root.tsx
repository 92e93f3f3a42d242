import { StrictMode, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { screenOrientationPort } from '@/platform/screen_orientation_port';
import { statusBarPort } from '@/platform/status_bar_port';
import { NavigatorHost, FrameRouteNames } from '@/utils/base_router';
import { LogUtil } from '@/utils/log_util';
import { startSessionAndFirstRequests } from './launch/start_requests';
import { afterFirstScreen } from '@/utils/first_screen';
import { collectEarlyImMessages } from './main_about/im_early_messages';
import { observeAppLifecycle } from './lifecycle/app_lifecycle';
import { ChannelTool } from './native_channel/channel_tool';
import { listenLocationServiceEvents } from './native_channel/location_service';
import { AppProviders } from './provider/provider_setup';
import { loadAppRouteTable, prepareRoute, resolveRoute, routeTransitionOf } from './route/route_resolver';
import { setNextPageCode } from '@/utils/base_router/next_page_code';
import { installFeatureLinks } from './route/feature_links';
import { registerAppRoutes } from './route/route_registration';

// The names every feature declares and the links of the lower features to the upper ones' pages,
// before the first render.
registerAppRoutes();
installFeatureLinks();

// What each next page's code is, for the screens that load it ahead of the tap: the table comes
// with the first ask, off the start's code.
setNextPageCode((name) => import('./route/next_pages').then((m) => m.loadNextPageCode(name)));

export const APP_TITLE = '岫岫';
/**
 * Length of the page slide, about as long as a phone's. The navigator holds taps for as long as a
 * pushed page slides in, so this is also how soon after a push the new page answers a tap.
 */
export const PAGE_TRANSITION_MS = 300;

export interface BaseAppProps {
  /** The first route (the launch page). */
  initialRoute?: string;
  transitionMs?: number;
}

/**
 * The root view: publishes the app lifecycle, starts the environment hand-shake with the host,
 * answers the location code's location-service requests, and holds the page stack whose first
 * route is the launch page.
 */
export function BaseApp({ initialRoute = FrameRouteNames.launch, transitionMs = PAGE_TRANSITION_MS }: BaseAppProps) {
  useEffect(() => {
    const stopLifecycle = observeAppLifecycle();
    ChannelTool.initNativeEnvironment(); // runs once a run; nobody waits for it
    LogUtil.init({ maxLength: 102400 });
    const locationSub = listenLocationServiceEvents();
    // The IM services bring the chat's code: they load after the first screen.
    let live = true;
    let stopIm: (() => void) | undefined;
    const early = collectEarlyImMessages();
    const afterStart = afterFirstScreen();
    // Every page but the start ones: its table comes once the first screen is up.
    void afterStart.then(() => loadAppRouteTable()).catch(() => undefined);
    void afterStart
      .then(() => import('./main_about/im_services'))
      .then(
        ({ startImServices }) => {
          if (live) stopIm = startImServices(early);
        },
        () => undefined,
      );
    return () => {
      live = false;
      early.drain();
      stopIm?.();
      stopLifecycle();
      locationSub.cancel();
    };
  }, []);

  return (
    <AppProviders>
      <NavigatorHost resolve={resolveRoute} prepare={prepareRoute} transitionOf={routeTransitionOf} initialRoute={initialRoute} transitionMs={transitionMs} />
    </AppProviders>
  );
}

/** Sets the system bars: transparent status bar with dark icons. Never holds up the start. */
function setSystemBars(): void {
  statusBarPort
    .get()
    .apply({ transparent: true, icons: 'dark' })
    .catch((err: unknown) => LogUtil.e(`状态栏设置失败: ${String(err)}`));
}

/**
 * Starts the app: a half session goes, system bars, portrait lock, then the root view once the
 * lock has completed.
 */
export async function startApp(container: HTMLElement): Promise<Root> {
  // A half session goes first; the home's first requests leave now, unless the entry sent them
  // already (the launch page is on screen: index.html draws it).
  startSessionAndFirstRequests();
  setSystemBars();
  try {
    await screenOrientationPort.get().lockPortrait();
  } catch (err) {
    LogUtil.e(`竖屏锁定失败: ${String(err)}`);
  }
  if (typeof document !== 'undefined') document.title = APP_TITLE;
  const root = createRoot(container);
  root.render(
    <StrictMode>
      <BaseApp />
    </StrictMode>,
  );
  performance.mark('root-mounted');
  return root;
}

export function mountApp(container: HTMLElement): void {
  void startApp(container);
}
