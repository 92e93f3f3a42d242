/**
 * The card form's controller: opens a wallet with a first debit card, or binds a further card to
 * an open wallet (`isOpenWallet` "true"). It prefills the holder's identity from the server when a
 * wallet account is stored, looks up the bank of the typed card number, reads numbers off photos,
 * and hands over to the card SMS page.
 *
 * The form submits only with the bank data of the number on screen: a lookup still on its way is
 * awaited (under the overlay) and an answer of an older lookup is dropped, so a body never pairs
 * one card's number with another card's bank.
 */
import type { JsonMap } from '@/utils/json_reader';
import { readReply, type Reply } from '@/network/reply';
import { chinaPhoneNumber, PHONE_FORMAT_WRONG } from '@/utils/phone_rule';
import { ID_NUMBER_FORM_WRONG, mainlandIdNumber } from '@/utils/id_number_rule';
import { normaliseText } from '@/utils/input_normaliser';
import { appToast } from '@/utils/toast/app_toast';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { SPTool } from '@/utils/tool/sp_tool';
import { maskIdNumber } from '../../auth/auth_identity_bean';
import { WalletApi } from '../../api/wallet_api';
import type { CardForm, CardLookup } from '../../api/wallet_request_params';
import { compressAndUpload } from '../../widget/upload_picture';
import { addSeparator, stripBlanks } from '../../widget/number_grouping';
import {
  BankCardOcrBean,
  IdCardBean,
  OpenWalletAddBankCardBean,
  PassportBean,
  UserBindBean,
  WalletBankCardBean,
  type WalletBankCardInfoBean,
} from '../bank_card_beans';
import { WalletRouteNames } from '@/wallet/wallet_route_names';

/** The ID types offered, in their order; `value` is what the server receives as `idType`. */
export const ID_TYPES = [
  { value: '1', label: '身份证' },
  { value: '2', label: '护照' },
  { value: '3', label: '港澳居民来往内地通行证' },
  { value: '4', label: '台湾居民来往大陆通行证' },
] as const;

/** Scan kinds: what a photo is read as. */
export const ScanKind = { idCard: 0, passport: 1, bankCard: 2 } as const;
export type ScanKind = (typeof ScanKind)[keyof typeof ScanKind];

export const ADD_CARD_CHECKS = {
  name: '姓名不能为空',
  idType: '请选择证件类型',
  idNumber: '证件号码不能为空',
  account: '银行账号不能为空',
  bank: '开户银行不能为空',
  phone: '手机号不能为空',
  idNumberForm: ID_NUMBER_FORM_WRONG,
  accountForm: '银行账号格式不正确',
  phoneForm: PHONE_FORMAT_WRONG,
} as const;

/** A debit card number: 16 to 19 digits. */
const CARD_NUMBER = /^\d{16,19}$/;
export const OPEN_STATE_MISSING = '开通钱包的状态未传';

/** What the card SMS page receives, in memory only. */
/** What the card form is opened with: the open wallet's account ("isOpenWallet" "true") or the code of a wallet to open. */
export interface BankCardAddArgs {
  accountNo?: string;
  isOpenWallet?: 'true' | 'false';
  openCode?: string;
}

export interface VerificationCodeArgs {
  mobile: string;
  accountNo: string;
  bankAccount: string;
  chain?: string;
  isOpenWallet: string;
  openCode: string;
  idNumber: string;
}

export class BankCardAddState {
  title = '添加银行卡';
  submit = '提交';
  name = '';
  typeText = '';
  idNumber = '';
  /** The card number as shown (grouped once the user edits it). */
  account = '';
  bank = '';
  /** The phone as shown, grouped 3-4-4. */
  phone = '';
  isCheckedPrivary = false;
  accountNo = '';
  isOpenWallet: string | undefined = undefined;
  openCode = '2';
  bankCardInfo: WalletBankCardInfoBean | undefined = undefined;
  idTypeIndex = 0;
  idTypeChosen = false;
  isLoading = false;
  nameEditable = true;
  idTypeEditable = true;
  idNumberEditable = true;
}

interface Lookup {
  seq: number;
  number: string;
  done: Promise<void>;
}

export class BankCardAddLogic extends BaseViewModel {
  readonly state = new BankCardAddState();
  /** Steps under way that hold the overlay up. */
  private busy = 0;
  private lookupSeq = 0;
  private lastLookup: Lookup | undefined;
  /** The stripped number that `bankCardInfo` and the bank text belong to. */
  private bankFor: string | undefined;
  private submitting = false;

  onInit(opened: BankCardAddArgs): void {
    const s = this.state;
    s.isOpenWallet = opened.isOpenWallet;
    s.accountNo = opened.accountNo ?? '';
    s.openCode = opened.openCode ?? '2';
    void this.getUserBindInfo();
  }

  // ---------------------------------------------------------------- overlay

  private raise(): void {
    this.busy++;
    this.state.isLoading = true;
    this.notifyListeners();
  }

