/*
 * Draws the wallet home from one state object owned by MyWalletLogic and sends taps on to other
 * routes, a web view or a dialog. A load failure replaces the balance block and the entries with a
 * retry view, while the title and the supervision line stay. Without a failure the balance, gift
 * line and pay code button are drawn, and the entries follow only when isOpened is true. Amounts
 * stay in fen in the state and become yuan only where they are displayed.
 */
import { toNamed } from '@/utils/base_router';
import { PayCodePagePath } from '@/network/path_catalogue';
import { ListErrorView } from '@/utils/base/pager/list_states';
import { useViewModel } from '@/utils/base/use_view_model';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { openWebViewCommon } from '@/utils/web_view/open_web_view_common';
import { TipsDialog } from '../balance/tips_dialog/tips_dialog';
import { getFormatMoney, getPlainYuan } from '../util/wallet_money';
import { TitleView } from '../widget/title_view';
import { WalletCommonItem } from '../widget/wallet_common_item';
import { SUPERVISION_TEXT } from '../widget/wallet_texts';
import bgWallet from '../images/bg_wallet.svg';
import iconAttention from '../images/icon_wallet_attention.svg';
import iconPayQr from '../images/icon_pay_qr.svg';
import iconIncome from '../images/icon_balance_income.svg';
import iconBankCard from '../images/icon_bank_card.svg';
import iconPaySetting from '../images/icon_pay_setting.svg';
import iconBalanceDet from '../images/icon_balance_det.svg';
import iconIdentity from '../images/icon_identity_auth.svg';
import { MyWalletLogic, type MyWalletState } from './my_wallet_logic';
import styles from './my_wallet_page.module.css';
import { WalletRouteNames } from '@/wallet/wallet_route_names';

const GIFT_NOTICE = ['1、零钱包可用于线上商城商品购买、账单支付；', '2、赠送金额包含但不限于以下来源：会员预充值、赠送资产收益；'].join('\n');

function showGiftNotice(): void {
  // The callback does nothing but run the close function it is handed, so reading the notice
  // changes no wallet state. The returned value is dropped with void because nothing here waits
  // for the dialog.
  void TipsDialog.showTipsDialog(GIFT_NOTICE, (close) => close(), '我知道了', '零钱包余额说明', { height: 223 });
}

function openMerchants(): void {
  void openWebViewCommon({ url: PayCodePagePath.myPaymentCodeIApplyMerchant, flag: true, title: '适用商家' });
}

/**
 * The button is drawn even when there is no account number, so the check has to sit here: without
 * one the tap does nothing. The number itself is not passed on; the route is opened without
 * arguments.
 */
function openPayCode(s: MyWalletState): void {
  if (s.accountNo === undefined) return;
  void toNamed(WalletRouteNames.minePayCode);
}

/**
 * Rendered only in the branch without a load failure and with isOpened true. The recharge entry
 * hands over the amount as text still in fen, so 123456 goes out as "123456", not as the
 * "1,234.56" shown above it.
 */
function Tiles({ s }: { s: MyWalletState }) {
  // Keeps the route argument a string for the bank card and payment setting pages, with an empty
  // one when the state has no number.
  const accountNo = s.accountNo ?? '';
  return (
    <div className={styles.tiles} data-testid="wallet-tiles">
      <WalletCommonItem
        title="充值"
        iconPath={iconIncome}
        hideLine
        onTap={() => void toNamed(WalletRouteNames.myWalletIncomePage, { arguments: { amount: String(s.amount) } })}
      />
      <div className={styles.band} />
      <WalletCommonItem
        title="银行卡"
        iconPath={iconBankCard}
        rightText={`${s.bindNum}张`}
        onTap={() => void toNamed(WalletRouteNames.bank, { arguments: { accountNo } })}
      />
      <WalletCommonItem title="支付设置" iconPath={iconPaySetting} onTap={() => void toNamed(WalletRouteNames.walletPaySettingPage, { arguments: { accountNo } })} />
      <WalletCommonItem title="余额明细" iconPath={iconBalanceDet} onTap={() => void toNamed(WalletRouteNames.myWalletBalanceDetail)} />
      <WalletCommonItem title="实名认证" iconPath={iconIdentity} rightText={s.authText} hideLine onTap={() => void toNamed(WalletRouteNames.authIndex)} />
    </div>
  );
}

/** The wallet home: balance, gift amount, pay code and, once the wallet is open, its entries. */
export function MyWalletPage() {
  // Both the factory and the ready callback are passed as functions, so this line itself neither
  // builds a model nor starts a load; useViewModel decides when they run.
  const logic = useViewModel(() => new MyWalletLogic(), { onModelReady: (m) => m.onInit() });
  const s = logic.state;
  // The page element is an argument, so it is built on every render, also while isLoading is true.
  // The state must therefore hold an amount and gift amount that can be formatted before any load
  // has finished.
  return loadingProgress(
    s.isLoading,
    <div className={styles.page} data-testid="my-wallet-page">
      <img className={styles.background} src={bgWallet} alt="" />
      <TitleView
        title="我的钱包"
        isDarkBack
        rightView={
          <button type="button" className={styles.merchant} onClick={openMerchants}>
            适用商家
          </button>
        }
      />
      {s.loadFailure !== undefined ? (
        <div className={styles.body}>
          <ListErrorView text={s.loadFailure} onRetry={() => logic.retry()} testId="wallet-load-error" />
        </div>
      ) : (
      <div className={styles.body}>
        <div className={styles.balanceBlock}>
          <div className={styles.balanceColumn}>
            <div className={styles.balanceLabel}>可用余额(元)</div>
            <div className={styles.balance} data-testid="wallet-balance">
              {getFormatMoney(String(s.amount))}
            </div>
            <button type="button" className={styles.giftLine} onClick={showGiftNotice} data-testid="wallet-gift-line">
              {`含赠送金额 ${getPlainYuan(s.giftAmount)} `}
              <img className={styles.giftIcon} src={iconAttention} alt="" />
            </button>
          </div>
          <button type="button" className={styles.payCode} aria-label="付款码" onClick={() => openPayCode(s)} data-testid="wallet-pay-code">
            <img className={styles.payCodeImage} src={iconPayQr} alt="" />
          </button>
        </div>
        {s.isOpened ? <Tiles s={s} /> : null}
      </div>
      )}
      <div className={styles.supervision}>{SUPERVISION_TEXT}</div>
    </div>,
  );
}
