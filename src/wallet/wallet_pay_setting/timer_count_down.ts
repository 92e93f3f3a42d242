/**
 * The SMS countdown label beside the find-password code field: "获取验证码" before the first
 * start, the seconds left followed by "s" while a count runs (120 down to 1), "重新获取" once it has
 * run out; one second later `onEnd` tells the owner. Counts run on the app's `CountdownTimer`.
 */
import { CountdownTimer, type TimerScheduler } from '@/utils/countdown_timer';

/** The length of a count, in seconds. */
export const SMS_COUNT_SECONDS = 120;
/** Grey while counting, gold-brown otherwise. */
export const COUNTING_COLOR = '#999999';
export const IDLE_COLOR = '#A98455';

export class TimerCountDownWidget {
  /** Seconds left; 0 before the first start and once a count has run out. */
  count = 0;
  isFirst = true;
  /** Set when a count has run out; never cleared. */
  ended = false;
  readonly seconds = SMS_COUNT_SECONDS;
  private readonly timer: CountdownTimer;
  private disposed = false;

  constructor(
    private readonly onEnd: () => void,
    /** Redraw of the owner after each change. */
    private readonly onChange: () => void = () => undefined,
    scheduler?: TimerScheduler,
  ) {
    // One more second than the count: the label reads "重新获取" for a second before the end.
    this.timer = new CountdownTimer({
      onTick: (ms) => {
        this.count = Math.max(0, Math.round(ms / 1000) - 1);
        this.onChange();
      },
      onDone: () => {
        this.ended = true;
        this.onEnd();
        this.onChange();
      },
      scheduler,
    });
  }

  get label(): string {
    if (this.count >= 1) return `${this.count}s`;
    return this.isFirst ? '获取验证码' : '重新获取';
  }

  get color(): string {
    return this.count >= 1 ? COUNTING_COLOR : IDLE_COLOR;
  }

  /** Starts a count unless one is running. */
  startCounter(): void {
    if (this.disposed || this.count !== 0 || this.timer.running) return;
    this.begin();
  }

  /** A tap on the label itself: a new count once a count has run out; the owner is not told. */
  onTap(): void {
    if (this.disposed || !this.ended || this.count !== 0) return;
    this.begin();
  }

  /** Stops the count; nothing more is reported. */
  dispose(): void {
    this.disposed = true;
    this.timer.cancel();
  }

  private begin(): void {
    this.isFirst = false;
    this.timer.start((this.seconds + 1) * 1000);
  }
}
