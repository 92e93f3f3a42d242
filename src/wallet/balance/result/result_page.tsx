import { ClosesUnopened, hasTextArgs } from '@/utils/base_router/closes_unopened';
import { useViewModel } from '@/utils/base/use_view_model';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import successIcon from '../../images/icon_wallet_pay_success.svg';
import styles from './result_page.module.css';
import { WalletRouteNames } from '@/wallet/wallet_route_names';

/** The result page keeps nothing of its own. */
export class ResultState {}

/**
 * A recharge, a withdrawal or a pay-code payment has gone through once this page shows: the pages
 * that show the balance (my tab, the wallet home, the pay code beneath) load it again (event 6675).
 */
export class ResultLogic extends BaseViewModel {
  readonly state = new ResultState();

  onInit(): void {
    EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.walletChanged));
  }
}

const TITLES: Record<number, string> = { 0: '充值', 1: '提现', 2: '支付' };

/** What has gone through: `type` 0 a recharge, 1 a withdrawal, 2 a payment; `amount` in yuan as the caller wrote it. */
export interface ResultPageArgs {
  type: 0 | 1 | 2;
  amount: string;
  payForTitle?: string;
  payMethod?: string;
}

/**
 * "返回": after a payment back to the pay code (the topmost page whose route is the pay code, its
 * parameters included); otherwise back to the wallet home, which has reloaded when this page
 * opened. When the page sought is not open, only this page closes.
 */
export function leaveResultPage(type: number): void {
  const routes = QNNavigator.routes;
  if (type === 2) {
    const isPayCode = (name: string) => name.includes(WalletRouteNames.minePayCode);
    if (routes.some((r) => isPayCode(r.name))) QNNavigator.popUntil((r) => isPayCode(r.name));
    else QNNavigator.pop();
    return;
  }
  if (routes.some((r) => r.name === WalletRouteNames.myWalletPage)) QNNavigator.popUntil((r) => r.name === WalletRouteNames.myWalletPage);
  else QNNavigator.pop();
}

/** What the page reports: a recharge, a withdrawal or a payment ("type"), of an amount. */
function hasOutcome(p: ResultPageArgs): boolean {
  return typeof p.type === 'number' && TITLES[p.type] !== undefined && hasTextArgs(p, 'amount');
}

/**
 * The wallet's result page: a recharge, a withdrawal or a pay-code payment has gone through. Opened
 * without the outcome (its type and amount) it shows none and closes.
 */
export function ResultPage(args: ResultPageArgs) {
  return hasOutcome(args) ? <ResultOutcome {...args} /> : <ClosesUnopened />;
}

function ResultOutcome(p: ResultPageArgs) {
  useViewModel(() => new ResultLogic(), { onModelReady: (m) => m.onInit() });
  const type = p.type;
  const title = TITLES[type] ?? '';
  return (
    <div className={styles.page} data-testid="wallet-result-page">
      <img className={styles.icon} src={successIcon} alt="" />
      <div className={styles.title} data-testid="wallet-result-title">{`${title}成功`}</div>
      <div className={styles.amount} data-testid="wallet-result-amount">
        <span className={styles.sign}>¥</span>
        <span className={styles.figure}>{p.amount}</span>
      </div>
      {type === 2 ? (
        <>
          <div className={styles.line} data-testid="wallet-result-pay-for">{p.payForTitle ?? ''}</div>
          <div className={styles.line} data-testid="wallet-result-pay-method">{`支付方式：${p.payMethod ?? ''}`}</div>
        </>
      ) : null}
      <button type="button" className={styles.back} onClick={() => leaveResultPage(type)}>
        返回
      </button>
    </div>
  );
}

export default ResultPage;