  private lower(): void {
    this.busy = Math.max(0, this.busy - 1);
    this.state.isLoading = this.busy > 0;
    this.notifyListeners();
  }

  // ---------------------------------------------------------------- prefill

  async getUserBindInfo(): Promise<void> {
    const stored = (await SPTool.getWalletAccountNo()) ?? '';
    if (stored === '' || this.disposed) return;
    this.raise();
    const reply = await readReply(WalletApi.getUserBindInfo(), (_d, body) => UserBindBean.fromMap(body));
    if (reply.ok) {
      const s = this.state;
      const data = reply.data.data;
      s.name = data.userName;
      s.idNumber = data.idNumber;
      const index = ID_TYPES.findIndex((e) => e.value === String(data.idType));
      if (index >= 0) {
        s.idTypeChosen = true;
        s.idTypeIndex = index;
        s.typeText = ID_TYPES[index].label;
        s.idTypeEditable = false;
        // Only what the server filled is locked: an empty name or number stays editable.
        s.nameEditable = normaliseText(data.userName) === '';
        s.idNumberEditable = normaliseText(data.idNumber) === '';
      }
    } else {
      toastOf(reply);
    }
    this.getBtnStatus();
    this.lower();
  }

  // ---------------------------------------------------------------- inputs

  setName(text: string): void {
    this.state.name = text;
    this.getBtnStatus();
  }

  setIdNumber(text: string): void {
    this.state.idNumber = text;
    this.getBtnStatus();
  }

  setAccount(text: string): void {
    this.state.account = text;
    this.getBtnStatus();
  }

  setPhone(text: string): void {
    this.state.phone = text;
    this.getBtnStatus();
  }

  /** The ID-type picker's "确认". */
  confirmIdType(index: number): void {
    if (!this.state.idTypeEditable || index < 0 || index >= ID_TYPES.length) return;
    this.state.idTypeIndex = index;
    this.state.typeText = ID_TYPES[index].label;
    this.state.idTypeChosen = true;
    this.getBtnStatus();
  }

  /** The ID number as the form shows it: one the server filled in (and locked) masked as 实名认证 masks it; one being typed in full. */
  get shownIdNumber(): string {
    const s = this.state;
    return s.idNumberEditable ? s.idNumber : maskIdNumber(s.idNumber);
  }

  getBtnStatus(): void {
    const s = this.state;
    s.isCheckedPrivary = [s.name, s.idNumber, s.account, s.bank, s.phone].every((v) => v.length > 0) && s.idTypeChosen;
    this.notifyListeners();
  }

  addSeparator(text: string): string {
    return addSeparator(text);
  }

  // ---------------------------------------------------------------- card lookup

  /** Looks up the bank of `cardNumber` (stripped); only the latest lookup writes the bank. */
  getBankCardInfo(cardNumber: string): Promise<void> {
    const seq = ++this.lookupSeq;
    const number = stripBlanks(cardNumber);
    const done = this.runLookup(seq, number);
    this.lastLookup = { seq, number, done };
    return done;
  }

  private async runLookup(seq: number, number: string): Promise<void> {
    this.raise();
    const reply = await readReply(WalletApi.getCardInfo(number), (_d, body) => WalletBankCardBean.fromMap(body));
    if (seq === this.lookupSeq) {
      const s = this.state;
      if (reply.ok) {
        s.bankCardInfo = reply.data.data;
        s.bank = reply.data.data.bankName ?? '';
        this.bankFor = number;
      } else {
        s.bank = '';
        this.bankFor = undefined;
        const text = reply.ok ? undefined : reply.kind === 'refused' ? reply.msg : reply.message;
        if (!reply.told && text !== undefined && !text.includes('range')) this.toast(text);
      }
      this.getBtnStatus();
    }
    this.lower();
  }

  // ---------------------------------------------------------------- recognition

  async getImageTokenAndUpdate(picture: File, kind: ScanKind): Promise<void> {
    this.raise();
    const address = await compressAndUpload(picture);
    if (address !== undefined && !this.disposed) {
      if (kind === ScanKind.idCard) await this.getOcrIdCard(address);
      else if (kind === ScanKind.passport) await this.getOcrPassportCard(address);
      else await this.getOcrBankCard(address);
    }
    this.lower();
  }

  async getOcrIdCard(address: string): Promise<void> {
    const reply = await readReply(WalletApi.getOcrIdCard(address), (_d, body) => IdCardBean.fromMap(body));
    if (reply.ok) this.setIdNumber(reply.data.data.num);
    else toastOf(reply);
  }

  async getOcrPassportCard(address: string): Promise<void> {
    const reply = await readReply(WalletApi.getOcrPassportCard(address), (_d, body) => PassportBean.fromMap(body));
    if (reply.ok) this.setIdNumber(reply.data.data.passportNo);
    else toastOf(reply);
  }

  async getOcrBankCard(address: string): Promise<void> {
    const reply = await readReply(WalletApi.getOcrBankCard(address), (_d, body) => BankCardOcrBean.fromMap(body));
    if (reply.ok) {
      // Shown as the server gave it; the grouping applies from the user's next edit.
      this.setAccount(reply.data.data);
      void this.getBankCardInfo(reply.data.data);
    } else {
      toastOf(reply);
    }
  }

