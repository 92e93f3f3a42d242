import { deploymentSettings, getBaseUrl, getShopBaseUrl, getWebBaseUrl } from '@/platform/service_url';

/*
 * Every server path is a host of the environment configuration followed by a path text. The hosts
 * are read each time a path is read (never kept from a first read), so a request built after the
 * environment answer always goes to that environment's host, with that environment's token.
 */

/**
 * A host (which ends with "/") and a path joined with exactly one "/" between them, whether the
 * path begins with one or not: "https://h5.example.test/" + "/src/a.html" is
 * "https://h5.example.test/src/a.html". Every host and path of the app are joined here.
 */
export function joinHostPath(host: string, path: string): string {
  if (path === '') return host;
  const base = host.replace(/\/+$/, '');
  const rest = path.replace(/^\/+/, '');
  return `${base}/${rest}`;
}

/** The API host followed by `path`. */
export function onApi(path: string): string {
  return joinHostPath(getBaseUrl(), path);
}

/** The shop host followed by `path`. */
export function onShop(path: string): string {
  return joinHostPath(getShopBaseUrl(), path);
}

/** The web host of the H5 pages followed by `path`. */
export function onWeb(path: string): string {
  return joinHostPath(getWebBaseUrl(), path);
}

/** The origin ("https://host:port") of an absolute http or https address; undefined for any other. */
function httpOrigin(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether `address` goes to one of the app's API servers: the API or the shop host in force, or
 * of another environment of the app (a request built just before the environment answer). The
 * comparison is of whole origins (scheme, host and port), never of texts: "https://api.host.evil…",
 * "https://api.host@evil…" and a foreign address holding the host in its query are foreign.
 */
export function isAppApiAddress(address: string): boolean {
  const origin = httpOrigin(address);
  if (origin === undefined) return false;
  const hosts = [getBaseUrl(), getShopBaseUrl(), ...Object.values(deploymentSettings.apiHost), ...Object.values(deploymentSettings.shopHost)];
  return hosts.some((host) => httpOrigin(host) === origin);
}

/** Placeholder for the local run; release builds set `VITE_UPLOAD_IMG_URL`. */
const UPLOAD_IMG_FALLBACK = 'https://upload.example.test/';

/**
 * The form-upload endpoint of the object-storage service: a deployment setting of the storage
 * service, the same in every environment.
 */
export function uploadImgEndpoint(): string {
  const value = import.meta.env.VITE_UPLOAD_IMG_URL;
  return value !== undefined && value !== '' ? value : UPLOAD_IMG_FALLBACK;
}
