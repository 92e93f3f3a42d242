/**
 * The paid pages of the combined payment: "/setMealSuccess" (a set meal) and
 * "/dangMianFuPaySuccessPage" (a payment at the counter). They replace the combined payment page
 * once the trade is paid, show "支付成功" with the amount and the business, and "完成" (like the
 * app bar's back) returns to the page the payment started from.
 */
import checkIcon from './images/icon_select_shopping_selected.svg';
import { usePageScope } from '@/utils/base_router/page_scope';
import { ClosesUnopened } from '@/utils/base_router/closes_unopened';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { formatMoney, SPACED_YUAN_SIGN } from '@/utils/money_format';
import styles from './paid_page.module.css';
import paid from '@/utils/widget/paid_head.module.css';

/** What "/setMealSuccess" is opened with. */
export interface SetMealPaidArgs {
  /** The cashier paid the trade: the hand-over of the combined payment, which alone opens this page. */
  paid: true;
  tradeNo?: string;
  businessTradeNo?: string;
  setMealDetailDataBean?: unknown;
  /** Fen, as decimal text: the trade's total. */
  money?: string;
  businessName?: string;
}

/** What "/dangMianFuPaySuccessPage" is opened with. */
export interface FacePayPaidArgs {
  /** The cashier paid the trade (see `SetMealPaidArgs.paid`). */
  paid: true;
  /** Yuan with two decimals. */
  moneyString?: string;
  /** The market and the business ("market-business"). */
  subTitleString?: string;
  tradeNo?: string;
  payWay?: string;
}

/** The hand-over of a trade the cashier paid (props of another kind come from outside its flow). */
const paidTrade = (args: { paid?: unknown }): boolean => args.paid === true;

const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/** Fen as "¥ " and yuan with two decimals; nothing when the amount is absent or not a number. */
function yuanOfFen(fen: unknown): string | undefined {
  return typeof fen === 'string' || typeof fen === 'number' ? formatMoney(fen, 'twoDecimals', SPACED_YUAN_SIGN) : undefined;
}

/** Yuan text shown as it came, after "¥ "; nothing when absent. */
function yuanText(yuan: unknown): string | undefined {
  const amount = text(yuan);
  return amount === undefined ? undefined : `${SPACED_YUAN_SIGN}${amount}`;
}

function PaidPage({ testId, amount, business }: { testId: string; amount: string | undefined; business: string | undefined }) {
  const page = usePageScope();
  return (
    <div className={paid.page} data-testid={testId}>
      <QnCommonAppbar title="支付成功" />
      <div className={paid.head}>
        <div className={paid.done}>
          <img src={checkIcon} alt="" />
          <span>支付成功</span>
        </div>
        {amount !== undefined ? (
          <div className={paid.money} data-testid="paid-amount">
            {amount}
          </div>
        ) : null}
        {business !== undefined ? (
          <div className={styles.business} data-testid="paid-business">
            {business}
          </div>
        ) : null}
        <button type="button" className={styles.finish} onClick={() => page.close()}>
          完成
        </button>
      </div>
    </div>
  );
}

/** "/setMealSuccess"; opened without the paid trade's hand-over it shows no "支付成功" and closes. */
export function SetMealPaidPage(args: SetMealPaidArgs) {
  if (!paidTrade(args)) return <ClosesUnopened />;
  return <PaidPage testId="set-meal-paid-page" amount={yuanOfFen(args.money)} business={text(args.businessName)} />;
}

/** "/dangMianFuPaySuccessPage"; opened without the paid trade's hand-over it shows no "支付成功" and closes. */
export function FacePayPaidPage(args: FacePayPaidArgs) {
  if (!paidTrade(args)) return <ClosesUnopened />;
  return <PaidPage testId="face-pay-paid-page" amount={yuanText(args.moneyString)} business={text(args.subTitleString)} />;
}
