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
 * Where a web frame may take an address, the one check of every frame (`WebFrame` runs it, so no
 * holder can skip it):
 *
 * - `frame`: an https page, or a page of the app's own origin (`ownOrigin`; a relative path
 *   included), framed at `href`, the address as the browser reads it;
 * - `browser`: a plain http page of another origin, handed to the system browser at `href`;
 * - `refused`: anything else, loaded nowhere: another scheme (`javascript:` would run in the frame
 *   with the app's origin, `data:`, `blob:`, `about:`, `file:`, …), and an address without a scheme
 *   that names another host ("//host/p", "/\host/p", "\\host\p"), which the browser would read
 *   against the app's own page (a plain http foreign page in a local run, a page of the iOS
 *   shell's scheme on a phone). Blanks and control characters around an address, and tabs and
 *   line breaks inside it, are read as the browser reads them: the check is made on the address
 *   the frame then loads. (`appPage`: the app's own page, the window's.)
 */
export type FrameTarget = { kind: 'frame'; href: string; ownOrigin: boolean } | { kind: 'browser'; href: string } | { kind: 'refused' };

const REFUSED: FrameTarget = { kind: 'refused' };

export function frameTarget(address: unknown, appPage: string = window.location.href): FrameTarget {
  if (typeof address !== 'string' || address === '') return REFUSED;
  let here: URL;
  try {
    here = new URL(appPage);
  } catch {
    return REFUSED;
  }
  let url: URL;
  let absolute = true;
  try {
    url = new URL(address);
  } catch {
    absolute = false;
    try {
      url = new URL(address, here);
    } catch {
      return REFUSED;
    }
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return REFUSED;
  const ownOrigin = url.protocol === here.protocol && url.host === here.host;
  // Without a scheme an address may only name a page of the app's own.
  if (!absolute && !ownOrigin) return REFUSED;
  if (url.protocol === 'http:' && !ownOrigin) return { kind: 'browser', href: url.href };
  return { kind: 'frame', href: url.href, ownOrigin };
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
