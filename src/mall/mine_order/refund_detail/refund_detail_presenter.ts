/**
 * The presenter of one after-sale application's detail: loads the record, withdraws it, and works
 * out what the status header shows (title, subtitle with the time left, progress points) and
 * which step the current-step row shows.
 *
 * Deadline machine (`checkTimer`, for statuses 1 to 4): the first check two seconds or more past
 * the step's deadline asks the page to load the record again (`onExpired(true)`); once that reply
 * has come, a check that still finds the deadline past tells the page to give up
 * (`onExpired(false)`). A deadline ahead, or less than two seconds past, starts over.
 */
import dayjs from 'dayjs';
import { MallApi } from '@/mall/mall_api';
import { getTimeDiff, timeLengthFromNow } from '@/network/time_manager';
import { RefundPointModel } from '../order_detail/order_state_widget';
import { orderReply, readReplyData, type OrderReply } from '../order_reply';
import { FlowBean, ItemRefundGoodsModel, REFUND_GOOD_TYPE_MAIL, WHOLE_STATE_STEP_ID } from './refund_models';

export type ReplyCallback = (code: number, msg: string | undefined) => void;

/** A deadline this far past (or further) counts as expired, in milliseconds. */
export const REFUND_EXPIRY_GRACE_MS = 2000;

export interface RefundDetailStateDict {
  title: string;
  subTitle: string;
  /** The progress points; none when a step stands for the whole state. */
  flow?: RefundPointModel[];
  /** The header counts down to the step's deadline (statuses 1 to 4 with a deadline). */
  checksDeadline: boolean;
}

const WAITING_TITLES: Record<number, (record: ItemRefundGoodsModel) => string> = {
  1: () => '等待商家审核',
  2: (r) => (r.refundGoodType === REFUND_GOOD_TYPE_MAIL ? '请退货并填写物流信息' : '请到店退货'),
  3: () => '等待商家收货并退款',
  4: () => '商家已拒绝退款申请',
};
const CLOSED_TITLES: Record<number, string> = { 5: '取消退款申请', 6: '关闭退款申请', 8: '退款成功' };
const PAYING_OUT_TITLE = '退款中';
const PAYING_OUT_SUBTITLE = '预计1-7个工作日到账';

/** "yyyy年MM月dd日 HH:mm:ss" of a closing time (an absent time counts as 0). */
export function closingTimeText(ms: number | undefined): string {
  return dayjs(ms ?? 0).format('YYYY年MM月DD日 HH:mm:ss');
}

export class RefundDetailPresenter {
  /** The record; none until the first reply. */
  detail: ItemRefundGoodsModel | undefined;
  /** After every detail reply, with its code and message. */
  onViewUpdate: ReplyCallback | undefined;
  /** When a detail request brings no usable reply: the page keeps what it shows. */
  onFailure: (() => void) | undefined;
  /** true: load the record again now; false: still past the deadline after that reload. */
  onExpired: ((reloadNow: boolean) => void) | undefined;
  expiryReloadRequested = false;
  reloadedAfterExpiry = false;

  /** Loads the record: whatever `data` holds replaces it, whatever the code. */
  async getOrderDetail(refundDetailNo: string): Promise<void> {
    const reply = await orderReply(MallApi.refundDetail(refundDetailNo), '售后详情');
    if (!reply) return this.onFailure?.();
    const read = readReplyData(reply, (m) => ItemRefundGoodsModel.fromMap(m), '售后详情');
    if (!read.ok) return this.onFailure?.();
    this.detail = read.value;
    this.onViewUpdate?.(reply.code === 200 ? 200 : reply.code, reply.msg);
    if (this.expiryReloadRequested) this.reloadedAfterExpiry = true;
  }

  /** Withdraws the application; completes with the reply (none when no reply came). */
  cancelRefundApply(refundDetailNo: string): Promise<OrderReply | undefined> {
    return orderReply(MallApi.cancelRefundApply(refundDetailNo), '撤销售后申请');
  }

  /** The step that stands for the whole state (id -1), if any. */
  showFlowItem(): FlowBean | undefined {
    return this.detail?.flow.find((f) => f.id === WHOLE_STATE_STEP_ID);
  }

  /**
   * The step the current-step row shows: the whole-state step, else the last step reached before
   * the first one not reached (none when the first is not reached, or every step is).
   */
  getCurrentStateModel(): FlowBean | undefined {
    const whole = this.showFlowItem();
    if (whole) return whole;
    let last: FlowBean | undefined;
    for (const step of this.detail?.flow ?? []) {
      if (step.status === 0) return last;
      last = step;
    }
    return undefined;
  }

  /** What the status header shows for the record as it is now. */
  getRefundDetailStateDict(): RefundDetailStateDict {
    const record = this.detail;
    const flow = this.showFlowItem() ? undefined : (record?.flow ?? []).map((f) => new RefundPointModel(f.flowName, f.status === 1));
    const status = record?.status;
    if (!record || status === undefined) return { title: '', subTitle: '', flow, checksDeadline: false };
    const waiting = WAITING_TITLES[status];
    if (waiting) {
      const end = record.flowEndTime;
      // Without a deadline there is nothing to count down to: no time left, no check.
      if (end === undefined) return { title: waiting(record), subTitle: '', flow, checksDeadline: false };
      return { title: waiting(record), subTitle: `还剩${timeLengthFromNow(end)}`, flow, checksDeadline: true };
    }
    if (CLOSED_TITLES[status]) return { title: CLOSED_TITLES[status], subTitle: closingTimeText(record.flowEndTime), flow, checksDeadline: false };
    if (status === 7 || status === 9) return { title: PAYING_OUT_TITLE, subTitle: PAYING_OUT_SUBTITLE, flow, checksDeadline: false };
    return { title: '', subTitle: '', flow, checksDeadline: false };
  }

  /** The deadline check of each redraw (see the top of this file). */
  checkTimer(): void {
    const end = this.detail?.flowEndTime;
    if (end === undefined) return;
    if (getTimeDiff(end) > -REFUND_EXPIRY_GRACE_MS) {
      this.expiryReloadRequested = false;
      this.reloadedAfterExpiry = false;
      return;
    }
    if (!this.expiryReloadRequested) {
      this.expiryReloadRequested = true;
      this.onExpired?.(true);
      return;
    }
    if (this.reloadedAfterExpiry) this.onExpired?.(false);
  }
}
