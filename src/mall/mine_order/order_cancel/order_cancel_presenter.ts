/** Sends the cancellation of a paid order (a full refund with a reason). */
import { MallApi } from '@/mall/mall_api';
import type { RefundAllParams } from '@/mall/bean/mall_request_params';
import { orderReply, type OrderReply } from '../order_reply';

export type OrderCancelResultCallback = (code: number | undefined, msg: string | undefined) => void;

export class OrderCancelPresenter {
  constructor(public resultCallback?: OrderCancelResultCallback) {}

  /**
   * Sends the body; the callback gets the envelope's code and message. When no reply came (or the
   * body is not an envelope) the callback still runs, with neither, so the page's overlay ends.
   */
  async getOrderCancelWith(body: RefundAllParams): Promise<OrderReply | undefined> {
    let reply: OrderReply | undefined;
    try {
      reply = await orderReply(MallApi.refundAll(body), 'refundAll');
    } finally {
      this.resultCallback?.(reply?.code, reply?.msg);
    }
    return reply;
  }
}
