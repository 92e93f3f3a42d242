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

/**
 * How the member comes back from a payment app: through it, so its answer comes just before the
 * app's resume event (`answerFirst`, the local run's default), with the resume event first and
 * the answer just after it (`resumeFirst`), or through the task switcher, so the resume event
 * comes and the answer never does (`noAnswer`).
 */
export type OtherAppReturn = 'answerFirst' | 'resumeFirst' | 'noAnswer';

/** The return a new stand-in plays: a journey's choice, else the answer first. */
export function defaultReturn(): OtherAppReturn {
  if (STAND_IN_BUILD && typeof window !== 'undefined' && window.__standInOtherAppReturn !== undefined) return window.__standInOtherAppReturn;
  return 'answerFirst';
}

declare global {
  interface Window {
    /** Set by a journey before the app starts: how the stand-ins come back from a payment app. */
    __standInOtherAppReturn?: OtherAppReturn;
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
 * after `stayMs` the member comes back as `returns` says: the other app's answer (`back` runs and
 * its value resolves) and `RESUME_AFTER_ANSWER_MS` later the host's resume event; the resume
 * event and as long after it the answer; or the resume event alone, and the promise never
 * settles. Nothing is played when `stayMs` is null or the app events are not the browser's
 * stand-in; `back` then runs at once.
 */
export function tripToOtherApp<T>(stayMs: number | null, back: () => T, returns: OtherAppReturn = 'answerFirst'): Promise<T> {
  const events = appEventsPort.get();
  if (stayMs === null || !(events instanceof WebAppEvents)) return Promise.resolve(back());
  events.fireAppState(false);
  return new Promise<T>((resolve, reject) => {
    const answer = () => {
      try {
        resolve(back());
      } catch (err) {
        reject(err instanceof Error ? err : new Error(String(err)));
      }
    };
    const resume = () => events.fireAppState(true);
    setTimeout(() => {
      if (returns === 'answerFirst') {
        answer();
        setTimeout(resume, RESUME_AFTER_ANSWER_MS);
      } else {
        resume();
        if (returns === 'resumeFirst') setTimeout(answer, RESUME_AFTER_ANSWER_MS);
      }
    }, stayMs);
  });
}
