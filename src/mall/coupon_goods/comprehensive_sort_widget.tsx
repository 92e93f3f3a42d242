/**
 * The sort panel of the coupon goods page: the four orders, the highlighted one ticked. It keeps
 * its own highlight (starting at "综合排名") and reports every tap.
 */
import { useState } from 'react';
import { SORT_MODELS, type SortModel } from './discount_goods_bean';
import tick from './images/icon_select_shopping_selected.svg';
import styles from './discount_panels.module.css';

export interface ComprehensiveSortWidgetProps {
  onSort: (option: SortModel) => void;
}

export function ComprehensiveSortWidget({ onSort }: ComprehensiveSortWidgetProps) {
  const [highlighted, setHighlighted] = useState(0);
  return (
    <div className={styles.backdrop} data-testid="sort-panel">
      <div className={`${styles.sheet} ${styles.sortSheet}`} role="listbox" aria-label="排序方式">
        {SORT_MODELS.map((option, i) => (
          <div
            key={option.name}
            role="option"
            aria-selected={i === highlighted}
            className={`${styles.sortRow} ${i === highlighted ? styles.sortRowOn : ''}`}
            onClick={() => {
              setHighlighted(i);
              onSort(option);
            }}
          >
            <span>{option.name}</span>
            {i === highlighted ? <img className={styles.tick} src={tick} alt="" /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}
