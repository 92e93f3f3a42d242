import backIcon from '@/utils/Component/images/icon_back.svg';
import { fenAmount } from '@/utils/money_format';
import { QnImage } from '@/utils/widget/network_image';
import type { PayChannelsBean } from './bean/wallet_pay_type_bean';
import { PayChannelCode } from './combo_pay_type';
import checkIcon from './images/icon_select_shopping_selected.svg';
import styles from './wallet_pay_type_dialog_widget.module.css';

export interface WalletPayTypeDialogWidgetProps {
  /** The accounts to list, in order. They are the wallet pay dialog's own: the marks and the
   * `balanceShort` flags are set on them in place. */
  accounts?: PayChannelsBean[];
  /** The amount to pay, fen as decimal text; absent counts as "0". */
  amount?: string;
  /** The tapped account, or undefined after the back arrow. */
  onSelect?: (account: PayChannelsBean | undefined) => void;
}

/**
 * The account chooser of the wallet pay dialog, shown in place of the dialog's content: the wallet
 * balance and the bound cards as the server lists them, the marked one with a check, and a warning
 * on the balance when it cannot cover the amount. It sends nothing and never closes itself.
 */
export function WalletPayTypeDialogWidget({ accounts, amount, onSelect }: WalletPayTypeDialogWidgetProps) {
  const due = fenAmount(amount ?? '0');
  const list = accounts ?? [];
  const choose = (account: PayChannelsBean) => {
    for (const a of list) a.defaultSelected = false;
    account.defaultSelected = true;
    onSelect?.(account);
  };
  return (
    <div className={styles.box} role="dialog" aria-label="选择付款账户">
      <div className={styles.header}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => onSelect?.(undefined)}>
          <img src={backIcon} alt="" />
        </button>
        <div className={styles.title}>选择付款账户</div>
      </div>
      <div className={styles.divider} />
      <div className={styles.list}>
        {list.map((account, i) => {
          if (account.code === PayChannelCode.walletBalance) account.balanceShort = fenAmount(account.availableBalance ?? 0).lessThan(due);
          return (
            <div key={`${account.itemKey ?? ''}-${i}`} className={styles.row} role="button" tabIndex={0} data-testid="wallet-account-row" onClick={() => choose(account)}>
              <div className={styles.icon}>
                <QnImage url={account.iconUrl ?? ''} width={18} height={18} radius={0} />
              </div>
              <div className={styles.name}>
                {account.name ?? ''}
                {account.balanceShort ? <span className={styles.left}>{`(剩余${fenAmount(account.availableBalance ?? 0).div(100).toFixed(2)})`}</span> : null}
              </div>
              {account.code === PayChannelCode.walletBalance && account.balanceShort ? <span className={styles.combo}>需组合支付</span> : null}
              {account.defaultSelected === true ? <img className={styles.check} src={checkIcon} alt="已选" /> : <span className={styles.checkSpace} />}
            </div>
          );
        })}
      </div>
    </div>
  );
}
