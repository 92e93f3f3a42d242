import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { STAND_IN_BUILD } from './build_kind';
import { definePort } from './port';
import { RecordingAppSettings } from './stand_in/app_settings_stand_in';

export { RecordingAppSettings } from './stand_in/app_settings_stand_in';

/** The system settings pages the app sends the user to. */
export interface AppSettingsPort {
  /** The app's own page in the system settings (permissions). */
  openAppSettings(): Promise<void>;
  /** The system's location service settings. */
  openLocationSettings(): Promise<void>;
}

/** Outside the host there are no system settings to open: both requests fail. */
export class UnavailableAppSettings implements AppSettingsPort {
  async openAppSettings(): Promise<void> {
    throw new Error('no system settings outside the host');
  }

  async openLocationSettings(): Promise<void> {
    throw new Error('no system settings outside the host');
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
  Capacitor.isNativePlatform() ? new SystemSettings() : STAND_IN_BUILD ? new RecordingAppSettings() : new UnavailableAppSettings(),
);
