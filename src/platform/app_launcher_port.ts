import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { STAND_IN_BUILD } from './build_kind';
import { definePort } from './port';
import { RecordingAppLauncher } from './stand_in/app_launcher_stand_in';

export { RecordingAppLauncher } from './stand_in/app_launcher_stand_in';

/** Opening other apps and links with the system (map apps by their URL schemes). */
export interface AppLauncherPort {
  /** Whether the system has an app for the link. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Hands the link to the system; answers whether it was opened. */
  openUrl(url: string): Promise<boolean>;
}

/** Outside the host nothing can be handed to the system: no link opens. */
export class UnavailableAppLauncher implements AppLauncherPort {
  async canOpenUrl(): Promise<boolean> {
    return false;
  }

  async openUrl(): Promise<boolean> {
    return false;
  }
}

class CapacitorAppLauncher implements AppLauncherPort {
  async canOpenUrl(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async openUrl(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }
}

export const appLauncherPort = definePort<AppLauncherPort>('appLauncher', () =>
  Capacitor.isNativePlatform() ? new CapacitorAppLauncher() : STAND_IN_BUILD ? new RecordingAppLauncher() : new UnavailableAppLauncher(),
);
