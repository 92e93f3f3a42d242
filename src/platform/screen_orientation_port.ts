import { Capacitor } from '@capacitor/core';
import { definePort } from './port';

/** The screen orientation: the app runs portrait-up only. */
export interface ScreenOrientationPort {
  /** Allows only portrait-up; resolves when the request has completed. */
  lockPortrait(): Promise<void>;
}

/** Browser stand-in: a phone-shaped page needs no lock; records the request. */
export class WebScreenOrientation implements ScreenOrientationPort {
  readonly locks: string[] = [];

  async lockPortrait(): Promise<void> {
    this.locks.push('portrait-primary');
  }
}

class NativeScreenOrientation implements ScreenOrientationPort {
  async lockPortrait(): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }
}

export const screenOrientationPort = definePort<ScreenOrientationPort>('screenOrientation', () =>
  Capacitor.isNativePlatform() ? new NativeScreenOrientation() : new WebScreenOrientation(),
);
