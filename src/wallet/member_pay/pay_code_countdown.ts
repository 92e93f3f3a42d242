import { CountdownTimer, type TimerScheduler } from '@/utils/countdown_timer';

/**
 * The pay code's two countdowns (the 60 s code renewal, the 20 s keep-alive) on the app's
 * `CountdownTimer`: one-second reports, with a remaining time that survives a stop.
 *
 * - `start()` does nothing while running or when no time is left; otherwise it reports the
 *   remaining time at once, then every second, and 0 at the end (then it stops).
 * - `stop()` keeps the remaining time, so the next `start()` goes on from there.
 * - `setTotal(ms)` stops, sets the remaining time and starts again.
 */
export class PayCodeCountdown {
  private remainingMs: number;
  private readonly timer: CountdownTimer;

  constructor(
    totalMs: number,
    private readonly onReport: (remainingMs: number) => void,
    scheduler?: TimerScheduler,
  ) {
    this.remainingMs = totalMs;
    this.timer = new CountdownTimer({
      onTick: (ms) => {
        this.remainingMs = ms;
        this.onReport(ms);
      },
      scheduler,
    });
  }

  get remaining(): number {
    return this.remainingMs;
  }

  get running(): boolean {
    return this.timer.running;
  }

  start(): void {
    if (this.timer.running || this.remainingMs <= 0) return;
    this.timer.start(this.remainingMs);
  }

  stop(): void {
    this.timer.cancel();
  }

  setTotal(totalMs: number): void {
    this.timer.cancel();
    this.remainingMs = totalMs;
    this.start();
  }

  /** Same as `stop`; for `track`. */
  cancel(): void {
    this.stop();
  }
}
