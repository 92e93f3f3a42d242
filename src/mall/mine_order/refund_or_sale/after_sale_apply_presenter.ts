/**
 * The server work of the after-sale application and of its edit: loads the proposal (or the stored
 * application), keeps the member's choices (reason, goods state, return way), asks what the chosen
 * goods refund, and sends the application or its change. It shows nothing itself: the page's
 * result callback runs after each handled reply with the server's code and message.
 */
import { MallApi } from '@/mall/mall_api';
import type { AfterSaleEditParams, ApplyEditDetailParams, ApplyRefundDetailParams } from '@/mall/bean/mall_request_params';
import type { GoodsBean } from '../goods_bean';
import { refundReasonTypeList } from '../order_enum_type';
import { orderReply, readReplyData, type OrderReply } from '../order_reply';
import { RefundApplyDetailModel } from './refund_apply_detail_model';

export type AfterSaleResultCallback = (code: number, msg: string | undefined) => void;

/** Order status of a completed order: its goods count as received. */
const ORDER_STATUS_DONE = 5;
/** Order source of a self-pickup order: its goods go back to the store. */
const SOURCE_PICKUP = 2;

export class AfterSaleApplyPresenter {
  /** Position in `refundReasonTypeList`. */
  reasonIndex: number | undefined;
  /** Position in `orderTakeGoodsStateList`. */
  goodStateIndex: number | undefined;
  /** Position in `refundMethodTypeList`. */
  refundMethodIndex: number | undefined;
  resultCallback: AfterSaleResultCallback | undefined;
  detail: RefundApplyDetailModel | undefined;
  /** Counts the amount requests; only the latest one's answer is taken. */
  private refundTicket = 0;
  /** The latest amount request. */
  private refundAsked: Promise<void> | undefined;
  /** The choice (`choiceKey`) the amount held was given for. */
  private amountChoice: string | undefined;

  constructor(resultCallback?: AfterSaleResultCallback) {
    this.resultCallback = resultCallback;
  }

  /** Loads the proposal of a new application. */
  async getRefundDetail(query: ApplyRefundDetailParams): Promise<void> {
    const reply = await orderReply(MallApi.applyRefundDetail(query), 'applyRefundDetail');
    if (!reply) return;
    const read = readReplyData(reply, RefundApplyDetailModel.fromMap, 'applyRefundDetail');
    if (!read.ok) return;
    this.detail = read.value;
    this.amountChoice = this.choiceKey();
    this.resultCallback?.(reply.code, reply.msg);
  }

  /**
   * Loads a stored application. A stored reason that matches no entry of the reason table leaves
   * the reason unchosen, so the member has to pick one before the change can be sent.
   */
  async getRefundApplyEditDetail(query: ApplyEditDetailParams): Promise<void> {
    const reply = await orderReply(MallApi.applyEditDetail(query), 'applyEditDetail');
    if (!reply) return;
    const read = readReplyData(reply, RefundApplyDetailModel.fromMap, 'applyEditDetail');
    if (!read.ok || !read.value || read.value.goods.length === 0) return;
    const detail = read.value;
    detail.goods[0].selectedFlag = true;
    this.detail = detail;
    const i = refundReasonTypeList.findIndex((r) => r.value === detail.reason);
    this.reasonIndex = i >= 0 ? i : undefined;
    this.resultCallback?.(reply.code, reply.msg);
  }

  /**
   * Asks the refundable amount of the chosen lines and counts; takes amount and freight from the
   * reply. Only the answer for the latest choice counts: an earlier request that answers later is
   * dropped.
   */
  getRefundMoney(): Promise<void> {
    const detail = this.detail;
    if (!detail) return Promise.resolve();
    const choice = this.choiceKey();
    const ticket = ++this.refundTicket;
    const list = this.getSelectGoodsList().map((g) => ({ count: g.selectCount, goodsId: g.goodsId ?? null, skuId: g.skuId ?? null }));
    const asked = (async () => {
      const reply = await orderReply(MallApi.getRefundMoney(detail.orderSubNo ?? '', list), 'getRefundMoney');
      if (ticket !== this.refundTicket || detail !== this.detail || !reply) return;
      const read = readReplyData(reply, RefundApplyDetailModel.fromMap, 'getRefundMoney');
      if (!read.ok || !read.value) return;
      detail.refundAmount = read.value.refundAmount;
      detail.feight = read.value.feight;
      this.amountChoice = choice;
      this.resultCallback?.(reply.code, reply.msg);
    })();
    this.refundAsked = asked;
    return asked;
  }

  /**
   * Waits for the amount of the choice on screen; true when the amount held is that choice's
   * (asked again once when the last request brought none).
   */
  async refundAmountSettled(): Promise<boolean> {
    for (let tries = 0; tries < 2; tries++) {
      let asked: Promise<void> | undefined;
      while (asked !== this.refundAsked) {
        asked = this.refundAsked;
        await asked;
      }
      if (this.amountChoice === this.choiceKey()) return true;
      if (tries === 0) void this.getRefundMoney();
    }
    return false;
  }

  /** The chosen lines and counts, as a key of the amount asked for them. */
  private choiceKey(): string {
    return JSON.stringify(this.getSelectGoodsList().map((g) => [g.goodsId ?? null, g.skuId ?? null, g.selectCount]));
  }

  /** Sends a new application; the reply envelope, or nothing when none came. */
  afterSaleApply(body: Record<string, unknown>): Promise<OrderReply | undefined> {
    return orderReply(MallApi.orderAfterSaleApply(body), 'afterSaleApply');
  }

  /** Sends the change of a stored application. */
  afterSaleApplyEdit(body: AfterSaleEditParams): Promise<OrderReply | undefined> {
    return orderReply(MallApi.afterSaleApplyEdit(body), 'afterSaleApplyEdit');
  }

  /** Presets the choices a new application's proposal implies. */
  initData(): void {
    const detail = this.detail;
    if (!detail) return;
    if (detail.orderStatus === ORDER_STATUS_DONE) this.goodStateIndex = 0;
    this.refundMethodIndex = detail.source === SOURCE_PICKUP ? 1 : 0;
  }

  /** Pieces over the chosen lines. */
  getSelectGoodsCount(): number {
    return this.getSelectGoodsList().reduce((sum, g) => sum + g.selectCount, 0);
  }

  getSelectGoodsList(): GoodsBean[] {
    return this.detail?.goods.filter((g) => g.selectedFlag === true) ?? [];
  }
}
