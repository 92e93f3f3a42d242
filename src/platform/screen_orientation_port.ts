import { Capacitor } from '@capacitor/core';
import { STAND_IN_BUILD } from './build_kind';
import { definePort } from './port';
import { WebScreenOrientation } from './stand_in/screen_orientation_stand_in';

/** The recording stand-in of the local run and the tests, kept in its own file. */
export { WebScreenOrientation } from './stand_in/screen_orientation_stand_in';

/** The screen orientation: the app runs portrait-up only. */
export interface ScreenOrientationPort {
  /** Allows only portrait-up; resolves when the request has completed. */
  lockPortrait(): Promise<void>;
  /** For a full-screen video: allows only landscape, only portrait, or any orientation. */
  allowOrientations?(kind: 'landscape' | 'portrait' | 'any'): Promise<void>;
}

/** A plain browser page keeps the orientation the browser gives it. */
class FreeScreenOrientation implements ScreenOrientationPort {
  async lockPortrait(): Promise<void> {}

  async allowOrientations(): Promise<void> {}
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
  Capacitor.isNativePlatform() ? new NativeScreenOrientation() : STAND_IN_BUILD ? new WebScreenOrientation() : new FreeScreenOrientation(),
);
