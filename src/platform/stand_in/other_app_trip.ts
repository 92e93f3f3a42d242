import { appEventsPort } from '../app_events_port';
import { STAND_IN_BUILD } from '../build_kind';
import { WebAppEvents } from './app_events_stand_in';

/** How long the local run stays in another app (WeChat, Alipay, the system settings) before it comes back. */
export const OTHER_APP_STAY_MS = 800;

/**
 * How long a new stand-in stays in the other app: the local run and the journeys come back as a
 * phone does; unit tests play the app's events themselves (null: no trip).
 */
export function defaultStay(): number | null {
  // A phone build folds this to null: the other app's return is the host's own there.
  if (!STAND_IN_BUILD || import.meta.env.MODE === 'test') return null;
  if (typeof window !== 'undefined' && window.__standInOtherAppStayMs !== undefined) return window.__standInOtherAppStayMs;
  return OTHER_APP_STAY_MS;
}

declare global {
  interface Window {
    /**
     * Set by a journey before the app starts: how long the stand-ins stay in the other app, or null
     * when the journey plays the leaving and the return itself (stand-in builds only).
     */
    __standInOtherAppStayMs?: number | null;
  }
}

/** Between the other app's answer and the app's resume event, as a phone delivers them. */
export const RESUME_AFTER_ANSWER_MS = 100;

/**
 * Plays a trip to another app on the browser's app events: the app goes to the background at once;
 * after `stayMs` the other app's answer comes (`back` runs and its value resolves), and shortly
 * after it the host's resume event, in the order a phone gives them (the SDK's callback, then the
 * app becoming active). Nothing is played when `stayMs` is null or the app events are not the
 * browser's stand-in; `back` then runs at once.
 */
export function tripToOtherApp<T>(stayMs: number | null, back: () => T): Promise<T> {
  const events = appEventsPort.get();
  if (stayMs === null || !(events instanceof WebAppEvents)) return Promise.resolve(back());
  events.fireAppState(false);
  return new Promise<T>((resolve, reject) => {
    setTimeout(() => {
      setTimeout(() => events.fireAppState(true), RESUME_AFTER_ANSWER_MS);
      try {
        resolve(back());
      } catch (err) {
        reject(err instanceof Error ? err : new Error(String(err)));
      }
    }, stayMs);
  });
}
