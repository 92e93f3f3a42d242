/**
 * The records of the card form's replies (prefill, card lookup, the three recognitions, the opening
 * of a wallet) and of the bound-card list. Each `fromMap` takes the decoded body (or, for the inner
 * records, the object under its key); a missing key gives undefined unless a default is named.
 */
import { anyValue, strict, type JsonMap } from '@/utils/json_reader';

const t = strict.text;
const i = strict.int;

/** The identity the server holds for the stored wallet account (the prefill). */
export class UserBindData {
  constructor(
    /** The ID type's value; 1 (身份证) when the server sent none. */
    readonly idType: number,
    readonly idNumber: string,
    readonly userName: string,
  ) {}

  static fromMap(m: JsonMap): UserBindData {
    const w = 'UserBindBean.data';
    return new UserBindData(i(m, 'idType', w) ?? 1, t(m, 'idNumber', w) ?? '', t(m, 'userName', w) ?? '');
  }
}

export class UserBindBean {
  constructor(readonly data: UserBindData) {}

  static fromMap(body: JsonMap): UserBindBean {
    return new UserBindBean(UserBindData.fromMap(strict.requiredMap(body, 'data', 'UserBindBean')));
  }
}

/** What the card lookup tells of a card number. */
export class WalletBankCardInfoBean {
  bank?: string;
  stat?: string;
  backColor?: string;
  validated?: boolean;
  cardTypeName?: string;
  cardType?: string;
  logo?: string;
  messages?: unknown[];
  bankName?: string;
  cardNo?: string;
  superBankNo?: string;
  key?: string;

  static fromMap(m: JsonMap): WalletBankCardInfoBean {
    const w = 'WalletBankCardInfoBean';
    const b = new WalletBankCardInfoBean();
    b.bank = t(m, 'bank', w);
    b.stat = t(m, 'stat', w);
    b.backColor = t(m, 'backColor', w);
    b.validated = strict.bool(m, 'validated', w);
    b.cardTypeName = t(m, 'cardTypeName', w);
    b.cardType = t(m, 'cardType', w);
    b.logo = t(m, 'logo', w);
    b.messages = strict.list(m, 'messages', w);
    b.bankName = t(m, 'bankName', w);
    b.cardNo = t(m, 'cardNo', w);
    b.superBankNo = t(m, 'superBankNo', w);
    b.key = t(m, 'key', w);
    return b;
  }

  toJson(): Record<string, unknown> {
    return {
      bank: this.bank,
      stat: this.stat,
      backColor: this.backColor,
      validated: this.validated,
      cardTypeName: this.cardTypeName,
      cardType: this.cardType,
      logo: this.logo,
      messages: this.messages,
      bankName: this.bankName,
      cardNo: this.cardNo,
      superBankNo: this.superBankNo,
      key: this.key,
    };
  }
}

export class WalletBankCardBean {
  constructor(
    readonly data: WalletBankCardInfoBean,
    readonly msg?: string,
    readonly traceId?: string,
    readonly code?: number,
    readonly success?: boolean,
  ) {}

  static fromMap(body: JsonMap): WalletBankCardBean {
    const w = 'WalletBankCardBean';
    return new WalletBankCardBean(
      WalletBankCardInfoBean.fromMap(strict.requiredMap(body, 'data', w)),
      t(body, 'msg', w),
      t(body, 'traceId', w),
      i(body, 'code', w),
      strict.bool(body, 'success', w),
    );
  }
}

/** The card number read off a photo; "" when the server sent none. */
export class BankCardOcrBean {
  constructor(readonly data: string) {}

  static fromMap(body: JsonMap): BankCardOcrBean {
    return new BankCardOcrBean(t(body, 'data', 'BankCardOcrBean') ?? '');
  }
}

/** A passport read off a photo; only `passportNo` is used. */
export class PassportBean {
  constructor(readonly data: { passportNo: string; nameCn: string; name: string }) {}

  static fromMap(body: JsonMap): PassportBean {
    const w = 'PassportBean.data';
    const d = strict.requiredMap(body, 'data', 'PassportBean');
    return new PassportBean({ passportNo: t(d, 'passportNo', w) ?? '', nameCn: t(d, 'nameCn', w) ?? '', name: t(d, 'name', w) ?? '' });
  }
}

/** The front of an ID card read off a photo; only `num` is used. */
export class IdCardBean {
  constructor(readonly data: { name: string; num: string }) {}

  static fromMap(body: JsonMap): IdCardBean {
    const w = 'IdCardInfo';
    const d = strict.requiredMap(body, 'data', 'IdCardBean');
    return new IdCardBean({ name: t(d, 'name', w) ?? '', num: t(d, 'num', w) ?? '' });
  }
}

const ACCOUNT_KEYS = [
  ['frozenWelfareAmount', 'any'],
  ['subAcctNo', 'text'],
  ['accountType', 'int'],
  ['frozenBalance', 'int'],
  ['userNo', 'text'],
  ['acctPurpose', 'text'],
  ['updateTime', 'any'],
  ['userName', 'text'],
  ['availableBalance', 'int'],
  ['marketId', 'int'],
  ['objectType', 'int'],
  ['balance', 'int'],
  ['createTime', 'int'],
  ['userMobile', 'text'],
  ['accountNo', 'text'],
  ['notWithdrawnBalance', 'any'],
  ['objectName', 'text'],
  ['functionType', 'int'],
  ['id', 'int'],
  ['userType', 'int'],
  ['bindStatus', 'int'],
  ['status', 'int'],
] as const;

