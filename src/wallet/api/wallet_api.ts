import { MinePath, WalletPath } from '@/network/path_catalogue';
import { readReply } from '@/network/reply';
import { HttpRequest, type HttpResponse } from '@/network/service_method';
import { deviceIdPort } from '@/platform/device_id_port';
import { keepsMemberData } from '@/utils/tool/member_data';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import type {
  AuthIdCardParams,
  BalanceDetailParams,
  BindCardBody,
  CardForm,
  FindPwdBankParams,
  FindPwdPersonParams,
  OpenWalletBody,
  PaySequenceEntry,
  PwdUpdateParams,
  WalletOpenSetPwdParams,
  WithoutCodeSwitchParams,
} from './wallet_request_params';

/** What every wallet call completes with: the raw response as the request layer yields it. */
export type WalletResponse = HttpResponse | undefined;

/** Rows of one balance-detail page. */
export const BALANCE_DETAIL_PAGE_SIZE = 10;

/** One path segment taken from data, percent-encoded so that it can never add a segment or a query. */
export function walletSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** Card and phone numbers are typed in groups; the server takes the digits only. */
function noBlanks(text: string): string {
  return text.replace(/\s+/g, '');
}

/**
 * The pay-password cipher (`aesEncode`), loaded with the first password that needs it: the wallet's
 * summary and counts, which the member area draws, do without crypto-js. Its code is asked for while
 * the key request travels; code that could not be loaded encrypts nothing ("").
 */
function cipherCode(): Promise<(key: string, plainText: string) => string> {
  return import('@/utils/aes_code').then(
    (m) => m.aesEncode,
    (e: unknown) => {
      console.log(`aes encode error:${e instanceof Error ? e.message : 'code not loaded'}`);
      return () => '';
    },
  );
}

/**
 * The wallet's server interface. Each method sends exactly one request through a new
 * `HttpRequest` and completes with the raw response, unchanged; callers read it with `readReply`
 * (src/network/reply). Bodies go on the wire in the key order each method writes, whatever the
 * order of the object handed in; values taken from data that go into a path are encoded here.
 *
 * The pay-password ciphers (`securityCode`, `oneSecurityCode`, `twoSecurityCode`) are made by the
 * caller with the account's server key; no method here sees a password in clear.
 */
export class WalletApi {
  /**
   * The key text of the last key request the server accepted in this member's session (never
   * stored, not tied to an account); "" before the first and after a logout. Only
   * `getPwdSecretKeyData` writes it.
   */
  private static _aesKey = '';

  /** The member has gone: the key of his wallet goes too. */
  static forgetKey(): void {
    WalletApi._aesKey = '';
  }

  /** The key of the last accepted key request, for the password change that relies on it. */
  static get cachedAesKey(): string {
    return WalletApi._aesKey;
  }

  /**
   * The cipher text of `password` under a key fetched for `accountNo` just now (never a cached
   * one): AES-CBC with the configured vector, Base64 (24 characters for six digits). "" when no key
   * could be had (refused, no answer, not a text) or the encryption failed; a refused key leaves
   * the earlier cached key in place. The key and the password are never logged.
   */
  static async getPwdSecretKeyData(accountNo: string, password: string): Promise<string> {
    const encode = cipherCode();
    const reply = await readReply(WalletApi.getPwdSecretKey(accountNo), (data) => (typeof data === 'string' ? data : undefined));
    if (!reply.ok || reply.data === undefined) return '';
    WalletApi._aesKey = reply.data;
    return (await encode)(reply.data, password);
  }

  /**
   * The cipher texts of `passwords`, in their order, all under one key fetched for `accountNo` just
   * now (the password change sends the old and the new password under the same key); undefined
   * when no key could be had or any encryption failed, so that nothing leaves with an empty code.
   */
  static async getPwdSecretKeyCiphers(accountNo: string, passwords: readonly string[]): Promise<string[] | undefined> {
    if (passwords.length === 0) return [];
    const first = await WalletApi.getPwdSecretKeyData(accountNo, passwords[0]);
    if (first === '') return undefined;
    const aesEncode = await cipherCode();
    const rest = passwords.slice(1).map((pwd) => aesEncode(WalletApi._aesKey, pwd));
    if (rest.some((c) => c === '')) return undefined;
    return [first, ...rest];
  }

  // ---------------------------------------------------------------- summary and counts

