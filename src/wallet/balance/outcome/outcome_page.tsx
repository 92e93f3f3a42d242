/*
 * Shows a withdrawal form whose amount text lives in the view model's state. An edit passes
 * through the precision formatter and then `setText`, which stores the result and notifies
 * listeners so the controlled input shows it. "全部提现" takes the same last step with the fixed
 * available amount, without the formatter. The page itself only manages focus.
 */
import { useRef } from 'react';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { useViewModel } from '@/utils/base/use_view_model';
import { qnCommonAppbar } from '@/utils/Component/common_appbar';
import { PrecisionLimitFormatter, type TextEditingValue } from '../../util/amount_rules';
import arrowRight from '../../images/icon_wallet_arrow_right_gray.svg';
import bgBalance from '../images/bg_balance.svg';
import styles from './outcome_page.module.css';

export class OutcomeState {
  /** Yuan that may be withdrawn. */
  readonly amount = '1000';
  /** The amount field's text. */
  outcomeText = '';
}

/** The withdrawal page's controller: it loads nothing and sends nothing. */
export class OutcomeLogic extends BaseViewModel {
  readonly state = new OutcomeState();

  /**
   * Stores the text unchecked, so a caller passes text that is already acceptable. The state
   * object is changed in place, which is why the notification has to follow the assignment.
   */
  setText(text: string): void {
    this.state.outcomeText = text;
    this.notifyListeners();
  }

  /** "全部提现". */
  withdrawAll(): void {
    this.setText(this.state.amount);
  }
}

/**
 * One instance serves every render, because the text held so far is handed in with each call.
 */
const formatter = new PrecisionLimitFormatter(2, '[0-9.]');

/** "提现": the layout of a withdrawal to a bank card, with fixed texts and no request. */
export function OutcomePage() {
  const logic = useViewModel(() => new OutcomeLogic());
  const s = logic.state;
  const field = useRef<HTMLInputElement>(null);
  return (
    <div
      className={styles.page}
      data-testid="outcome-page"
      onPointerDown={(e) => {
        // A press on the background, the label or the button takes focus from the field; a press
        // on the input itself is left alone so the caret can be placed.
        if (e.target !== field.current) field.current?.blur();
      }}
    >
      <img className={styles.background} src={bgBalance} alt="" />
      <div className={styles.bar}>{qnCommonAppbar('提现', { backgroundColor: 'transparent' })}</div>
      <div className={styles.card}>
        <div className={styles.cardLine}>
          <span>到账银行卡 招商银行（1212xxx2121）</span>
          <img className={styles.arrow} src={arrowRight} alt="" />
        </div>
        <div className={styles.panel}>
          <div className={styles.label}>提现金额</div>
          <div className={styles.fieldRow}>
            <span className={styles.sign}>¥</span>
            <input
              ref={field}
              className={styles.field}
              data-testid="outcome-amount"
              aria-label="提现金额"
              inputMode="decimal"
              enterKeyHint="done"
              value={s.outcomeText}
              onChange={(e) => {
                const input = e.target;
                // The state keeps no caret, so the old value is given one at its end; the new
                // value carries the input's real selection, with 0 where the browser reports null.
                const old: TextEditingValue = { text: s.outcomeText, selectionStart: s.outcomeText.length, selectionEnd: s.outcomeText.length };
                const next: TextEditingValue = { text: input.value, selectionStart: input.selectionStart ?? 0, selectionEnd: input.selectionEnd ?? 0 };
                // Only the text is kept from the formatter's answer. With "12.34" held, an edit to
                // "12.345" gives back "12.34", and the controlled input returns to it.
                logic.setText(formatter.formatEditUpdate(old, next).text);
              }}
            />
          </div>
          <div className={styles.hairline} />
          <div className={styles.available}>
            <span data-testid="outcome-available">{`可提现金额：${s.amount}元  `}</span>
            <button type="button" className={styles.all} onClick={() => logic.withdrawAll()}>
              全部提现
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

export default OutcomePage;
