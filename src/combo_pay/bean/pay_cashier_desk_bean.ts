/**
 * The cashier desk: the pay channels the server offers for an order kind, the member's wallet
 * account and balance. Feature pages load it before they open the cashier sheet.
 */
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

const CHANNEL = {
  sortNo: 'int',
  defaultSelected: 'bool',
  code: 'text',
  openFlag: 'bool',
  name: 'text',
  iconUrl: 'text',
  itemKey: 'text',
  availableBalance: 'any',
} as const;

/** One pay channel of the desk, in the server's order (nothing sorts by `sortNo`). */
export class PayChannelsBean implements FieldValues<typeof CHANNEL> {
  sortNo?: number;
  /** Preselected; the cashier sheet also sets it when the user picks a channel. */
  defaultSelected?: boolean;
  /** "1" Alipay, "2" WeChat Pay, "3" wallet, "103" UnionPay. */
  code?: string;
  /** The channel is usable; a wallet that is not must be opened first. */
  openFlag?: boolean;
  name?: string;
  iconUrl?: string;
  itemKey?: string;
  /** Kept as the server sent it. */
  availableBalance?: unknown;

  static fromMap(map: JsonMap): PayChannelsBean {
    return Object.assign(new PayChannelsBean(), readFields(map, CHANNEL, 'PayChannelsBean'));
  }

  toJson(): JsonMap {
    return writeFields(this, CHANNEL);
  }
}

const DATA = {
  returnCode: 'int',
  accountNo: 'text',
  returnMessage: 'text',
  wallets: 'any',
  availableBalance: 'int',
} as const;

export class PayCashierDeskDataBean implements FieldValues<typeof DATA> {
  payChannels: PayChannelsBean[] = [];
  returnCode?: number;
  /** The member's wallet account number (handed to the wallet pay dialog). */
  accountNo?: string;
  returnMessage?: string;
  wallets?: unknown;
  /** Available wallet balance in fen (the wallet balance of order creation). */
  availableBalance?: number;

  static fromMap(map: JsonMap): PayCashierDeskDataBean {
    const where = 'PayCashierDeskDataBean';
    const bean = Object.assign(new PayCashierDeskDataBean(), readFields(map, DATA, where));
    bean.payChannels = recordList(map, 'payChannels', where, PayChannelsBean.fromMap);
    return bean;
  }

  toJson(): JsonMap {
    return { payChannels: this.payChannels.map((c) => c.toJson()), ...writeFields(this, DATA) };
  }
}

export class PayCashierDeskBean implements EnvelopeFields {
  msg?: string;
  traceId?: string;
  code?: number;
  data!: PayCashierDeskDataBean;
  success?: boolean;

  /** Throws a `RecordReadError` when `data` or its `payChannels` list is missing or of another kind. */
  static fromMap(map: JsonMap): PayCashierDeskBean {
    const where = 'PayCashierDeskBean';
    const bean = Object.assign(new PayCashierDeskBean(), readEnvelope(map, PAY_CENTRE_ENVELOPE, where));
    bean.data = PayCashierDeskDataBean.fromMap(strict.requiredMap(map, 'data', where));
    return bean;
  }

  toJson(): JsonMap {
    return writeEnvelope(this, PAY_CENTRE_ENVELOPE, this.data.toJson());
  }
}
