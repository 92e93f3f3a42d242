/**
 * The return-parcel presenter of "填写退货物流": looks up the carrier of a waybill number, and sends
 * the parcel of one application (a list of one object, the record number under "OrderCode").
 */
import { MallApi } from '@/mall/mall_api';
import { LogUtil } from '@/utils/log_util';
import { isJsonMap, readFields, type JsonMap } from '../order_json';
import { orderReply } from '../order_reply';

/** A carrier the lookup found. */
export class IdentifyBean {
  shipperName?: string;
  shipperCode?: string;

  static fromMap(map: JsonMap | null | undefined): IdentifyBean | undefined {
    if (!map) return undefined;
    const b = new IdentifyBean();
    readFields(b, map, [
      ['shipperName', 'text'],
      ['shipperCode', 'text'],
    ], 'IdentifyBean');
    return b;
  }

  toJson(): JsonMap {
    return { shipperName: this.shipperName ?? null, shipperCode: this.shipperCode ?? null };
  }
}

/** The reply of the waybill lookup. */
export interface GoodsLogisticsIdentifyBean {
  code: number;
  msg?: string;
  data?: IdentifyBean;
}

/** What the form hears from its presenter. */
export interface RefundLogisticsView {
  /** A lookup answered with code 200. */
  refundLogisticsIdentifySuc(bean: GoodsLogisticsIdentifyBean): void;
  /** The parcel was taken. */
  refundSuc(): void;
  /** The parcel was refused, with the reply's code and message. */
  refundFail(code: number, msg: string | undefined): void;
}

export interface ReturnParcel {
  /** The application's `refundDetailNo`. */
  orderCode: string;
  shipperCode: string;
  logisticCode: string;
  shipperName: string;
}

export class RefundPresenter {
  constructor(private readonly view: RefundLogisticsView) {}

  /** Looks up the carrier of `logisticsNo`; only a code-200 reply reaches the form. */
  async refundLogisticsIdentify(logisticsNo: string): Promise<void> {
    const reply = await orderReply(MallApi.refundLogisticsIdentify({ logisticsNo }), '识别物流公司');
    if (!reply || reply.code !== 200) return;
    let data: IdentifyBean | undefined;
    try {
      data = isJsonMap(reply.data) ? IdentifyBean.fromMap(reply.data) : undefined;
    } catch (err) {
      LogUtil.e(`识别物流公司: unreadable data: ${err instanceof Error ? err.message : String(err)}`);
      data = undefined;
    }
    this.view.refundLogisticsIdentifySuc({ code: reply.code, msg: reply.msg, data });
  }

  /**
   * Sends the parcel. Completes once the outcome has been told to the form; with no reply at all
   * (the request layer has said why) the form hears nothing and keeps its entries.
   */
  async refundSubmit({ orderCode, shipperCode, logisticCode, shipperName }: ReturnParcel): Promise<void> {
    const reply = await orderReply(MallApi.refundSubmit([{ OrderCode: orderCode, ShipperCode: shipperCode, logisticCode, shipperName }]), '提交退货物流');
    if (!reply) return;
    if (reply.code === 200) this.view.refundSuc();
    else this.view.refundFail(reply.code, reply.msg);
  }
}
