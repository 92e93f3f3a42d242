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

  /** Asks the refundable amount of the chosen lines and counts; takes amount and freight from the reply. */
  async getRefundMoney(): Promise<void> {
    const detail = this.detail;
    if (!detail) return;
    const list = this.getSelectGoodsList().map((g) => ({ count: g.selectCount, goodsId: g.goodsId ?? null, skuId: g.skuId ?? null }));
    const reply = await orderReply(MallApi.getRefundMoney(detail.orderSubNo ?? '', list), 'getRefundMoney');
    if (!reply) return;
    const read = readReplyData(reply, RefundApplyDetailModel.fromMap, 'getRefundMoney');
    if (!read.ok || !read.value) return;
    detail.refundAmount = read.value.refundAmount;
    detail.feight = read.value.feight;
    this.resultCallback?.(reply.code, reply.msg);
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
