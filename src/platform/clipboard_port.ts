import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';
import { definePort } from './port';

/** The system clipboard: copying a number (an order, a waybill) for the user to paste elsewhere. */
export interface ClipboardPort {
  /** Puts the text on the clipboard; answers whether it got there. */
  writeText(text: string): Promise<boolean>;
}

/**
 * The stand-in of the local run and the tests: keeps every text written, in order, and never
 * touches the computer's own clipboard. `available = false` plays a clipboard that refuses.
 */
export class RecordingClipboard implements ClipboardPort {
  readonly written: string[] = [];
  available = true;

  /** The text on the clipboard now (the last one written). */
  get text(): string | undefined {
    return this.written[this.written.length - 1];
  }

  async writeText(text: string): Promise<boolean> {
    if (!this.available) return false;
    this.written.push(text);
    return true;
  }
}

/** The plugin: the phone's clipboard inside the host, the browser's clipboard on the web. */
class CapacitorClipboard implements ClipboardPort {
  async writeText(text: string): Promise<boolean> {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }
}

const recordingBuild = import.meta.env.MODE === 'test' || import.meta.env.VITE_API_STANDIN === 'true';

export const clipboardPort = definePort<ClipboardPort>('clipboard', () =>
  !Capacitor.isNativePlatform() && recordingBuild ? new RecordingClipboard() : new CapacitorClipboard(),
);
