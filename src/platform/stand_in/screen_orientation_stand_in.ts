import type { ScreenOrientationPort } from '../screen_orientation_port';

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
