import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import { STAND_IN_BUILD } from './build_kind';
import { definePort } from './port';
import { RecordingBrowser } from './stand_in/browser_stand_in';
import { WEB_LINK } from './web_link';

export { RecordingBrowser } from './stand_in/browser_stand_in';

/** The system browser, for web addresses that leave the app. */
export interface BrowserPort {
  /** Whether the system can open the address. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** A plain browser: the address opens in a new tab. */
class WindowBrowser implements BrowserPort {
  async canOpen(url: string): Promise<boolean> {
    return WEB_LINK.test(url);
  }

  async open(url: string): Promise<void> {
    // With "noopener" the browser hands back no window, so there is nothing to check.
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

class CapacitorBrowser implements BrowserPort {
  async canOpen(url: string): Promise<boolean> {
    return WEB_LINK.test(url);
  }

  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}

export const browserPort = definePort<BrowserPort>('browser', () =>
  Capacitor.isNativePlatform()
    ? new CapacitorBrowser()
    : STAND_IN_BUILD
      ? new RecordingBrowser(import.meta.env.MODE !== 'test')
      : new WindowBrowser(),
);
