import type { BrowserPort } from '../browser_port';
import { WEB_LINK } from '../web_link';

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
