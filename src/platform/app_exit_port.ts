import { Capacitor } from '@capacitor/core';
import { definePort } from './port';

/**
 * Leaving the app: refusing the privacy agreement and the double back press on the main menu close
 * it. Inside the host the App plugin ends the activity; in the browser the stand-in records the
 * request and, in a local run, covers the app with a "closed" screen (a page cannot close itself).
 */
export interface AppExitPort {
  exitApp(): Promise<void>;
}

/** The browser stand-in, which also tells tests how often the app was asked to close. */
export interface AppExitStandIn extends AppExitPort {
  readonly exitCount: number;
}

export const CLOSED_SCREEN_ID = 'app-closed-screen';

/** Covers the whole app with a plain screen saying that it has been closed, with a way to reopen. */
function showClosedScreen(): void {
  if (typeof document === 'undefined' || document.getElementById(CLOSED_SCREEN_ID)) return;
  const cover = document.createElement('div');
  cover.id = CLOSED_SCREEN_ID;
  cover.setAttribute('role', 'dialog');
  cover.setAttribute('aria-label', '应用已关闭');
  cover.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;background:#1f1f1f;color:#ffffff;display:flex;' +
    'flex-direction:column;align-items:center;justify-content:center;gap:16px;font-size:16px;';
  const text = document.createElement('div');
  text.textContent = '应用已关闭';
  const reopen = document.createElement('button');
  reopen.type = 'button';
  reopen.textContent = '重新打开';
  reopen.style.cssText =
    'border:1px solid #ffffff;background:transparent;color:#ffffff;border-radius:4px;padding:6px 18px;font-size:14px;';
  reopen.addEventListener('click', () => window.location.reload());
  cover.append(text, reopen);
  document.body.appendChild(cover);
}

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
    : createAppExitStandIn({ showClosedScreen: import.meta.env.MODE !== 'test' }),
);
