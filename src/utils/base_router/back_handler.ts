import { appEventsPort } from '@/platform/app_events_port';

/**
 * The one back-handler stack of the app. A back press (Android's back button, Escape in a browser,
 * the browser's own back) runs exactly one of, in this order:
 *   1. the most recently registered overlay handler (`pushBackHandler`): open dialogs and sheets;
 *   2. the navigator: the top page's own handlers (`useBackHandler`), then popping that page when
 *      it is not the root; on the root page its handlers are the app's own rule (double-back exit).
 *
 * A handler returns `false` to let the press go on to the next one; anything else consumes it.
 */
export type BackHandler = () => boolean | void;

const overlays: BackHandler[] = [];
let navigatorBack: (() => boolean) | undefined;

/** Registers an overlay's back handler on top of the stack; call the returned function to remove it. */
export function pushBackHandler(handler: BackHandler): () => void {
  const entry: BackHandler = () => handler();
  overlays.push(entry);
  armHistoryGuard();
  return () => {
    const i = overlays.lastIndexOf(entry);
    if (i >= 0) overlays.splice(i, 1);
  };
}

/** The navigator hooks itself in here (one navigator per app). */
export function setNavigatorBackHandler(handler: (() => boolean) | undefined): void {
  navigatorBack = handler;
}

/**
 * Where a back press comes from: "history" is the browser's own back, which has already moved the
 * browser history one step (a web page inside the app has used up its own history by then).
 */
export type BackSource = 'history' | 'other';

let pressSource: BackSource | undefined;

/** The source of the back press being handled right now (read by a handler while it runs). */
export function backPressSource(): BackSource | undefined {
  return pressSource;
}

/** Runs one back press through the stack. Returns whether anything took it. */
export function handleBack(source: BackSource = 'other'): boolean {
  const outer = pressSource;
  pressSource = source;
  try {
    for (let i = overlays.length - 1; i >= 0; i--) {
      if (overlays[i]() !== false) return true;
    }
    return navigatorBack?.() ?? false;
  } finally {
    pressSource = outer;
  }
}

export function overlayBackHandlerCount(): number {
  return overlays.length;
}

// ---- Sources of back presses -------------------------------------------------------------------

const GUARD_KEY = '__qnBackGuard';
let installCount = 0;
let uninstall: (() => void) | undefined;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;
}

/**
 * Keeps one extra browser-history entry on top of the app's entry, so that the browser's back
 * button arrives here as a `popstate` instead of leaving the app. The page stack itself lives in
 * memory (route arguments never reach the URL or history).
 */
export function armHistoryGuard(): void {
  if (installCount === 0 || typeof window === 'undefined') return;
  if (isGuard(window.history.state)) return;
  window.history.pushState({ ...(window.history.state ?? {}), [GUARD_KEY]: true }, '');
}

/**
 * Listens for back presses: the host's back button (through the app-events port), Escape and the
 * browser's back. Safe to call more than once; the listeners are registered once.
 */
export function installBackSources(): () => void {
  installCount++;
  if (installCount === 1) {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || e.repeat) return;
      if (handleBack()) e.preventDefault();
    };
    const onPop = (e: PopStateEvent) => {
      if (isGuard(e.state)) return; // walked forward onto our own entry
      if (handleBack('history')) armHistoryGuard();
    };
    const removeBackButton = appEventsPort.get().onBackButton(() => {
      handleBack();
    });
    window.addEventListener('keydown', onKey);
    window.addEventListener('popstate', onPop);
    uninstall = () => {
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('popstate', onPop);
      removeBackButton();
    };
    armHistoryGuard();
  }
  let done = false;
  return () => {
    if (done) return;
    done = true;
    installCount--;
    if (installCount === 0) {
      uninstall?.();
      uninstall = undefined;
    }
  };
}
