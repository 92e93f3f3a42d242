import { Capacitor } from '@capacitor/core';
import type { ConnectivityPort, ConnectivityResult } from './connectivity_port';

/**
 * Every change of the connection the port reports: the port's own `onChange` where it has one (the
 * tests' fixed answer), else the host's network plugin inside the host and the browser's `online`
 * and `offline` events in a browser. Returns the removal. Kept out of the port's module, which is
 * part of the first screen: only the IM client (loaded at its first use) listens.
 */
export function watchConnectivity(port: ConnectivityPort, listener: (result: ConnectivityResult) => void): () => void {
  if (port.onChange) return port.onChange(listener);
  if (Capacitor.isNativePlatform()) return watchHost(listener);
  if (typeof window === 'undefined') return () => undefined;
  const changed = () => void port.checkConnectivity().then(listener, () => undefined);
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  return () => {
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
}

function watchHost(listener: (result: ConnectivityResult) => void): () => void {
  let removed = false;
  let handle: { remove: () => Promise<void> } | undefined;
  void import('@capacitor/network').then(async ({ Network }) => {
    const h = await Network.addListener('networkStatusChange', (status) => listener(!status.connected || status.connectionType === 'none' ? 'none' : status.connectionType === 'wifi' ? 'wifi' : 'mobile'));
    if (removed) void h.remove();
    else handle = h;
  });
  return () => {
    removed = true;
    void handle?.remove();
  };
}
