import type { ReactNode } from 'react';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { MyKeyboard, type KeyEvents } from '@/utils/keyboard/my_keyboard';
import { RoundBox } from '@/utils/keyboard/round_box';
import styles from './pay_pwd_content.module.css';

export interface PayPwdContentProps {
  heading: ReactNode;
  prompt: string;
  /** The digits typed so far; only their count shows, as dots. */
  pwdData: string;
  onKeyDown: (event: KeyEvents) => void;
  /** Confirmation pages: the "完成" button, active while `isComplete`. */
  confirm?: { isComplete: boolean; onTap: () => void };
  /** Pages that wait for the server: the whole body, keypad included, lies under the overlay. */
  isLoading?: boolean;
}

/**
 * The body of every six-digit pay-password page: heading, prompt and the six-cell box, the "完成"
 * button on confirmation pages, and the pay keypad at the bottom.
 */
export function PayPwdContent({ heading, prompt, pwdData, onKeyDown, confirm, isLoading }: PayPwdContentProps) {
  const column = (
    <div className={styles.column} data-testid="pay-pwd-content">
      <div className={styles.content}>
        <div className={styles.heading}>{heading}</div>
        <div className={styles.prompt}>{prompt}</div>
        <div className={styles.box} data-testid="pay-pwd-box" data-count={pwdData.length}>
          <RoundBox text={pwdData} />
        </div>
      </div>
      {confirm ? (
        <button
          type="button"
          className={`${styles.done} ${confirm.isComplete ? styles.doneActive : ''}`}
          onClick={() => {
            if (confirm.isComplete) confirm.onTap();
          }}
        >
          完成
        </button>
      ) : null}
      <MyKeyboard callback={onKeyDown} />
    </div>
  );
  return isLoading === undefined ? column : loadingProgress(isLoading, column);
}
