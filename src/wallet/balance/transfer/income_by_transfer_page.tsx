/*
 * Shows the fixed receiving account for a transfer and lets the member copy each detail. The
 * configured account becomes a list of title and content pairs, and the page draws one row for
 * each. A row's button hands its content to `copyTransferDetail`, which works through the platform
 * ports and reports by toast.
 */
import { clipboardPort, hapticsPort } from '@/platform';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { useViewModel } from '@/utils/base/use_view_model';
import { qnCommonAppbar } from '@/utils/Component/common_appbar';
import { appToast } from '@/utils/toast/app_toast';
import { transferAccount } from './transfer_settings';
import styles from './income_by_transfer_page.module.css';

/** One detail of the receiving account. */
export class TransferCardBean {
  constructor(
    readonly title: string,
    readonly content: string,
  ) {}
}

/**
 * The array order is the order on screen. Titles must stay distinct, because the page uses them as
 * React keys and the copy buttons are named after them.
 */
export function transferCards(): TransferCardBean[] {
  return [
    new TransferCardBean('账户名称', transferAccount.name),
    new TransferCardBean('银行账号', transferAccount.number),
    new TransferCardBean('开户行', transferAccount.bank),
    new TransferCardBean('开户支行', transferAccount.branch),
    new TransferCardBean('联行号', transferAccount.routingNo),
  ];
}

export class IncomeByTransferState {}

/** The page keeps nothing and asks nothing. */
export class IncomeByTransferLogic extends BaseViewModel {
  readonly state = new IncomeByTransferState();
}

/** "复制": the value goes to the clipboard whole, with a heavy haptic tap and "复制成功". */
export async function copyTransferDetail(content: string): Promise<void> {
  // The toast depends on the outcome, so the write is awaited. A false result ends with "复制失败" and
  // no haptic; a rejected promise would skip both toasts.
  const copied = await clipboardPort.get().writeText(content);
  if (!copied) {
    appToast('复制失败');
    return;
  }
  // Not awaited, so the success toast does not wait for the haptic to finish.
  void hapticsPort.get().impact('heavy');
  appToast('复制成功');
}

/**
 * Every row but the last gets the gap class, so no space is added after the final one.
 */
export function CardInfoItem({ bean, last }: { bean: TransferCardBean; last: boolean }) {
  return (
    <div className={last ? styles.item : `${styles.item} ${styles.gap}`} data-testid="transfer-item">
      <div className={styles.title}>{bean.title}</div>
      <div className={styles.row}>
        <div className={styles.content} data-testid="transfer-content">
          {bean.content}
        </div>
        <button type="button" className={styles.copy} aria-label={`复制${bean.title}`} onClick={() => void copyTransferDetail(bean.content)}>
          复制
        </button>
      </div>
    </div>
  );
}

/**
 * Built once when the module loads and reused by each render, so the account values are those
 * present at that moment.
 */
const cards = transferCards();

/** "转账充值": the receiving account for a transfer from the member's own bound card. */
export function IncomeByTransferPage() {
  useViewModel(() => new IncomeByTransferLogic());
  return (
    <div className={styles.page} data-testid="income-by-transfer-page">
      {qnCommonAppbar('转账充值')}
      <div className={styles.body}>
        <div className={styles.hint}>用本人绑定银行卡转账到以下收款账号，将自动为您充值</div>
        <div className={styles.box}>
          {cards.map((bean, i) => (
            <CardInfoItem key={bean.title} bean={bean} last={i === cards.length - 1} />
          ))}
        </div>
        <div className={styles.heading}>本人绑定银行卡</div>
      </div>
    </div>
  );
}

export default IncomeByTransferPage;
