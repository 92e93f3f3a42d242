import { useRef } from 'react';
import { ClickWidget } from '@/utils/click_widget';
import { areaCodeForRequest } from '../login_rules';
import { resendLabel, useResendCountdown } from '../widget/resend_countdown';
import type { ForgetViewModel } from './forget_view_model';
import styles from './forget_pas_page.module.css';

export const GET_CODE_LABEL = '获取验证码';

export interface VerifyCodeProps {
  model: ForgetViewModel;
  /** The calling code with its "+". */
  code: string;
  /** The number as typed so far. */
  mobile: string;
}

/**
 * "获取验证码" beside the code field: asks for a forgotten-password code, then counts down
 * "重新获取59s" .. "重新获取1s" and offers "重新获取". Taps while a request is out or the count runs
 * are ignored, and so are taps without a number.
 */
export function VerifyCode({ model, code, mobile }: VerifyCodeProps) {
  const countdown = useResendCountdown();
  const busy = useRef(false);
  const latest = useRef({ code, mobile });
  latest.current = { code, mobile };
  const label = resendLabel(countdown, { idle: GET_CODE_LABEL, again: '重新获取', counting: (s) => `重新获取${s}s` });

  const ask = async () => {
    if (busy.current || countdown.running) return;
    const { code: areaCode, mobile: phone } = latest.current;
    if (phone === '') return;
    busy.current = true;
    let sent = false;
    try {
      sent = await model.getVerCode(areaCodeForRequest(areaCode), phone);
    } finally {
      busy.current = false;
    }
    if (!sent || model.disposed) return;
    countdown.start();
  };

  return (
    <ClickWidget
      className={styles.verifyCode}
      style={{ color: label === GET_CODE_LABEL ? '#2A2A2A' : '#999999' }}
      onTap={() => void ask()}
      role="button"
      data-testid="forget-countdown"
    >
      {label}
    </ClickWidget>
  );
}
