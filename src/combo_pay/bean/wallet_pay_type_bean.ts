/** The wallet's paying accounts: the balance ("301") and the bound bank cards ("302"). */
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

const ACCOUNT = {
  sortNo: 'int',
  defaultSelected: 'bool',
  code: 'text',
  openFlag: 'bool',
  mobile: 'text',
  name: 'text',
  iconUrl: 'text',
  itemKey: 'text',
  availableBalance: 'int',
} as const;

/** One wallet account (not the cashier desk's namesake). */
export class PayChannelsBean implements FieldValues<typeof ACCOUNT> {
  sortNo?: number;
  /** The account the server preselects. */
  defaultSelected?: boolean;
  /** "301" wallet balance, "302" bank card. */
  code?: string;
  openFlag?: boolean;
  /** Shown masked on the SMS line. */
  mobile?: string;
  name?: string;
  iconUrl?: string;
  /** The account's key, sent as `carCode`. */
  itemKey?: string;
  availableBalance?: number;
  /** Set by the wallet dialog when the balance is below the amount; never read from or written to JSON. */
  balanceShort = false;

  static fromMap(map: JsonMap): PayChannelsBean {
    return Object.assign(new PayChannelsBean(), readFields(map, ACCOUNT, 'PayChannelsBean'));
  }

  toJson(): JsonMap {
    return writeFields(this, ACCOUNT);
  }
}

const DATA = { returnCode: 'int', returnMessage: 'text' } as const;

export class WalletPayTypeDataBean implements FieldValues<typeof DATA> {
  payChannels: PayChannelsBean[] = [];
  returnCode?: number;
  returnMessage?: string;

  static fromMap(map: JsonMap): WalletPayTypeDataBean {
    const where = 'WalletPayTypeDataBean';
    const bean = Object.assign(new WalletPayTypeDataBean(), readFields(map, DATA, where));
    bean.payChannels = recordList(map, 'payChannels', where, PayChannelsBean.fromMap);
    return bean;
  }

  toJson(): JsonMap {
    return { payChannels: this.payChannels.map((c) => c.toJson()), ...writeFields(this, DATA) };
  }
}

export class WalletPayTypeBean implements EnvelopeFields {
  msg?: string;
  traceId?: string;
  code?: number;
  data!: WalletPayTypeDataBean;
  success?: boolean;

  static fromMap(map: JsonMap): WalletPayTypeBean {
    const where = 'WalletPayTypeBean';
    const bean = Object.assign(new WalletPayTypeBean(), readEnvelope(map, PAY_CENTRE_ENVELOPE, where));
    bean.data = WalletPayTypeDataBean.fromMap(strict.requiredMap(map, 'data', where));
    return bean;
  }

  toJson(): JsonMap {
    return writeEnvelope(this, PAY_CENTRE_ENVELOPE, this.data.toJson());
  }
}
