/** The reply of a set-meal order creation. */
import { PAY_CENTRE_ENVELOPE, readEnvelope, readFields, strict, writeEnvelope, writeFields, type EnvelopeFields, type FieldValues, type JsonMap } from './pay_fields';

const DATA = {
  productLine: 'text',
  orderType: 'any',
  expireTime: 'int',
  tradeNo: 'text',
  businessTradeNo: 'text',
  secretKey: 'text',
  totalFee: 'text',
  subject: 'text',
  wxEntrustWebResponseVo: 'any',
  payInfo: 'any',
  tips: 'text',
  isNeedPay: 'int',
} as const;

export class DiscountComboOrderDataBean implements FieldValues<typeof DATA> {
  productLine?: string;
  orderType?: unknown;
  expireTime?: number;
  tradeNo?: string;
  businessTradeNo?: string;
  secretKey?: string;
  /** The amount in fen, as text. */
  totalFee?: string;
  subject?: string;
  wxEntrustWebResponseVo?: unknown;
  payInfo?: unknown;
  tips?: string;
  isNeedPay?: number;

  static fromMap(map: JsonMap): DiscountComboOrderDataBean {
    return Object.assign(new DiscountComboOrderDataBean(), readFields(map, DATA, 'DiscountComboOrderDataBean'));
  }

  toJson(): JsonMap {
    return writeFields(this, DATA);
  }
}

export class DiscountComboOrderBean implements EnvelopeFields {
  msg?: string;
  traceId?: string;
  code?: number;
  data!: DiscountComboOrderDataBean;
  success?: boolean;

  /** `data` must be a JSON object (null makes the reply unreadable). */
  static fromMap(map: JsonMap): DiscountComboOrderBean {
    const where = 'DiscountComboOrderBean';
    const bean = Object.assign(new DiscountComboOrderBean(), readEnvelope(map, PAY_CENTRE_ENVELOPE, where));
    bean.data = DiscountComboOrderDataBean.fromMap(strict.requiredMap(map, 'data', where));
    return bean;
  }

  toJson(): JsonMap {
    return writeEnvelope(this, PAY_CENTRE_ENVELOPE, this.data.toJson());
  }
}
