/** The outside-channel pay order of Alipay: the signed order string for the Alipay app. */
import { SHOP_ENVELOPE, readEnvelope, readFields, strict, writeEnvelope, writeFields, type EnvelopeFields, type FieldValues, type JsonMap } from './pay_fields';

/**
 * The key order here is the order `toJson` writes. `codeUrl` is `any`, so a string, a number or an
 * object passes unchanged, while `appId` and `orderString` must be text or absent.
 */
const PAY_PARAM = { appId: 'text', orderString: 'text', codeUrl: 'any' } as const;

/** Alipay's pay parameters (not the wallet's namesake). */
export class PayParamBean implements FieldValues<typeof PAY_PARAM> {
  appId?: string;
  /** The signed order string handed to the Alipay app. */
  orderString?: string;
  codeUrl?: unknown;

  static fromMap(map: JsonMap): PayParamBean {
    return Object.assign(new PayParamBean(), readFields(map, PAY_PARAM, 'PayParamBean'));
  }

  toJson(): JsonMap {
    return writeFields(this, PAY_PARAM);
  }
}

const BIZ_PARAM = { tradeNo: 'text', payWay: 'text' } as const;

export class BizParamBean implements FieldValues<typeof BIZ_PARAM> {
  tradeNo?: string;
  payWay?: string;

  static fromMap(map: JsonMap): BizParamBean {
    return Object.assign(new BizParamBean(), readFields(map, BIZ_PARAM, 'BizParamBean'));
  }

  toJson(): JsonMap {
    return writeFields(this, BIZ_PARAM);
  }
}

export class PayOrderAlipayDataBean {
  /**
   * Filled by `fromMap`, not by a constructor: on a bean made with `new` alone both records are
   * undefined, and `toJson` throws.
   */
  payParam!: PayParamBean;
  bizParam!: BizParamBean;

  static fromMap(map: JsonMap): PayOrderAlipayDataBean {
    const where = 'PayOrderAlipayDataBean';
    const bean = new PayOrderAlipayDataBean();
    // Both records are required, so a reply with a readable `payParam` but no `bizParam` still
    // throws. Inside the two records a key may be absent.
    bean.payParam = PayParamBean.fromMap(strict.requiredMap(map, 'payParam', where));
    bean.bizParam = BizParamBean.fromMap(strict.requiredMap(map, 'bizParam', where));
    return bean;
  }

  toJson(): JsonMap {
    return { payParam: this.payParam.toJson(), bizParam: this.bizParam.toJson() };
  }
}

/**
 * `SHOP_ENVELOPE` has no `traceId`, so one that the server sends is neither kept nor written back.
 */
export class PayOrderAlipayBean implements Omit<EnvelopeFields, 'traceId'> {
  code?: number;
  msg?: string;
  data!: PayOrderAlipayDataBean;
  success?: boolean;

  static fromMap(map: JsonMap): PayOrderAlipayBean {
    const where = 'PayOrderAlipayBean';
    const bean = Object.assign(new PayOrderAlipayBean(), readEnvelope(map, SHOP_ENVELOPE, where));
    // `readEnvelope` skips `data`, so it has to be read here; without this step the bean would
    // carry an undefined `data` in spite of the `!`.
    bean.data = PayOrderAlipayDataBean.fromMap(strict.requiredMap(map, 'data', where));
    return bean;
  }

  toJson(): JsonMap {
    return writeEnvelope(this, SHOP_ENVELOPE, this.data.toJson());
  }
}
