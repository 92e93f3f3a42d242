import arrowRight from '../images/icon_wallet_arrow_right_gray.svg';
import styles from './wallet_widgets.module.css';

export interface WalletCommonItemProps {
  title: string;
  /** The icon at the left. */
  iconPath: string;
  /** Grey text before the arrow; may be empty. */
  rightText?: string;
  /** Hides the divider under the row. */
  hideLine?: boolean;
  onTap: () => void;
}

/** One entry row of the wallet: icon, label, grey right text and arrow, a divider below. */
export function WalletCommonItem({ title, iconPath, rightText = '', hideLine = false, onTap }: WalletCommonItemProps) {
  return (
    <button type="button" className={styles.item} onClick={onTap} data-testid="wallet-item" aria-label={title}>
      <div className={styles.itemContent}>
        <img className={styles.itemIcon} src={iconPath} alt="" />
        <span className={styles.itemTitle}>{title}</span>
        <span className={styles.itemRight} data-testid="wallet-item-right">
          {rightText}
        </span>
        <img className={styles.itemArrow} src={arrowRight} alt="" />
      </div>
      {hideLine ? null : <div className={styles.itemLine} data-testid="wallet-item-line" />}
    </button>
  );
}