/** The new wallet account of an opening; only `accountNo` is used. */
export class AccountInfoBean {
  constructor(readonly fields: Readonly<Record<string, unknown>>) {}

  get accountNo(): string | undefined {
    return this.fields.accountNo as string | undefined;
  }

  static fromMap(m: JsonMap): AccountInfoBean {
    const w = 'AccountInfoBean';
    const fields: Record<string, unknown> = {};
    for (const [key, kind] of ACCOUNT_KEYS) {
      fields[key] = kind === 'any' ? anyValue(m, key) : kind === 'text' ? t(m, key, w) : i(m, key, w);
    }
    return new AccountInfoBean(fields);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [key] of ACCOUNT_KEYS) out[key] = this.fields[key];
    return out;
  }
}

export class OpenWalletAddBankCardDataBean {
  constructor(
    readonly accountInfo: AccountInfoBean,
    readonly chain?: string,
  ) {}

  static fromMap(m: JsonMap): OpenWalletAddBankCardDataBean {
    return new OpenWalletAddBankCardDataBean(
      AccountInfoBean.fromMap(strict.requiredMap(m, 'accountInfo', 'OpenWalletAddBankCardDataBean')),
      t(m, 'chain', 'OpenWalletAddBankCardDataBean'),
    );
  }

  toJson(): Record<string, unknown> {
    return { accountInfo: this.accountInfo.toJson(), chain: this.chain };
  }
}

export class OpenWalletAddBankCardBean {
  constructor(
    readonly data: OpenWalletAddBankCardDataBean,
    readonly msg?: string,
    readonly traceId?: string,
    readonly code?: number,
    readonly success?: boolean,
  ) {}

  static fromMap(body: JsonMap): OpenWalletAddBankCardBean {
    const w = 'OpenWalletAddBankCardBean';
    return new OpenWalletAddBankCardBean(
      OpenWalletAddBankCardDataBean.fromMap(strict.requiredMap(body, 'data', w)),
      t(body, 'msg', w),
      t(body, 'traceId', w),
      i(body, 'code', w),
      strict.bool(body, 'success', w),
    );
  }
}

// ---------------------------------------------------------------- bound cards

/** Text or a number as its decimal text; the card list's ids come both ways. */
function idText(m: JsonMap, key: string, where: string): string | undefined {
  const v = anyValue(m, key);
  if (typeof v === 'number') return String(v);
  return t(m, key, where);
}

/** One card bound to the wallet account. */
export class BankCardDataBean {
  bankCode?: string;
  bankId?: string;
  backColor?: string;
  cardTypeName?: string;
  cardType?: string;
  defaultOption?: number;
  logo?: string;
  id?: string;
  payAccount?: string;
  payName?: string;

  static fromMap(m: JsonMap): BankCardDataBean {
    const w = 'BankCardDataBean';
    const b = new BankCardDataBean();
    b.bankCode = t(m, 'bankCode', w);
    b.bankId = idText(m, 'bankId', w);
    b.backColor = t(m, 'backColor', w);
    b.cardTypeName = t(m, 'cardTypeName', w);
    b.cardType = t(m, 'cardType', w);
    b.defaultOption = i(m, 'defaultOption', w);
    b.logo = t(m, 'logo', w);
    b.id = idText(m, 'id', w);
    b.payAccount = t(m, 'payAccount', w);
    b.payName = t(m, 'payName', w);
    return b;
  }

  toJson(): Record<string, unknown> {
    return {
      bankCode: this.bankCode,
      bankId: this.bankId,
      backColor: this.backColor,
      cardTypeName: this.cardTypeName,
      cardType: this.cardType,
      defaultOption: this.defaultOption,
      logo: this.logo,
      id: this.id,
      payAccount: this.payAccount,
      payName: this.payName,
    };
  }
}

/** The reply of the bound-card list: the cards in the server's order. */
export class BankCardBean {
  constructor(
    readonly data: BankCardDataBean[],
    readonly msg?: string,
    readonly traceId?: string,
    readonly code?: number,
    readonly success?: boolean,
  ) {}

  static fromMap(body: JsonMap): BankCardBean {
    const w = 'BankCardBean';
    const list = strict.eachMap(strict.list(body, 'data', w), w, BankCardDataBean.fromMap) ?? [];
    return new BankCardBean(list, t(body, 'msg', w), t(body, 'traceId', w), i(body, 'code', w), strict.bool(body, 'success', w));
  }
}

/**
 * A colour from hexadecimal text as 32-bit ARGB: 6 or 7 characters get full opacity in front, the
 * first "#" goes; other lengths are read as they stand. Undefined for text that is not hexadecimal.
 */
export function HexColor(text: string): number | undefined {
  let s = text;
  if (s.length === 6 || s.length === 7) s = `ff${s}`;
  s = s.replace('#', '');
  if (!/^[0-9a-fA-F]+$/.test(s)) return undefined;
  return Number(BigInt(`0x${s}`) & 0xffffffffn);
}

/** The ARGB colour as CSS. */
export function argbCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

/** The card colour of a card, "#D56B66" when it has none (or one that is no colour). */
export function cardColorCss(backColor: string | undefined): string {
  return argbCss(HexColor(backColor ?? '#D56B66') ?? (HexColor('#D56B66') as number));
}

/** The last four characters of a card number (all of a shorter one; "" for none). */
export function getPayCardStr(account: string | undefined): string {
  if (!account) return '';
  return account.length <= 4 ? account : account.slice(-4);
}
