/** The presenter of a return parcel's tracking. */
import { MallApi } from '@/mall/mall_api';
import type { ReplyCallback } from '@/mall/mine_order/order_detail/order_detail_presenter';
import { orderReply, readReplyData } from '@/mall/mine_order/order_reply';
import { LogistModel } from './logist_model';

export class LogisticsPresenter {
  /** The tracking record; none until the first reply. */
  logisticsInfo: LogistModel | undefined;
  /** After every reply, whatever its code. */
  callback: ReplyCallback | undefined;
  /** No usable reply came (nothing is changed). */
  failureCallback: (() => void) | undefined;

  /** The tracking of the return parcel `logisticsCode` of an after-sale (kind 2); stored whatever the code. */
  async getLogisticsInfo(orderNo: string, logisticsCode: string): Promise<void> {
    const reply = await orderReply(MallApi.logisticsInfo({ kind: 2, orderNo, logisticsCode }), '退货物流信息');
    if (!reply) return this.failureCallback?.();
    const read = readReplyData(reply, (m) => LogistModel.fromMap(m), '退货物流信息');
    if (!read.ok) return this.failureCallback?.();
    this.logisticsInfo = read.value;
    this.callback?.(reply.code, reply.msg);
  }
}
