import { agreementPrivacy, agreementUser, deploymentSettings } from '@/platform/service_url';
import { originOf, serveWebPages } from '@/utils/web_view';

/**
 * The web pages of the local stand-in. The app's web hosts are placeholders that do not exist, so
 * the stand-in serves its own copies from public/standin/web/: the user agreement, the privacy
 * terms, and one sample page in place of every other page of those hosts (the address it stands
 * for is shown on it, and it links on to a next page). It serves them from the app's own server
 * under its other loopback name (`copyOrigin`): a copy is then a page of another origin, as the web
 * hosts' pages are, and is framed as they are (a page of the app's own origin keeps no origin in a
 * frame, and would be heard by nobody).
 */
export const STAND_IN_WEB_DIR = '/standin/web/';
/** The coupon detail page of the web host; the stand-in serves a page that calls each of its channels. */
export const COUPON_PAGE_PATH = 'src/couponDetail.html';
/** The content article page of the web host; the stand-in serves a page that posts a place on "to_go_map". */
export const CONTENT_ARTICLE_PATH = 'src/contentDetail.html';

function webHostOrigins(): Set<string> {
  const hosts = Object.values(deploymentSettings.webHost).map(originOf);
  return new Set(hosts.filter((o): o is string => o !== undefined));
}

/**
 * The origin of the copies: the app's server under its other loopback name ("127.0.0.1" and
 * "localhost" name the same server, and are two origins); the app's own for any other name.
 */
export function copyOrigin(origin: string = window.location.origin): string {
  const url = new URL(origin);
  if (url.hostname === '127.0.0.1') url.hostname = 'localhost';
  else if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
  return url.origin;
}

/** The stand-in's copy of `address`, or undefined when the address is not on one of the app's web hosts. */
export function standInWebPage(address: string, origin: string = copyOrigin()): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (address === agreementUser) return `${origin}${STAND_IN_WEB_DIR}agreement_user.html`;
  if (address === agreementPrivacy) return `${origin}${STAND_IN_WEB_DIR}agreement_privacy.html`;
  if (!webHostOrigins().has(url.origin)) return undefined;
  if (url.pathname.endsWith(COUPON_PAGE_PATH)) return `${origin}${STAND_IN_WEB_DIR}coupon_test.html?from=${encodeURIComponent(address)}`;
  if (url.pathname.endsWith(CONTENT_ARTICLE_PATH)) return `${origin}${STAND_IN_WEB_DIR}content_article_test.html?from=${encodeURIComponent(address)}`;
  if (url.pathname.endsWith('/src/cancelAgreementC.html')) return `${origin}${STAND_IN_WEB_DIR}cancel_agreement.html`;
  return `${origin}${STAND_IN_WEB_DIR}sample.html?from=${encodeURIComponent(address)}`;
}

declare global {
  interface Window {
    /**
     * False: the stand-in serves no web pages (an end-to-end journey that serves its own pages to
     * the web views through the browser sets this in an init script).
     */
    __standInWebPages?: boolean;
  }
}

/** Lets the app's web views load the stand-in's copies (stand-in builds only). */
export function installStandInWebPages(): void {
  if (window.__standInWebPages === false) return;
  serveWebPages((address) => standInWebPage(address));
}
