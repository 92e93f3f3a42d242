/*
 * Draws the member's pay-code page from the state of one MemberPayLogic, which the page creates
 * through useViewModel and hands to its two blocks. Once loading ends, the card shows one of three
 * things: the load error with a retry, the code with its payment source, or the invitation to open
 * the feature. The blocks keep no state of their own; taps go to the logic or open a sheet or
 * dialog whose callbacks lead back to it.
 */
import { ListErrorView } from '@/utils/base/pager/list_states';
import { useViewModel } from '@/utils/base/use_view_model';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { WalletChooseSingalPayViewSheet } from '@/combo_pay';
import { TipsDialog } from '../balance/tips_dialog/tips_dialog';
import qrIcon from '../images/icon_pay_qr.svg';
import moreIcon from '../images/icon_pay_code_more.svg';
import moneyIcon from '../images/icon_money.svg';
import arrowIcon from '../images/icon_wallet_arrow_right_gray.svg';
import openPayBg from '../images/open_pay_bg.svg';
import { MemberPayLogic, shortYuan, type MemberPayState } from './member_pay_logic';
import { PayCodeBarcode, PayCodeQr } from './pay_code_symbols';
import styles from './member_pay_page.module.css';

export const OPEN_PAY_TEXT = '需要开通余额支付功能，开启后向商家出示付款码即可完成快速支付。';

/**
 * Both symbols take the same s.payCode, so bars and QR cannot show different codes. The remaining
 * amount is added only when the source's display name equals "余额"; a card shows its name alone.
 */
function CodeBlock({ logic, s }: { logic: MemberPayLogic; s: MemberPayState }) {
  const openChooser = () => {
    // The choice comes back through onConfirm, not through the returned promise, which is why that
    // is dropped. Closing the sheet without a choice changes nothing.
    void WalletChooseSingalPayViewSheet.showPayTypeSheet({
      onClose: () => undefined,
      onConfirm: (entry) => void logic.choosePayWay(entry),
      defaultIndex: s.defaultSelectIndex,
      entries: s.defaultList,
    });
  };
  return (
    <div className={styles.codeBlock} data-testid="pay-code-block">
      <PayCodeBarcode code={s.payCode} />
      <PayCodeQr code={s.payCode} />
      <div className={styles.divider} />
      <button type="button" className={styles.sourceRow} onClick={openChooser} data-testid="pay-code-source">
        <img className={styles.sourceIcon} src={moneyIcon} alt="" />
        <span className={styles.sourceName}>
          {s.svalue}
          {s.svalue === '余额' ? `（剩余：${shortYuan(s.balanceAmount)}元）` : ''}
        </span>
        <img className={styles.arrow} src={arrowIcon} alt="" />
      </button>
    </div>
  );
}

function OpeningBlock({ logic, s }: { logic: MemberPayLogic; s: MemberPayState }) {
  const open = () => {
    // An open wallet gets here when its payCodeFlag is not 1, for example 0 or 2: only the pay
    // code is missing, so the password check is enough and the bank card dialog is skipped.
    if (s.isOpenPay) {
      void logic.jumpCheckPayPwd();
      return;
    }
    // The dialog's close function is passed on to openWallet, so the logic and not this block
    // decides when the dialog goes away.
    void TipsDialog.showTipsDialog('使用该功能需要添加一张银行卡验证您的身份信息', (close) => logic.openWallet(close), '验证身份信息', '开通栎贝钱包');
  };
  return (
    <div className={styles.openBlock} data-testid="pay-code-open-block">
      <img className={styles.openBg} src={openPayBg} alt="" />
      <div className={styles.openText}>{OPEN_PAY_TEXT}</div>
      <button type="button" className={styles.openButton} onClick={open}>
        立即开通
      </button>
    </div>
  );
}

/** "付款码": the member's pay code for a merchant's till, and the source it charges. */
export function MemberPayPage() {
  const logic = useViewModel(() => new MemberPayLogic(), { onModelReady: (m) => m.onInit() });
  const s = logic.state;
  // Needs exactly 1, while the more button below accepts any flag but 0: with flag 2 the button
  // stands above the opening block.
  const showsCode = s.isOpenPay && s.payCodeFlag === 1;
  // The failure is tested before showsCode. After a failed read the flags say nothing about the
  // member, and the opening block would invite someone who may already have a wallet to open one.
  return (
    <div className={styles.page} data-testid="member-pay-page">
      <QnCommonAppbar title={s.title} />
      {loadingProgress(
        s.isLoading,
        <div className={styles.body}>
          <div className={styles.card}>
            <div className={styles.head}>
              <img className={styles.headIcon} src={qrIcon} alt="" />
              <span className={styles.headText}>向商家付款</span>
              {s.isOpenPay && s.payCodeFlag !== 0 ? (
                <button type="button" className={styles.more} aria-label="更多" onClick={() => void TipsDialog.showPayTheOrder(s.accountNo ?? '')}>
                  <img src={moreIcon} alt="" />
                </button>
              ) : null}
            </div>
            <div className={styles.divider} />
            {s.loadFailure !== undefined ? (
              <ListErrorView text={s.loadFailure} onRetry={() => logic.retryWalletInfo()} testId="pay-code-load-error" />
            ) : showsCode ? (
              <CodeBlock logic={logic} s={s} />
            ) : (
              <OpeningBlock logic={logic} s={s} />
            )}
          </div>
        </div>,
      )}
    </div>
  );
}

export default MemberPayPage;
