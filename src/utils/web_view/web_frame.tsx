import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { LaunchUtils } from '@/utils/launch_utils';
import { frameAddress, frameTarget, speakingOrigin } from './frame_address';
import { pageAnswers } from './frame_probe';
import { appWebOrigins } from './trusted_origins';
import { listenToFrame, originOf, type BridgeMessage, type ChannelReply } from './web_bridge';
import styles from './web_view.module.css';

/**
 * What a page holding a web frame can do with it once the frame exists.
 *
 * The frame keeps its own count of the pages the user has walked to inside it, because the history
 * of a page from another origin cannot be read. A load after the first that made the window's
 * history longer (or shorter: a new page drops what lay ahead) is a new page; one that left the
 * length alone is the browser's own back stepping through the frame. Going back steps the count
 * down: inside a same-origin page through its own history, otherwise through the window's joint
 * history, where the frame's entries are the newest ones.
 */
export interface WebFrameController {
  canGoBack(): boolean;
  goBack(): void;
  /** The frame's window, for answering its scripts. */
  contentWindow(): Window | null;
}

export interface WebFrameProps {
  /**
   * The address, as the server or the caller has it: the frame itself checks it (`frameTarget`).
   * A plain http page is not loaded in the app: it opens in the system browser (inside the phone
   * shell, whose pages are https, it would be mixed content, and nothing of it is protected on the
   * way). Any other scheme (`javascript:`, `data:`, …), and an address without a scheme that names
   * another host ("//host/p"), is not loaded at all.
   */
  url: string;
  title?: string;
  className?: string;
  style?: CSSProperties;
  /** Media may start without a tap (the in-app web page); otherwise it waits for one. */
  autoplayMedia?: boolean;
  /** Called once, when the frame element exists. */
  onCreated?: (controller: WebFrameController) => void;
  /** Load progress as a whole percentage, 0 to 100. */
  onProgress?: (percent: number) => void;
  /** Every finished load (the first and each later navigation inside the frame). */
  onLoadFinished?: () => void;
  /** Which origins may use the script channels; without it no channel is open. */
  allowOrigin?: (origin: string) => boolean;
  /** A call of an allowed origin; `origin` is the origin it speaks for (see `speakingOrigin`). */
  onChannel?: (call: BridgeMessage, reply: ChannelReply, origin: string) => void;
  /**
   * The first load failed: the address did not answer with a page (no network, an error status)
   * or the load has not finished within `loadTimeoutMs` (default `WEB_LOAD_TIMEOUT_MS`). The
   * holder shows its error view; a retry mounts a new frame. Called at most once per frame.
   */
  onLoadFailed?: () => void;
  loadTimeoutMs?: number;
}

/** How long a page may take to load before the frame gives up: the request layer's connect timeout. */
export const WEB_LOAD_TIMEOUT_MS = 20000;

/** While a load runs the frame reports growing progress; a frame cannot tell the real figure. */
const PROGRESS_START = 10;
const PROGRESS_CEILING = 90;
const PROGRESS_TICK_MS = 200;

/** The next progress figure while a load is under way: creeps towards the ceiling, never reaching it. */
export function nextLoadProgress(percent: number): number {
  if (percent >= PROGRESS_CEILING) return percent;
  return Math.min(PROGRESS_CEILING, percent + Math.max(1, Math.round((PROGRESS_CEILING - percent) * 0.2)));
}

/**
 * What a framed page may do: run its scripts, keep its own origin (its storage and cookies), send
 * forms, and open new windows, which leave the app (a new browser window; inside the phone shell an
 * address of another host goes to the system browser) and are not sandboxed themselves. It may not
 * navigate the app's own window: without "allow-top-navigation" a `top.location = …` or a link
 * aimed at "_top" is refused by the browser, and the app stays where it is. (The browser tells the
 * app nothing of a refused navigation of another origin's page, so there is no address to hand on.)
 *
 * - A page of the app's own origin keeps no origin ("allow-same-origin" goes): with its scripts
 *   and the app's origin together it could reach into the app (its `parent`, its storage, its
 *   requests). It runs as a page of nowhere.
 * - Only a page of the app's own web hosts shows alerts, confirmations and prompts ("allow-modals",
 *   the pages the app frames ask before they act), and only the page the frame opened: a page it
 *   goes on to may be anywhere, and a dialog over the app could pass for the app's own.
 */
