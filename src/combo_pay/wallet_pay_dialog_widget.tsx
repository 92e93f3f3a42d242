import { fenAmount } from '@/utils/money_format';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { useViewModel } from '@/utils/base/use_view_model';
import { useSurfaceShown } from '@/utils/dialog/modal_host';
import { showModal, type ModalPromise } from '@/utils/dialog/modal_store';
import { MyKeyboard } from '@/utils/keyboard/my_keyboard';
import { RoundBox } from '@/utils/keyboard/round_box';
import { CachedImage } from '@/utils/widget/network_image';
import { PayChannelCode } from './combo_pay_type';
import arrowIcon from './images/icon_wallet_arrow_right.svg';
import closeIcon from './images/icon_wallet_colse.svg';
import defaultWalletIcon from './images/icon_wallet_default.svg';
import walletIcon from './images/icon_wallet_pay.svg';
import { WalletPayDialogWidgetLogic, type WalletPayDialogProps } from './wallet_pay_dialog_logic';
import { WalletPayTypeDialogWidget } from './wallet_pay_type_dialog_widget';
import styles from './wallet_pay_dialog_widget.module.css';

/** The icon shown on the account line while no account is selected (a setting; a packaged picture by default). */
const DEFAULT_WALLET_ICON: string = import.meta.env.VITE_WALLET_DEFAULT_ICON_URL || defaultWalletIcon;

/** Fen as yuan with two decimals; a missing amount counts as 0. */
function yuan(fen: string | undefined): string {
  return fenAmount(fen ?? '0').div(100).toFixed(2);
}

/** A phone number with its fourth to seventh characters hidden; a shorter one shows nothing of itself. */
export function maskedMobile(mobile: string | undefined): string {
  if (!mobile) return '';
  if (mobile.length < 7) return '****';
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}

function Picture({ url, className }: { url: string; className: string }) {
  return (
    <div className={className}>
      <CachedImage url={url} width="100%" height="100%" fit="contain" />
    </div>
  );
}

export interface WalletPayDialogWidgetProps extends WalletPayDialogProps {
  /** Closes the dialog. */
  onClose: () => void;
}

/**
 * The wallet pay dialog: the amount and the paying account, the password (or SMS code) boxes with
 * the pay keypad, the combined-payment shares, and the account chooser in place of all that.
 * Every control only calls a step of `WalletPayDialogWidgetLogic`.
 */
export function WalletPayDialogWidget(props: WalletPayDialogWidgetProps) {
  const { onClose, ...dialog } = props;
  const logic = useViewModel(() => new WalletPayDialogWidgetLogic(dialog, { close: onClose }), { onModelReady: (m) => m.start() });
  const s = logic.state;
  const selected = s.selectedAccount;
  const comboMark = (!selected && s.balanceState === 2) || (selected?.code === PayChannelCode.walletBalance && selected.balanceShort);
  const third = s.thirdPayTypeBean;
  const mobile = maskedMobile(props.isComboPay ? third?.mobile : selected?.mobile);
  // The password entry (with its keypad) and the account list each take the place of what was
  // there, under the finger that asked for them: a quick second tap presses nothing in them.
  useSurfaceShown(s.showAccountChooser ? 'accounts' : s.showInput ? 'entry' : 'panel');

  const content = s.showAccountChooser ? (
    <div className={styles.column}>
      <WalletPayTypeDialogWidget accounts={s.payChannels} amount={s.totalAmount} onSelect={(a) => void logic.onAccountChosen(a)} />
    </div>
  ) : (
    <div className={`${styles.column} ${s.showInput ? styles.atBottom : ''}`}>
      <div className={styles.panel} role="dialog" aria-label="钱包支付">
        <div className={styles.topLine}>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => logic.onCloseTap()}>
            <img src={closeIcon} alt="" />
          </button>
          {s.showInput ? <span className={styles.entryTitle}>{s.smsMode ? '请输入手机验证码' : '请输入支付密码'}</span> : null}
        </div>
        <div className={styles.heading}>{props.businessName || '支付'}</div>
        <div className={styles.amount} data-testid="wallet-pay-amount">
          <span className={styles.sign}>¥ </span>
          <span className={styles.amountNumber}>{yuan(props.totalAmount)}</span>
        </div>
        <div className={styles.divider} />
        <div className={styles.accountLine}>
          <span className={styles.accountLabel}>付款账户</span>
          <div className={styles.account} role="button" tabIndex={0} aria-label="付款账户" onClick={() => logic.openAccountChooser()}>
            {selected ? <Picture url={selected.iconUrl ?? ''} className={styles.accountIcon} /> : <img className={styles.accountIcon} src={DEFAULT_WALLET_ICON} alt="" />}
            <span className={styles.accountName}>{selected ? (selected.name ?? '') : '余额'}</span>
            {comboMark ? <span className={styles.comboMark}>(组合支付)</span> : null}
            <img className={styles.arrow} src={arrowIcon} alt="" />
          </div>
        </div>
        {props.isComboPay && third ? (
          <div className={styles.comboBlock} data-testid="wallet-pay-combo">
            <div className={styles.comboRow}>
              <img className={styles.accountIcon} src={walletIcon} alt="" />
              <span>钱包余额</span>
              <span>{`¥${yuan(s.walletAmount)}`}</span>
            </div>
            <div className={styles.comboRow}>
              <Picture url={third.iconUrl ?? ''} className={styles.accountIcon} />
              <span>{third.name ?? ''}</span>
              <span>{`¥${yuan(s.thirdAmount)}`}</span>
            </div>
          </div>
        ) : null}
        {s.smsMode ? (
          <div className={styles.smsLine}>
            <span>{`验证码已发送${mobile ? `(${mobile})` : ''}`}</span>
            <button
              type="button"
              className={`${styles.resend} ${s.canResend ? styles.resendLive : ''}`}
              data-testid="wallet-pay-resend"
              onClick={() => void logic.onResendTap()}
            >
              {s.countdownLabel}
            </button>
          </div>
        ) : null}
        {s.showInput ? (
          <div className={styles.codeBox}>
            <RoundBox text={s.inputText} />
          </div>
        ) : (
          <button type="button" className={styles.confirm} onClick={() => void logic.onConfirm()}>
            确认支付
          </button>
        )}
      </div>
      {s.showInput ? <MyKeyboard callback={(e) => logic.onKeyDown(e)} /> : null}
    </div>
  );

  return <div className={styles.screen}>{loadingProgress(s.loading, content)}</div>;
}

/**
 * Opens the wallet pay dialog over the current page; a tap beside it does not close it. The
 * outcome arrives through `onPayResult` and `onPayFail`; the promise resolves when it has closed.
 */
export function showWalletPayDialog(props: WalletPayDialogProps): ModalPromise<void> {
  return showModal<void>(({ close }) => <WalletPayDialogWidget {...props} onClose={() => close()} />, { dismissible: false });
}
