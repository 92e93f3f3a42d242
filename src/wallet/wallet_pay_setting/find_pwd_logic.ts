/**
 * Finding a forgotten pay password: the identity step, the bank card with its reserved mobile, and
 * the SMS code; each is checked by the server before the next opens, and the new password follows
 * on the change pages with `optType` 2. Card and phone numbers travel as route arguments only.
 */
import type { WalletAccountArgs } from '@/wallet/wallet_page_args';
import { normaliseCode, normaliseText } from '@/utils/input_normaliser';
import { readReply } from '@/network/reply';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { FindPwdVerificationCodeApi } from '../api/find_pwd_verification_code_api';
import { WalletApi } from '../api/wallet_api';
import { ADD_CARD_CHECKS, ID_TYPES, toastOf } from '../bank/bank_card_add/bank_card_add_logic';
import { WalletBankCardBean } from '../bank/bank_card_beans';
import { groupCardEdit, groupPhoneEdit, idNumberFilter, limitLength, PHONE_GROUPED_MAX, stripBlanks, type GroupedEdit } from '../widget/number_grouping';
import type { PayPwdChangeArgs } from './pay_pwd_change_logic';
import { textInput } from './pay_setting_inputs';
import { TimerCountDownWidget } from './timer_count_down';
import { WalletRouteNames } from '@/wallet/wallet_route_names';
import { maskPhone } from '@/utils/phone_rule';

export { ID_TYPES };

// ---------------------------------------------------------------- identity

export class WalletInfoVerifyPageState {
  accountNo = '';
  isLoading = false;
  name = '';
  /** The label of the confirmed ID type; empty until one is confirmed. */
  typeText = '';
  number = '';
  idTypeIndex = 0;
}

export class WalletInfoVerifyPageLogic extends BaseViewModel {
  readonly state = new WalletInfoVerifyPageState();

  onInit(inputs: WalletAccountArgs): void {
    this.state.accountNo = textInput(inputs.accountNo) ?? '';
  }

  get canNext(): boolean {
    const s = this.state;
    return s.name !== '' && s.typeText !== '' && s.number !== '';
  }

  onNameChanged(text: string): void {
    this.state.name = text.slice(0, 50);
    this.notifyListeners();
  }

  /** The ID number: cleaned (letters and digits only), then cut to 30 characters. */
  onNumberChanged(text: string): void {
    this.state.number = idNumberFilter(text).slice(0, 30);
    this.notifyListeners();
  }

  /** The picker's answer: a confirmed position, or undefined when cancelled. */
  onTypePicked(index: number | undefined): void {
    if (index === undefined || !ID_TYPES[index]) return;
    this.state.idTypeIndex = index;
    this.state.typeText = ID_TYPES[index].label;
    this.notifyListeners();
  }

  async getFindPwdPersonInfoVerify(): Promise<void> {
    const s = this.state;
    if (!this.canNext || s.isLoading) return;
    // A name with nothing visible (blanks, zero-width or direction characters) would go empty.
    const userName = normaliseText(s.name);
    if (userName === '') {
      this.toast(ADD_CARD_CHECKS.name);
      return;
    }
    s.isLoading = true;
    this.notifyListeners();
    const reply = await readReply(
      WalletApi.getFindPwdPersonInfoVerify({ accountNo: s.accountNo, userName, idNumber: s.number, idType: ID_TYPES[s.idTypeIndex].value }),
    );
    s.isLoading = false;
    this.notifyListeners();
    if (this.disposed) return;
    if (!reply.ok) {
      toastOf(reply);
      return;
    }
    void this.openNext(WalletRouteNames.walletBankVerifyPage, { arguments: { accountNo: s.accountNo } });
  }
}

// ---------------------------------------------------------------- bank card

/** The longest card text: 30 digits with their spaces. */
export const CARD_GROUPED_MAX = 37;

/** What the SMS step receives. */
export interface FindPwdSmsArgs {
  accountNo: string;
  optType: '2';
  mobile: string;
  bankAccount: string;
}

export class WalletBankVerifyState {
  accountNo = '';
  isLoading = false;
  card = '';
  bank = '';
  phone = '';
}

export class WalletBankVerifyLogic extends BaseViewModel {
  readonly state = new WalletBankVerifyState();
  private lookupSeq = 0;
  private busy = 0;

  onInit(inputs: WalletAccountArgs): void {
    this.state.accountNo = textInput(inputs.accountNo) ?? '';
  }

  /** A card-number edit: regrouped in fours, at most 37 characters, the cursor at the end. */
  cardEdit(oldText: string, typed: string): GroupedEdit {
    const text = limitLength(oldText, groupCardEdit(typed).text, CARD_GROUPED_MAX);
    return { text, cursor: text.length };
  }

  /** A phone edit: 3-4-4, at most 13 characters. */
  phoneEdit(oldText: string, typed: string, cursor: number): GroupedEdit {
    const edit = groupPhoneEdit(typed, cursor);
    const text = limitLength(oldText, edit.text, PHONE_GROUPED_MAX);
    return { text, cursor: Math.min(edit.cursor, text.length) };
  }