export function webFrameSandbox({ ownOrigin, modals }: { ownOrigin: boolean; modals: boolean }): string {
  return [
    'allow-scripts',
    ownOrigin ? undefined : 'allow-same-origin',
    'allow-forms',
    modals ? 'allow-modals' : undefined,
    'allow-popups',
    'allow-popups-to-escape-sandbox',
  ]
    .filter((flag) => flag !== undefined)
    .join(' ');
}

/** Shown in place of a frame whose address leads nowhere a frame may go. */
export const INVALID_ADDRESS_TEXT = '页面地址无效';

export const OPENED_IN_BROWSER_TEXT = '网页已在浏览器中打开';
export const OPEN_IN_BROWSER_TEXT = '在浏览器中打开';
export const BROWSER_FAILED_TEXT = '无法打开该网页';

export function WebFrame(props: WebFrameProps) {
  const target = frameTarget(props.url);
  if (target.kind === 'browser') return <OpenedInBrowser {...props} href={target.href} />;
  if (target.kind === 'refused') return <NotFramed {...props} />;
  return <FramedPage {...props} href={target.href} ownOrigin={target.ownOrigin} />;
}

/** An address a frame may not load (see `frameTarget`): nothing is loaded. */
function NotFramed({ url, className, style, onCreated, onProgress, onLoadFinished }: WebFrameProps) {
  const latest = useRef({ onCreated, onProgress, onLoadFinished });
  useEffect(() => {
    // Nothing loads: the holder stops its loading marks.
    latest.current.onCreated?.({ canGoBack: () => false, goBack: () => undefined, contentWindow: () => null });
    latest.current.onProgress?.(100);
    latest.current.onLoadFinished?.();
  }, [url]);
  return (
    <div className={`${styles.invalid} ${className ?? ''}`} style={style} data-testid="web-invalid-address">
      {INVALID_ADDRESS_TEXT}
    </div>
  );
}

