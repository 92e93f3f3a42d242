/*
 * Shows the available balance and the gift amount, and leads to recharge and to the balance
 * detail. The amounts live in walletSummaryStore, which the wallet home fills while it is open;
 * BalanceLogic fills it only when no home is attached. Either way the page draws from the store,
 * so both sources redraw it alike. Amounts stay in fen until they are formatted for display.
 */
import { toNamed } from '@/utils/base_router';
import { readWalletSummary } from '@/combo_pay';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { useListenable, useViewModel } from '@/utils/base/use_view_model';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { qnCommonAppbar } from '@/utils/Component/common_appbar';
import { appToast } from '@/utils/toast/app_toast';
import { getFormatMoney, getPlainYuan } from '../util/wallet_money';
import { walletSummaryStore } from '../util/wallet_summary_store';
import { WalletCommonItem } from '../widget/wallet_common_item';
import { SUPERVISION_TEXT } from '../widget/wallet_texts';
import iconAttention from '../images/icon_wallet_attention.svg';
import iconBalanceDet from '../images/icon_balance_det.svg';
import bgBalance from './images/bg_balance.svg';
import { TipsDialog } from './tips_dialog/tips_dialog';
import styles from './balance_page.module.css';
import { WalletRouteNames } from '@/wallet/wallet_route_names';

const GIFT_TEXT = '赠送金额包含但不限于以下来源 平台活动奖励、平台补贴、集团员工补贴等。';

/**
 * The confirm button has no task beyond closing: its callback just calls the close function it is
 * given. The last argument sets the dialog's height in design units.
 */
export function showGiftTips(): void {
  void TipsDialog.showTipsDialog(GIFT_TEXT, (close) => close(), '知道了', '赠送金额', { height: 200 });
}

/**
 * The balance page shows the wallet home's summary. Opened with no wallet home beneath, it loads
 * the summary itself, at the start and whenever the wallet changed, and shares it the same way.
 */
export class BalanceLogic extends BaseViewModel {
  onInit(): void {
    // An attached home loads the summary itself, so a request here would be a second one for the
    // same figures.
    if (!walletSummaryStore.hasHome) void this.loadSummary();
    // Subscribed even when a home is attached, because the handler asks hasHome afresh at each
    // event: the answer at opening need not hold later.
    this.track(
      EventBusUtils.getInstance()
        .on(MsgEventBusUtils)
        .listen((e) => {
          if (e.code === MsgEventCode.walletChanged && !this.disposed && !walletSummaryStore.hasHome) void this.loadSummary();
        }),
    );
  }

  /**
   * Publishes to the shared store instead of keeping the amounts here, so whatever listens to the
   * store sees them too.
   */
  private async loadSummary(): Promise<void> {
    const reply = await readWalletSummary();
    // A reply that arrives after the page has closed is dropped: it neither changes the shared
    // store nor shows a toast.
    if (this.disposed) return;
    // The server's noAvailableBalance is what the page shows as the gift amount. On failure the
    // store is left alone, so the last amounts stay on screen; a toast follows unless the reply is
    // marked as told, with msg for a refusal and message for other failures.
    if (reply.ok) walletSummaryStore.publish(reply.data.data.wallet.balance, reply.data.data.wallet.noAvailableBalance);
    else if (!reply.told) appToast(reply.kind === 'refused' ? reply.msg : reply.message);
  }
}

/** "余额": the available balance with its gift amount, recharge, and the balance detail. */
export function BalancePage() {
  // The returned model is not used, since it holds nothing to draw; it is created for its loading
  // and its subscription.
  useViewModel(() => new BalanceLogic(), { onModelReady: (m) => m.onInit() });
  // This subscription is what redraws the page. With a balance of 123456 the card shows 1,234.56,
  // while the recharge button passes on '123456' from the same field, so formatting must stay out
  // of the store.
  const store = useListenable(walletSummaryStore);
  return (
    <div className={styles.page} data-testid="balance-page">
      <img className={styles.background} src={bgBalance} alt="" />
      <div className={styles.bar}>{qnCommonAppbar('余额', { backgroundColor: 'transparent' })}</div>
      <div className={styles.body}>
        <div className={styles.card}>
          <div className={styles.label}>可用余额(元)</div>
          <div className={styles.balance} data-testid="balance-amount">
            {getFormatMoney(String(store.balance))}
          </div>
          <button type="button" className={styles.gift} data-testid="balance-gift" onClick={showGiftTips}>
            <span>(含赠送金额：</span>
            <span data-testid="balance-gift-amount">{getPlainYuan(store.giftAmount)}</span>
            <span>{'元) '}</span>
            <img className={styles.giftIcon} src={iconAttention} alt="赠送金额说明" />
          </button>
          <div className={styles.buttons}>
            {/* Withdrawal is not offered yet: the button keeps its place but is never shown. */}
            <button type="button" className={styles.outcome} hidden onClick={() => void toNamed(WalletRouteNames.myWalletOutcomePage)}>
              提现
            </button>
            <button
              type="button"
              className={styles.income}
              onClick={() => void toNamed(WalletRouteNames.myWalletIncomePage, { arguments: { amount: String(store.balance) } })}
            >
              充值
            </button>
          </div>
        </div>
        <div className={styles.detail}>
          <WalletCommonItem title="余额明细" iconPath={iconBalanceDet} rightText="全部" hideLine onTap={() => void toNamed(WalletRouteNames.myWalletBalanceDetail)} />
        </div>
      </div>
      <div className={styles.supervision}>{SUPERVISION_TEXT}</div>
    </div>
  );
}

export default BalancePage;
