/**
 * The sort controls of the mall's goods lists: "综合" (sortParam 0), "销量" (1) and "价格" (2),
 * the price one followed by an arrow that shows the price direction (`sortType` 1 low to high,
 * 2 high to low). Each page decides itself what a tap changes; these only draw and report taps.
 *
 * `GoodsSortBar` has two looks: `variant="bar"` (the default), a plain white bar of left-aligned
 * labels (search results); `variant="tabs"`, equal-width tabs with an indicator under the
 * selected label (category goods).
 */
import sortDown from './images/discount_set_sort_down.svg';
import sortNon from './images/discount_set_sort_non.svg';
import sortUp from './images/discount_set_sort_up.svg';
import styles from './goods_sort_bar.module.css';

export const GOODS_SORT_LABELS = ['综合', '销量', '价格'] as const;
/** The sortParam of the price sort. */
export const PRICE_SORT = 2;

/** The price arrow: up for price low to high, down for high to low, neutral unless price is chosen. */
export function priceArrowOf(sortParam: number, sortType: number | undefined): string {
  if (sortParam !== PRICE_SORT) return sortNon;
  if (sortType === 1) return sortUp;
  if (sortType === 2) return sortDown;
  return sortNon;
}

/** The arrow's state as text, for tests and screen readers. */
export function priceArrowName(sortParam: number, sortType: number | undefined): 'up' | 'down' | 'none' {
  const arrow = priceArrowOf(sortParam, sortType);
  return arrow === sortUp ? 'up' : arrow === sortDown ? 'down' : 'none';
}

export interface GoodsSortProps {
  sortParam: number;
  sortType: number | undefined;
  /** The tapped label's index (its sortParam). */
  onTap: (index: number) => void;
  /** Labels in sortParam order; the third, when present, is the price sort with its arrow. */
  labels?: readonly string[];
  variant?: 'bar' | 'tabs';
  className?: string;
}

function PriceArrow({ sortParam, sortType, className }: { sortParam: number; sortType: number | undefined; className: string }) {
  return (
    <img
      className={className}
      src={priceArrowOf(sortParam, sortType)}
      alt=""
      data-testid="price-arrow"
      data-arrow={priceArrowName(sortParam, sortType)}
    />
  );
}

const LOOKS = {
  bar: { box: styles.bar, item: styles.barItem, selected: styles.barSelected, arrow: styles.barArrow },
  tabs: { box: styles.tabs, item: styles.tab, selected: styles.tabSelected, arrow: styles.tabArrow },
} as const;

/**
 * The sort labels. `bar`: white, 50 high, 20 in from the left, labels 30 apart, size 14, the
 * selected one #A79485. `tabs`: equal-width tabs, size 15, the selected label #2A2A2A weight 500
 * over a 2-thick indicator.
 */
export function GoodsSortBar({ sortParam, sortType, onTap, labels = GOODS_SORT_LABELS, variant = 'bar', className }: GoodsSortProps) {
  const look = LOOKS[variant];
  return (
    <div className={`${look.box} ${className ?? ''}`} role="tablist" aria-label="排序" data-variant={variant}>
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={sortParam === i}
          className={`${look.item} ${sortParam === i ? look.selected : ''}`}
          onClick={() => onTap(i)}
        >
          <span className={styles.label}>
            {label}
            {i === PRICE_SORT ? <PriceArrow sortParam={sortParam} sortType={sortType} className={look.arrow} /> : null}
          </span>
        </button>
      ))}
    </div>
  );
}
