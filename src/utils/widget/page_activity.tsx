/**
 * Whether a part of a page is seen, for the work that only matters while it is: carousels that
 * turn, tickers, countdowns. A page covered by another page, a tab not shown, an app in the
 * background, or a part scrolled off screen does no such work; it goes on where it was once it is
 * seen again.
 *
 *   const shown = usePageShown();            // the page is on top, its tab shown, the app in front
 *   const running = useRunning(ref);         // … and the element is on screen
 *   <Swiper autoplay={several && running} … />
 *
 * Tabs kept mounted while hidden wrap their page in `<ShownScope shown={selected}>`.
 */
import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { useRoute } from '@/utils/base_router/route_context';
import { eventBus, LifecycleEvent } from '@/utils/tool/event_tool';

const ShownContext = createContext(true);

/** A part of a page that is shown or not (a tab of a pager kept mounted while another is shown). */
export function ShownScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(ShownContext);
  return <ShownContext.Provider value={outer && shown}>{children}</ShownContext.Provider>;
}

// ---- the app in front: the page is visible and the host has not reported the app inactive ----

let hostActive = true;
const foregroundListeners = new Set<() => void>();
let stopHostEvents: (() => void) | undefined;

function inFront(): boolean {
  const visible = typeof document === 'undefined' || document.visibilityState !== 'hidden';
  return visible && hostActive;
}

function subscribeForeground(listener: () => void): () => void {
  foregroundListeners.add(listener);
  if (foregroundListeners.size === 1) {
    const notify = () => {
      for (const l of [...foregroundListeners]) l();
    };
    const sub = eventBus.on(LifecycleEvent).listen((e) => {
      hostActive = e.state !== 1;
      notify();
    });
    document.addEventListener('visibilitychange', notify);
    stopHostEvents = () => {
      sub.cancel();
      document.removeEventListener('visibilitychange', notify);
    };
  }
  return () => {
    foregroundListeners.delete(listener);
    if (foregroundListeners.size === 0) {
      stopHostEvents?.();
      stopHostEvents = undefined;
    }
  };
}

/** The app is in front (not hidden, not in the background). */
export function useAppInFront(): boolean {
  return useSyncExternalStore(subscribeForeground, inFront, () => true);
}

/** The page is seen: on top of the stack (or outside the navigator), in a shown part, the app in front. */
export function usePageShown(): boolean {
  const route = useRoute();
  const scoped = useContext(ShownContext);
  const front = useAppInFront();
  return (route?.isCurrent ?? true) && scoped && front;
}

/** Less than this share of the element in view counts as off screen (a carousel peeking in at the bottom). */
export const ON_SCREEN_SHARE = 0.25;

/**
 * At least `ON_SCREEN_SHARE` of the element is inside the viewport (true until the first
 * observation, and where the browser cannot observe it). The element may come later than the
 * view's first drawing (a view that draws nothing until its data is there).
 */
export function useOnScreen(ref: RefObject<Element | null>): boolean {
  const [onScreen, setOnScreen] = useState(true);
  const [el, setEl] = useState<Element | null>(null);
  // After every drawing: the element may come with a later one. It sets state only on a change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    if (ref.current !== el) setEl(ref.current);
  });
  useEffect(() => {
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) setOnScreen(last.isIntersecting && last.intersectionRatio >= ON_SCREEN_SHARE);
      },
      { threshold: [0, ON_SCREEN_SHARE] },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [el]);
  return onScreen;
}

/** The element's page is shown and the element is on screen: its moving parts may run. */
export function useRunning(ref: RefObject<Element | null>): boolean {
  const shown = usePageShown();
  const onScreen = useOnScreen(ref);
  return shown && onScreen;
}
