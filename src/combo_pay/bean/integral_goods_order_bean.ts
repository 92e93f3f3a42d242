/** The reply of a points-goods exchange. */
import { SHOP_ENVELOPE, readEnvelope, readFields, strict, textList, writeEnvelope, writeFields, type EnvelopeFields, type FieldValues, type JsonMap } from './pay_fields';

const BIZ_PARAM = { tradeNo: 'text', payWay: 'text' } as const;

/** The exchange's business parameters (not the namesakes of the other replies). */
export class BizParamBean implements FieldValues<typeof BIZ_PARAM> {
  tradeNo?: string;
  payWay?: string;
  orderSubNoList: string[] = [];

  static fromMap(map: JsonMap): BizParamBean {
    const where = 'BizParamBean';
    const bean = Object.assign(new BizParamBean(), readFields(map, BIZ_PARAM, where));
    bean.orderSubNoList = textList(map, 'orderSubNoList', where);
    return bean;
  }

  toJson(): JsonMap {
    return { ...writeFields(this, BIZ_PARAM), orderSubNoList: [...this.orderSubNoList] };
  }
}

const AFTER_BIZ = { secretKey: 'any', tradeNo: 'text' } as const;

export class IntegralGoodsOrderDataBean implements FieldValues<typeof AFTER_BIZ> {
  payParam?: unknown;
  bizParam!: BizParamBean;
  /** Kept as sent; order creation takes it only when it is a text. */
  secretKey?: unknown;
  tradeNo?: string;

  static fromMap(map: JsonMap): IntegralGoodsOrderDataBean {
    const where = 'IntegralGoodsOrderDataBean';
    const bean = Object.assign(new IntegralGoodsOrderDataBean(), readFields(map, { payParam: 'any' } as const, where));
    bean.bizParam = BizParamBean.fromMap(strict.requiredMap(map, 'bizParam', where));
    Object.assign(bean, readFields(map, AFTER_BIZ, where));
    return bean;
  }

  toJson(): JsonMap {
    return { payParam: this.payParam ?? null, bizParam: this.bizParam.toJson(), ...writeFields(this, AFTER_BIZ) };
  }
}

export class IntegralGoodsOrderBean implements Omit<EnvelopeFields, 'traceId'> {
  code?: number;
  msg?: string;
  data!: IntegralGoodsOrderDataBean;
  success?: boolean;

  static fromMap(map: JsonMap): IntegralGoodsOrderBean {
    const where = 'IntegralGoodsOrderBean';
    const bean = Object.assign(new IntegralGoodsOrderBean(), readEnvelope(map, SHOP_ENVELOPE, where));
    bean.data = IntegralGoodsOrderDataBean.fromMap(strict.requiredMap(map, 'data', where));
    return bean;
  }

  toJson(): JsonMap {
    return writeEnvelope(this, SHOP_ENVELOPE, this.data.toJson());
  }
}
