import { useEffect, useRef, useState } from 'react';
import { ClickWidget } from '@/utils/click_widget';
import { areaCodeForRequest } from '../login_rules';
import type { ForgetViewModel } from './forget_view_model';
import styles from './forget_pas_page.module.css';

export const GET_CODE_LABEL = '获取验证码';
const COUNT_FROM = 60;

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
  const [label, setLabel] = useState(GET_CODE_LABEL);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const remaining = useRef(COUNT_FROM);
  const requesting = useRef(false);
  const latest = useRef({ code, mobile });
  latest.current = { code, mobile };

  const cancelTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  useEffect(() => cancelTimer, []);

  const startTimer = async () => {
    if (requesting.current || timer.current !== undefined) return;
    const { code: areaCode, mobile: phone } = latest.current;
    if (phone === '') return;
    requesting.current = true;
    let sent = false;
    try {
      sent = await model.getVerCode(areaCodeForRequest(areaCode), phone);
    } finally {
      requesting.current = false;
    }
    if (!sent || model.disposed) return;
    timer.current = setInterval(() => {
      remaining.current -= 1;
      if (remaining.current > 0) {
        setLabel(`重新获取${remaining.current}s`);
      } else {
        cancelTimer();
        remaining.current = COUNT_FROM;
        setLabel('重新获取');
      }
    }, 1000);
  };

  return (
    <ClickWidget
      className={styles.verifyCode}
      style={{ color: label === GET_CODE_LABEL ? '#2A2A2A' : '#999999' }}
      onTap={() => void startTimer()}
      role="button"
      data-testid="forget-countdown"
    >
      {label}
    </ClickWidget>
  );
}