  onCardChanged(text: string): void {
    this.state.card = text;
    this.notifyListeners();
  }

  onPhoneChanged(text: string): void {
    this.state.phone = text;
    this.notifyListeners();
  }

  /** The card field lost the focus: look the bank up, whatever the field holds. */
  async getBankCardInfo(): Promise<void> {
    const seq = ++this.lookupSeq;
    this.raise();
    const reply = await readReply(WalletApi.getCardInfo(stripBlanks(this.state.card)), (_d, body) => WalletBankCardBean.fromMap(body));
    if (!this.disposed && seq === this.lookupSeq) {
      if (reply.ok) this.state.bank = reply.data.data.bankName ?? '';
      else {
        this.state.bank = '';
        toastOf(reply);
      }
    }
    this.lower();
  }

  async getFindPwdPersonInfoVerify(): Promise<void> {
    const s = this.state;
    if (this.busy > 0) return;
    const args: FindPwdSmsArgs = { accountNo: s.accountNo, optType: '2', mobile: stripBlanks(s.phone), bankAccount: stripBlanks(s.card) };
    this.raise();
    const reply = await readReply(
      WalletApi.getFindPwdBankInfoVerify({ accountNo: args.accountNo, bankAccount: args.bankAccount, openBankName: s.bank, mobile: args.mobile }),
    );
    this.lower();
    if (this.disposed) return;
    if (!reply.ok) {
      toastOf(reply);
      return;
    }
    void this.openNext(WalletRouteNames.pwdForgetVerificationCodePage, { arguments: args });
  }

  private raise(): void {
    this.busy++;
    this.state.isLoading = true;
    this.notifyListeners();
  }

  private lower(): void {
    this.busy = Math.max(0, this.busy - 1);
    this.state.isLoading = this.busy > 0;
    if (!this.disposed) this.notifyListeners();
  }
}

// ---------------------------------------------------------------- SMS code

/** The first count starts this long after the page opens. */
export const SMS_START_DELAY_MS = 200;

export class VerificationCodeState {
  code = '';
  typeState = false;
  readonly hintMsg = '输入短信验证码';
  readonly sucMsg = '验证码已发送手机';
  readonly hintText = '请输入验证码';
  readonly submit = '提交';
  mobile = '';
  accountNo = '';
  bankAccount = '';
  isLoading = false;
  /** A new code may be asked for (set when a count runs out). */
  canResend = false;
}

export class VerificationCodeLogic extends BaseViewModel {
  readonly state = new VerificationCodeState();
  newPhone = '';
  readonly timerCountDownWidget: TimerCountDownWidget;
  private sending = false;

  constructor() {
    super();
    this.timerCountDownWidget = new TimerCountDownWidget(
      () => {
        this.state.canResend = true;
      },
      () => this.notifyListeners(),
    );
  }

  onInit(inputs: FindPwdSmsArgs): void {
    this.track(() => this.timerCountDownWidget.dispose());
    this.delay(SMS_START_DELAY_MS, () => this.timerCountDownWidget.startCounter());
    const s = this.state;
    s.mobile = textInput(inputs.mobile) ?? '';
    this.newPhone = maskPhone(s.mobile);
    s.accountNo = textInput(inputs.accountNo) ?? '';
    s.bankAccount = textInput(inputs.bankAccount) ?? '';
    this.notifyListeners();
  }

  onCodeChanged(text: string): void {
    this.state.code = normaliseCode(text, 6);
    this.state.typeState = this.state.code.length > 0;
    this.notifyListeners();
  }

  /** The tap area over the label: a new code once a count has run out. */
  async getRetrieveCode(): Promise<void> {
    const s = this.state;
    if (!s.canResend || this.sending) return;
    this.sending = true;
    const reply = await readReply(FindPwdVerificationCodeApi.getRetrieveCode(s.mobile));
    this.sending = false;
    if (this.disposed) return;
    if (reply.ok) {
      s.canResend = false;
      this.timerCountDownWidget.startCounter();
    } else {
      // A refused or lost request leaves the resend possible.
      toastOf(reply);
    }
    this.notifyListeners();
  }

  async getAddBankVerifyCode(): Promise<void> {
    const s = this.state;
    if (!s.typeState || s.isLoading) return;
    s.isLoading = true;
    this.notifyListeners();
    const reply = await readReply(FindPwdVerificationCodeApi.checkRetrieveCode({ accountNo: s.accountNo, mobile: s.mobile, verifyCode: s.code }));
    s.isLoading = false;
    if (this.disposed) return;
    this.notifyListeners();
    if (!reply.ok) {
      toastOf(reply);
      return;
    }
    const args: PayPwdChangeArgs = { accountNo: s.accountNo, optType: 2 };
    void this.openNext(WalletRouteNames.payPwdChangePage, { arguments: args });
  }
}
