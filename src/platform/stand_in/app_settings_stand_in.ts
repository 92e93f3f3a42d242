import type { AppSettingsPort } from '../app_settings_port';
import { defaultStay, tripToOtherApp } from './other_app_trip';

/**
 * The stand-in records which page was asked for. The settings open at once; the user comes back to
 * the app after `stayMs` (the app's background and resume events), as from the system settings.
 */
export class RecordingAppSettings implements AppSettingsPort {
  readonly opened: Array<'app' | 'location'> = [];
  stayMs: number | null = defaultStay();

  async openAppSettings(): Promise<void> {
    this.opened.push('app');
    void tripToOtherApp(this.stayMs, () => undefined);
  }

  async openLocationSettings(): Promise<void> {
    this.opened.push('location');
    void tripToOtherApp(this.stayMs, () => undefined);
  }
}
