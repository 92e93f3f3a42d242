/**
 * The dynamic pick-up code of a self-pickup order: fetch a code for the order's consume number,
 * show it, ask the server whether it has been used; when not, fetch the next code, and so on,
 * until it is used (the page then reloads the order) or a request fails.
 *
 * The loop belongs to its page: `stop()` (the page closing) ends it, and any reply that comes
 * after is dropped. When a check answers "not used" sooner than `minCycleMs` after it was sent,
 * the next cycle waits for the rest of that time, so a server that answers at once (or an error
 * answer) does not turn into a tight request loop.
 */
import { systemTimerScheduler, type TimerScheduler } from '@/utils/countdown_timer';
import type { JsonMap } from '../order_json';
import { orderReply, readReplyData } from '../order_reply';
import { CouponsDynamicCodeApi } from './coupons_dynamic_code_api';

export class CouponsDynamicCodeModel {
  verificationCode?: string;
  status?: number;

  static fromMap(map: JsonMap | null | undefined): CouponsDynamicCodeModel | undefined {
    if (!map) return undefined;
    const m = new CouponsDynamicCodeModel();
    const code = map.verificationCode;
    if (typeof code === 'string') m.verificationCode = code;
    else if (typeof code === 'number' && Number.isFinite(code)) m.verificationCode = String(code);
    if (typeof map.status === 'number' && Number.isInteger(map.status)) m.status = map.status;
    return m;
  }

  toJson(): JsonMap {
    return { verificationCode: this.verificationCode ?? null, status: this.status ?? null };
  }
}

export enum CouponsDynamicCodeType {
  /** A new code was issued: show it. */
  newCode = 'newCode',
  /** The code shown has been used. */
  success = 'success',
}

export type DynamicCodeCallback = (code: string, type: CouponsDynamicCodeType, msg: string | undefined) => void;

/** The shortest time from one status check to the next code request. */
export const MIN_CYCLE_MS = 1000;

export class CouponsDynamicCodePresenter {
  private stopped = false;
  private pause: unknown;

  constructor(
    readonly callback: DynamicCodeCallback,
    private readonly scheduler: TimerScheduler = systemTimerScheduler,
    private readonly minCycleMs = MIN_CYCLE_MS,
  ) {}

  get isStopped(): boolean {
    return this.stopped;
  }

  /** Ends the loop: no request goes out any more and no reply reaches the callback. */
  stop(): void {
    this.stopped = true;
    if (this.pause !== undefined) this.scheduler.clearTimeout(this.pause);
    this.pause = undefined;
  }

  /** Fetches a code; on 200 shows it and checks it. Any other outcome ends the loop. */
  async getDynamicCode(consumeNo: string): Promise<void> {
    if (this.stopped) return;
    const reply = await orderReply(CouponsDynamicCodeApi.showVerification(consumeNo), '核销码');
    if (this.stopped || !reply || reply.code !== 200) return;
    const read = readReplyData(reply, (m) => CouponsDynamicCodeModel.fromMap(m), '核销码');
    const code = read.ok ? read.value?.verificationCode : undefined;
    if (code === undefined) return;
    this.callback(code, CouponsDynamicCodeType.newCode, reply.msg);
    await this.checkStatus(consumeNo, code);
  }

  /** Asks whether `verificationCode` was used: 200 reports success; otherwise the next code. */
  async checkStatus(consumeNo: string, verificationCode: string): Promise<void> {
    if (this.stopped) return;
    const sentAt = this.scheduler.now();
    const reply = await orderReply(CouponsDynamicCodeApi.checkStatus(verificationCode), '核销状态');
    if (this.stopped || !reply) return;
    if (reply.code === 200) {
      this.callback(verificationCode, CouponsDynamicCodeType.success, reply.msg);
      return;
    }
    const wait = sentAt + this.minCycleMs - this.scheduler.now();
    if (wait > 0) await this.sleep(wait);
    await this.getDynamicCode(consumeNo);
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.pause = this.scheduler.setTimeout(() => {
        this.pause = undefined;
        resolve();
      }, ms);
    });
  }
}
