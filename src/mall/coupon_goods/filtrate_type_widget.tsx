/**
 * The category panel of the coupon goods page: first-level categories on the left, the
 * second-level ones of the chosen first on the right. It keeps the highlighted first-level row
 * (starting at the first) and the mark of the tapped second-level entry, and reports every tap.
 */
import { useState } from 'react';
import type { DiscountGoodsFirstCategoryDataBean } from './discount_goods_bean';
import tick from './images/icon_select_shopping_selected.svg';
import styles from './discount_panels.module.css';

export interface FiltrateTypeWidgetProps {
  firstList: readonly DiscountGoodsFirstCategoryDataBean[];
  secondList: readonly DiscountGoodsFirstCategoryDataBean[];
  onFirst: (entry: DiscountGoodsFirstCategoryDataBean) => void;
  onSecond: (entry: DiscountGoodsFirstCategoryDataBean) => void;
}

export function FiltrateTypeWidget({ firstList, secondList, onFirst, onSecond }: FiltrateTypeWidgetProps) {
  const [highlighted, setHighlighted] = useState(0);
  // The marks live on the entries; this only redraws after a tap.
  const [, redraw] = useState(0);
  return (
    <div className={styles.backdrop} data-testid="category-panel">
      <div className={`${styles.sheet} ${styles.categorySheet}`}>
        <div className={styles.firstColumn} role="listbox" aria-label="一级分类">
          {firstList.map((entry, i) => (
            <div
              key={`${entry.id ?? ''}-${i}`}
              role="option"
              aria-selected={i === highlighted}
              className={`${styles.firstRow} ${i === highlighted ? styles.firstRowOn : ''}`}
              onClick={() => {
                setHighlighted(i);
                onFirst(entry);
              }}
            >
              {entry.name ?? ''}
            </div>
          ))}
        </div>
        <div className={styles.secondColumn} role="listbox" aria-label="二级分类">
          {secondList.map((entry, i) => (
            <div
              key={`${entry.id ?? ''}-${i}`}
              role="option"
              aria-selected={entry.selected}
              className={`${styles.secondRow} ${entry.selected ? styles.secondRowOn : ''}`}
              onClick={() => {
                for (const e of secondList) e.selected = false;
                entry.selected = true;
                redraw((n) => n + 1);
                onSecond(entry);
              }}
            >
              <span>{entry.name ?? ''}</span>
              {entry.selected ? <img className={styles.tick} src={tick} alt="" /> : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
