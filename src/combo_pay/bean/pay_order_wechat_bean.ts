/** The outside-channel pay order of WeChat Pay: what the WeChat pay request is made of. */
import { SHOP_ENVELOPE, readEnvelope, readFields, strict, writeEnvelope, writeFields, type EnvelopeFields, type FieldValues, type JsonMap } from './pay_fields';

/**
 * `signType` and `codeUrl` take any JSON kind; the other keys must be text or absent. A map
 * holding just `appId` is still readable: that one field is set, and `toJson` then writes ten
 * keys, nine of them null.
 */
const PAY_PARAM = {
  appId: 'text',
  partnerId: 'text',
  prepayId: 'text',
  extPackage: 'text',
  noncestr: 'text',
  timestamp: 'text',
  sign: 'text',
  signType: 'any',
  tradeType: 'text',
  codeUrl: 'any',
} as const;

export class WechatPayParamBean implements FieldValues<typeof PAY_PARAM> {
  appId?: string;
  partnerId?: string;
  prepayId?: string;
  /** The WeChat "package" value. */
  extPackage?: string;
  noncestr?: string;
  /** A whole-number time stamp, as text. */
  timestamp?: string;
  sign?: string;
  /**
   * Typed `unknown` because the table does not check its kind, so a caller has to narrow it before
   * using it as a string.
   */
  signType?: unknown;
  tradeType?: string;
  codeUrl?: unknown;

  static fromMap(map: JsonMap): WechatPayParamBean {
    return Object.assign(new WechatPayParamBean(), readFields(map, PAY_PARAM, 'WechatPayParamBean'));
  }

  toJson(): JsonMap {
    return writeFields(this, PAY_PARAM);
  }
}

const BIZ_PARAM = { tradeNo: 'text', payWay: 'text' } as const;

export class WechatBizParamBean implements FieldValues<typeof BIZ_PARAM> {
  tradeNo?: string;
  payWay?: string;

  static fromMap(map: JsonMap): WechatBizParamBean {
    return Object.assign(new WechatBizParamBean(), readFields(map, BIZ_PARAM, 'WechatBizParamBean'));
  }

  toJson(): JsonMap {
    return writeFields(this, BIZ_PARAM);
  }
}

/**
 * Pairs the two required records and has no table of its own: `fromMap` hands each nested map to
 * its own reader, and `toJson` writes `payParam` before `bizParam`.
 */
export class PayOrderWechatDataBean {
  payParam!: WechatPayParamBean;
  bizParam!: WechatBizParamBean;

  static fromMap(map: JsonMap): PayOrderWechatDataBean {
    const where = 'PayOrderWechatDataBean';
    const bean = new PayOrderWechatDataBean();
    bean.payParam = WechatPayParamBean.fromMap(strict.requiredMap(map, 'payParam', where));
    bean.bizParam = WechatBizParamBean.fromMap(strict.requiredMap(map, 'bizParam', where));
    return bean;
  }

  toJson(): JsonMap {
    return { payParam: this.payParam.toJson(), bizParam: this.bizParam.toJson() };
  }
}

/**
 * Leaves out `traceId` because `SHOP_ENVELOPE` does not list it; adding the field here alone would
 * neither read nor write it.
 */
export class PayOrderWechatBean implements Omit<EnvelopeFields, 'traceId'> {
  code?: number;
  msg?: string;
  data!: PayOrderWechatDataBean;
  success?: boolean;

  static fromMap(map: JsonMap): PayOrderWechatBean {
    const where = 'PayOrderWechatBean';
    const bean = Object.assign(new PayOrderWechatBean(), readEnvelope(map, SHOP_ENVELOPE, where));
    // An error in either nested record passes up through this call, so the caller gets a complete
    // bean or none.
    bean.data = PayOrderWechatDataBean.fromMap(strict.requiredMap(map, 'data', where));
    return bean;
  }

  toJson(): JsonMap {
    return writeEnvelope(this, SHOP_ENVELOPE, this.data.toJson());
  }
}