  /** The member's set-meal orders; `data` is a `WalletCountBean`. */
  static async getMyComboCount(): Promise<WalletResponse> {
    const mid = await Session.memberId();
    const marketId = await SPTool.getMarketId();
    return new HttpRequest().requestGet(MinePath.getMyComboCount, {
      params: { marketId: marketId ?? null, mid: mid ?? null },
      requestName: '套餐订单数量',
    });
  }

  /** The number of new coupons (shop host); `data` is the count. */
  static async getNewCouponCount(): Promise<WalletResponse> {
    return new HttpRequest().requestGet(MinePath.getNewCouponCount, { requestName: '新优惠券数量' });
  }

  // ---------------------------------------------------------------- opening a wallet and cards

  /** The identity to prefill the card form with, for the stored account number. */
  static async getUserBindInfo(): Promise<WalletResponse> {
    const accountNo = (await SPTool.getWalletAccountNo()) ?? '';
    // The catalogue's path ends with "/", which the account number follows directly.
    const path = WalletPath.getUserBindInfo.replace(/\/$/, '');
    return new HttpRequest().requestGetPath(path, { pathParams: { accountNo: walletSegment(accountNo) }, requestName: '绑卡人信息' });
  }

  /** The bank, kind and colours of a card number. */
  static async getCardInfo(cardNumber: string): Promise<WalletResponse> {
    return new HttpRequest().requestGetPath(WalletPath.getCardInfo, {
      pathParams: { cardNumber: walletSegment(noBlanks(cardNumber)) },
      requestName: '银行卡信息',
    });
  }

  /** Recognises the card number on an uploaded photo. */
  static async getOcrBankCard(picture: string): Promise<WalletResponse> {
    return new HttpRequest().requestGet(WalletPath.ocrBankCard, { params: { picture }, requestName: '银行卡识别' });
  }

  /** Recognises the front of an ID card on an uploaded photo. */
  static async getOcrIdCard(id: string): Promise<WalletResponse> {
    return new HttpRequest().requestGet(WalletPath.ocrIdCard, { params: { id, positiveAndNegative: '1' }, requestName: '身份证识别' });
  }

  /** Recognises a passport on an uploaded photo. */
  static async getOcrPassportCard(picture: string): Promise<WalletResponse> {
    return new HttpRequest().requestGet(WalletPath.ocrPassportCard, { params: { picture }, requestName: '护照识别' });
  }

  /** The open-wallet body from the card form: the stored member and market ids, the typed fields. */
  static async openWalletBody(form: CardForm): Promise<OpenWalletBody> {
    const { mid, marketId } = await ids();
    const { card } = form;
    return {
      mid,
      marketId,
      userName: form.userName.trim(),
      idType: form.idType,
      superBankNo: card.superBankNo,
      idNumber: form.idNumber,
      bankAccount: noBlanks(form.bankAccount),
      logo: card.logo,
      cardType: card.cardType,
      openBankName: card.openBankName,
      mobile: noBlanks(form.mobile),
      backColor: card.backColor,
      bankCode: card.bankCode,
      productLine: '2',
    };
  }

  /** The card-binding body of an open wallet's account from the card form. */
  static async bindCardBody(accountNo: string, form: CardForm): Promise<BindCardBody> {
    const { productLine: _productLine, mid, marketId, ...rest } = await WalletApi.openWalletBody(form);
    return { mid, marketId, accountNo, ...rest };
  }

  /** Opens a wallet with a first debit card. */
  static async getAddBankBindWithOpenWallet(body: OpenWalletBody): Promise<WalletResponse> {
    const b = body;
    return new HttpRequest().requestPost(WalletPath.addBankBindWithOpenWallet, {
      data: {
        mid: b.mid,
        marketId: b.marketId,
        userName: b.userName,
        idType: b.idType,
        superBankNo: b.superBankNo,
        idNumber: b.idNumber,
        bankAccount: b.bankAccount,
        logo: b.logo,
        cardType: b.cardType,
        openBankName: b.openBankName,
        mobile: b.mobile,
        backColor: b.backColor,
        bankCode: b.bankCode,
        productLine: '2',
      },
      requestName: '开通钱包',
    });
  }

  /** Binds a further card to an open wallet. */
  static async getAddBankBind(body: BindCardBody): Promise<WalletResponse> {
    const b = body;
    return new HttpRequest().requestPost(WalletPath.addBankBind, {
      data: {
        mid: b.mid,
        marketId: b.marketId,
        accountNo: b.accountNo,
        userName: b.userName,
        idType: b.idType,
        superBankNo: b.superBankNo,
        idNumber: b.idNumber,
        bankAccount: b.bankAccount,
        logo: b.logo,
        cardType: b.cardType,
        openBankName: b.openBankName,
        mobile: b.mobile,
        backColor: b.backColor,
        bankCode: b.bankCode,
      },
      requestName: '绑定银行卡',
    });
  }

