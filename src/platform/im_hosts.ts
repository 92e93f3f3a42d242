import type { ImHosts } from '@/platform/im_client_port';
import { deploymentSettings } from './service_url';

/**
 * The IM service's hosts of each environment, from the build settings (`VITE_IM_HOSTS_DEV`, …:
 * the socket address and the REST base, apart by a space). An environment without them leaves the
 * IM SDK to ask the vendor's address service. Read by the IM client (loaded at its first use, not
 * with the first screen).
 */
function imHostPair(value: string | undefined): ImHosts | undefined {
  const [url, apiUrl] = (value ?? '').split(' ');
  return url && apiUrl ? { url, apiUrl: apiUrl.replace(/\/+$/, '') } : undefined;
}

export const imHostSettings = {
  dev: imHostPair(import.meta.env.VITE_IM_HOSTS_DEV),
  beta: imHostPair(import.meta.env.VITE_IM_HOSTS_BETA),
  prod: imHostPair(import.meta.env.VITE_IM_HOSTS_PROD),
};

/** The IM hosts of the environment whose IM app key is `appKey` (the pre-release one uses production's key, and its hosts). */
export function imHostsFor(appKey: string): ImHosts | undefined {
  const keys = deploymentSettings.imAppKey;
  if (appKey === keys.dev) return imHostSettings.dev;
  if (appKey === keys.beta) return imHostSettings.beta;
  return imHostSettings.prod;
}
