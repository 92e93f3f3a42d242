/**
 * The older pay path's order records. Unlike the cashier's, every `fromMap` takes an absent object
 * (and gives no record) and every field, nested records included, may be absent. A value of
 * another kind than stated still makes the reply unreadable.
 */
import {
  SHOP_ENVELOPE,
  readEnvelope,
  readFields,
  strict,
  writeEnvelope,
  writeFields,
  type EnvelopeFields,
  type FieldValues,
  type JsonMap,
} from '@/combo_pay/bean/pay_fields';

/**
 * Null and undefined both count as absent, and the `!map` test in each `fromMap` catches either.
 * An empty object is not absent: `{}` passes the test and gives a record whose fields are unset.
 */
type MaybeMap = JsonMap | null | undefined;

/** A nested record under `key`, absent when the key is. */
function nested<R>(map: JsonMap, key: string, where: string, read: (m: MaybeMap) => R | undefined): R | undefined {
  // An absent map goes on to `read`, whose own `!map` test turns it into undefined, so a missing
  // key gives no record rather than an empty one. `where` names the record being read, not the
  // nested one.
  return read(strict.map(map, key, where));
}

// ---- Pay information ----

const INFO_DATA = {
  isNeedPay: 'int',
  tradeNo: 'text',
  totalFee: 'int',
  subject: 'text',
  payValidTime: 'int',
  serverTime: 'int',
  state: 'int',
  tips: 'text',
} as const;

/**
 * Reading and writing both go through `INFO_DATA`, so a field added here also needs an entry in
 * that table; the `implements` clause checks the declared types against it.
 */
export class PayOrderInfoDataBean implements FieldValues<typeof INFO_DATA> {
  isNeedPay?: number;
  tradeNo?: string;
  /** Fen. */
  totalFee?: number;
  subject?: string;
  payValidTime?: number;
  serverTime?: number;
  state?: number;
  tips?: string;

  static fromMap(map: MaybeMap): PayOrderInfoDataBean | undefined {
    if (!map) return undefined;
    // Copying the values onto a new instance, instead of returning the plain object, is what gives
    // the result its `toJson`.
    return Object.assign(new PayOrderInfoDataBean(), readFields(map, INFO_DATA, 'PayOrderInfoDataBean'));
  }

  toJson(): JsonMap {
    return writeFields(this, INFO_DATA);
  }
}

/**
 * One key list serves both directions, so what `fromMap` takes from the envelope and what `toJson`
 * puts back stay the same set.
 */
const INFO_ENVELOPE = ['code', 'msg', 'data'] as const;

/**
 * `success` and `traceId` are omitted from the type because `INFO_ENVELOPE` names neither. The
 * WeChat and Alipay order records below do keep `success`.
 */
export class PayOrderInfoBean implements Omit<EnvelopeFields, 'traceId' | 'success'> {
  code?: number;
  msg?: string;
  data?: PayOrderInfoDataBean;

  static fromMap(map: MaybeMap): PayOrderInfoBean | undefined {
    if (!map) return undefined;
    const where = 'PayOrderInfoBean';
    const bean = Object.assign(new PayOrderInfoBean(), readEnvelope(map, INFO_ENVELOPE, where));
    // Set after the envelope, so `data` ends up as a typed record or undefined, whatever the
    // envelope read left there. The class needs this step because its `toJson` calls
    // `data.toJson()`.
    bean.data = nested(map, 'data', where, PayOrderInfoDataBean.fromMap);
    return bean;
  }

  toJson(): JsonMap {
    return writeEnvelope(this, INFO_ENVELOPE, this.data?.toJson());
  }
}

// ---- WeChat Pay order ----

