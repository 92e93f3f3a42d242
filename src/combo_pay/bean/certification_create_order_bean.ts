/** The reply of a property-bill order creation. Unlike the other replies its `data` may be absent. */
import { PAY_CENTRE_ENVELOPE, readEnvelope, readFields, strict, writeFields, type EnvelopeFields, type FieldValues, type JsonMap } from './pay_fields';

const DATA = {
  productLine: 'text',
  orderType: 'text',
  expireTime: 'int',
  tradeNo: 'text',
  businessTradeNo: 'any',
  totalFee: 'text',
  subject: 'text',
  extInfos: 'any',
  payInfo: 'any',
  tips: 'any',
  isNeedPay: 'int',
  secretKey: 'text',
} as const;

/** The property-bill order (not the namesakes of other replies). */
export class Data implements FieldValues<typeof DATA> {
  productLine?: string;
  orderType?: string;
  expireTime?: number;
  tradeNo?: string;
  businessTradeNo?: unknown;
  totalFee?: string;
  subject?: string;
  extInfos?: unknown;
  payInfo?: unknown;
  tips?: unknown;
  isNeedPay?: number;
  secretKey?: string;

  static fromMap(map: JsonMap): Data {
    return Object.assign(new Data(), readFields(map, DATA, 'Data'));
  }

  toJson(): JsonMap {
    return writeFields(this, DATA);
  }
}

export class CertificationCreateOrderBean implements EnvelopeFields {
  msg?: string;
  traceId?: string;
  code?: number;
  /** Absent when the key is missing or null. */
  data?: Data;
  success?: boolean;

  static fromMap(map: JsonMap): CertificationCreateOrderBean {
    const where = 'CertificationCreateOrderBean';
    const bean = Object.assign(new CertificationCreateOrderBean(), readEnvelope(map, PAY_CENTRE_ENVELOPE, where));
    const data = strict.map(map, 'data', where);
    bean.data = data ? Data.fromMap(data) : undefined;
    return bean;
  }

  /** `data` is written only when present. */
  toJson(): JsonMap {
    const out: JsonMap = { msg: this.msg ?? null, traceId: this.traceId ?? null, code: this.code ?? null };
    if (this.data) out.data = this.data.toJson();
    out.success = this.success ?? null;
    return out;
  }
}
