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
    this.schedule(this.generation);
    return true;
  }

  cancel(): void {
    this.generation++;
    if (this.handle !== undefined) this.scheduler.clearTimeout(this.handle);
    this.handle = undefined;
  }

  private schedule(generation: number): void {
    this.handle = this.scheduler.setTimeout(() => {
      if (generation !== this.generation) return;
      this.handle = undefined;
      this.tick(generation);
    }, TICK_MS);
  }

  private tick(generation: number): void {
    // A target already passed shows 00:00:00 (never negative digits).
    const left = Math.max(0, this.remainingMs);
    const hours = Math.trunc(left / 3_600_000);
    const minutes = Math.trunc((left - hours * 3_600_000) / 60_000);
    const seconds = Math.trunc((left - hours * 3_600_000 - minutes * 60_000) / 1000);
    this.remainingMs -= TICK_MS;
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
