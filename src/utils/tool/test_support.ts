/**
 * The two stores of the phone (plain preferences and the secure storage) in memory, fresh for a
 * test: `initialPlain` written as the preferences write (JSON), `initialSecure` as it is.
 */
import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { MemorySecureStorage, secureStoragePort } from '@/platform/secure_storage_port';

export function freshStores(initialPlain: Record<string, unknown> = {}, initialSecure: Record<string, string> = {}): { plain: MemoryPreferences; secure: MemorySecureStorage } {
  const encoded: Record<string, string> = {};
  for (const [k, v] of Object.entries(initialPlain)) encoded[k] = JSON.stringify(v);
  const plain = new MemoryPreferences(encoded);
  const secure = new MemorySecureStorage(initialSecure);
  preferencesPort.set(plain);
  secureStoragePort.set(secure);
  return { plain, secure };
}
