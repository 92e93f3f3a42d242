/*
 * Runs the phone forms of the two storage ports against in-memory maps that stand behind mocked
 * Capacitor plugins. Each port writes, reads and removes one key, and the maps are then checked
 * directly. The maps outlive the module resets, so a test has to leave them empty for the next
 * one.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, expect, test, vi } from 'vitest';

// The two storage plugins as a phone has them: behind Capacitor's proxy, over a plain map.
const stores = vi.hoisted(() => ({ preferences: new Map<string, string>(), secure: new Map<string, string>() }));
// Mock factories are hoisted above the imports, so the proxy helper is loaded inside the factory
// and the maps come from `vi.hoisted`.
vi.mock('@capacitor/preferences', async () => {
  const { capacitorPluginProxy } = await import('@/test/capacitor_plugin_proxy');
  const plugin = {
    keys: async () => ({ keys: [...stores.preferences.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: stores.preferences.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void stores.preferences.set(key, value),
    remove: async ({ key }: { key: string }) => void stores.preferences.delete(key),
  };
  return { Preferences: capacitorPluginProxy('Preferences', () => plugin) };
});
vi.mock('@aparajita/capacitor-secure-storage', async () => {
  const { capacitorPluginProxy } = await import('@/test/capacitor_plugin_proxy');
  const plugin = {
    getItem: async (key: string) => stores.secure.get(key) ?? null,
    setItem: async (key: string, value: string) => void stores.secure.set(key, value),
    remove: async (key: string) => void stores.secure.delete(key),
  };
  return { SecureStorage: capacitorPluginProxy('SecureStorage', () => plugin) };
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.resetModules();
});

/** The two ports' phone forms, as inside the host. */
async function phoneForms() {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.resetModules();
  // Loaded only after the spy and the reset, so that these fresh modules see a native platform.
  const { preferencesPort } = await import('./preferences_port');
  const { secureStoragePort } = await import('./secure_storage_port');
  return [
    ['preferences', preferencesPort.get()],
    ['secure storage', secureStoragePort.get()],
  ] as const;
}

test('inside the host both storage ports write, read and remove through their plugins', async () => {
  for (const [name, port] of await phoneForms()) {
    // The quotes must come back unchanged, and the port's name keeps the two stored values apart.
    await port.set('firstOpen', `"1" ${name}`);
    expect(await port.get('firstOpen')).toBe(`"1" ${name}`);
    await port.remove('firstOpen');
    expect(await port.get('firstOpen')).toBeNull();
  }
  // Counts the maps themselves: a key left in either store makes the sum at least 1.
  expect(stores.preferences.size + stores.secure.size).toBe(0);
});
