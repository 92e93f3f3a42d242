import { Capacitor } from '@capacitor/core';
import { definePort } from './port';

/**
 * Protected credential storage (encrypted at rest, readable by this app only) for the three
 * credential keys of the preferences store: `userToken`, `qelAccessToken`, `hxPassword`.
 * In the browser the keys live in memory only, so a reload forgets them.
 */
export interface SecureStoragePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemorySecureStorage implements SecureStoragePort {
  readonly data = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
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

/** The keychain (iOS) / keystore-encrypted preferences (Android). */
class NativeSecureStorage implements SecureStoragePort {
  // The module, not the plugin: a promise resolved with Capacitor's plugin proxy calls its `then()`
  // on the native side and never settles (ionic-team/capacitor#8472).
  private readonly module = import('@aparajita/capacitor-secure-storage');
  async get(key: string): Promise<string | null> {
    return (await this.module).SecureStorage.getItem(key);
  }
  async set(key: string, value: string): Promise<void> {
    await (await this.module).SecureStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await (await this.module).SecureStorage.remove(key);
  }
}

export const secureStoragePort = definePort<SecureStoragePort>('secureStorage', () =>
  Capacitor.isNativePlatform() ? new NativeSecureStorage() : new MemorySecureStorage(),
);
