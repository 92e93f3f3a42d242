/** The reply of the wallet authorisation. */
import { PAY_CENTRE_ENVELOPE, readEnvelope, readFields, strict, writeEnvelope, writeFields, type EnvelopeFields, type FieldValues, type JsonMap } from './pay_fields';

/**
 * `totalFee` is kept as the server sent it, number or text, so code that calculates with it must
 * check its kind first. `payWay` is a number here but text in the pay order records.
 */
const DATA = {
  paymentDt: 'int',
  statusDesc: 'text',
  tradeNo: 'text',
  totalFee: 'any',
  outTradeNo: 'text',
  payWay: 'int',
  status: 'int',
} as const;

export class WalletPayDataBean implements FieldValues<typeof DATA> {
  paymentDt?: number;
  statusDesc?: string;
  tradeNo?: string;
  totalFee?: unknown;
  outTradeNo?: string;
  payWay?: number;
  status?: number;

  static fromMap(map: JsonMap): WalletPayDataBean {
    return Object.assign(new WalletPayDataBean(), readFields(map, DATA, 'WalletPayDataBean'));
  }

  toJson(): JsonMap {
    return writeFields(this, DATA);
  }
}

/**
 * Reads the envelope and the data in two steps, since `readEnvelope` skips `data`; a reply without
 * a `data` object throws, even when its `code` reports a failure.
 */
export class WalletPayBean implements EnvelopeFields {
  msg?: string;
  traceId?: string;
  code?: number;
  data!: WalletPayDataBean;
  success?: boolean;

  static fromMap(map: JsonMap): WalletPayBean {
    const where = 'WalletPayBean';
    const bean = Object.assign(new WalletPayBean(), readEnvelope(map, PAY_CENTRE_ENVELOPE, where));
    bean.data = WalletPayDataBean.fromMap(strict.requiredMap(map, 'data', where));
    return bean;
  }

  toJson(): JsonMap {
    return writeEnvelope(this, PAY_CENTRE_ENVELOPE, this.data.toJson());
  }
}
