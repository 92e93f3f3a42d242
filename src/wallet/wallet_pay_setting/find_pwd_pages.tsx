/*
 * Draws the three steps that lead to a new pay password: identity, bank card with its reserved
 * mobile, and SMS code. Each exported page checks its route arguments first and either closes or
 * renders an inner step, which owns a view model and hands it the arguments through onInit. The
 * fields write to the view model's state and are drawn from it again. The buttons call the view
 * model, which asks the server and opens the next page itself once the reply is good. The steps
 * pass data on through route arguments: the account runs through all three, and the card step adds
 * the mobile and card number.
 */
import type { MouseEvent } from 'react';
import { ClosesUnopened, hasTextArgs } from '@/utils/base_router/closes_unopened';
import { useViewModel } from '@/utils/base/use_view_model';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { showIdTypePicker } from '../bank/bank_card_add/id_type_picker';
import { commonTextFieldItem } from '../widget/common_row_widget';
import { limitLength } from '../widget/number_grouping';
import { VerificationCodeLogic, WalletBankVerifyLogic, WalletInfoVerifyPageLogic, type FindPwdSmsArgs } from './find_pwd_logic';
import styles from './pay_setting.module.css';
import type { WalletAccountArgs } from '../wallet_page_args';

const ACTIVE = '#A79485';
/**
 * Grey is only a colour: the button still takes taps, and the view model's own check (canNext or
 * typeState) drops them.
 */
const INACTIVE = '#CCCCCC';

/** The steps of finding the pay password are steps of the wallet's account: without it they close. */
const handedAccount = (args: WalletAccountArgs, ...more: string[]) => hasTextArgs(args, 'accountNo', ...more);

