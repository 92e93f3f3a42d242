import { originOf } from './web_bridge';

/**
 * Where a web frame really loads an address. In a phone build always the address itself. The
 * local stand-in (stand-in builds only) serves a few pages of the app's web hosts itself, the
 * agreements and a sample page, because its placeholder hosts do not exist; it installs the map
 * from such an address to its own copy with `serveWebPages`.
 */
export type WebPageMap = (address: string) => string | undefined;

let served: WebPageMap | undefined;

/** Installs (or, with undefined, removes) the stand-in's own copies of web pages. */
export function serveWebPages(map: WebPageMap | undefined): void {
  served = map;
}

/** The address a frame loads for `address`. */
export function frameAddress(address: string): string {
  return served?.(address) ?? address;
}

/**
 * Where a frame given `loaded` goes: the address resolved against the app's own page (a relative
 * path is a page of the app's origin), and whether that is the app's own origin. Undefined for an
 * address a frame never loads: anything but http and https (`javascript:` would run in the frame
 * with the app's origin, `data:`, `blob:`, `about:`, …).
 */
export function framedAt(loaded: string): { href: string; ownOrigin: boolean } | undefined {
  try {
    const url = new URL(loaded, window.location.href);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    return { href: url.href, ownOrigin: url.origin === window.location.origin };
  } catch {
    return undefined;
  }
}

/**
 * The origin a message from a frame showing `address` counts as: a page served in place of the
 * address speaks for the address's own origin; any other origin stays what it is.
 */
export function speakingOrigin(address: string, messageOrigin: string): string {
  const loaded = frameAddress(address);
  if (loaded === address) return messageOrigin;
  return messageOrigin === originOf(loaded) ? (originOf(address) ?? messageOrigin) : messageOrigin;
}
