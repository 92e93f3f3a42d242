import { useViewModel } from '@/utils/base/use_view_model';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { PrecisionLimitFormatter, type TextEditingValue } from '../../util/amount_rules';
import { moneyInputWidget } from '../../util/money_input_widget';
import { getFormatMoney } from '../../util/wallet_money';
import { TitleView } from '../../widget/title_view';
import bgBalance from '../images/bg_balance.svg';
import iconYuan from '../images/icon_yuan.svg';
import { IncomeLogic, QUICK_AMOUNTS } from './income_logic';
import styles from './income_page.module.css';

/** The field's formatter; the field is filled only by the keypad, so it never has to act. */
const formatter = new PrecisionLimitFormatter(2, '[0-9.]');

const caretAt = (text: string): TextEditingValue => ({ text, selectionStart: text.length, selectionEnd: text.length });

/** One quick amount: a flat beige button with the number. */
export function MoneyNumItem({ num, onTap }: { num: string; onTap: (num: string) => void }) {
  return (
    <button type="button" className={styles.moneyItem} data-testid="income-quick-amount" onClick={(e) => {
        // A control: the tap does not reach the page, which would hide the keypad.
        e.stopPropagation();
        onTap(num);
      }}
    >
      {num}
    </button>
  );
}

/** "选择金额" with the six quick amounts; a tap replaces the typed text. */
export function ChooseIncomeAmount({ onChoose }: { onChoose: (num: string) => void }) {
  return (
    <div className={styles.choose}>
      <div className={styles.chooseTitle}>选择金额</div>
      <div className={styles.grid}>
        {QUICK_AMOUNTS.map((num) => (
          <MoneyNumItem key={num} num={num} onTap={onChoose} />
        ))}
      </div>
    </div>
  );
}

/** What the recharge page is opened with: the balance in fen, as decimal text. */
export interface IncomePageArgs {
  amount?: string;
}

/** The recharge page: the balance before and after, the amount from the keypad or a quick amount, and "充值". */
export function IncomePage({ amount }: IncomePageArgs) {
  const logic = useViewModel(() => new IncomeLogic(), { onModelReady: (m) => m.onInit(amount) });
  const s = logic.state;
  const after = s.balanceAfter !== 0 && s.amountText !== '' ? s.balanceAfter : s.balanceBefore;
  return loadingProgress(
    s.isLoading,
    <div className={styles.page} data-testid="income-page" onClick={() => logic.setShowKeyboard(false)}>
      <img className={styles.background} src={bgBalance} alt="" />
      <TitleView title="充值" isDarkBack />
      <div className={styles.body}>
        <div className={styles.card}>
          <div className={styles.before} data-testid="income-before">{`充值前金额：${getFormatMoney(String(s.balanceBefore))}元`}</div>
          <div className={styles.box}>
            <div className={styles.label}>请输入充值金额</div>
            <div
              className={styles.fieldRow}
              onClick={(e) => {
                e.stopPropagation();
                logic.setShowKeyboard(!s.showKeyboard);
              }}
            >
              <img className={styles.yuan} src={iconYuan} alt="" />
              <input
                className={styles.field}
                data-testid="income-amount"
                aria-label="充值金额"
                inputMode="decimal"
                placeholder="请输入充值金额"
                disabled
                value={s.amountText}
                onChange={(e) => logic.setAmountText(formatter.formatEditUpdate(caretAt(s.amountText), caretAt(e.target.value)).text)}
              />
            </div>
            <div className={styles.divider} />
            <div className={styles.after} data-testid="income-after">{`充值后的金额：${getFormatMoney(String(after))}`}</div>
          </div>
        </div>
        <ChooseIncomeAmount onChoose={(num) => logic.chooseAmount(num)} />
      </div>
      <button
        type="button"
        className={styles.pay}
        data-testid="income-pay"
        onClick={(e) => {
          e.stopPropagation();
          logic.toPay();
        }}
      >
        充值
      </button>
      {s.showKeyboard ? (
        <div className={styles.keypad}>
          {moneyInputWidget(
            () => logic.toPay(),
            () => logic.deleteLast(),
            (key) => logic.input(key),
          )}
        </div>
      ) : null}
    </div>,
  );
}

export default IncomePage;
