/** The reply of the pay-password check: what the authorisation sends back. */
import { PAY_CENTRE_ENVELOPE, readEnvelope, readFields, strict, writeEnvelope, writeFields, type EnvelopeFields, type FieldValues, type JsonMap } from './pay_fields';

/**
 * The same ten keys as the WeChat pay order, but in another order and all of them text: a
 * `signType` or `codeUrl` of another JSON kind is kept there and throws here.
 */
const PAY_PARAM = {
  codeUrl: 'text',
  extPackage: 'text',
  appId: 'text',
  sign: 'text',
  signType: 'text',
  partnerId: 'text',
  prepayId: 'text',
  noncestr: 'text',
  tradeType: 'text',
  timestamp: 'text',
} as const;

/** The wallet's pay parameters (not Alipay's namesake). */
export class PayParamBean implements FieldValues<typeof PAY_PARAM> {
  codeUrl?: string;
  extPackage?: string;
  appId?: string;
  sign?: string;
  signType?: string;
  partnerId?: string;
  prepayId?: string;
  noncestr?: string;
  tradeType?: string;
  timestamp?: string;

  static fromMap(map: JsonMap): PayParamBean {
    return Object.assign(new PayParamBean(), readFields(map, PAY_PARAM, 'PayParamBean'));
  }

  toJson(): JsonMap {
    return writeFields(this, PAY_PARAM);
  }
}

/**
 * `comPayModel` is the one number of this record. When it is absent it stays undefined instead of
 * becoming 0, and is written back as null.
 */
const BIZ_PARAM = { comPayModel: 'int', tradeNo: 'text', payWay: 'text' } as const;

/** The wallet's business parameters (not Alipay's namesake). */
export class BizParamBean implements FieldValues<typeof BIZ_PARAM> {
  comPayModel?: number;
  tradeNo?: string;
  payWay?: string;

  static fromMap(map: JsonMap): BizParamBean {
    return Object.assign(new BizParamBean(), readFields(map, BIZ_PARAM, 'BizParamBean'));
  }

  toJson(): JsonMap {
    return writeFields(this, BIZ_PARAM);
  }
}

/**
 * The fields carry `!` because `fromMap` assigns them after construction. A bean built by hand
 * needs both before `toJson`, which calls into each of them.
 */
export class WalletOrderDataBean {
  payParam!: PayParamBean;
  bizParam!: BizParamBean;

  static fromMap(map: JsonMap): WalletOrderDataBean {
    const where = 'WalletOrderDataBean';
    const bean = new WalletOrderDataBean();
    // `payParam` is demanded even if each of its keys is absent: an empty object gives an empty
    // bean, while a missing or null record throws.
    bean.payParam = PayParamBean.fromMap(strict.requiredMap(map, 'payParam', where));
    bean.bizParam = BizParamBean.fromMap(strict.requiredMap(map, 'bizParam', where));
    return bean;
  }

  toJson(): JsonMap {
    return { payParam: this.payParam.toJson(), bizParam: this.bizParam.toJson() };
  }
}

export class WalletOrderBean implements EnvelopeFields {
  msg?: string;
  traceId?: string;
  code?: number;
  data!: WalletOrderDataBean;
  success?: boolean;

  static fromMap(map: JsonMap): WalletOrderBean {
    const where = 'WalletOrderBean';
    const bean = Object.assign(new WalletOrderBean(), readEnvelope(map, PAY_CENTRE_ENVELOPE, where));
    // Read separately because `readEnvelope` leaves `data` out.
    bean.data = WalletOrderDataBean.fromMap(strict.requiredMap(map, 'data', where));
    return bean;
  }

  toJson(): JsonMap {
    // Written in the order msg, traceId, code, data, success. A `success` of false or a `code` of
    // 0 survives, since the writer replaces just null and undefined with null.
    return writeEnvelope(this, PAY_CENTRE_ENVELOPE, this.data.toJson());
  }
}
