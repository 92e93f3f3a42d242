import type { AppSettingsPort } from '../app_settings_port';

/** The stand-in records which page was asked for. */
export class RecordingAppSettings implements AppSettingsPort {
  readonly opened: Array<'app' | 'location'> = [];

  async openAppSettings(): Promise<void> {
    this.opened.push('app');
  }

  async openLocationSettings(): Promise<void> {
    this.opened.push('location');
  }
}
