/** The one shape of the older pay sheets: a header, a list of entries with one marked, a button. */
import type { ReactNode } from 'react';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { u } from '@/utils/screen_util';
import type { OldPayTypeEnum } from '@/combo_pay/combo_pay_type';
import styles from './pay_sheet_parts.module.css';

/** One entry of an older sheet. */
export interface PayTypeInfoMap {
  /** A packaged picture or a picture address ("" when absent). */
  icon: string;
  title: string;
  /** The channel to pay or recharge with; absent for a channel the older path does not name. */
  type?: OldPayTypeEnum;
  /** The channel's item key (for a bank card: which card). */
  key?: string;
  /** The phone number of a bank card. */
  mobile?: string;
  sortNo?: number;
  /** Fen. */
  balance?: number;
}

export interface PaySheetFrameProps {
  /** Design units. */
  height: number;
  loading: boolean;
  header: ReactNode;
  /** A 20-high gap under the header (the paying sheets). */
  gapUnderHeader?: boolean;
  /** Design units between rows. */
  rowGap: number;
  rows: ReactNode[];
  buttonText: string;
  onButton: () => void;
  testId: string;
}

export function PaySheetFrame({ height, loading, header, gapUnderHeader, rowGap, rows, buttonText, onButton, testId }: PaySheetFrameProps) {
  const content = (
    <div className={styles.sheet} style={{ height: u(height) }} data-testid={testId}>
      {header}
      {gapUnderHeader ? <div className={styles.gap} /> : null}
      <div className={styles.list} style={{ gap: u(rowGap) }}>
        {rows}
      </div>
      <button type="button" className={styles.button} onClick={onButton}>
        {buttonText}
      </button>
      <div className={styles.bottomGap} />
    </div>
  );
  return loadingProgress(loading, content);
}

export interface PayTypeRowProps {
  icon: ReactNode;
  /** Design units of the icon box. */
  iconSize: number;
  title: ReactNode;
  selected: boolean;
  selectedMark: string;
  unselectedMark: string;
  onTap: () => void;
  label: string;
}

export function PayTypeRow({ icon, iconSize, title, selected, selectedMark, unselectedMark, onTap, label }: PayTypeRowProps) {
  return (
    <div className={styles.row} role="button" tabIndex={0} aria-label={label} aria-pressed={selected} onClick={onTap}>
      <div className={styles.rowIcon} style={{ width: u(iconSize), height: u(iconSize) }}>
        {icon}
      </div>
      <div className={styles.rowTitle}>{title}</div>
      <img className={styles.mark} src={selected ? selectedMark : unselectedMark} alt={selected ? '已选' : '未选'} />
    </div>
  );
}

export { styles as paySheetStyles };