/** A plain http page: handed to the system browser once per address, with a way to hand it again. */
function OpenedInBrowser(props: WebFrameProps & { href: string }) {
  const { url, href, className, style } = props;
  const latest = useRef(props);
  latest.current = props;
  const [failed, setFailed] = useState(false);
  const open = () => {
    setFailed(false);
    LaunchUtils.toBrowser(href).then(
      () => undefined,
      () => setFailed(true),
    );
  };
  useEffect(() => {
    latest.current.onCreated?.({ canGoBack: () => false, goBack: () => undefined, contentWindow: () => null });
    open();
    // The frame's work is done: its holder stops its loading marks.
    latest.current.onProgress?.(100);
    latest.current.onLoadFinished?.();
    // Handed once per address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  return (
    <div className={`${styles.loadError} ${className ?? ''}`} style={style} data-testid="web-opened-in-browser">
      <div>{failed ? BROWSER_FAILED_TEXT : OPENED_IN_BROWSER_TEXT}</div>
      <button type="button" className={styles.retry} onClick={open}>
        {OPEN_IN_BROWSER_TEXT}
      </button>
    </div>
  );
}

function servedOwnOrigin(copy: string): boolean {
  const target = frameTarget(copy);
  if (target.kind === 'browser') return false;
  return target.kind === 'refused' || target.ownOrigin;
}

function FramedPage(props: WebFrameProps & { href: string; ownOrigin: boolean }) {
  const { url, href, title, className, style, autoplayMedia } = props;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const history = useRef({ loads: 0, depth: 0, pendingBacks: 0, length: 0 });
  // The address as checked, or the copy the stand-in serves in its place (of its own origin or
  // another); an address of nowhere keeps no origin.
  const served = frameAddress(url);
  const loaded = served === url ? href : served;
  const ownOrigin = served === url ? props.ownOrigin : servedOwnOrigin(served);
  // Dialogs for the first page of the app's web hosts only; the frame's next pages get none.
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const modals = !firstLoadDone && appWebOrigins().includes(originOf(href) ?? '');
  const progress = useRef({ percent: 0, timer: undefined as ReturnType<typeof setInterval> | undefined });

  const stopProgress = () => {
    if (progress.current.timer !== undefined) clearInterval(progress.current.timer);
    progress.current.timer = undefined;
  };
  const startProgress = () => {
    stopProgress();
    progress.current.percent = PROGRESS_START;
    latest.current.onProgress?.(PROGRESS_START);
    progress.current.timer = setInterval(() => {
      const next = nextLoadProgress(progress.current.percent);
      if (next === progress.current.percent) return;
      progress.current.percent = next;
      latest.current.onProgress?.(next);
    }, PROGRESS_TICK_MS);
  };

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    history.current = { loads: 0, depth: 0, pendingBacks: 0, length: window.history.length };
    setFirstLoadDone(false);
    startProgress();
    let live = true;
    let failed = false;
    const fail = () => {
      if (!live || failed) return;
      failed = true;
      stopProgress();
      latest.current.onLoadFailed?.();
    };
    const timeout = setTimeout(() => {
      if (history.current.loads > 0) return;
      fail();
    }, latest.current.loadTimeoutMs ?? WEB_LOAD_TIMEOUT_MS);
    // The browser reports a finished load for its own error page and for a server's error page
    // alike: the address is asked beside the frame's load.
    void pageAnswers(loaded).then((answers) => {
      if (!answers) fail();
    });
    const controller: WebFrameController = {
      canGoBack: () => history.current.depth > 0,
      goBack: () => {
        if (history.current.depth === 0) return;
        history.current.depth -= 1;
        history.current.pendingBacks += 1;
        try {
          const inner = frame.contentWindow?.history;
          if (!inner) throw new Error('no frame history');
          inner.back();
        } catch {
          // A page of another origin keeps its history to itself; its entries are the newest of the
          // window's joint history, so one step back there is one step back inside the frame.
          window.history.back();
        }
      },
      contentWindow: () => frame.contentWindow,
    };
    latest.current.onCreated?.(controller);

    const onLoad = () => {
      const h = history.current;
      h.loads += 1;
      clearTimeout(timeout);
      const length = window.history.length;
      if (h.loads > 1) {
        if (h.pendingBacks > 0) h.pendingBacks -= 1;
        else if (length !== h.length) h.depth += 1;
        else h.depth = Math.max(0, h.depth - 1);
      }
      h.length = length;
      if (h.loads === 1) setFirstLoadDone(true);
      stopProgress();
      progress.current.percent = 100;
      latest.current.onProgress?.(100);
      latest.current.onLoadFinished?.();
    };
    frame.addEventListener('load', onLoad);
    const unlisten = listenToFrame(
      () => frame.contentWindow,
      (origin) => latest.current.allowOrigin?.(speakingOrigin(url, origin)) ?? false,
      (call, reply, origin) => latest.current.onChannel?.(call, reply, speakingOrigin(url, origin)),
    );
    return () => {
      live = false;
      clearTimeout(timeout);
      frame.removeEventListener('load', onLoad);
      unlisten();
      stopProgress();
    };
    // The frame is made once per address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  return (
    <iframe
      ref={frameRef}
      key={url}
      src={loaded}
      title={title ?? 'web'}
      className={className}
      style={{ border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent', ...style }}
      allow={autoplayMedia ? 'autoplay; fullscreen' : 'fullscreen'}
      sandbox={webFrameSandbox({ ownOrigin, modals })}
      data-testid="web-frame"
    />
  );
}
