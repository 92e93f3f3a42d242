/*
 * Renders the login with a mobile number and a password and closes the login pages once it
 * succeeds. The typed values live in component state and are copied into a ref, from which the
 * handlers and the result for the opener are read. Confirm checks the agreement, the empty fields
 * and the number in that order before PasswordViewModel gets the digest. Success fires an event
 * and then closes this page and the one beneath it. Going back, or returning from the
 * forgotten-password page, carries the number and calling code along.
 */
import { useRef, useState } from 'react';
import { QNNavigator, useBackHandler } from '@/utils/base_router';
import { LoadingDialog, TovraBack, TRAppBar } from '@/utils/Component';
import { ClickWidget } from '@/utils/click_widget';
import { useViewModel } from '@/utils/base';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils } from '@/utils/msg_event_utils';
import { Tool } from '@/utils/tool/tool';
import { areaCodeForRequest, chinaPhoneNumber, loginPasswordDigest } from '../login_rules';
import { hideKeyboard } from '@/utils/hide_keyboard';
import { LoginRoutes, pickAreaCode } from '../login_routes';
import type { PasswordPageProps, PhoneCodeResult } from '../login_args';
import { AgreementRow } from '../widget/agreement_row';
import { MobileRow, PasswordRow } from '../widget/login_form_rows';
import { PasswordViewModel } from './password_view_model';
import styles from '../widget/login_widgets.module.css';

/** The eye of the password field: none while the field is empty, then masked or shown. */
export type PasswordVisibility = 'none' | 'masked' | 'shown';

/** The visibility after the password changed to `password`: emptying it forgets the shown state. */
export function nextVisibility(current: PasswordVisibility, password: string): PasswordVisibility {
  if (password === '') return 'none';
  // Typing a into an empty field turns none into masked; a password already shown stays shown as
  // it grows.
  return current === 'none' ? 'masked' : current;
}

/** Login with a mobile number and a password. */
export function PasswordPage(props: PasswordPageProps) {
  const model = useViewModel(() => new PasswordViewModel());
  // The props only fill the fields at the start; later changes come from typing or from the
  // forgotten-password page.
  const [mobile, setMobile] = useState(props.phone ?? '');
  const [areaCode, setAreaCode] = useState(props.code ?? '+86');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [visibility, setVisibility] = useState<PasswordVisibility>('none');
  const latest = useRef({ mobile, areaCode, password });
  latest.current = { mobile, areaCode, password };

  // The agreement is not part of this: the button can look active with the box unticked, and the
  // tap then tells the member what is missing.
  const active = mobile !== '' && password !== '';
  // A function and not a value, so that the number and code are read when the page closes.
  const result = (): PhoneCodeResult => ({ phone: latest.current.mobile, code: latest.current.areaCode });

  const close = () => model.closeSelf(LoginRoutes.passwordPage, result());
  // The back action and the arrow share close(), so the opener gets the same result from both.
  useBackHandler(() => {
    close();
    return true;
  });

  const pickCountryCode = async () => {
    const picked = await pickAreaCode();
    if (picked !== undefined) setAreaCode(picked);
  };

  const openForgetPassword = async () => {
    // Waits until that page closes. With flag "1", going back there returns the number and code as
    // edited.
    const back = await QNNavigator.pushName(LoginRoutes.forgetPasPage, {
      arguments: { phone: latest.current.mobile, code: latest.current.areaCode, flag: '1' },
    });
    // After a successful password change the page returns nothing, and the fields here stay as
    // they are.
    if (back) {
      setAreaCode(back.code);
      setMobile(back.phone);
      hideKeyboard();
    }
  };

  // Both states are set together, so the eye never lags behind the text; the updater form works
  // from the newest visibility.
  const onPasswordChange = (text: string) => {
    setPassword(text);
    setVisibility((v) => nextVisibility(v, text));
  };

  const confirm = async () => {
    hideKeyboard();
    // Comes before the check for empty fields, so an empty form still gets this message.
    if (!agreed) {
      Tool.showToast('请阅读并同意用户协议和隐私协议');
      return;
    }
    if (!active) return;
    // Taken before the request is awaited, so the result handed over at the end matches what was
    // sent, even if a field changed in between.
    const { mobile: phone, areaCode: code, password: plain } = latest.current;
    void LoadingDialog.show();
    if (code === '+86' && !chinaPhoneNumber(phone)) {
      // The overlay is already up at this point, so this early return has to take it down itself.
      LoadingDialog.hide();
      Tool.showToast('手机号格式不正确');
      return;
    }
    let ok = false;
    try {
      // The view model gets the digest and not the typed password; the calling code is converted
      // for the request, +86 becoming 86.
      ok = await model.pasLogin(areaCodeForRequest(code), phone, loginPasswordDigest(plain));
    } catch {
      // A throw ends like a refused login, so the overlay still comes down and the page stays.
      ok = false;
    }
    if (ok) {
      // Fired before any page closes, so a listener called at once still finds both login pages on
      // the stack.
      EventBusUtils.getInstance().fire(new MsgEventBusUtils(666));
      LoadingDialog.hide();
      // This page and the login choice beneath it, only while this page is still on top.
      model.closeSelf(LoginRoutes.passwordPage, { phone, code }, { pagesBelow: 1 });
    } else {
      LoadingDialog.hide();
    }
  };

  // The field counts as masked in the none state too, so the first character typed is hidden from
  // the start. The "验证码登录" link pops the page without a result, unlike the arrow, which hands back
  // the number and code.
  return (
    <div className={styles.formPage} onClick={hideKeyboard} data-testid="login-password-page">
      <TRAppBar backgroundColor="#F5F5F5" leading={<TovraBack onPressed={close} />} />
      <div className={styles.formScroll}>
        <h1 className={styles.formTitle} style={{ marginBottom: 'calc(var(--u) * 24)' }}>
          账号密码登录
        </h1>
        <MobileRow areaCode={areaCode} mobile={mobile} onPickAreaCode={() => void pickCountryCode()} onMobileChange={setMobile} />
        <PasswordRow
          caption="密码"
          placeholder="输入密码"
          value={password}
          autoComplete="current-password"
          onChange={(text) => onPasswordChange(text.slice(0, 16))}
          masked={visibility !== 'shown'}
          showEye={visibility !== 'none'}
          onToggleEye={() => setVisibility(visibility === 'shown' ? 'masked' : 'shown')}
        />
        <div className={styles.links}>
          <span role="link" onClick={() => QNNavigator.pop()}>
            验证码登录
          </span>
          <span role="link" onClick={() => void openForgetPassword()}>
            忘记密码
          </span>
        </div>
        <ClickWidget
          className={styles.confirm}
          style={{ background: active ? ColorManager.color_A79485 : '#CCCCCC' }}
          onTap={() => void confirm()}
          role="button"
          aria-label="确定"
        >
          确定
        </ClickWidget>
      </div>
      <div className={styles.agreementBottom}>
        <AgreementRow agreed={agreed} onToggle={() => setAgreed((a) => !a)} color="#2A2A2A" linkColor={ColorManager.color_A79485} />
      </div>
    </div>
  );
}
