import { Capacitor } from '@capacitor/core';
import { STAND_IN_BUILD } from './build_kind';
import { definePort } from './port';
import { WebStatusBar } from './stand_in/status_bar_stand_in';

/** The recording stand-in of the local run and the tests, kept in its own file. */
export { WebStatusBar } from './stand_in/status_bar_stand_in';

/** How the system status bar looks over the app. */
export interface StatusBarAppearance {
  /** The bar is see-through and the app draws under it. */
  transparent: boolean;
  /** Colour of the bar's icons and text. */
  icons: 'dark' | 'light';
}

export interface StatusBarPort {
  apply(appearance: StatusBarAppearance): Promise<void>;
}

/** A plain browser has no system bar to style. */
class NoStatusBar implements StatusBarPort {
  async apply(): Promise<void> {}
}

class NativeStatusBar implements StatusBarPort {
  async apply(appearance: StatusBarAppearance): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // Style.Light = dark icons for a light background.
    await StatusBar.setStyle({ style: appearance.icons === 'dark' ? Style.Light : Style.Dark });
    if (Capacitor.getPlatform() === 'android') {
      await StatusBar.setOverlaysWebView({ overlay: appearance.transparent });
      if (appearance.transparent) await StatusBar.setBackgroundColor({ color: '#00000000' });
    }
  }
}

export const statusBarPort = definePort<StatusBarPort>('statusBar', () =>
  Capacitor.isNativePlatform() ? new NativeStatusBar() : STAND_IN_BUILD ? new WebStatusBar() : new NoStatusBar(),
);
