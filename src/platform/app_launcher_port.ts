import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { definePort } from './port';

/** Opening other apps and links with the system (map apps by their URL schemes). */
export interface AppLauncherPort {
  /** Whether the system has an app for the link. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Hands the link to the system; answers whether it was opened. */
  openUrl(url: string): Promise<boolean>;
}

/**
 * The stand-in: apps "installed" are listed by URL scheme; every open is recorded. By default
 * only web links (http, https) can be opened, as on a phone without the map apps.
 */
export class RecordingAppLauncher implements AppLauncherPort {
  readonly installedSchemes = new Set<string>(['http', 'https']);
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  install(...schemes: string[]): this {
    for (const s of schemes) this.installedSchemes.add(s.toLowerCase());
    return this;
  }

  async canOpenUrl(url: string): Promise<boolean> {
    this.asked.push(url);
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
    return scheme !== undefined && this.installedSchemes.has(scheme);
  }

  async openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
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
  Capacitor.isNativePlatform() ? new CapacitorAppLauncher() : new RecordingAppLauncher(),
);
