import type { AppExitStandIn } from '../app_exit_port';
import { showClosedScreen } from '../closed_screen';

/** Counts the requests to close; in a local run it also covers the app with the closed screen. */
export function createAppExitStandIn(options: { showClosedScreen: boolean }): AppExitStandIn {
  let exitCount = 0;
  return {
    get exitCount() {
      return exitCount;
    },
    async exitApp() {
      exitCount += 1;
      if (options.showClosedScreen) showClosedScreen();
    },
  };
}
