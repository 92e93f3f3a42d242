/** The channels a wallet payment can be combined with (WeChat Pay, Alipay, a bank card). */
import {
  PAY_CENTRE_ENVELOPE,
  readEnvelope,
  readFields,
  recordList,
  strict,
  writeEnvelope,
  writeFields,
  type EnvelopeFields,
  type FieldValues,
  type JsonMap,
} from './pay_fields';

const ITEM = {
  sortNo: 'int',
  defaultSelected: 'bool',
  code: 'text',
  openFlag: 'bool',
  mobile: 'text',
  name: 'text',
  iconUrl: 'text',
  itemKey: 'text',
} as const;

export class ComboPayListDataBean implements FieldValues<typeof ITEM> {
  sortNo?: number;
  defaultSelected?: boolean;
  /** "1" Alipay, "2" WeChat Pay, "302" bank card. */
  code?: string;
  openFlag?: boolean;
  mobile?: string;
  name?: string;
  iconUrl?: string;
  itemKey?: string;
  /** Fen; 0 when the server sends none. */
  availableBalance = 0;

  static fromMap(map: JsonMap): ComboPayListDataBean {
    const where = 'ComboPayListDataBean';
    const bean = Object.assign(new ComboPayListDataBean(), readFields(map, ITEM, where));
    bean.availableBalance = strict.int(map, 'availableBalance', where) ?? 0;
    return bean;
  }

  toJson(): JsonMap {
    return { ...writeFields(this, ITEM), availableBalance: this.availableBalance };
  }
}

export class ComboPayListBean implements EnvelopeFields {
  msg?: string;
  traceId?: string;
  code?: number;
  data: ComboPayListDataBean[] = [];
  success?: boolean;

  static fromMap(map: JsonMap): ComboPayListBean {
    const where = 'ComboPayListBean';
    const bean = Object.assign(new ComboPayListBean(), readEnvelope(map, PAY_CENTRE_ENVELOPE, where));
    bean.data = recordList(map, 'data', where, ComboPayListDataBean.fromMap);
    return bean;
  }

  toJson(): JsonMap {
    return writeEnvelope(this, PAY_CENTRE_ENVELOPE, this.data.map((d) => d.toJson()));
  }
}
