import { Capacitor } from '@capacitor/core';
import { definePort } from './port';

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

/** Browser stand-in: there is no system bar; records what was asked. */
export class WebStatusBar implements StatusBarPort {
  readonly applied: StatusBarAppearance[] = [];

  async apply(appearance: StatusBarAppearance): Promise<void> {
    this.applied.push({ ...appearance });
  }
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
  Capacitor.isNativePlatform() ? new NativeStatusBar() : new WebStatusBar(),
);
