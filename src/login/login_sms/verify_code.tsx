import { useEffect, useRef, useState } from 'react';
import { ClickWidget } from '@/utils/click_widget';
import { areaCodeForRequest } from '../login_rules';
import type { SmsViewModel } from './sms_view_model';
import styles from './sms_page.module.css';

export const RESEND_LABEL = '重新获取';
const COUNT_FROM = 60;

export interface VerifyCodeProps {
  model: SmsViewModel;
  /** The calling code with its "+". */
  code: string;
  phone: string;
}

/**
 * The resend countdown under the SMS code box. It starts counting at once (the code has just been
 * sent): empty for the first second, then "重新获取验证码：59s" down to 1s, then "重新获取", which
 * asks for a new code when tapped.
 */
export function VerifyCode({ model, code, phone }: VerifyCodeProps) {
  const [label, setLabel] = useState('');
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const count = useRef(COUNT_FROM);
  const labelRef = useRef(label);
  labelRef.current = label;
  const requesting = useRef(false);

  const cancelTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  const start = () => {
    if (timer.current !== undefined) return;
    timer.current = setInterval(() => {
      count.current -= 1;
      if (count.current > 0) {
        setLabel(`重新获取验证码：${count.current}s`);
      } else {
        cancelTimer();
        count.current = COUNT_FROM;
        setLabel(RESEND_LABEL);
      }
    }, 1000);
  };

  const startTimer = async () => {
    if (labelRef.current !== RESEND_LABEL) {
      start();
      return;
    }
    if (requesting.current) return;
    requesting.current = true;
    try {
      if (await model.getVerCode(areaCodeForRequest(code), phone)) start();
    } finally {
      requesting.current = false;
    }
  };

  useEffect(() => {
    void startTimer();
    return cancelTimer;
    // Runs once when the view starts; the timer goes with the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ClickWidget
      className={styles.countdown}
      data-testid="sms-countdown"
      onTap={() => {
        if (labelRef.current === RESEND_LABEL) void startTimer();
      }}
    >
      {label}
    </ClickWidget>
  );
}
