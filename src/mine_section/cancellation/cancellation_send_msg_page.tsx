/*
 * Takes the six-digit SMS code and, once the server accepts it, files the application in the same
 * tap. Opening the page already asks for a code; the view model then runs the countdown that
 * decides which send control is shown. One real input collects the digits, and the cells above it
 * only mirror them.
 */
import { useEffect, useRef } from 'react';
import { useViewModel } from '@/utils/base';
import { qnCommonAppbar, safeBottomContainer2 } from '@/utils/Component';
import { CancellationSendMsgLogic, SMS_CODE_LENGTH } from './cancellation_logic';
import styles from './cancellation.module.css';
import { hasTextArgs } from '@/utils/base_router/closes_unopened';
import { opensWhenGiven } from '@/utils/base_router/closes_unopened';
import type { CancellationReasonArgs } from './cancellation_logic';
import { hideKeyboard } from '@/utils/hide_keyboard';


/** Step 3: the SMS code to the bound phone; a right code sends the application. Opened without the reason the first step hands on (outside the cancellation) it closes. It sends no code then. */
export default opensWhenGiven(CancellationSendMsgStep, (args) => hasTextArgs(args, 'reason'));

function CancellationSendMsgStep(args: CancellationReasonArgs) {
  const logic = useViewModel(() => new CancellationSendMsgLogic(), { onModelReady: (m) => m.onReady(args) });
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the input once, after the first render, so later renders do
  // not pull the focus back.
  useEffect(() => input.current?.focus(), []);

  // Stopping the click here keeps it from the page's own handler, which would hide the keyboard
  // while the member is entering the code.
  const msginputWidget = (
    <div className={styles.codeBox} onClick={(e) => e.stopPropagation()}>
      <div className={styles.cells}>
        {Array.from({ length: SMS_CODE_LENGTH }, (_, k) => {
          // The last filled cell is the dark one: with "123" that is k = 2. With an empty code the
          // comparison is with -1, so no cell is dark.
          const last = k === logic.code.length - 1;
          return (
            <div key={k} className={last ? styles.cellDark : styles.cell} data-testid="sms-cell">
              {k < logic.code.length ? logic.code[k] : ''}
            </div>
          );
        })}
      </div>
      <input
        ref={input}
        className={styles.codeInput}
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        aria-label="验证码"
        data-testid="sms-code-input"
        value={logic.code}
        onChange={(e) => logic.setCode(e.target.value)}
      />
    </div>
  );

  // neverSent has to be tested first, because `remaining` starts at 120 and would show a countdown
  // before any code was sent. A failed first request leaves neverSent true, so the first button
  // stays for another try.
  const sendControl = logic.neverSent ? (
    <button type="button" className={styles.sendOn} onClick={() => void logic.sendMsg()}>
      获取验证码
    </button>
  ) : logic.remaining !== 0 ? (
    <span className={styles.sendOff} data-testid="sms-countdown">
      重新获取验证码：{logic.remaining}s
    </span>
  ) : (
    <button type="button" className={styles.sendOn} onClick={() => void logic.sendMsg()}>
      重新获取
    </button>
  );

  return (
    <div className={styles.page} data-testid="cancellation-sms-page" onClick={hideKeyboard} onTouchMove={hideKeyboard}>
      {qnCommonAppbar('')}
      <div className={styles.smsBody}>
        <div className={styles.smsTitle}>发送验证码至{logic.maskedPhone ?? ''}</div>
        <div className={styles.smsNote}>为确保是您本人操作，我们将对您进行身份验证</div>
        {msginputWidget}
        <div className={styles.sendRow}>{sendControl}</div>
      </div>
      {safeBottomContainer2(() => void logic.nextClick(), '确定注销', { enable: logic.canSubmit })}
    </div>
  );
}
