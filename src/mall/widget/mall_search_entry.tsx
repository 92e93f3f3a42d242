import searchIcon from './images/icon_goods_search.svg?raw';
import { SvgIcon } from '@/utils/widget/svg_icon';
import styles from './mall_search_entry.module.css';

export interface MallSearchEntryProps {
  /** "outlined": white with a 0.5 #4D4D4D border (mall tab); "filled": #F4F4F4 without border. */
  variant?: 'outlined' | 'filled';
  hintText?: string;
  onTap: () => void;
}

/**
 * A search box that only opens the search page: 36 high, the search icon and the hint; its text
 * field is disabled, a tap anywhere on it runs `onTap`.
 */
export function MallSearchEntry({ variant = 'outlined', hintText = '输入您想要搜索的内容', onTap }: MallSearchEntryProps) {
  return (
    <button type="button" className={`${styles.entry} ${styles[variant]}`} onClick={onTap} aria-label={hintText} data-testid="mall-search-entry">
      <SvgIcon svg={searchIcon} className={styles.icon} />
      <input className={styles.input} disabled placeholder={hintText} tabIndex={-1} aria-hidden />
    </button>
  );
}
