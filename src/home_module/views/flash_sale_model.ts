/**
 * The state of a flash-sale module (goods or coupons): the batch shown, its one-second countdown
 * from the server's clock, and the reload of the module's live data when the countdown ends.
 *
 * - A batch with a positive countdown length starts the countdown, which reports at once, every
 *   second and a final 0; a batch of length 0 (ended, or without usable times) runs none and shows
 *   its status label with "00:00:00".
 * - The final 0 asks the server once for the module's type on the page the module is on. No batch
 *   in the answer removes the module; a new batch is stored in the record and shown with a new
 *   countdown; any other answer shows its `msg` and leaves the module resting at zero.
 * - A redraw that hands the same batch leaves the running countdown alone.
 */
import { BaseViewModel } from '@/utils/base';
import { CountdownTimer, type TimerScheduler } from '@/utils/countdown_timer';
import { LogUtil } from '@/utils/log_util';
import { appToast } from '@/utils/toast';
import { readReply } from '@/network/reply';
import { IndexApi } from '../index_api';
import { isJsonMap, type JsonMap } from '@/utils/json_reader';
import { getTotalTime, type SeckillTimes } from './live_texts';

export type FlashSaleType = 'seckillActivity' | 'couponSeckill';

/** What the module page hands the module (see `ModuleViewProps`). */
export interface FlashSaleHooks {
  pageFlag: string;
  onNoData: () => void;
  onNewData: (batch: unknown) => void;
}

export interface FlashSaleModelOptions<B> {
  type: FlashSaleType;
  readBatch: (map: JsonMap) => B;
  /** Goods take a reloaded batch over themselves before storing it; coupons wait for the redraw. */
  takesBatchItself: boolean;
  hooks: FlashSaleHooks;
  /** Tests may hand a clock of their own; fake timers work with the default too. */
  scheduler?: TimerScheduler;
}

export class FlashSaleModel<B extends SeckillTimes> extends BaseViewModel {
  /** The batch shown. */
  batch: B | undefined;
  /** The last countdown length applied. */
  total: number;
  /** The last value the countdown reported; undefined until it reports. */
  remaining: number | undefined;
  hooks: FlashSaleHooks;
  private applied = false;
  private readonly timer: CountdownTimer;

  constructor(
    private readonly options: FlashSaleModelOptions<B>,
    initialBatch: B | undefined,
  ) {
    super();
    this.hooks = options.hooks;
    this.batch = initialBatch;
    this.total = getTotalTime(initialBatch);
    this.timer = this.track(new CountdownTimer({ onTick: (ms) => this.onReport(ms), scheduler: options.scheduler }));
  }

  /** The time the countdown row shows: the last report, the full length before the first, else 0. */
  get shownRemaining(): number {
    return this.remaining ?? (this.total > 0 ? this.total : 0);
  }

  /** Shows `batch`: a new batch (or the first) sets the countdown; the same one changes nothing. */
  showBatch(batch: B | undefined): void {
    if (this.disposed) return;
    if (this.applied && batch === this.batch) return;
    this.applied = true;
    this.batch = batch;
    this.total = getTotalTime(batch);
    if (this.total > 0) {
      this.timer.start(this.total);
    } else {
      this.timer.cancel();
      this.notifyListeners();
    }
  }

  /** The module is out of sight: its countdown stops reporting (the time keeps running). */
  pause(): void {
    this.timer.pause();
  }

  /** Seen again: the time left shows at once, and a count that ran out meanwhile reloads. */
  resume(): void {
    if (!this.disposed) this.timer.resume();
  }

  private onReport(ms: number): void {
    if (this.disposed) return;
    this.remaining = ms;
    this.notifyListeners();
    if (ms === 0) void this.getNewData();
  }

  /** Asks for the module's live data again (once per countdown end). */
  async getNewData(): Promise<void> {
    const { type } = this.options;
    const reply = await readReply(IndexApi.getHomePageBusinessData(type, this.hooks.pageFlag));
    if (this.disposed) return;
    if (!reply.ok) {
      if (reply.kind === 'refused') this.onFail(reply.msg ?? '');
      return;
    }
    const body = reply.body;
    const value = isJsonMap(body.data) ? body.data[type] : undefined;
    if (value === undefined || value === null) {
      this.noNewData();
      return;
    }
    let batch: B;
    try {
      if (!isJsonMap(value)) throw new Error(`${type}: the batch is not a map`);
      batch = this.options.readBatch(value);
    } catch (err) {
      LogUtil.e(`flash sale reload unreadable: ${String(err)}`);
      return;
    }
    this.getNewDataSuc(batch);
  }

  noNewData(): void {
    this.hooks.onNoData();
  }

  getNewDataSuc(batch: B): void {
    if (this.options.takesBatchItself) this.showBatch(batch);
    this.hooks.onNewData(batch);
  }

  onFail(msg: string): void {
    if (msg) appToast(msg);
  }

}
