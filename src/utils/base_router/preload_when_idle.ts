import { useEffect } from 'react';
import { whenIdle } from '@/utils/tool/when_idle';
import { whenRequestsQuiet } from '@/utils/tool/requests_handed_over';
import { preloadNextPage } from './next_page_code';

/** What counts as the member's first touch of the app. */
const FIRST_INPUTS = ['pointerdown', 'touchstart', 'keydown', 'wheel'] as const;

/** The idle preloads waiting for the first touch, while they are held. */
let held: Set<() => void> | undefined;
let released = false;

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
 * Runs `work` (a preload) once the app's requests have been quiet a moment and then the main
 * thread is idle (`whenRequestsQuiet`: a screen's own requests, one waiting for another's answer,
 * do not share the network with the code of the pages it may open next); while idle preloads are
 * held (`holdIdlePreloadsUntilInput`), from the first touch on. Answers the cancel.
 */
export function preloadWhenIdle(work: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const start = () => {
    cancelIdle = whenRequestsQuiet(() => {
      cancelIdle = whenIdle(work);
    });
  };
  const waiting = held;
  if (waiting) waiting.add(start);
  else start();
  return () => {
    waiting?.delete(start);
    cancelIdle?.();
  };
}

/**
 * Once this screen has settled (the main thread idle), loads the code of the pages it can open
 * next; while idle preloads are held (`holdIdlePreloadsUntilInput`), from the first touch on.
 */
export function usePreloadWhenIdle(...names: string[]): void {
  const key = names.join('\n');
  useEffect(
    () =>
      preloadWhenIdle(() => {
        for (const name of key.split('\n')) preloadNextPage(name);
      }),
    [key],
  );
}