  /** Saves the first pay password of a newly opened wallet; reads the device identifier itself. */
  static async getWalletOpenSetPwd({ accountNo, chain, oneSecurityCode, openCode, twoSecurityCode }: WalletOpenSetPwdParams): Promise<WalletResponse> {
    const deveiceNo = await deviceNo();
    return new HttpRequest().requestPost(WalletPath.walletOpenSetPwd, {
      data: { accountNo, oneSecurityCode, twoSecurityCode, deveiceNo, chain, openCode },
      requestName: '设置支付密码',
    });
  }

  /** The bound bank cards of an account. */
  static async getBankCardList(accountNo: string): Promise<WalletResponse> {
    return new HttpRequest().requestGetPath(WalletPath.bankCardList, {
      pathParams: { accountNo: walletSegment(accountNo) },
      requestName: '银行卡列表',
    });
  }

  /** Unbinds a card (`bankId` from the card list). */
  static async getBankCardUnbind(accountNo: string, bankId: string | number): Promise<WalletResponse> {
    return new HttpRequest().requestGet(WalletPath.bankCardUnbind, { params: { accountNo, bankId }, requestName: '解绑银行卡' });
  }

  // ---------------------------------------------------------------- pay passwords and settings

  /** The account's server key for the pay-password cipher; `data` is the key text. */
  static async getPwdSecretKey(accountNo: string): Promise<WalletResponse> {
    return new HttpRequest().requestPost(WalletPath.getPwdSecretKey, { data: { accountNo }, requestName: '支付密码密钥' });
  }

  /** Checks a pay password (`securityCode`: its cipher). */
  static async getCheckPwd(accountNo: string, securityCode: string): Promise<WalletResponse> {
    return new HttpRequest().requestPost(WalletPath.checkPwd, { data: { accountNo, securityCode }, requestName: '校验支付密码' });
  }

  /** Changes (optType 1) or resets (optType 2) the pay password. */
  static async getPwdUpdate({ accountNo, optType, securityCode, newSecurityCode }: PwdUpdateParams): Promise<WalletResponse> {
    return new HttpRequest().requestPost(WalletPath.pwdUpdate, {
      data: { accountNo, oneSecurityCode: newSecurityCode, twoSecurityCode: newSecurityCode, securityCode, optType, productLine: 1 },
      requestName: '修改支付密码',
    });
  }

  /** Switches small password-free payments. */
  static async getWithoutCodeSwitch({ accountNo, securityCode, switchId, switchStatus }: WithoutCodeSwitchParams): Promise<WalletResponse> {
    return new HttpRequest().requestPost(WalletPath.withoutCodeSwitch, {
      data: { accountNo, payMethod: 4, securityCode, switchId: String(switchId), switchStatus },
      requestName: '免密支付开关',
    });
  }

  /** The pay settings of an account. */
  static async getWalletSetting(accountNo: string): Promise<WalletResponse> {
    return new HttpRequest().requestGet(WalletPath.walletSetting, { params: { accountNo }, requestName: '支付设置' });
  }

  /** The payment sources in their order (`accountNo` the empty text when the page has none). */
  static async getPaySequenceList(accountNo: string | undefined): Promise<WalletResponse> {
    return new HttpRequest().requestGet(WalletPath.paySequenceList, { params: { accountNo: accountNo ?? '' }, requestName: '付款顺序' });
  }

  /** Saves a new payment order: one entry per source, `sortNo` counting from 1. */
  static async getPaySequenceSetting(list: readonly PaySequenceEntry[]): Promise<WalletResponse> {
    return new HttpRequest().requestPost(WalletPath.paySequenceSetting, {
      listParams: list.map(({ id, sortNo }) => ({ id, sortNo })),
      requestName: '设置付款顺序',
    });
  }

  // ---------------------------------------------------------------- finding a forgotten pay password

  /** The identity step. */
  static async getFindPwdPersonInfoVerify({ accountNo, idNumber, idType, userName }: FindPwdPersonParams): Promise<WalletResponse> {
    return new HttpRequest().requestPost(WalletPath.findPwdPersonInfoVerify, {
      data: { accountNo, userName: userName.trim(), idNumber, idType },
      requestName: '找回密码身份校验',
    });
  }

