import type { AppLauncherPort } from '../app_launcher_port';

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