  // ---------------------------------------------------------------- submit

  /**
   * The first check that fails, blanks trimmed; undefined when the form is complete. A resident ID
   * number the member typed must have its shape (one the server filled in is taken as it is), and
   * the card number must have the length of a debit card and the reserved phone must be a mainland
   * mobile number.
   */
  firstFailure(): string | undefined {
    const s = this.state;
    if (normaliseText(s.name) === '') return ADD_CARD_CHECKS.name;
    if (!s.idTypeChosen) return ADD_CARD_CHECKS.idType;
    if (normaliseText(s.idNumber) === '') return ADD_CARD_CHECKS.idNumber;
    if (s.idNumberEditable && ID_TYPES[s.idTypeIndex].value === '1' && !mainlandIdNumber(s.idNumber.trim())) return ADD_CARD_CHECKS.idNumberForm;
    if (s.account.trim() === '') return ADD_CARD_CHECKS.account;
    if (!CARD_NUMBER.test(stripBlanks(s.account))) return ADD_CARD_CHECKS.accountForm;
    if (s.bank.trim() === '') return ADD_CARD_CHECKS.bank;
    if (s.phone.trim() === '') return ADD_CARD_CHECKS.phone;
    if (!chinaPhoneNumber(stripBlanks(s.phone).trim())) return ADD_CARD_CHECKS.phoneForm;
    return undefined;
  }

  /** '提交': the checks, the lookup of the number on screen, then the job. */
  async submit(): Promise<void> {
    if (this.submitting) return;
    const failure = this.firstFailure();
    if (failure) {
      this.toast(failure);
      return;
    }
    this.submitting = true;
    this.raise();
    try {
      const number = stripBlanks(this.state.account);
      const last = this.lastLookup;
      if (last && last.number === number) await last.done;
      else if (this.bankFor !== number) await this.getBankCardInfo(number);
      if (this.disposed) return;
      // The lookup may have changed the bank (or emptied it).
      const again = this.firstFailure() ?? (this.bankFor === number ? undefined : ADD_CARD_CHECKS.bank);
      if (again) {
        this.toast(again);
        return;
      }
      await this.getAddBankBindType();
    } finally {
      this.submitting = false;
      this.lower();
    }
  }

  async getAddBankBindType(): Promise<void> {
    const open = this.state.isOpenWallet;
    if (open === undefined || open === 'false') await this.getAddBankBindWithOpenWallet();
    else if (open === 'true') await this.getAddBankBind();
    else this.toast(OPEN_STATE_MISSING);
  }

  private form(): CardForm {
    const s = this.state;
    const info = s.bankCardInfo;
    const card: CardLookup = {
      superBankNo: info?.superBankNo ?? null,
      logo: info?.logo ?? null,
      cardType: info?.cardType ?? null,
      openBankName: info?.bankName ?? null,
      backColor: info?.backColor ?? null,
      bankCode: info?.bank ?? null,
    };
    return { userName: normaliseText(s.name), idType: ID_TYPES[s.idTypeIndex].value, idNumber: s.idNumber, bankAccount: s.account, mobile: s.phone, card };
  }

  private handOver(accountNo: string, chain: string | undefined): VerificationCodeArgs {
    const s = this.state;
    const args: VerificationCodeArgs = {
      mobile: stripBlanks(s.phone),
      accountNo,
      bankAccount: stripBlanks(s.account),
      isOpenWallet: s.isOpenWallet ?? '',
      openCode: s.openCode,
      idNumber: s.idNumber,
    };
    if (chain !== undefined) args.chain = chain;
    return args;
  }

  async getAddBankBindWithOpenWallet(): Promise<void> {
    const body = await WalletApi.openWalletBody(this.form());
    const reply = await readReply(WalletApi.getAddBankBindWithOpenWallet(body), (_d, b: JsonMap) => OpenWalletAddBankCardBean.fromMap(b));
    if (this.disposed) return;
    if (!reply.ok) {
      toastOf(reply);
      return;
    }
    const data = reply.data.data;
    void this.openNext(WalletRouteNames.verificationCode, { arguments: this.handOver(data.accountInfo.accountNo ?? '', data.chain ?? '') });
  }

  async getAddBankBind(): Promise<void> {
    const body = await WalletApi.bindCardBody(this.state.accountNo, this.form());
    const reply = await readReply(WalletApi.getAddBankBind(body));
    if (this.disposed) return;
    if (!reply.ok) {
      toastOf(reply);
      return;
    }
    EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.bankCardBound));
    void this.openNext(WalletRouteNames.verificationCode, { arguments: this.handOver(this.state.accountNo, undefined) });
  }
}

/** A failure's text as a centred toast, unless the request layer told already. */
export function toastOf(reply: Reply<unknown>): void {
  if (reply.ok || reply.told) return;
  appToast(reply.kind === 'refused' ? reply.msg : reply.message);
}
