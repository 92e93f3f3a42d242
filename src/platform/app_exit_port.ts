import { Capacitor } from '@capacitor/core';
import { STAND_IN_BUILD } from './build_kind';
import { showClosedScreen } from './closed_screen';
import { definePort } from './port';
import { createAppExitStandIn } from './stand_in/app_exit_stand_in';

/**
 * Leaving the app: refusing the privacy agreement and the double back press on the main menu close
 * it. Inside the host the App plugin ends the activity; in a browser (a page cannot close itself)
 * the app is covered with a "closed" screen; the stand-in of the tests also counts the requests.
 */
export interface AppExitPort {
  exitApp(): Promise<void>;
}

/** The browser stand-in, which also tells tests how often the app was asked to close. */
export interface AppExitStandIn extends AppExitPort {
  readonly exitCount: number;
}

export { CLOSED_SCREEN_ID } from './closed_screen';
/** The stand-in of the local run and the tests, kept in its own file. */
export { createAppExitStandIn } from './stand_in/app_exit_stand_in';

function createNativeAppExit(): AppExitPort {
  return {
    async exitApp() {
      try {
        const { App } = await import('@capacitor/app');
        await App.exitApp();
      } catch {
        // The plugin can end the app on Android only; elsewhere the app stays where it is.
      }
    },
  };
}

export const appExitPort = definePort<AppExitPort>('appExit', () =>
  Capacitor.isNativePlatform()
    ? createNativeAppExit()
    : STAND_IN_BUILD
      ? createAppExitStandIn({ showClosedScreen: import.meta.env.MODE !== 'test' })
      : { exitApp: async () => showClosedScreen() },
);
