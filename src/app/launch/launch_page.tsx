import { useEffect, useLayoutEffect, useRef } from 'react';
import splashLogo from '@/assets/images/splash_logo.png';
import { wxAppid, wxUniversalLink } from '@/platform/service_url';
import { QNNavigator, FrameRouteNames } from '@/utils/base_router';
import { SPTool } from '@/utils/tool/sp_tool';
import { afterFirstScreen } from '@/utils/first_screen';
import { loadFirstScreenCode } from './first_screen_code';
import { beginHomeFirstRequests } from './home_first_requests';
import { handOverLaunchSplash } from './launch_splash';
import { LAUNCH_DELAY_MS } from './lead_video_layout';
import { markAppStarted } from './launch_state';
import styles from './launch_page.module.css';
import { AppRouteNames } from '@/app/route/route_names';

export const OPEN_LEAD_ROUTE = AppRouteNames.openLead;
export const MENU_ROUTE = FrameRouteNames.menu;

/**
 * After the launch pause: the first open of the app (no "firstOpen" yet, or an empty one) goes to
 * the lead video, any later one straight to the main menu as the only page.
 */
export async function checkFirstOpen(): Promise<void> {
  let firstOpen: boolean | undefined;
  try {
    firstOpen = await SPTool.isFirstOpen();
  } catch {
    firstOpen = undefined;
  }
  if (firstOpen ?? true) {
    void QNNavigator.pushReplacementNamed(OPEN_LEAD_ROUTE);
  } else {
    void QNNavigator.pushNamedAndRemoveUntil(MENU_ROUTE, () => false);
  }
}

/** The app's first page: the logo on white for one second, then the lead video or the menu. */
export function Launch() {
  const logo = useRef<HTMLImageElement>(null);
  // index.html drew this page already; its drawing goes as this one shows, logo and all.
  useLayoutEffect(() => handOverLaunchSplash(logo.current), []);

  useEffect(() => {
    // WeChat is registered once the first screen is up (nothing asks WeChat before a tap), so its
    // port's code stays off the first screen; WeChat not being there never holds up the start.
    void afterFirstScreen()
      .then(() => import('@/platform/wechat_at_first_use'))
      .then(({ currentWeChat }) => currentWeChat().register(wxAppid, wxUniversalLink))
      .catch(() => false);
    loadFirstScreenCode(); // the next screen's code loads during the pause
    void beginHomeFirstRequests(); // and, for a member who goes straight to the home, its first requests
    const timer = setTimeout(() => {
      markAppStarted();
      void checkFirstOpen();
    }, LAUNCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <div className={styles.page} data-testid="launch-page">
      <img ref={logo} className={styles.logo} src={splashLogo} alt="岫岫" />
    </div>
  );
}

export default Launch;
