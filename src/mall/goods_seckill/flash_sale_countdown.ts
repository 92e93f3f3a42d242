/**
 * The flash-sale countdown of the goods detail. It counts on the server's clock: the time left is
 * the target (`startTime` while the sale has not started, `endTime` while it runs) minus the
 * reply's `currentTime`, never the phone's clock.
 *
 * It ticks every 1000 ms, the first tick 1000 ms after the start. A tick shows the time that was
 * left when it began, then takes 1000 ms off, so the digits run one second behind the target:
 * with 5000 ms left the ticks show 00:00:05 … 00:00:01 and the fifth one asks for the reload. Once
 * nothing is left the countdown stops itself before it calls `onZero`.
 *
 * While the page is not seen the countdown holds its ticks (`pause`); `resume` catches up with the
 * clock: the ticks due meanwhile are taken off at once and the digits show the time left then.
 *
 * The timers come from a `TimerScheduler`, so tests drive the clock with `ManualTimerScheduler`.
 */
import { systemTimerScheduler, type TimerScheduler } from '@/utils/countdown_timer';
import type { FlashSaleGoodsBean } from './goods_seckill_detail_bean';

export const TICK_MS = 1000;

/** The digits of the block; each text empty until the first tick. */
export class CountDownBean {
  hoursText?: string;
  minutesText?: string;
  secondsText?: string;
  hours?: number;
  minutes?: number;
  seconds?: number;
}

/** What the countdown reads of a flash sale. */
export type FlashSaleTimes = Pick<FlashSaleGoodsBean, 'status' | 'startTime' | 'endTime' | 'currentTime'>;

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The milliseconds from `currentTime` to the target of `flash`, or undefined when no countdown applies. */
export function remainingMsOf(flash: FlashSaleTimes | undefined): number | undefined {
  if (!flash) return undefined;
  const target = flash.status === 0 ? flash.startTime : flash.status === 1 ? flash.endTime : undefined;
  if (target === undefined || flash.currentTime === undefined) return undefined;
  return Math.trunc(target - flash.currentTime);
}

export interface FlashSaleCountdownOptions {
  /** After every tick (the page redraws). */
  onTick: (bean: CountDownBean) => void;
  /** Nothing is left: the page asks for the goods again. */
  onZero: () => void;
  scheduler?: TimerScheduler;
}

export class FlashSaleCountdown {
  private readonly scheduler: TimerScheduler;
  private handle: unknown;
  private remainingMs = 0;
  private generation = 0;
  /** A count is in progress (scheduled, or held by a pause). */
  private counting = false;
  private paused = false;
  /** When the next tick is due, on the scheduler's clock. */
  private nextAt = 0;
  private _bean = new CountDownBean();

  constructor(private readonly options: FlashSaleCountdownOptions) {
    this.scheduler = options.scheduler ?? systemTimerScheduler;
  }

  get bean(): CountDownBean {
    return this._bean;
  }

  get running(): boolean {
    return this.handle !== undefined;
  }

  /**
   * Starts a new count for `flash` (a running one is stopped first, and the digits emptied). A sale
   * without a status of 0 or 1, or without its times, starts nothing.
   */
  start(flash: FlashSaleTimes | undefined): boolean {
    this.cancel();
    this._bean = new CountDownBean();
    const remaining = remainingMsOf(flash);
    if (remaining === undefined) return false;
    this.remainingMs = remaining;
    this.counting = true;
    this.nextAt = this.scheduler.now() + TICK_MS;
    if (!this.paused) this.schedule(this.generation);
    return true;
  }

  cancel(): void {
    this.generation++;
    this.counting = false;
    this.clearTimer();
  }

  /** Holds the ticks while the page is not seen (the sale's clock keeps running). */
  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.generation++;
    this.clearTimer();
  }

  /** Seen again: the ticks due meanwhile are taken off, the one due now is shown at once. */
  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    if (!this.counting) return;
    const generation = ++this.generation;
    const now = this.scheduler.now();
    if (now < this.nextAt) {
      this.schedule(generation);
      return;
    }
    const missed = Math.floor((now - this.nextAt) / TICK_MS);
    this.remainingMs -= missed * TICK_MS;
    this.nextAt += missed * TICK_MS;
    this.tick(generation);
  }

  private clearTimer(): void {
    if (this.handle !== undefined) this.scheduler.clearTimeout(this.handle);
    this.handle = undefined;
  }

  private schedule(generation: number): void {
    this.handle = this.scheduler.setTimeout(() => {
      if (generation !== this.generation) return;
      this.handle = undefined;
      this.tick(generation);
    }, Math.max(0, this.nextAt - this.scheduler.now()));
  }

  private tick(generation: number): void {
    // A target already passed shows 00:00:00 (never negative digits).
    const left = Math.max(0, this.remainingMs);
    const hours = Math.trunc(left / 3_600_000);
    const minutes = Math.trunc((left - hours * 3_600_000) / 60_000);
    const seconds = Math.trunc((left - hours * 3_600_000 - minutes * 60_000) / 1000);
    this.remainingMs -= TICK_MS;
    this.nextAt += TICK_MS;
    const bean = new CountDownBean();
    bean.hours = hours;
    bean.minutes = minutes;
    bean.seconds = seconds;
    bean.hoursText = two(hours);
    bean.minutesText = two(minutes);
    bean.secondsText = two(seconds);
    this._bean = bean;
    this.options.onTick(bean);
    if (generation !== this.generation) return;
    if (this.remainingMs > 0) {
      this.schedule(generation);
      return;
    }
    this.cancel();
    this.options.onZero();
  }
}
