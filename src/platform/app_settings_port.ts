import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { definePort } from './port';

/** The system settings pages the app sends the user to. */
export interface AppSettingsPort {
  /** The app's own page in the system settings (permissions). */
  openAppSettings(): Promise<void>;
  /** The system's location service settings. */
  openLocationSettings(): Promise<void>;
}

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

/** Inside the host: the settings URL of the system ("app-settings:" opens the app's page). */
class SystemSettings implements AppSettingsPort {
  async openAppSettings(): Promise<void> {
    await AppLauncher.openUrl({ url: 'app-settings:' }).catch(() => undefined);
  }

  async openLocationSettings(): Promise<void> {
    // iOS lets an app open only its own settings page; the location switch is one level up.
    await AppLauncher.openUrl({ url: 'app-settings:' }).catch(() => undefined);
  }
}

export const appSettingsPort = definePort<AppSettingsPort>('appSettings', () =>
  Capacitor.isNativePlatform() ? new SystemSettings() : new RecordingAppSettings(),
);
