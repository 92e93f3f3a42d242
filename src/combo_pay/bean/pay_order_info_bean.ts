/** The pay information of a created trade: whether anything is still to pay, and how much. */
import { readEnvelope, readFields, strict, writeEnvelope, writeFields, type EnvelopeFields, type FieldValues, type JsonMap } from './pay_fields';

/** This reply has no `success` key. */
const ENVELOPE = ['code', 'msg', 'data'] as const;

const DATA = {
  isNeedPay: 'int',
  tradeNo: 'text',
  totalFee: 'int',
  subject: 'text',
  payValidTime: 'int',
  serverTime: 'int',
  state: 'int',
  tips: 'text',
} as const;

export class PayOrderInfoDataBean implements FieldValues<typeof DATA> {
  /** 0: nothing is to be paid. */
  isNeedPay?: number;
  tradeNo?: string;
  /** The amount in fen. */
  totalFee?: number;
  subject?: string;
  payValidTime?: number;
  serverTime?: number;
  state?: number;
  tips?: string;

  static fromMap(map: JsonMap): PayOrderInfoDataBean {
    return Object.assign(new PayOrderInfoDataBean(), readFields(map, DATA, 'PayOrderInfoDataBean'));
  }

  toJson(): JsonMap {
    return writeFields(this, DATA);
  }
}

export class PayOrderInfoBean implements Omit<EnvelopeFields, 'traceId' | 'success'> {
  code?: number;
  msg?: string;
  data!: PayOrderInfoDataBean;

  static fromMap(map: JsonMap): PayOrderInfoBean {
    const where = 'PayOrderInfoBean';
    const bean = Object.assign(new PayOrderInfoBean(), readEnvelope(map, ENVELOPE, where));
    bean.data = PayOrderInfoDataBean.fromMap(strict.requiredMap(map, 'data', where));
    return bean;
  }

  toJson(): JsonMap {
    return writeEnvelope(this, ENVELOPE, this.data.toJson());
  }
}