/** A tap outside the inputs closes the keyboard. */
function blurOutside(e: MouseEvent): void {
  const el = e.target as HTMLElement;
  // A tap that lands in an input is left alone, so that field keeps its focus. Blurring has a
  // consequence on the card step: when the card field was focused, its onBlur starts the bank
  // lookup.
  if (!el.closest('input') && document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** "验证本人身份": full name, ID type and number. */
export function WalletInfoVerifyPage(args: WalletAccountArgs) {
  // The check stands in its own component because the step calls a hook, which React does not
  // allow behind a condition. Without an account the view model is never created.
  return handedAccount(args) ? <WalletInfoVerifyStep {...args} /> : <ClosesUnopened />;
}

function WalletInfoVerifyStep(inputs: WalletAccountArgs) {
  const logic = useViewModel(() => new WalletInfoVerifyPageLogic(), { onModelReady: (m) => m.onInit(inputs) });
  const s = logic.state;
  const body = (
    <div className={styles.body} onClick={blurOutside}>
      <div className={styles.heading}>验证本人身份</div>
      <div className={styles.subHeading}>请输入有效信息，以验证身份</div>
      <div className={styles.formRow}>
        {commonTextFieldItem({
          value: s.name,
          hint: '请输入完整姓名',
          title: '姓名',
          titleSize: 15,
          // The same limit of 50 is applied again in onNameChanged; raise both together, or the
          // state cuts what the field let through.
          inputFormatter: (old, typed) => limitLength(old, typed, 50),
          onChanged: (t) => logic.onNameChanged(t),
        })}
      </div>
      <div className={styles.formRow} role="button" tabIndex={-1} data-testid="id-type-row" onClick={() => void showIdTypePicker(s.idTypeIndex).then((i) => logic.onTypePicked(i))}>
        {commonTextFieldItem({ value: s.typeText, hint: '居民身份证', title: '证件类型', titleSize: 15, readOnly: true })}
      </div>
      <div className={styles.formRow}>
        {commonTextFieldItem({
          value: s.number,
          hint: '请输入证件号码',
          title: '证件号码',
          titleSize: 15,
          // No formatter is needed here: onNumberChanged filters the text and keeps its first 30
          // characters, and the field is redrawn from that result.
          onChanged: (t) => logic.onNumberChanged(t),
        })}
      </div>
      <div className={styles.space} />
      <button
        type="button"
        className={styles.wide}
        style={{ background: logic.canNext ? ACTIVE : INACTIVE }}
        onClick={() => void logic.getFindPwdPersonInfoVerify()}
      >
        下一步
      </button>
    </div>
  );
  return (
    <div className={styles.page} data-testid="wallet-info-verify-page">
      <QnCommonAppbar title="找回支付密码" />
      <div className={styles.content}>{loadingProgress(s.isLoading, body)}</div>
    </div>
  );
}

/** "验证本人银行卡信息": a bound debit card and the mobile reserved with the bank. */
export function WalletBankVerifyPage(args: WalletAccountArgs) {
  return handedAccount(args) ? <WalletBankVerifyStep {...args} /> : <ClosesUnopened />;
}

/**
 * Unlike the identity step, this one has no local completeness check. The button keeps the active
 * colour, and the server judges whatever the fields hold.
 */
function WalletBankVerifyStep(inputs: WalletAccountArgs) {
  const logic = useViewModel(() => new WalletBankVerifyLogic(), { onModelReady: (m) => m.onInit(inputs) });
  const s = logic.state;
  const body = (
    <div className={styles.body} onClick={blurOutside}>
      <div className={styles.heading}>验证本人银行卡信息</div>
      <div className={styles.subHeading}>请输入有效信息，以验证身份</div>
      <div className={styles.formRow}>
        {commonTextFieldItem({
          value: s.card,
          hint: '请输入储蓄卡号',
          title: '银行卡号',
          titleSize: 15,
          type: 'numeric',
          // The state keeps the grouping spaces, and the view model strips them before each
          // request. Thirty digits make eight groups with seven spaces between them, hence the
          // limit of 37.
          inputFormatter: (old, typed) => logic.cardEdit(old, typed),
          onChanged: (t) => logic.onCardChanged(t),
          // The lookup reads the card from the state, so onChanged must have stored it first.
          // Every blur asks again, and only the newest reply may set the bank name. While a lookup
          // runs, a tap on the next button is ignored.
          onBlur: () => void logic.getBankCardInfo(),
        })}
      </div>
      <div className={styles.formRow}>{commonTextFieldItem({ value: s.bank, hint: '', title: '开户银行', titleSize: 15, readOnly: true })}</div>
      <div className={styles.formRow}>
        {commonTextFieldItem({
          value: s.phone,
          hint: '请输入手机号',
          title: '预留手机号',
          titleSize: 15,
          type: 'tel',
          // The cursor is passed in, unlike for the card, so a digit can be corrected mid-number.
          // Eleven digits grouped 3-4-4 take 13 characters, and the cursor is held within the cut
          // text.
          inputFormatter: (old, typed, cursor) => logic.phoneEdit(old, typed, cursor),
          onChanged: (t) => logic.onPhoneChanged(t),
        })}
      </div>
      <div className={styles.space} />
      <button type="button" className={styles.wide} style={{ background: ACTIVE }} onClick={() => void logic.getFindPwdPersonInfoVerify()}>
        下一步
      </button>
    </div>
  );
  return (
    <div className={styles.page} data-testid="wallet-bank-verify-page">
      <QnCommonAppbar title="找回支付密码" />
      <div className={styles.content}>{loadingProgress(s.isLoading, body)}</div>
    </div>
  );
}

/**
 * "输入短信验证码": the code sent to the reserved mobile, with the countdown for a new one. Opened
 * without the card step's account and mobile it claims no code was sent and closes.
 */
export function PwdForgetVerificationCodePage(args: FindPwdSmsArgs) {
  // The mobile is needed both to resend and to check the code, so its absence closes the page just
  // as a missing account does.
  return handedAccount(args, 'mobile', 'bankAccount') ? <PwdForgetVerificationCodeStep {...args} /> : <ClosesUnopened />;
}

function PwdForgetVerificationCodeStep(inputs: FindPwdSmsArgs) {
  const logic = useViewModel(() => new VerificationCodeLogic(), { onModelReady: (m) => m.onInit(inputs) });
  const s = logic.state;
  // The timer is a mutable object, not React state. Its ticks reach the screen because the view
  // model passes it a callback that notifies listeners, so colour and label must be read afresh on
  // each render.
  const timer = logic.timerCountDownWidget;
  const body = (
    <div className={styles.body} onClick={blurOutside}>
      <div className={styles.heading}>{s.hintMsg}</div>
      <div className={styles.subHeading}>
        {s.sucMsg}
        {logic.newPhone}
      </div>
      <div className={styles.codeField}>
        <input
          className={styles.codeInput}
          value={s.code}
          placeholder={s.hintText}
          inputMode="numeric"
          aria-label="短信验证码"
          onChange={(e) => logic.onCodeChanged(e.target.value)}
        />
        <button type="button" className={styles.countLabel} style={{ color: timer.color }} data-testid="sms-countdown" onClick={() => timer.onTap()}>
          {timer.label}
        </button>
        <button type="button" className={styles.countTap} aria-label="重新获取验证码" data-testid="sms-countdown-tap" onClick={() => void logic.getRetrieveCode()} />
      </div>
    </div>
  );
  // The submit button sits outside the loading wrapper and the blurOutside area. Repeated taps
  // during a check are stopped by isLoading in getAddBankVerifyCode.
  return (
    <div className={styles.page} data-testid="pwd-forget-code-page">
      <QnCommonAppbar title="" />
      <div className={styles.content}>{loadingProgress(s.isLoading, body)}</div>
      <div className={styles.body} style={{ flex: 'none' }}>
        <button type="button" className={styles.wide} style={{ background: s.typeState ? ACTIVE : INACTIVE }} onClick={() => void logic.getAddBankVerifyCode()}>
          {s.submit}
        </button>
      </div>
    </div>
  );
}
