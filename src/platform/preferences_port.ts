import { Capacitor } from '@capacitor/core';
import { definePort } from './port';

/**
 * Plain key-value storage of texts (the preferences store encodes its typed values into it).
 * Never put credentials here: those go through the secure-storage port.
 */
export interface PreferencesPort {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** In memory only (tests). */
export class MemoryPreferences implements PreferencesPort {
  readonly data = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

/**
 * Browser storage under the same "CapacitorStorage." prefix the preferences plugin uses on the web,
 * so an end-to-end init script can preset a value with `localStorage.setItem('CapacitorStorage.key', …)`.
 */
export class LocalStoragePreferences implements PreferencesPort {
  static readonly prefix = 'CapacitorStorage.';
  async keys(): Promise<string[]> {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k?.startsWith(LocalStoragePreferences.prefix)) out.push(k.slice(LocalStoragePreferences.prefix.length));
    }
    return out;
  }
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(LocalStoragePreferences.prefix + key);
  }
  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(LocalStoragePreferences.prefix + key, value);
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(LocalStoragePreferences.prefix + key);
  }
}

class NativePreferences implements PreferencesPort {
  // The module, not the plugin: a promise resolved with Capacitor's plugin proxy calls its `then()`
  // on the native side and never settles (ionic-team/capacitor#8472).
  private readonly module = import('@capacitor/preferences');
  async keys(): Promise<string[]> {
    return (await (await this.module).Preferences.keys()).keys;
  }
  async get(key: string): Promise<string | null> {
    return (await (await this.module).Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await (await this.module).Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await (await this.module).Preferences.remove({ key });
  }
}

export const preferencesPort = definePort<PreferencesPort>('preferences', () => {
  if (Capacitor.isNativePlatform()) return new NativePreferences();
  if (import.meta.env.MODE === 'test' || typeof localStorage === 'undefined') return new MemoryPreferences();
  return new LocalStoragePreferences();
});
