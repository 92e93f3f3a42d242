/**
 * The typed inputs of the wallet's server calls that take three or more values, and the bodies of
 * opening a wallet and binding a card. Amounts are fen; ids and numbers the user typed are texts.
 */

/** What the card lookup (`getCardInfo`) told of the card; every field null when no lookup succeeded. */
export interface CardLookup {
  superBankNo: string | null;
  logo: string | null;
  cardType: string | null;
  openBankName: string | null;
  backColor: string | null;
  bankCode: string | null;
}

/** The card form as typed (blanks of the grouped numbers included). */
export interface CardForm {
  userName: string;
  /** The value of the chosen ID type ("1" 身份证 … "4" 台湾居民来往大陆通行证). */
  idType: string;
  idNumber: string;
  bankAccount: string;
  mobile: string;
  card: CardLookup;
}

/** The body of opening a wallet with a first card, keys in wire order. */
export interface OpenWalletBody {
  mid: string | null;
  marketId: string | null;
  userName: string;
  idType: string;
  superBankNo: string | null;
  idNumber: string;
  bankAccount: string;
  logo: string | null;
  cardType: string | null;
  openBankName: string | null;
  mobile: string;
  backColor: string | null;
  bankCode: string | null;
  productLine: '2';
}

/** The body of binding a further card to an open wallet, keys in wire order. */
export interface BindCardBody {
  mid: string | null;
  marketId: string | null;
  accountNo: string;
  userName: string;
  idType: string;
  superBankNo: string | null;
  idNumber: string;
  bankAccount: string;
  logo: string | null;
  cardType: string | null;
  openBankName: string | null;
  mobile: string;
  backColor: string | null;
  bankCode: string | null;
}

/** The first pay password of a newly opened wallet. Both ciphers are of the confirmed password. */
export interface WalletOpenSetPwdParams {
  accountNo: string;
  /** The opening's server token, carried unchanged from the opening reply. */
  chain: string;
  oneSecurityCode: string;
  openCode: string;
  twoSecurityCode: string;
}

/** Changing (optType 1) or resetting (optType 2) the pay password; every code is a cipher text. */
export interface PwdUpdateParams {
  accountNo: string;
  optType: 1 | 2;
  /** Cipher of the old password (of the empty text when resetting). */
  securityCode: string;
  /** Cipher of the new password. */
  newSecurityCode: string;
}

/** Switching small password-free payments. */
export interface WithoutCodeSwitchParams {
  accountNo: string;
  /** Cipher of the typed pay password. */
  securityCode: string;
  /** The setting's id, as text. */
  switchId: string;
  /** The new state: 1 on, 0 off. */
  switchStatus: number;
}

/** The identity step of finding a forgotten pay password. */
export interface FindPwdPersonParams {
  accountNo: string;
  idNumber: string;
  idType: string;
  userName: string;
}

/** The bank-card step of finding a forgotten pay password. */
export interface FindPwdBankParams {
  accountNo: string;
  bankAccount: string;
  mobile: string;
  openBankName: string;
}

/** The two ID-card photos of the real-name authentication. */
export interface AuthIdCardParams {
  accountNo: string;
  idFrontUrl: string;
  idBackUrl: string;
}

/** The balance kinds of the balance detail. */
export const BalanceKind = {
  /** The recharged balance ("充值余额"). */
  recharge: 1,
  /** The member balance ("会员余额"). */
  member: 3,
} as const;
export type BalanceKind = (typeof BalanceKind)[keyof typeof BalanceKind];

/** One page of the balance detail. */
export interface BalanceDetailParams {
  accountNo: string;
  kind: BalanceKind;
  /** Counts from 1. */
  page: number;
}

/** One payment source in the new payment order. */
export interface PaySequenceEntry {
  id: unknown;
  /** Counts from 1. */
  sortNo: number;
}

/** The SMS check of binding a card. */
export interface CardVerifyCodeParams {
  accountNo: string;
  bankAccount: string;
  mobile: string;
  verifyCode: string;
}

/** The SMS check of finding a forgotten pay password. */
export interface FindPwdVerifyCodeParams {
  accountNo: string;
  mobile: string;
  verifyCode: string;
}
