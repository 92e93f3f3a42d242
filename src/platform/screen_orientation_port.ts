import { Capacitor } from '@capacitor/core';
import { definePort } from './port';

/** The screen orientation: the app runs portrait-up only. */
export interface ScreenOrientationPort {
  /** Allows only portrait-up; resolves when the request has completed. */
  lockPortrait(): Promise<void>;
  /** For a full-screen video: allows only landscape, only portrait, or any orientation. */
  allowOrientations?(kind: 'landscape' | 'portrait' | 'any'): Promise<void>;
}

/** Browser stand-in: a phone-shaped page needs no lock; records the request. */
export class WebScreenOrientation implements ScreenOrientationPort {
  readonly locks: string[] = [];

  async lockPortrait(): Promise<void> {
    this.locks.push('portrait-primary');
  }

  async allowOrientations(kind: 'landscape' | 'portrait' | 'any'): Promise<void> {
    this.locks.push(kind);
  }
}

class NativeScreenOrientation implements ScreenOrientationPort {
  async lockPortrait(): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }

  async allowOrientations(kind: 'landscape' | 'portrait' | 'any'): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    if (kind === 'any') await ScreenOrientation.unlock();
    else await ScreenOrientation.lock({ orientation: kind });
  }
}

export const screenOrientationPort = definePort<ScreenOrientationPort>('screenOrientation', () =>
  Capacitor.isNativePlatform() ? new NativeScreenOrientation() : new WebScreenOrientation(),
);
