import { useState } from 'react';
import { formatMoney } from '@/utils/money_format';
import { NumChangeWidget } from '@/utils/textField/num_change_widget';
import selectIcon from './images/icon_select.svg';
import selectNoIcon from './images/icon_select_no.svg';
import styles from './appoint_pick_pages.module.css';

/** What a row reports when it is tapped: its position and its own count. */
export interface AppointComboSelection {
  selectIndex: number;
  personNum: number;
}

export interface AppointComboItemWidgetProps {
  title: string;
  /** Unit price in fen. */
  sellAmount: number;
  /** Deposit in fen. */
  bookingAmount: number;
  /** Shows the row's own count stepper. */
  isShowNum: boolean;
  index: number;
  selectIndex: number;
  onSelect: (selection: AppointComboSelection) => void;
  onNumChanged?: (value: number) => void;
}

const yuan = (fen: number) => formatMoney(fen, 'wanTwoDecimals') ?? '0.00';

/**
 * One selectable row of the combo and meal pages: the mark, the name, the unit price and the
 * deposit, and with `isShowNum` a count of its own. The row never moves its own mark: the page
 * passes the new `selectIndex`.
 */
export function AppointComboItemWidget({ title, sellAmount, bookingAmount, isShowNum, index, selectIndex, onSelect, onNumChanged }: AppointComboItemWidgetProps) {
  const [personNum, setPersonNum] = useState(1);
  const selected = selectIndex === index;
  return (
    <div data-testid="appoint-combo-item">
      <div className={styles.item} role="button" tabIndex={0} aria-pressed={selected} aria-label={title} onClick={() => onSelect({ selectIndex: index, personNum })}>
        <img className={styles.mark} src={selected ? selectIcon : selectNoIcon} alt="" />
        <div className={styles.itemText}>
          <div className={styles.itemTitle}>{title}</div>
          <div className={styles.amounts}>
            <span>单价：￥{yuan(sellAmount)}</span>
            <span className={styles.gap} />
            <span>预约金：</span>
            <span className={styles.deposit}>￥{yuan(bookingAmount)}</span>
          </div>
          {isShowNum && (
            <div className={styles.count} onClick={(e) => e.stopPropagation()}>
              <span>数量：</span>
              <NumChangeWidget
                value={personNum}
                min={1}
                max={-1}
                maxTips=""
                enableInput={false}
                onChanged={(v) => {
                  setPersonNum(v);
                  onNumChanged?.(v);
                }}
              />
            </div>
          )}
        </div>
      </div>
      <div className={styles.divider} />
    </div>
  );
}