const WECHAT_PAY_PARAM = {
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

export class WechatPayParamBean implements FieldValues<typeof WECHAT_PAY_PARAM> {
  appId?: string;
  partnerId?: string;
  prepayId?: string;
  extPackage?: string;
  noncestr?: string;
  /** A whole-number time stamp, as text. */
  timestamp?: string;
  sign?: string;
  /**
   * Declared 'any' in the table, hence unknown here: a caller has to narrow the value before using
   * it. The same holds for `codeUrl`.
   */
  signType?: unknown;
  tradeType?: string;
  codeUrl?: unknown;

  static fromMap(map: MaybeMap): WechatPayParamBean | undefined {
    if (!map) return undefined;
    return Object.assign(new WechatPayParamBean(), readFields(map, WECHAT_PAY_PARAM, 'WechatPayParamBean'));
  }

  toJson(): JsonMap {
    return writeFields(this, WECHAT_PAY_PARAM);
  }
}

const WECHAT_BIZ = { tradeNo: 'text', payWay: 'text' } as const;

export class WechatBizParamBean implements FieldValues<typeof WECHAT_BIZ> {
  tradeNo?: string;
  payWay?: string;

  static fromMap(map: MaybeMap): WechatBizParamBean | undefined {
    if (!map) return undefined;
    return Object.assign(new WechatBizParamBean(), readFields(map, WECHAT_BIZ, 'WechatBizParamBean'));
  }

  toJson(): JsonMap {
    return writeFields(this, WECHAT_BIZ);
  }
}

/**
 * Has no field table, since it holds nothing but two nested records; each is read and written by
 * its own class.
 */
export class PayOrderWechatDataBean {
  payParam?: WechatPayParamBean;
  bizParam?: WechatBizParamBean;

  static fromMap(map: MaybeMap): PayOrderWechatDataBean | undefined {
    if (!map) return undefined;
    const where = 'PayOrderWechatDataBean';
    const bean = new PayOrderWechatDataBean();
    // The two parts are read independently: `{ bizParam: { tradeNo: 'T1' } }` gives a record with
    // the trade number and no `payParam`. Whoever starts a payment from it must check `payParam`
    // separately.
    bean.payParam = nested(map, 'payParam', where, WechatPayParamBean.fromMap);
    bean.bizParam = nested(map, 'bizParam', where, WechatBizParamBean.fromMap);
    return bean;
  }

  toJson(): JsonMap {
    // Both keys are written even when a part is absent: a record read from `{}` gives `{ payParam:
    // null, bizParam: null }`. Null rather than undefined matters because JSON text drops
    // undefined properties.
    return { payParam: this.payParam?.toJson() ?? null, bizParam: this.bizParam?.toJson() ?? null };
  }
}

export class PayOrderWechatBean implements Omit<EnvelopeFields, 'traceId'> {
  code?: number;
  msg?: string;
  data?: PayOrderWechatDataBean;
  success?: boolean;

  static fromMap(map: MaybeMap): PayOrderWechatBean | undefined {
    if (!map) return undefined;
    const where = 'PayOrderWechatBean';
    const bean = Object.assign(new PayOrderWechatBean(), readEnvelope(map, SHOP_ENVELOPE, where));
    bean.data = nested(map, 'data', where, PayOrderWechatDataBean.fromMap);
    return bean;
  }

  toJson(): JsonMap {
    // `data` is turned into a plain map first and passed separately; when it is absent, undefined
    // is passed in its place.
    return writeEnvelope(this, SHOP_ENVELOPE, this.data?.toJson());
  }
}

// ---- Alipay order ----

const ALIPAY_PAY_PARAM = { appId: 'text', orderString: 'text', codeUrl: 'any' } as const;

/**
 * Alipay takes the whole order as the single text `orderString`, so this record has no separate
 * signing fields like those of `WechatPayParamBean`.
 */
export class PayParamBean implements FieldValues<typeof ALIPAY_PAY_PARAM> {
  appId?: string;
  orderString?: string;
  codeUrl?: unknown;

  static fromMap(map: MaybeMap): PayParamBean | undefined {
    if (!map) return undefined;
    return Object.assign(new PayParamBean(), readFields(map, ALIPAY_PAY_PARAM, 'PayParamBean'));
  }

  toJson(): JsonMap {
    return writeFields(this, ALIPAY_PAY_PARAM);
  }
}

/** `sercetKey` is spelled so on the wire. */
const ALIPAY_BIZ = { tradeNo: 'text', payWay: 'text', sercetKey: 'text' } as const;

export class BizParamBean implements FieldValues<typeof ALIPAY_BIZ> {
  tradeNo?: string;
  payWay?: string;
  /** The trade key (the older replies' spelling). */
  sercetKey?: string;

  static fromMap(map: MaybeMap): BizParamBean | undefined {
    if (!map) return undefined;
    return Object.assign(new BizParamBean(), readFields(map, ALIPAY_BIZ, 'BizParamBean'));
  }

  toJson(): JsonMap {
    return writeFields(this, ALIPAY_BIZ);
  }
}

/**
 * Same shape as `PayOrderWechatDataBean` but with the Alipay parts. The two are kept apart because
 * `payParam` differs completely and `bizParam` also carries `sercetKey`.
 */
export class PayOrderAlipayDataBean {
  payParam?: PayParamBean;
  bizParam?: BizParamBean;

  static fromMap(map: MaybeMap): PayOrderAlipayDataBean | undefined {
    if (!map) return undefined;
    const where = 'PayOrderAlipayDataBean';
    const bean = new PayOrderAlipayDataBean();
    bean.payParam = nested(map, 'payParam', where, PayParamBean.fromMap);
    bean.bizParam = nested(map, 'bizParam', where, BizParamBean.fromMap);
    return bean;
  }

  toJson(): JsonMap {
    return { payParam: this.payParam?.toJson() ?? null, bizParam: this.bizParam?.toJson() ?? null };
  }
}

export class PayOrderAlipayBean implements Omit<EnvelopeFields, 'traceId'> {
  code?: number;
  msg?: string;
  data?: PayOrderAlipayDataBean;
  success?: boolean;

  /**
   * Reading runs from the outside in: for `{ code: 200, data: { bizParam: { tradeNo: 'T1' } } }`
   * the envelope gives `code`, then the data record is built, which builds its own `bizParam`.
   * With `data` missing the record still exists, and only its `data` is undefined.
   */
  static fromMap(map: MaybeMap): PayOrderAlipayBean | undefined {
    if (!map) return undefined;
    const where = 'PayOrderAlipayBean';
    const bean = Object.assign(new PayOrderAlipayBean(), readEnvelope(map, SHOP_ENVELOPE, where));
    bean.data = nested(map, 'data', where, PayOrderAlipayDataBean.fromMap);
    return bean;
  }

  toJson(): JsonMap {
    return writeEnvelope(this, SHOP_ENVELOPE, this.data?.toJson());
  }
}
