/*
 * Collects a phone number, a calling code and the agreement tick, then leads on to the SMS code
 * page or the password page. State lives in the component, while the view model sends the code
 * request and opens the SMS page. The country code and password pages return results that are
 * written back into the same state. The SMS path runs its local checks first, then the request,
 * and moves on only when the code was sent.
 */
import { useRef, useState } from 'react';
import { QNNavigator } from '@/utils/base_router';
import { LoadingDialog } from '@/utils/Component';
import { ClickWidget } from '@/utils/click_widget';
import { useViewModel } from '@/utils/base';
import { Tool } from '@/utils/tool/tool';
import { normalisePhone } from '@/utils/input_normaliser';
import { areaCodeForRequest, chinaPhoneNumber } from '../login_rules';
import { hideKeyboard } from '@/utils/hide_keyboard';
import { LoginRoutes, pickAreaCode } from '../login_routes';
import { AgreementRow } from '../widget/agreement_row';
import { AppLogoIcon, CloseIcon, RightArrowIcon } from '../widget/login_icons';
import background from '../images/icon_login_bc.svg';
import { SelectViewModel } from './select_view_model';
import styles from './select_page.module.css';

/** Where every login starts: a number with its calling code, then the SMS code or the password login. */
export function SelectPage() {
  const model = useViewModel(() => new SelectViewModel());
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('+86');
  const [agreed, setAgreed] = useState(false);
  // Holds the values of the latest render, so a handler reads the current number and code even
  // when it was created by an earlier render.
  const latest = useRef({ phone, code });
  latest.current = { phone, code };

  const pickCountryCode = async () => {
    const picked = await pickAreaCode();
    // Undefined means the picker was left without a choice; the code shown before then stays.
    if (picked !== undefined) setCode(picked);
  };

  // Hands over the current number and code and waits until the password page closes. A result
  // replaces both values together, so number and calling code stay a pair; without one, nothing
  // changes.
  const openPasswordLogin = async () => {
    const result = await QNNavigator.pushName(LoginRoutes.passwordPage, {
      arguments: { phone: latest.current.phone, code: latest.current.code },
    });
    if (result) {
      setCode(result.code);
      setPhone(result.phone);
      hideKeyboard();
    }
  };

  const smsLogin = async () => {
    hideKeyboard();
    // Taken once, before any waiting: the number that gets the code is then the number the SMS
    // page receives, even if the field changes during the request.
    const { phone: mobile, code: areaCode } = latest.current;
    // The order of the three checks decides which message appears when several fail: agreement,
    // then empty number, then format.
    if (!agreed) {
      Tool.showToast('请阅读并同意用户协议和隐私协议');
      return;
    }
    if (!mobile) {
      Tool.showToast('请输入手机号');
      return;
    }
    // Only mainland numbers have a known format here. "+86" with 15412345678 is refused, while
    // "+852" with 6123 goes through.
    if (areaCode === '+86' && !chinaPhoneNumber(mobile)) {
      Tool.showToast('手机号格式不正确');
      return;
    }
    // Not awaited, so the request starts without waiting for the dialog to finish.
    void LoadingDialog.show();
    // Declared outside the `try` so that it can be read after the dialog is gone.
    let sent = false;
    try {
      sent = await model.getVerCode(areaCodeForRequest(areaCode), mobile);
    } finally {
      // In `finally`, because a dialog left open after a thrown error would cover the page.
      LoadingDialog.hide();
    }
    // On a refusal the user stays here with the entries intact; `getVerCode` has already shown the
    // message. The SMS page gets the code with its plus sign, unlike the request.
    if (sent) {
      void model.openNext(LoginRoutes.loginSms, {
        arguments: { phone: mobile, code: areaCode, fromPage: 'selectPage' },
      });
    }
  };

  // A tap or drag anywhere on the page hides the keyboard, so the input stops its own clicks from
  // bubbling; otherwise tapping the field would close the keyboard at once. Input text passes
  // through `normalisePhone` before it is stored, so state holds the normalised number.
  return (
    <div
      className={styles.page}
      style={{ backgroundImage: `url("${background}")` }}
      onClick={hideKeyboard}
      onTouchMove={hideKeyboard}
      data-testid="login-select-page"
    >
      <div className={styles.scroll}>
        <div className={styles.topGap} />
        <AppLogoIcon size={64} />
        <h1 className={styles.greeting}>欢迎来到岫岫</h1>
        <div className={styles.numberRow}>
          <ClickWidget onTap={() => void pickCountryCode()} className={styles.code} aria-label="选择国家或地区">
            <span>{code}</span>
            <RightArrowIcon color="#FFFFFF" size={12} />
          </ClickWidget>
          <div className={styles.divider} />
          <input
            className={styles.phoneInput}
            value={phone}
            placeholder="请输入手机号"
            inputMode="numeric"
            type="tel"
            aria-label="手机号"
            onClick={(e) => e.stopPropagation()}
            onChange={(e) => setPhone(normalisePhone(e.target.value))}
          />
        </div>
        <ClickWidget onTap={() => void smsLogin()} className={styles.smsButton} role="button">
          手机验证码登录
        </ClickWidget>
        <ClickWidget onTap={() => void openPasswordLogin()} className={styles.passwordLink} role="link">
          账号密码登录
        </ClickWidget>
      </div>
      <div className={styles.agreement}>
        <AgreementRow agreed={agreed} onToggle={() => setAgreed((a) => !a)} color="#FFFFFF" linkColor="#F3D5BE" />
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => QNNavigator.pop()}>
        <CloseIcon />
      </button>
    </div>
  );
}
