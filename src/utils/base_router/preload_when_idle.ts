import { useEffect } from 'react';
import { whenIdle } from '@/utils/tool/when_idle';
import { preloadNextPage } from './next_page_code';

/** What counts as the member's first touch of the app. */
const FIRST_INPUTS = ['pointerdown', 'touchstart', 'keydown', 'wheel'] as const;

/** The idle preloads waiting for the first touch, while they are held. */
let held: Set<() => void> | undefined;
let released = false;

/**
 * An idle preload waits until this long after the member's last press: what a press opens (its
 * code, its requests, its drawing) has the main thread to itself, not the code of pages it may
 * open later. The first touch of the app is a press too, so the preloads it lets go wait as well.
 */
export const PRESS_QUIET_MS = 1000;

/** When the member last pressed (performance.now()), once presses are watched. */
let lastPressAt = Number.NEGATIVE_INFINITY;
let watchingPresses = false;

function watchPresses(): void {
  if (watchingPresses || typeof window === 'undefined') return;
  watchingPresses = true;
  const note = () => {
    lastPressAt = performance.now();
  };
  for (const type of ['pointerdown', 'keydown'] as const) window.addEventListener(type, note, { capture: true, passive: true });
}

/**
 * Runs `work` in an idle moment at least PRESS_QUIET_MS after the last press; a press while it waits
 * puts it back again. Answers the cancel.
 */
function whenIdleAfterPresses(work: () => void): () => void {
  let cancel = () => {};
  const attempt = () => {
    const now = performance.now();
    // A clock started again (as a test's fake clock is) leaves no press ahead of it.
    if (lastPressAt > now) lastPressAt = now;
    const wait = lastPressAt + PRESS_QUIET_MS - now;
    if (wait > 0) {
      const timer = setTimeout(attempt, wait);
      cancel = () => clearTimeout(timer);
      return;
    }
    cancel = whenIdle(() => {
      if (lastPressAt + PRESS_QUIET_MS > performance.now()) attempt();
      else work();
    });
  };
  attempt();
  return () => cancel();
}

/**
 * From now until the member first touches the app (a press, a key, a wheel), the screens' idle
 * preloads wait. The start calls it: the first screen then holds only what it draws, not the code
 * of the pages its goods cards could open (the goods detail's modules, some 300 KB of heap), asked
 * for long before anyone could tap. A press still loads its own page at once (`preloadOnPress`),
 * and from the first touch on every screen's idle preloads run as before. Once released, the hold
 * never comes back.
 */
export function holdIdlePreloadsUntilInput(): void {
  if (held || released || typeof window === 'undefined') return;
  watchPresses();
  const waiting = new Set<() => void>();
  held = waiting;
  const release = () => {
    for (const type of FIRST_INPUTS) window.removeEventListener(type, release, true);
    held = undefined;
    released = true;
    for (const start of waiting) start();
    waiting.clear();
  };
  for (const type of FIRST_INPUTS) window.addEventListener(type, release, { capture: true, passive: true });
}

/**
 * Once this screen has settled (the main thread idle, and a moment past the member's last press),
 * loads the code of the pages it can open next; while idle preloads are held
 * (`holdIdlePreloadsUntilInput`), from the first touch on.
 */
export function usePreloadWhenIdle(...names: string[]): void {
  const key = names.join('\n');
  useEffect(() => {
    watchPresses();
    const list = key.split('\n');
    let cancelIdle: (() => void) | undefined;
    const start = () => {
      cancelIdle = whenIdleAfterPresses(() => {
        for (const name of list) preloadNextPage(name);
      });
    };
    const waiting = held;
    if (waiting) waiting.add(start);
    else start();
    return () => {
      waiting?.delete(start);
      cancelIdle?.();
    };
  }, [key]);
}
