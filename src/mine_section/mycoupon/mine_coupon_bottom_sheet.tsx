/**
 * The choice sheet of the coupon filters: a close cross, the title, and the options in two
 * columns. A tap on an option closes the sheet with it; any other close keeps the current one.
 */
import type { CouponTypeDataBean } from './coupon_bean';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import styles from './mine_coupon_page.module.css';

/** One option of the sheet: gold when it is the current choice. */
function ItemText({ selected, text, onTap }: { selected: boolean; text: string; onTap: () => void }) {
  return (
    <button type="button" className={selected ? styles.optionSelected : styles.option} aria-pressed={selected} onClick={onTap} data-testid="coupon-filter-option">
      {text}
    </button>
  );
}

export const MineCouponBottomSheet = {
  /** Opens the sheet; completes with the chosen index, or `index` when the sheet closed otherwise. */
  async showData(title: string, options: readonly CouponTypeDataBean[], index: number): Promise<number> {
    const chosen = await showBottomSheetModal<number>(({ close }) => (
      <div className={styles.sheet} data-testid="coupon-filter-sheet">
        <div className={styles.sheetHeader}>
          <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => close(undefined)}>
            ×
          </button>
          <div className={styles.sheetTitle}>{title}</div>
        </div>
        <div className={styles.sheetGrid}>
          {options.map((o, i) => (
            <ItemText key={i} selected={i === index} text={o.labelName ?? ''} onTap={() => close(i)} />
          ))}
        </div>
      </div>
    ));
    return chosen ?? index;
  },
};
