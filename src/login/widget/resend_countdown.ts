import { useEffect, useRef, useState } from 'react';
import { CountdownTimer } from '@/utils/countdown_timer';

/** A new code can be asked for this long after the last one. */
export const RESEND_SECONDS = 60;

export interface ResendCountdown {
  /** Whole seconds left while a count runs (60 in its first second, then 59 down to 1); undefined otherwise. */
  secondsLeft: number | undefined;
  /** A count has run out at least once (a code can be asked for again). */
  hasEnded: boolean;
  /** Starts a count of 60 seconds (a running one starts over). */
  start(): void;
  readonly running: boolean;
}

/**
 * The resend countdown of the verification-code controls (SMS login and forgotten password), on
 * the app's `CountdownTimer`. The count goes with the control: it stops when the control leaves.
 *
 *   const countdown = useResendCountdown();
 *   const label = resendLabel(countdown, { idle: '获取验证码', counting: (s) => `重新获取${s}s`, again: '重新获取' });
 */
export function useResendCountdown(): ResendCountdown {
  const [state, setState] = useState<{ secondsLeft: number | undefined; hasEnded: boolean }>({ secondsLeft: undefined, hasEnded: false });
  const timer = useRef<CountdownTimer | undefined>(undefined);
  timer.current ??= new CountdownTimer({
    onTick: (ms) => setState((s) => ({ ...s, secondsLeft: ms > 0 ? Math.ceil(ms / 1000) : undefined })),
    onDone: () => setState({ secondsLeft: undefined, hasEnded: true }),
  });
  useEffect(() => () => timer.current?.cancel(), []);
  return {
    ...state,
    get running() {
      return timer.current?.running ?? false;
    },
    start() {
      timer.current?.start(RESEND_SECONDS * 1000);
    },
  };
}

/**
 * The control's text: `counting(s)` from 59 s down to 1 s; in a count's first second, and between
 * counts, the text it had before (`idle` until a count has run out, then `again`).
 */
export function resendLabel(
  countdown: Pick<ResendCountdown, 'secondsLeft' | 'hasEnded'>,
  texts: { idle: string; again: string; counting: (seconds: number) => string },
): string {
  const s = countdown.secondsLeft;
  if (s !== undefined && s < RESEND_SECONDS) return texts.counting(s);
  return countdown.hasEnded ? texts.again : texts.idle;
}
