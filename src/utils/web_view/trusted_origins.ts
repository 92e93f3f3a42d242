import { agreementPrivacy, agreementUser, getWebBaseUrl } from '@/platform/service_url';
import { originOf } from './web_bridge';

/**
 * The origins whose pages may call the app's script channels: the web host of the app's own H5
 * pages (as configured for the environment in force) and the host of the agreement pages.
 */
export function appWebOrigins(): string[] {
  const origins = [getWebBaseUrl(), agreementUser, agreementPrivacy].map(originOf);
  return [...new Set(origins.filter((o): o is string => o !== undefined))];
}

/**
 * The origins a page may be handed the platform token on: the app's own web origins, over https
 * only. A page anywhere else (a server may name any address) is shown without it.
 */
export function isPlatformSecureOrigin(origin: string | undefined): origin is string {
  return origin !== undefined && origin.startsWith('https://') && appWebOrigins().includes(origin);
}

/**
 * The allow-list of one web view: the app's own web origins, plus the origins of the addresses
 * given as `opened` (only a view whose channel the page of its own address must speak, the
 * article's "to_go_map"; the shared web page hears the app's own web origins alone, whatever it
 * was opened on). A page the user reaches by following links to anywhere else loads normally but
 * its channel calls are dropped.
 */
export function originPolicy(opened: ReadonlyArray<string | undefined> = []): (origin: string) => boolean {
  const allowed = new Set(appWebOrigins());
  for (const address of opened) {
    const origin = originOf(address);
    if (origin) allowed.add(origin);
  }
  return (origin) => allowed.has(origin);
}
