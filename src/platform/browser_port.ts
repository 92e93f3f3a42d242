import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import { definePort } from './port';

/** The system browser, for web addresses that leave the app. */
export interface BrowserPort {
  /** Whether the system can open the address. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

const WEB_LINK = /^https?:\/\/[^\s]+$/i;

/** The stand-in records what it was asked to open; in the local run it also opens a new tab. */
export class RecordingBrowser implements BrowserPort {
  readonly opened: string[] = [];

  constructor(private readonly openWindow = false) {}

  async canOpen(url: string): Promise<boolean> {
    return WEB_LINK.test(url);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
    if (this.openWindow && typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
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
  Capacitor.isNativePlatform() ? new CapacitorBrowser() : new RecordingBrowser(import.meta.env.MODE !== 'test'),
);
