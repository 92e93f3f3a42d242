/** The reply of a mall order creation (a new order, or an unpaid one paid from the order list). */
import { SHOP_ENVELOPE, readEnvelope, readFields, strict, textList, writeEnvelope, writeFields, type EnvelopeFields, type FieldValues, type JsonMap } from './pay_fields';

const BEFORE_LIST = { productLine: 'text', orderNo: 'text' } as const;
const AFTER_LIST = {
  orderAmountPay: 'int',
  subject: 'text',
  validTimeLen: 'int',
  tips: 'any',
  orderType: 'any',
  nonceStr: 'any',
  sign: 'any',
  signType: 'any',
  isNeedPay: 'int',
  secretKey: 'text',
  point: 'int',
} as const;

export class MallOrderDataBean implements FieldValues<typeof BEFORE_LIST & typeof AFTER_LIST> {
  productLine?: string;
  /** The number the order is paid and its result queried under. */
  orderNo?: string;
  /** The sub-order numbers, each in its text form. */
  orderSubNoList: string[] = [];
  /** The amount to pay in fen. */
  orderAmountPay?: number;
  subject?: string;
  validTimeLen?: number;
  tips?: unknown;
  orderType?: unknown;
  nonceStr?: unknown;
  sign?: unknown;
  signType?: unknown;
  /** 1: the order still needs a payment. */
  isNeedPay?: number;
  /** The key of the pay-password encryption. */
  secretKey?: string;
  point?: number;

  static fromMap(map: JsonMap): MallOrderDataBean {
    const where = 'MallOrderDataBean';
    const bean = Object.assign(new MallOrderDataBean(), readFields(map, BEFORE_LIST, where), readFields(map, AFTER_LIST, where));
    bean.orderSubNoList = textList(map, 'orderSubNoList', where);
    return bean;
  }

  toJson(): JsonMap {
    return { ...writeFields(this, BEFORE_LIST), orderSubNoList: [...this.orderSubNoList], ...writeFields(this, AFTER_LIST) };
  }
}

export class MallOrderBean implements Omit<EnvelopeFields, 'traceId'> {
  code?: number;
  msg?: string;
  data!: MallOrderDataBean;
  success?: boolean;

  static fromMap(map: JsonMap): MallOrderBean {
    const where = 'MallOrderBean';
    const bean = Object.assign(new MallOrderBean(), readEnvelope(map, SHOP_ENVELOPE, where));
    bean.data = MallOrderDataBean.fromMap(strict.requiredMap(map, 'data', where));
    return bean;
  }

  toJson(): JsonMap {
    return writeEnvelope(this, SHOP_ENVELOPE, this.data.toJson());
  }
}
