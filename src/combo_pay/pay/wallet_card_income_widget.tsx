/*
 * Shows the bank-card recharge as a modal dialog and leaves every decision to its view model. Once
 * the model is ready the first SMS code is requested; after that, keypad presses and taps on the
 * countdown go to the model, and the view draws its state. The dialog can be closed here only with
 * its close button, as the modal is not dismissible.
 */
import { useViewModel } from '@/utils/base/use_view_model';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { showModal, type ModalPromise } from '@/utils/dialog/modal_store';
import { MyKeyboard } from '@/utils/keyboard/my_keyboard';
import { RoundBox } from '@/utils/keyboard/round_box';
import closeIcon from './images/icon_dialog_close_gray.svg';
import { RESEND_LABEL, WalletCardIncomeLogic, type WalletCardIncomeProps } from './wallet_card_income_logic';
import styles from './wallet_card_income_widget.module.css';

export interface WalletCardIncomeWidgetProps extends WalletCardIncomeProps {
  /** Called when the member closes the dialog. */
  onClose: () => void;
  /** Closes the dialog. */
  close: () => void;
}

/** The bank-card recharge: the SMS code on the pay keypad, then the wait for the bank. */
export function WalletCardIncomeWidget({ onClose, close, ...props }: WalletCardIncomeWidgetProps) {
  // `onClose` and `close` are split off from the props, so the model gets just the amount, the
  // card and the mobile number.
  const logic = useViewModel(() => new WalletCardIncomeLogic(props), { onModelReady: (m) => void m.getMsrCode() });
  const s = logic.state;
  // Only the styling depends on this; the button stays clickable and `onResendTap` makes the same
  // check itself. The text matters because resending is also allowed before the first tick.
  const live = logic.canResend && s.countdownText === RESEND_LABEL;
  const content = (
    <div className={styles.column}>
      <div className={styles.card} role="dialog" aria-label="银行卡充值">
        <div className={styles.titleLine}>
          请输入手机验证码
          <button
            type="button"
            className={styles.close}
            aria-label="关闭"
            onClick={() => {
              // The caller is told first, while the dialog is still open.
              onClose();
              close();
            }}
          >
            <img src={closeIcon} alt="" />
          </button>
        </div>
        <div className={styles.sentLine}>
          <span>{`验证码已发送至(${s.mobile})`}</span>
          <button type="button" className={`${styles.countdown} ${live ? styles.countdownLive : ''}`} data-testid="card-income-countdown" onClick={() => logic.onResendTap()}>
            {s.countdownText}
          </button>
        </div>
        <div className={styles.codeBox}>
          <RoundBox text={s.code} />
        </div>
      </div>
      <MyKeyboard callback={(e) => logic.onKeyDown(e)} />
    </div>
  );
  return <div className={styles.screen}>{loadingProgress(s.loading, content)}</div>;
}

/** Opens the bank-card recharge over the current page; a tap beside it does not close it. */
export function showWalletCardIncomeDialog(props: WalletCardIncomeProps & { onClose: () => void }): ModalPromise<void> {
  // `props` already carries `onClose`, so only `close` is added.
  return showModal<void>(({ close }) => <WalletCardIncomeWidget {...props} close={() => close()} />, { dismissible: false });
}
