/** The wallet's balance and flags. */
import { PAY_CENTRE_ENVELOPE, readEnvelope, readFields, strict, writeEnvelope, writeFields, type EnvelopeFields, type FieldValues, type JsonMap } from './pay_fields';

const WALLET = { noAvailableBalance: 'int', balance: 'int' } as const;

export class WalletBean implements FieldValues<typeof WALLET> {
  noAvailableBalance?: number;
  /** The wallet balance in fen. */
  balance?: number;

  static fromMap(map: JsonMap): WalletBean {
    return Object.assign(new WalletBean(), readFields(map, WALLET, 'WalletBean'));
  }

  toJson(): JsonMap {
    return writeFields(this, WALLET);
  }
}

const BEFORE_WALLET = { payCodeFlag: 'int' } as const;
const AFTER_WALLET = { bindNum: 'int', accountNo: 'text', walletFlag: 'int', authFlag: 'int' } as const;

export class WalletInfoDataBean implements FieldValues<typeof BEFORE_WALLET & typeof AFTER_WALLET> {
  payCodeFlag?: number;
  wallet!: WalletBean;
  bindNum?: number;
  accountNo?: string;
  walletFlag?: number;
  authFlag?: number;

  static fromMap(map: JsonMap): WalletInfoDataBean {
    const where = 'WalletInfoDataBean';
    const bean = Object.assign(new WalletInfoDataBean(), readFields(map, BEFORE_WALLET, where), readFields(map, AFTER_WALLET, where));
    bean.wallet = WalletBean.fromMap(strict.requiredMap(map, 'wallet', where));
    return bean;
  }

  toJson(): JsonMap {
    return { ...writeFields(this, BEFORE_WALLET), wallet: this.wallet.toJson(), ...writeFields(this, AFTER_WALLET) };
  }
}

export class WalletInfoBean implements EnvelopeFields {
  msg?: string;
  traceId?: string;
  code?: number;
  data!: WalletInfoDataBean;
  success?: boolean;

  static fromMap(map: JsonMap): WalletInfoBean {
    const where = 'WalletInfoBean';
    const bean = Object.assign(new WalletInfoBean(), readEnvelope(map, PAY_CENTRE_ENVELOPE, where));
    bean.data = WalletInfoDataBean.fromMap(strict.requiredMap(map, 'data', where));
    return bean;
  }

  toJson(): JsonMap {
    return writeEnvelope(this, PAY_CENTRE_ENVELOPE, this.data.toJson());
  }
}