  /** The bank-card step. */
  static async getFindPwdBankInfoVerify({ accountNo, bankAccount, mobile, openBankName }: FindPwdBankParams): Promise<WalletResponse> {
    return new HttpRequest().requestPost(WalletPath.findPwdBankInfoVerify, {
      data: { accountNo, bankAccount: noBlanks(bankAccount), openBankName, mobile: noBlanks(mobile) },
      requestName: '找回密码银行卡校验',
    });
  }

  // ---------------------------------------------------------------- member pay code

  /** The pay-code page of an account. */
  static async getwalletPayCode(accountNo: string): Promise<WalletResponse> {
    return new HttpRequest().requestGet(WalletPath.walletPayCode, { params: { accountNo }, requestName: '付款码' });
  }

  /** A new pay code for the chosen payment source; `data` is the code text. */
  static async refreshwalletPayCode(accountNo: string, sequenceCode: string): Promise<WalletResponse> {
    return new HttpRequest().requestGet(WalletPath.refresh, { params: { accountNo, sequenceCode }, requestName: '刷新付款码' });
  }

  /** Whether this device is the account's usual one; `data` is a boolean. */
  static async getwalletCommonDevice(accountNo: string, deveiceNo: string | undefined): Promise<WalletResponse> {
    return new HttpRequest().requestPost(WalletPath.walletCommonDevice, {
      data: { accountNo, deveiceNo: deveiceNo ?? null },
      requestName: '常用设备',
    });
  }

  /** Makes this device the account's usual one. */
  static async getwUpdateEquipment(accountNo: string, deveiceNo: string | undefined): Promise<WalletResponse> {
    return new HttpRequest().requestPost(WalletPath.updateEquipment, {
      data: { accountNo, deveiceNo: deveiceNo ?? null },
      requestName: '更新常用设备',
    });
  }

  /** Opens the member pay code (`securityCode`: the cipher of the typed pay password). */
  static async openPayCode(accountNo: string, securityCode: string): Promise<WalletResponse> {
    return new HttpRequest().requestPost(WalletPath.openPayCode, { data: { accountNo, securityCode }, requestName: '开通付款码' });
  }

  // ---------------------------------------------------------------- real name, balance detail, recharge

  /** The identity the wallet holds of an account. */
  static async getAuthIdentityInfo(accountNo: string): Promise<WalletResponse> {
    return new HttpRequest().requestPost(WalletPath.authIdentityInfo, { data: { accountNo }, requestName: '实名信息' });
  }

  /** Hands in the addresses of the two uploaded ID-card photos. */
  static async uploadAuthIdCardInfo({ accountNo, idFrontUrl, idBackUrl }: AuthIdCardParams): Promise<WalletResponse> {
    return new HttpRequest().requestPost(WalletPath.authUploadCard, {
      data: { accountNo, idFrontUrl, idBackUrl },
      requestName: '上传身份证',
    });
  }

  /** One page (ten rows) of the balance movements of one kind: ".../account/kind/page/10". */
  static async getBalanceDescListInfo({ accountNo, kind, page }: BalanceDetailParams): Promise<WalletResponse> {
    return new HttpRequest().requestGetPath(WalletPath.balanceDescList, {
      pathParams: { accountNo: walletSegment(accountNo), kind: walletSegment(kind), page: walletSegment(page), size: BALANCE_DETAIL_PAGE_SIZE },
      requestName: '余额明细',
    });
  }

  /** The recharge desk of an account: its payment ways. */
  static async rechargeCashierDesk(accountNo: string): Promise<WalletResponse> {
    return new HttpRequest().requestPost(WalletPath.rechargeDesk, {
      data: { accountNo, productLine: 3, systemNo: 302, referChannel: 3 },
      requestName: '充值收银台',
    });
  }
}

/** The stored member and market ids, JSON null when absent. */
async function ids(): Promise<{ mid: string | null; marketId: string | null }> {
  const mid = (await Session.memberId()) ?? null;
  const marketId = (await SPTool.getMarketId()) ?? null;
  return { mid, marketId };
}

/** The device identifier, JSON null when the platform gives none. */
async function deviceNo(): Promise<string | null> {
  try {
    return (await deviceIdPort.get().deviceId()) ?? null;
  } catch {
    return null;
  }
}

keepsMemberData('wallet password key', () => WalletApi.forgetKey());
