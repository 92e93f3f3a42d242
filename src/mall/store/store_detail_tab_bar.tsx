/**
 * The store page's sort bar: "综合", "销量" and "价格" with the price direction picture. It draws
 * the page's sort state and hands every tap, with the tab index, to the page.
 */
import { priceArrowName, priceArrowOf } from '@/mall/widget/goods_sort_bar';
import styles from './store_detail_page.module.css';

export const STORE_SORT_LABELS = ['综合', '销量', '价格'] as const;

export interface StoreDetailTabBarWidgetProps {
  selectedTab: number;
  priceSelected: boolean;
  priceDirection: number;
  onTap: (index: number) => void;
}

export function StoreDetailTabBarWidget({ selectedTab, priceSelected, priceDirection, onTap }: StoreDetailTabBarWidgetProps) {
  // The picture shows the last request's sort: up or down while 价格 is selected, else neutral.
  const arrowSort = priceSelected ? 2 : -1;
  return (
    <div className={styles.sortBar} role="tablist" aria-label="排序" data-testid="store-sort-bar">
      {STORE_SORT_LABELS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={selectedTab === i}
          className={`${styles.sortTab} ${selectedTab === i ? styles.sortTabSelected : ''}`}
          onClick={() => onTap(i)}
        >
          <span className={styles.sortLabel}>
            {label}
            {i === 2 ? (
              <img
                className={styles.sortArrow}
                src={priceArrowOf(arrowSort, priceDirection)}
                alt=""
                data-testid="price-arrow"
                data-arrow={priceArrowName(arrowSort, priceDirection)}
              />
            ) : null}
          </span>
        </button>
      ))}
    </div>
  );
}
