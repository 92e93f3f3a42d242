/**
 * Web pages inside the app.
 *
 * - `WebViewCommon` — a full page: app bar with title, load progress bar, the script channels
 *   "alreadyRead" (close), "goBackToCancel" (close with {"agreedToCancel": true}) and "changeTitle".
 *   Open it with `openWebViewCommon({ url, title: '...', flag: true })` (the route "/WebViewCommon").
 * - `WebViewWidget` — a bare embedded web view, covered until it has loaded.
 * - `WebLoadError` — what a web view shows when its page did not load (no network, an error status, no answer within `WEB_LOAD_TIMEOUT_MS`).
 * - `WebFrame` — the frame both are built on (progress, in-frame history, script bridge). It is
 *   sandboxed (`webFrameSandbox`): a framed page never navigates the app's own window, a page of
 *   the app's own origin is framed without an origin, and only the first page of the app's web
 *   hosts raises dialogs. A plain http page is not framed but handed to the system browser; an
 *   address that is not http or https is not loaded at all.
 *
 * Pages call a channel with `window.parent.postMessage({ channel, message, callId? }, '*')` (see
 * `web_bridge.ts`); only pages on the allowed origins (`trusted_origins.ts`) are heard.
 */
export { WebViewCommon, LoadProgressBar, type WebViewCommonProps, type AgreedToCancelResult } from './web_view_common';
export { openWebViewCommon } from './open_web_view_common';
export { WebViewWidget } from './web_view_widget';
export {
  WebFrame,
  nextLoadProgress,
  WEB_LOAD_TIMEOUT_MS,
  webFrameSandbox,
  INVALID_ADDRESS_TEXT,
  OPENED_IN_BROWSER_TEXT,
  OPEN_IN_BROWSER_TEXT,
  BROWSER_FAILED_TEXT,
  type WebFrameController,
  type WebFrameProps,
} from './web_frame';
export { WebLoadError, WEB_LOAD_FAILED_TEXT, WEB_RETRY_TEXT } from './web_load_error';
export { serveWebPages, frameAddress, type WebPageMap } from './frame_address';
export { parseBridgeMessage, originOf, isLoadableAddress, listenToFrame, type BridgeMessage, type ChannelReply } from './web_bridge';
export { appWebOrigins, isPlatformSecureOrigin, originPolicy } from './trusted_origins';
