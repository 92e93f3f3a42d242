/*
 * Renders the form that sets a new login password from a mobile number, an SMS code and the new
 * password. The typed values live in component state and are copied into a ref on each render,
 * from which the handlers read them. VerifyCode asks for the code and the confirm button sends the
 * change, both through one ForgetViewModel. Confirm checks the number, then the password, and only
 * then sends the digest under the busy overlay. The flag sets the title and whether going back
 * returns the number and calling code.
 */
import { normaliseCode } from '@/utils/input_normaliser';
import { useRef, useState } from 'react';
import { useBackHandler } from '@/utils/base_router';
import { LoadingDialog, TovraBack, TRAppBar } from '@/utils/Component';
import { ClickWidget } from '@/utils/click_widget';
import { useViewModel } from '@/utils/base';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { Tool } from '@/utils/tool/tool';
import {
  areaCodeForRequest,
  chinaPhoneNumber,
  isLoginPassword,
  loginPasswordDigest,
  onlyLettersAndDigits,
} from '../login_rules';
import { hideKeyboard } from '@/utils/hide_keyboard';
import { LoginRoutes, pickAreaCode } from '../login_routes';
import type { ForgetPasPageProps } from '../login_args';
import { LoginFormRow, MobileRow, PasswordRow, RowCaption } from '../widget/login_form_rows';
import { ForgetViewModel } from './forget_view_model';
import { VerifyCode } from './verify_code';
import styles from '../widget/login_widgets.module.css';

/**
 * The local checks of a new password, in order; the toast to show, or undefined when it may be sent.
 * (Sixteen characters is the field's own limit.)
 */
export function newPasswordProblem(password: string): string | undefined {
  // Length comes first: abc12 gets this message although it mixes letters and digits, while abcdef
  // passes here and is stopped by the next check.
  if (password.length < 6) return '密码长度过小';
  if (!isLoginPassword(password)) return '请输入数字和字母的组合';
  return undefined;
}

/** Sets a new login password after an SMS code: a forgotten password ("flag" "1") or a change from the settings. */
export function ForgetPasPage(props: ForgetPasPageProps) {
  // A missing flag becomes an empty string and behaves like the change from the settings: title
  // "修改密码" and no result on back.
  const flag = props.flag ?? '';
  const model = useViewModel(() => new ForgetViewModel());
  // The props only give the starting values; after that the fields belong to the page's own state.
  const [mobile, setMobile] = useState(props.phone ?? '');
  const [areaCode, setAreaCode] = useState(props.code ?? '+86');
  const [smsCode, setSmsCode] = useState('');
  const [password, setPassword] = useState('');
  const [masked, setMasked] = useState(true);
  // Lets a handler created in an earlier render, such as one given to useBackHandler, still read
  // the newest text.
  const latest = useRef({ mobile, areaCode, smsCode, password });
  latest.current = { mobile, areaCode, smsCode, password };

  // Tests only for emptiness: a password of abc lights the button, and the rule it breaks is named
  // on the tap.
  const active = mobile !== '' && smsCode !== '' && password !== '';

  // With flag "1" the opener gets the number and code as they stand now, so a number corrected
  // here is carried back to the password page.
  const back = () => {
    if (flag === '1') model.closeSelf(LoginRoutes.forgetPasPage, { phone: latest.current.mobile, code: latest.current.areaCode });
    else model.closeSelf();
  };
  // Routes the back action through the same function as the arrow, so both give the opener the
  // same result.
  useBackHandler(() => {
    back();
    return true;
  });

  const pickCountryCode = async () => {
    const picked = await pickAreaCode();
    // Leaving the country list without a choice gives undefined and keeps the current code.
    if (picked !== undefined) setAreaCode(picked);
  };

  const confirm = async () => {
    hideKeyboard();
    if (!active) return;
    // Read once before the request is awaited, so the values that were checked are the values
    // sent, even if a field changes meanwhile.
    const { mobile: phone, areaCode: code, smsCode: sms, password: plain } = latest.current;
    // Only +86 numbers are checked here: 1381234567 with its ten digits is refused, while a number
    // under another code goes straight to the password rules.
    if (code === '+86' && !chinaPhoneNumber(phone)) {
      Tool.showToast('手机号格式不正确');
      return;
    }
    const problem = newPasswordProblem(plain);
    if (problem) {
      Tool.showToast(problem);
      return;
    }
    // Not awaited, so the request starts without waiting for the overlay's promise.
    void LoadingDialog.show();
    let ok = false;
    try {
      // The digest is worked out inside the try as well, so a throw there also ends in hide(). A
      // refused request has already shown its message in the view model and only gives false here.
      ok = await model.forgetPas(areaCodeForRequest(code), phone, sms, loginPasswordDigest(plain));
    } catch {
      ok = false;
    }
    if (ok) {
      // The overlay goes before the page does. closeSelf() gets no result here, even with flag
      // "1", so the opener keeps its own fields.
      LoadingDialog.hide();
      // A late answer after the member left the page closes nothing and says nothing.
      if (model.closeSelf()) Tool.showToast('修改成功');
    } else {
      // The state is left alone, so the fields keep their text and the member can try again.
      LoadingDialog.hide();
    }
  };

  // A tap on the page hides the keyboard, which is why the code input stops its click from
  // bubbling up. The password is filtered first and cut to 16 afterwards, so characters that are
  // dropped do not use up the limit.
  return (
    <div className={styles.formPage} onClick={hideKeyboard} data-testid="login-forget-page">
      <TRAppBar
        backgroundColor="#F5F5F5"
        leading={
          <TovraBack
            onPressed={() => {
              hideKeyboard();
              back();
            }}
          />
        }
      />
      <div className={styles.formScroll}>
        <h1 className={styles.formTitle}>{flag === '1' ? '忘记密码' : '修改密码'}</h1>
        <p className={styles.ruleLine}>密码需要输入6-16位数字和字母</p>
        <MobileRow
          areaCode={areaCode}
          mobile={mobile}
          onPickAreaCode={() => void pickCountryCode()}
          onMobileChange={setMobile}
          arrowTappable={false}
        />
        <div className={styles.rowSplit}>
          <LoginFormRow leading={<RowCaption text="验证码" />}>
            <input
              className={styles.input}
              value={smsCode}
              placeholder="输入验证码"
              inputMode="numeric"
              autoComplete="one-time-code"
              aria-label="验证码"
              onClick={(e) => e.stopPropagation()}
              onChange={(e) => setSmsCode(normaliseCode(e.target.value, 6))}
            />
          </LoginFormRow>
          <VerifyCode model={model} code={areaCode} mobile={mobile} />
        </div>
        <PasswordRow
          caption="新密码"
          placeholder="输入新密码"
          value={password}
          autoComplete="new-password"
          onChange={(text) => setPassword(onlyLettersAndDigits(text).slice(0, 16))}
          masked={masked}
          showEye={password !== ''}
          onToggleEye={() => setMasked(!masked)}
        />
      </div>
      <div className={styles.bottomBar}>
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
    </div>
  );
}
