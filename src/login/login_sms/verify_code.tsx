import { useEffect, useRef } from 'react';
import { ClickWidget } from '@/utils/click_widget';
import { areaCodeForRequest } from '../login_rules';
import { resendLabel, useResendCountdown } from '../widget/resend_countdown';
import type { SmsViewModel } from './sms_view_model';
import styles from './sms_page.module.css';

export const RESEND_LABEL = '重新获取';

export interface VerifyCodeProps {
  model: SmsViewModel;
  /** The calling code with its "+". */
  code: string;
  phone: string;
}

/**
 * The resend countdown under the SMS code box. It starts counting at once (the code has just been
 * sent): empty for the first second, then "重新获取验证码：59s" down to 1s, then "重新获取", which
 * asks for a new code when tapped. Taps while the count runs (or a request is out) do nothing.
 */
export function VerifyCode({ model, code, phone }: VerifyCodeProps) {
  const countdown = useResendCountdown();
  const requesting = useRef(false);
  // Empty at the page's opening (its first second included), "重新获取" after a count has run out.
  const label = resendLabel(countdown, { idle: '', again: RESEND_LABEL, counting: (s) => `重新获取验证码：${s}s` });

  const resend = async () => {
    if (countdown.running || requesting.current) return;
    requesting.current = true;
    try {
      if (await model.getVerCode(areaCodeForRequest(code), phone)) countdown.start();
    } finally {
      requesting.current = false;
    }
  };

  useEffect(() => {
    countdown.start();
    // Runs once when the view starts: the code has just been sent.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ClickWidget
      className={styles.countdown}
      data-testid="sms-countdown"
      onTap={() => {
        if (label === RESEND_LABEL) void resend();
      }}
    >
      {label}
    </ClickWidget>
  );
}
